/*
 * Types queries into the programme search and checks the hits, the pages they open and the
 * requests that were sent. The page waits a second after typing before it asks, so the tests wait
 * for a request or a result, or move the test clock on. Faults are bound to the address of one
 * query, which lets a good search and a failing or slow one follow each other in a single test.
 * The hits of the last good answer must survive failures and late answers.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';

const SATURDAY = '2022-06-04T13:05:00+02:00';
const zoekenPage = (page: Page) => page.locator('app-zoeken:not(.ion-page-hidden)');
const hits = (page: Page) => zoekenPage(page).locator('.hits ion-item');
const hitNames = (page: Page) => zoekenPage(page).locator('.hits .naam');

/** Opens the search page from the start page's search button. */
async function openSearch(page: Page, options: { time?: string } = {}): Promise<void> {
  await openApp(page, options);
  await page.locator('app-start').getByRole('button', { name: 'Zoeken' }).click();
  await expect(page).toHaveURL(/\/zoeken$/);
  await expect(zoekenPage(page).locator('ion-title')).toHaveText('Zoeken in programma');
}

/** Types into the search bar as a visitor does; the page searches a second after the last key. */
async function type(page: Page, text: string): Promise<void> {
  const input = zoekenPage(page).locator('ion-searchbar input');
  // fill replaces what was in the bar, so typing Koor and then Kinderland gives two separate
  // queries and not one joined text.
  await input.fill(text);
  await expect(input).toHaveAttribute('placeholder', 'Tik tenminste 3 tekens');
}

/**
 * Gives the paths of the searches in the order of the record. It takes no arguments, so
 * expect.poll can call it again and again as it stands.
 */
const searchRequests = async () => (await backoffice.requests('/zoek/')).map((request) => request.path);

test.describe('the search page', () => {
  test('finds hits of several kinds, and each tap opens its page or the item’s details', async ({ page }) => {
    await openSearch(page, { time: SATURDAY });
    await type(page, 'Kinder');
    await expect(hits(page).first()).toBeVisible();
    // The rows are read once, without retrying, hence the wait for the first hit. A set keeps the
    // order in which values first appear, so this also checks the order of the kinds.
    const kinds = await hits(page).evaluateAll((rows) => [
      ...new Set(rows.map((row) => row.dataset['type'])),
    ]);
    expect(kinds).toEqual(['hoofdlocatie', 'sublocatie', 'programmaonderdeel', 'missieorganisatie']);
    const item = hits(page).filter({ hasText: 'Kinderzang' }).first();
    await expect(item.locator('.tijd')).toHaveText(/^(vr|za|zo|ma) \d\d:\d\d - \d\d:\d\d$/);

    await item.click();
    const details = page.locator('ion-popover.progdetails-popover');
    await expect(details.locator('ion-card-title')).toHaveText('Kinderzang');
    await details.getByRole('button', { name: 'Sluiten' }).click();
    // The details lie over the list and must be gone before another row can be tapped.
    await expect(details).toHaveCount(0);

    await hits(page).filter({ hasText: 'Kinderland' }).click();
    await expect(page).toHaveURL(/\/hoofdlocatie\/3$/);
    await expect(page.locator('app-hoofdlocatie:not(.ion-page-hidden) ion-title')).toHaveText('Kinderland');
    // Back on the search page the earlier hits are still there: the next row is tapped without
    // typing again.
    await page.goBack();
    await hits(page).filter({ hasText: 'Kindertent' }).click();
    await expect(page).toHaveURL(/\/sublocatie\/8$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/zoeken$/);

    await hits(page).filter({ hasText: 'Kinderhuis De Regenboog' }).click();
    await expect(page).toHaveURL(/\/missiondetails\/3$/);
    await expect(page.locator('app-missiondetails:not(.ion-page-hidden) ion-title')).toHaveText(
      'Kinderhuis De Regenboog',
    );
    await page.goBack();
    await type(page, 'Wereldkeuken');
    await expect(hitNames(page)).toHaveText(['Wereldkeuken']);
    // A click demands exactly one matching row, which the check on the names has just made
    // certain.
    await hits(page).click();
    await expect(page).toHaveURL(/\/cateringspunt\/4$/);
    await expect(page.locator('app-cateringspunt:not(.ion-page-hidden) ion-title')).toHaveText(
      'Wereldkeuken',
    );
  });

  test('the details that the search opened offer no filter, and a navigation closes them', async ({
    page,
  }) => {
    await openSearch(page, { time: SATURDAY });
    await type(page, 'Kinderzang');
    await hits(page).first().click();
    const details = page.locator('ion-popover.progdetails-popover');
    await expect(details).toBeVisible();
    await details.locator('.sublocatie').click();
    // Opened from the search, the place's menu offers no filter.
    const menu = page.locator('app-popupmenu ion-item');
    // Exactly one entry, the way to the place. A filter would be a second one.
    await expect(menu).toHaveCount(1);
    await expect(menu).toHaveText(/^Ga naar /);
    await menu.click();
    await expect(page).toHaveURL(/\/sublocatie\/\d+$/);
    // The details were still open when the menu led away, so it is the navigation that has to
    // close them.
    await expect(details).toHaveCount(0);
  });

  // The same course runs once with a set time and once with the browser's own clock, as the page's
  // waiting depends on timers.
  for (const clock of ['with', 'without'] as const) {
    test(`a slow answer to an earlier query never replaces the answer to a later one, ${clock} a test clock`, async ({
      page,
    }) => {
      // The delay of four seconds is longer than the page's wait of one second, which leaves room
      // for the second query to be sent and answered first.
      await backoffice.fault({ path: '/zoek/2022/Koor', mode: 'slow', delayMs: 4000 });
      await openSearch(page, clock === 'with' ? { time: SATURDAY } : {});
      // Started before the typing and not awaited yet, so that the answer cannot slip by
      // unnoticed. It is awaited further on, when the later hits are on screen.
      const slow = page.waitForResponse((response) => response.url().endsWith('/zoek/2022/Koor'));
      await type(page, 'Koor');
      // The first query must really have been sent. Typing on before that would only restart the
      // page's wait, and there would be no late answer to test.
      await expect.poll(searchRequests).toEqual(['/zoek/2022/Koor']);
      await expect(zoekenPage(page).locator('ion-spinner')).toBeVisible();
      await type(page, 'Kinderland');
      await expect(hitNames(page)).toHaveText(['Kinderland']);
      // The spinner belongs to the newest query: it must go when that one is answered, whatever
      // became of the slow one.
      await expect(zoekenPage(page).locator('ion-spinner')).toHaveCount(0);
      await (await slow).finished();
      // A query typed after the late answer came in is sent after the page handled that answer; its own
      // answer is held back, so that the hits seen then are the ones the late answer left.
      await backoffice.fault({ path: '/zoek/2022/Kinderlan', mode: 'slow', delayMs: 4000 });
      await type(page, 'Kinderlan');
      await expect.poll(searchRequests).toContain('/zoek/2022/Kinderlan');
      // Still the hits of the second query, although the answer for Koor has come in since and the
      // third query is still waiting for its own.
      await expect(hitNames(page)).toHaveText(['Kinderland']);
    });
  }

  test('an error the server names shows its text above the hits from before', async ({ page }) => {
    // The fault holds for Koffie only, so the search for Kinderland before it succeeds and leaves
    // hits to keep.
    await backoffice.fault({ path: '/zoek/2022/Koffie', mode: 'error' });
    await openSearch(page, { time: SATURDAY });
    await type(page, 'Kinderland');
    await expect(hitNames(page)).toHaveText(['Kinderland']);
    await type(page, 'Koffie');
    // The answer carries its own text, which is shown as it is. A plain server failure, in the
    // next test, gets a text made from its status.
    await expect(zoekenPage(page).locator('app-warning-row')).toHaveText('Zoeken lukt nu even niet.');
    await expect(hitNames(page)).toHaveText(['Kinderland']);
    await expect(zoekenPage(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('a server failure shows the short failure text above the hits from before', async ({
    page,
    consoleErrors,
  }) => {
    // The same course as with a named error, but now the request itself fails, so the browser also
    // writes to the console.
    await backoffice.fault({ path: '/zoek/2022/Koffie', mode: 'status500' });
    await openSearch(page, { time: SATURDAY });
    await type(page, 'Kinderland');
    await expect(hitNames(page)).toHaveText(['Kinderland']);
    await type(page, 'Koffie');
    await expect(zoekenPage(page).locator('app-warning-row')).toHaveText(
      '500 (status Internal Server Error)',
    );
    await expect(hitNames(page)).toHaveText(['Kinderland']);
    // The browser reports the failed load itself; the app adds no error of its own.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('two letters search nothing; two letters and a blank search the two letters', async ({ page }) => {
    await openSearch(page, { time: SATURDAY });
    // The page waits a moment after the typing: its clock is moved past that.
    await type(page, 'ab');
    // With a set time the page's timers follow the test clock. Moving it 1500 ms passes the wait
    // of a second, so the empty record means that the query was refused and not merely still
    // waiting.
    await page.clock.runFor(1500);
    expect(await searchRequests()).toEqual([]);
    await type(page, 'ab ');
    // The blank counts towards the three characters that start a search but is cut off before
    // sending: "ab " is asked as ab.
    await expect.poll(searchRequests).toEqual(['/zoek/2022/ab']);
  });

  test('an answer without hits says "Niets gevonden"', async ({ page }) => {
    await openSearch(page, { time: SATURDAY });
    await type(page, 'Xylofoon');
    await expect(zoekenPage(page).locator('app-warning-row')).toHaveText('Niets gevonden');
    await type(page, 'Kinderland');
    await expect(hitNames(page)).toHaveText(['Kinderland']);
    // The message must give way when a later query does have hits.
    await expect(zoekenPage(page).locator('app-warning-row')).toHaveCount(0);
  });

  test('opened offline, it shows "Geen internet" and no search bar', async ({ page }) => {
    // The search page is opened once online, so its code has been loaded before the network goes.
    await openSearch(page, { time: SATURDAY });
    await zoekenPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.context().setOffline(true);
    await page.locator('app-start').getByRole('button', { name: 'Zoeken' }).click();
    await expect(zoekenPage(page).locator('app-warning-row')).toHaveText('Geen internet');
    await expect(zoekenPage(page).locator('ion-searchbar')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});
