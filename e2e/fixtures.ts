import { test as base, expect, type Page } from '@playwright/test';
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from '../src/environments/sample-port';
import type { Fault } from '../sample-backoffice/faults';
// Brings the type of window.varnhoekDev, the hooks of development and e2e builds.
export type { DevHooks } from '../src/app/shell/dev-hooks';
// Brings the type of the platform's deep-link hand-off on window.
export type { DeepLinkWindow } from '../src/app/shell/deep-links/url-scheme-handoff';

export const BACKOFFICE = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

/** A control call; a refusal (a body the back office does not expect) fails the test at once. */
async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${BACKOFFICE}/__control/${path}`, init);
  if (!response.ok) {
    throw new Error(`The sample back office refused /__control/${path}: ${await response.text()}`);
  }
  return response;
}

/** Drives the sample back office from a test. */
export const backoffice = {
  async reset(): Promise<void> {
    await control('reset', { method: 'POST' });
  },
  async fault(fault: Fault): Promise<void> {
    await control('fault', { method: 'POST', body: JSON.stringify(fault) });
  },
  async clearFaults(): Promise<void> {
    await control('fault', { method: 'DELETE' });
  },
  async change(change: object): Promise<{ datum: number }> {
    return (await control('change', { method: 'POST', body: JSON.stringify(change) })).json();
  },
  /** A push message the back office sent, which its push history lists from now on. */
  async sendPush(push: { message: string; longmessage?: string; msgsent?: number }): Promise<void> {
    await control('push', { method: 'POST', body: JSON.stringify(push) });
  },
  /** A mission partner in the back office's form, taking the place of a sample one with its id. */
  async addPartner(partner: {
    id: number;
    organisatienaam: string;
    [field: string]: unknown;
  }): Promise<void> {
    await control('partner', { method: 'POST', body: JSON.stringify(partner) });
  },
  async requests(path = ''): Promise<{ path: string; query: Record<string, string> }[]> {
    return (await control(`requests?path=${encodeURIComponent(path)}`)).json();
  },
};

/**
 * Chromium's report of something the page's Content-Security-Policy refused, in any of its wordings: "Refused
 * to execute inline script because it violates the following Content Security Policy directive …", "Executing
 * inline event handler violates the following Content Security Policy directive …".
 */
const POLICY_REFUSAL = /^Refused to |Content[- ]Security[- ]Policy/i;

/** The flag the hostile payloads of the tests set on `window` when any of their code runs. */
export const RAN_FLAG = '__pwned';

/** Pages whose test proved that none of the hostile input's code ran. */
const provenHarmless = new WeakSet<Page>();

/**
 * Nothing of hostile input set its flag on `window`. From here on the test has proven that the policy's refusals
 * it meets (Chromium reports each refused handler, also in the inert document a sanitiser parses in) are the
 * policy at work, not errors of the app; the check is made again at the end of the test.
 */
export async function expectNothingRan(page: Page): Promise<void> {
  expect(await ranFlag(page), `window.${RAN_FLAG}`).toBeUndefined();
  provenHarmless.add(page);
}

const ranFlag = (page: Page) =>
  page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], RAN_FLAG);

/** The console errors that are errors of the app: all, less the policy's refusals where nothing ran. */
export function appErrors(errors: readonly string[], nothingRan: boolean): string[] {
  return nothingRan ? errors.filter((error) => !POLICY_REFUSAL.test(error)) : [...errors];
}

/** The end-of-test check: no console error of the app, and nothing ran where the test proved it had not. */
export async function expectNoAppErrors(page: Page, errors: readonly string[]): Promise<void> {
  const nothingRan = provenHarmless.has(page);
  if (nothingRan) {
    await expectNothingRan(page);
  }
  expect(appErrors(errors, nothingRan), 'console errors').toEqual([]);
}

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
      await expectNoAppErrors(page, errors);
    },
    { auto: true },
  ],
});

export { expect };

export async function storedSettings(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('UserSettings') ?? 'null'));
}

/** Opens the app at a time on the conference ground's clock and waits until the feed has arrived. */
export async function openApp(page: Page, options: { time?: string; path?: string } = {}): Promise<void> {
  if (options.time) {
    await page.clock.install({ time: new Date(options.time) });
  }
  await page.goto(options.path ?? '/');
  await expect(page.getByText('Nieuwe programmagegevens ontvangen.').first()).toBeVisible();
  await devHooksLoaded(page);
}

/** The test hooks of the e2e build load beside the app; a test that drives the services waits for them. */
export async function devHooksLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => window.varnhoekDev !== undefined);
}

/** The calendar page in view (the tab's, or the page of its own). */
export const calendar = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/** The visible rows of the calendar, headers and items, as text. */
export async function calendarRows(page: Page): Promise<string[]> {
  return calendar(page)
    .locator('cdk-virtual-scroll-viewport .row')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim()));
}
