import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/findChromium.mjs';

// Browser tests drive the installed Chromium (no Playwright browser download) against the web
// build in dist/, served by the sandbox on its own port so a running `npm start` is left alone.
const port = Number(process.env.E2E_PORT || 8199);
// Another build folder (E2E_WEB_DIR) lets several builds be tested side by side.
const webDir = process.env.E2E_WEB_DIR || 'dist';
const baseURL = `http://127.0.0.1:${port}`;
const inCI = !!process.env.CI;
// The sandbox dates its fixtures for one day; the tests expect the same one, also past midnight.
process.env.SANDBOX_TODAY ||= new Date().toLocaleDateString('sv');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: inCI ? 1 : 0,
  forbidOnly: inCI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        // A phone-sized window: the app's layout scales from a 375-wide design.
        viewport: { width: 412, height: 915 },
        launchOptions: {
          executablePath: findChromium(),
          // The machine's network is closed: Chromium's own background traffic only fails.
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `node_modules/.bin/tsx sandbox/main.ts --port ${port} --web ${webDir}`,
    url: `${baseURL}/__sandbox/health`,
    env: { PORT: String(port), SANDBOX_TODAY: process.env.SANDBOX_TODAY },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
