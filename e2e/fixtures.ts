// Every test runs with the world outside localhost answered here: no request leaves the machine.
import { test as base, expect, type Page } from '@playwright/test';

import appJson from '../app.json';

export const { onlineAddress, defaultSemiOnlineAddress } = appJson.expo.extra;

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export type ServedRequest = { url: string; userAgent: string };

/** A page of the fake test server: its address and a link to another page of it. */
function testServerPage(url: string): string {
  const escaped = url.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><title>Test server</title><h1>Soal</h1><p id="url">${escaped}</p>
<a id="next" href="/soal-2">Soal berikutnya</a>`;
}

export const test = base.extend<{ served: ServedRequest[]; pageErrors: string[] }>({
  served: async ({ context }, use) => {
    const served: ServedRequest[] = [];
    await context.route('**/*', async (route) => {
      const request = route.request();
      if (localHosts.has(new URL(request.url()).hostname)) return route.continue();
      served.push({
        url: request.url(),
        userAgent: (await request.allHeaders())['user-agent'] ?? '',
      });
      return route.fulfill({ contentType: 'text/html', body: testServerPage(request.url()) });
    });
    await use(served);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
    expect(errors).toEqual([]);
  },
});

export { expect };

/** Opens the app and waits for the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeVisible();
}

/** The test page shown in the browser screen's frame. */
export function testPage(page: Page) {
  return page.frameLocator('iframe[title="Tes Berbasis Komputer"]');
}

/**
 * The browser's back button, pressed as fast as a person can: the page gets one animation
 * frame to answer before the next press.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
