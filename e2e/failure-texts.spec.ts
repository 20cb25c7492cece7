import type { Page } from '@playwright/test';
import { backoffice, expect, test } from './fixtures';

const HTML_PAGE =
  '<!DOCTYPE html>\r\n<html><head><title>Server Error</title></head><body><h1>500</h1></body></html>';

/** The toast of a forced check that failed, with the reason between brackets. */
const failedCheck = (page: Page) => page.getByText(/^Kan nu niet controleren op nieuwe programmagegevens\./);

/** Starts once with the feed, so that the next start's forced check is the one that fails. */
async function startWithFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
}

// The browser reports each failed load itself; the app must not add errors of its own.
const appErrors = (errors: string[]) =>
  errors.filter((error) => !/Failed to load resource|net::ERR_/.test(error));

test.describe('a failing back office', () => {
  const cases: [string, (page: Page) => Promise<unknown>, string][] = [
    [
      'an error page in HTML',
      (page) =>
        page.route(/\/json\/2022\/all\//, (route) =>
          route.fulfill({ status: 500, contentType: 'text/html', body: HTML_PAGE }),
        ),
      '500 (status Internal Server Error)',
    ],
    [
      'an answer that is no JSON',
      () => backoffice.fault({ path: '/json', mode: 'garbage' }),
      '200 (status OK)',
    ],
    [
      'no answer at all',
      () => backoffice.fault({ path: '/json', mode: 'offline' }),
      'Geen verbinding met de server.',
    ],
  ];

  for (const [name, fail, reason] of cases) {
    test(`shows a Dutch reason and no address for ${name}`, async ({ page, consoleErrors }) => {
      await startWithFeed(page);
      await fail(page);
      await page.reload();
      const toast = failedCheck(page);
      await expect(toast).toBeVisible();
      const text = await toast.textContent();
      expect(text).toBe(`Kan nu niet controleren op nieuwe programmagegevens. (${reason})`);
      expect(text).not.toMatch(/http|127\.0\.0\.1|pushID|mail=|Failed to fetch|Unexpected token|<!DOCTYPE/i);
      expect(appErrors(consoleErrors)).toEqual([]);
      consoleErrors.length = 0;
    });
  }
});
