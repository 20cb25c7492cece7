import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium-path';
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from './sample-backoffice/port';

const APP_PORT = 4300;
const backoffice = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // The tests share one sample back office, whose state each test resets.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx sample-backoffice/main.ts',
      url: `${backoffice}/__control/requests`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command: `npx tsx tools/serve-app.ts dist/e2e/browser ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
  ],
});
