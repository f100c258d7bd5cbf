import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const port = 8089;

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Anything a test's routes miss dies at a dead local port instead of leaving the machine.
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.1;localhost;[::1]',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `npx expo serve --port ${port}`,
    url: `http://localhost:${port}`,
    env: { EXPO_OFFLINE: '1' },
    reuseExistingServer: !process.env.CI,
  },
});
