import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium-path';
import { refuseTakenPorts } from './e2e/free-ports';
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from './src/environments/sample-port';

const APP_PORT = 4300;
const backoffice = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

// Only the runner checks: its workers read this file again while the servers it started are listening.
if (process.env['TEST_WORKER_INDEX'] === undefined) {
  refuseTakenPorts([
    { host: SAMPLE_BACKOFFICE_HOST, port: SAMPLE_BACKOFFICE_PORT, what: 'the sample back office' },
    { host: '127.0.0.1', port: APP_PORT, what: 'the e2e build of the app' },
  ]);
}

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
  // Never reused: the servers are ours, started fresh for the run.
  webServer: [
    {
      command: 'npx tsx sample-backoffice/main.ts',
      url: `${backoffice}/__control/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx tsx tools/serve-app.ts dist/e2e/browser ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
