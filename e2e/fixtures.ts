import { test as base, expect, type Page } from '@playwright/test';
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from '../sample-backoffice/port';
import type { Fault } from '../sample-backoffice/faults';
// Brings the type of window.varnhoekDev, the hooks of development and e2e builds.
export type { DevHooks } from '../src/app/shell/dev-hooks';

export const BACKOFFICE = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

/** Drives the sample back office from a test. */
export const backoffice = {
  async reset(): Promise<void> {
    await fetch(`${BACKOFFICE}/__control/reset`, { method: 'POST' });
  },
  async fault(fault: Fault): Promise<void> {
    await fetch(`${BACKOFFICE}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
  },
  async clearFaults(): Promise<void> {
    await fetch(`${BACKOFFICE}/__control/fault`, { method: 'DELETE' });
  },
  async change(change: object): Promise<{ datum: number }> {
    const response = await fetch(`${BACKOFFICE}/__control/change`, {
      method: 'POST',
      body: JSON.stringify(change),
    });
    return response.json();
  },
  async requests(path = ''): Promise<{ path: string; query: Record<string, string> }[]> {
    const response = await fetch(`${BACKOFFICE}/__control/requests?path=${encodeURIComponent(path)}`);
    return response.json();
  },
};

/** Console errors and uncaught page errors of a test; the test fails when there are any it did not expect. */
export const test = base.extend<{ consoleErrors: string[] }>({
  // Automatic: every test starts with a fresh sample back office and ends without console errors.
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await backoffice.reset();
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function storedSettings(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('UserSettings') ?? 'null'));
}
