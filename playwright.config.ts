/*
 * Runs the e2e tests in Chromium with a phone's settings, against a web export served by `expo
 * serve`. The server, its readiness check and the tests share one port.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.cjs';

const port = 8089;

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    trace: 'on-first-retry',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `npx expo serve --port ${port}`,
    url: `http://localhost:${port}`,
    env: { EXPO_OFFLINE: '1' },
    reuseExistingServer: !process.env.CI,
  },
});
