/*
 * Walks the main paths of the web build: what the home screen shows, what each of its two buttons
 * opens, and what the back button does afterwards. The fixtures answer requests to outside hosts
 * and log them in `served`, so a test can compare the exact requests made. Tests name `pageErrors`
 * because Playwright sets up only the fixtures a test asks for; its teardown then fails the test
 * on any page or console error.
 */
import {
  defaultSemiOnlineAddress,
  expect,
  onlineAddress,
  openHome,
  pressBack,
  test,
  testPage,
} from './fixtures';

test('the home screen shows the city and both ways into a test', async ({ page, pageErrors }) => {
  await openHome(page);
  await expect(page.getByText('Wendora', { exact: true })).toBeVisible();
  await expect(page.getByText('KOTA KALVANDA')).toBeVisible();
  await expect(page.getByText('Tes Berbasis Komputer')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Semi Online' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  void pageErrors;
});

for (const [button, address] of [
  ['Online', onlineAddress],
  ['Semi Online', defaultSemiOnlineAddress],
] as const) {
  test(`"${button}" opens ${address} full window`, async ({ page, served, pageErrors }) => {
    await openHome(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', address);
    // The browser adds the slash to an address without a path, so the page reports one more
    // character than the `src` attribute holds.
    await expect(testPage(page).locator('#url')).toHaveText(`${address}/`);
    expect(served.map((r) => r.url)).toEqual([`${address}/`]);
    const box = await frame.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    void pageErrors;
  });
}

test('the back button leaves neither the browser nor the test page', async ({
  page,
  served,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Online', exact: true }).click();
  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/`);
  await testPage(page).locator('#next').click();
  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/soal-2`);

  // More presses than the two pages visited, so leaving by either step would show.
  for (let i = 0; i < 5; i++) await pressBack(page);

  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/soal-2`);
  await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeHidden();
  // The first page and `/soal-2`: the back presses loaded nothing again.
  expect(served).toHaveLength(2);
  void pageErrors;
});
