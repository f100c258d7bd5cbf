// Bad input and faults in the web build: script that must not reach the app's own page, a
// storage that fails, reloads, and a storm of back actions and presses.
import {
  defaultSemiOnlineAddress,
  expect,
  onlineAddress,
  openHome,
  pressBack,
  test,
  testPage,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Goes from home to Settings and back, so the caller can press a home button next. `message` is
 * the notice to wait for; a test where storage fails passes the failure text, and the wait ensures
 * the attempt has ended before leaving the screen.
 */
async function saveAddress(page: Page, address: string, message = 'Custom Address Saved') {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByLabel('Custom Address').fill(address);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
}

// Each address tries to set `__probe` on the app's own window, which works only if its script runs
// with access to that page. The second one adds a leading space, mixed case and a tab, which URL
// parsing ignores, so a plain comparison with `javascript:` would miss it.
test.describe('no address runs script in the app', () => {
  for (const address of [
    'javascript:window.top.__probe="javascript";alert(1)',
    ' JaVa\tScRiPt:window.top.__probe="mixed case"',
    'data:text/html,<script>try{parent.__probe="data"}catch(e){}</script><p id="url">data page</p>',
  ]) {
    // JSON.stringify keeps the tab and the quotes readable in the test's title.
    test(JSON.stringify(address), async ({ page }) => {
      const dialogs: string[] = [];
      // An open dialog blocks the page, so it is noted and dismissed; the list must end up empty.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openHome(page);
      await saveAddress(page, address);
      await page.getByRole('button', { name: 'Semi Online' }).click();
      await expect(page.locator('iframe')).toBeVisible();
      // There is no event for a script that does not run, so it gets 300 ms to show itself before
      // the checks.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as { __probe?: string }).__probe)).toBeUndefined();
      expect(dialogs).toEqual([]);
      // The address is stored exactly as typed, space and tab included, so what stops the script
      // acts when the address is opened, not when it is saved.
      expect(await page.evaluate(() => window.localStorage.getItem('wendora.address'))).toBe(
        address,
      );
    });
  }
});

test('a storage that cannot be opened: the default server, and no save reported as done', async ({
  page,
  served,
}) => {
  // Must be installed before the app loads, so that even its first read of the storage fails.
  // Reading the property itself throws, as in a browser that blocks storage.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openHome(page);
  await saveAddress(page, 'http://baru.example', 'Custom Address Not Saved');
  await expect(page.getByText('Custom Address Saved')).toBeHidden();
  await page.getByRole('button', { name: 'Semi Online' }).click();
  await expect(testPage(page).locator('#url')).toHaveText(`${defaultSemiOnlineAddress}/`);
  expect(served.map((r) => r.url)).toEqual([`${defaultSemiOnlineAddress}/`]);
});

test('a full storage: "Custom Address Not Saved", and the saved address survives a reload', async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  await saveAddress(page, 'http://lama.example');
  // Only writing is broken, and only after the first address is saved. The patch lives in this
  // document, so the reload below brings back the real `setItem` and shows what was truly stored.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await saveAddress(page, 'http://baru.example', 'Custom Address Not Saved');
  await page.reload();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByLabel('Custom Address')).toHaveValue('http://lama.example');
  void pageErrors;
});

test('a reload on the test browser or on Settings comes back home with the address intact', async ({
  page,
  served,
  pageErrors,
}) => {
  await openHome(page);
  await saveAddress(page, 'http://sekolah.example');
  await page.getByRole('button', { name: 'Semi Online' }).click();
  await expect(testPage(page).locator('#url')).toHaveText('http://sekolah.example/');
  // The reload drops the open test page; the app starts again at its home screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Semi Online' })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  // Typed but not saved, so the reload must discard it and the next opening must still use the
  // saved address.
  await page.getByLabel('Custom Address').fill('http://belum.disimpan');
  await page.reload();
  await page.getByRole('button', { name: 'Semi Online' }).click();
  await expect(testPage(page).locator('#url')).toHaveText('http://sekolah.example/');
  // One request for the opening before the reloads and one for the opening after them.
  expect(served.map((r) => r.url)).toEqual(['http://sekolah.example/', 'http://sekolah.example/']);
  void pageErrors;
});

test('twenty fast presses and fifty back actions: one test page, still there', async ({
  page,
  served,
  pageErrors,
}) => {
  await openHome(page);
  // All twenty clicks are sent from one script in the page, without the waits Playwright makes
  // before each of its own clicks.
  await page.getByRole('button', { name: 'Online', exact: true }).evaluate((button) => {
    for (let i = 0; i < 20; i++) (button as HTMLElement).click();
  });
  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/`);
  await testPage(page).locator('#next').click();
  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/soal-2`);
  for (let i = 0; i < 50; i++) await pressBack(page);
  await expect(testPage(page).locator('#url')).toHaveText(`${onlineAddress}/soal-2`);
  await expect(page.locator('iframe')).toHaveCount(1);
  // One load of the first page despite twenty presses, then the link; fifty back actions add none.
  expect(served.map((r) => r.url)).toEqual([`${onlineAddress}/`, `${onlineAddress}/soal-2`]);
  void pageErrors;
});
