/*
 * Follows a custom address from the Settings form through localStorage to the frame that "Semi
 * Online" opens. The reloads show that it is read back from storage rather than kept in memory.
 */
import { expect, openHome, test, testPage } from './fixtures';

/**
 * Port and path are there to show that neither is lost.
 */
const schoolServer = 'http://tbk.sekolah.example:8080/ujian';

test('a saved address is opened by "Semi Online", and still after a reload', async ({
  page,
  served,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByLabel('Custom Address').fill(schoolServer);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Custom Address Saved')).toBeVisible();
  // Compares the whole storage, so any additional key would fail the test too.
  expect(await page.evaluate(() => ({ ...window.localStorage }))).toEqual({
    'wendora.address': schoolServer,
  });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.reload();
  await page.getByRole('button', { name: 'Semi Online' }).click();
  await expect(page.locator('iframe')).toHaveAttribute('src', schoolServer);
  await expect(testPage(page).locator('#url')).toHaveText(schoolServer);
  expect(served.map((r) => r.url)).toEqual([schoolServer]);

  await page.reload();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('Custom Address')).toHaveValue(schoolServer);
  void pageErrors;
});
