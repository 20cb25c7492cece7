/*
 * Checks the list of mission partners, its search bar and the page of a single partner. Opening
 * the list sends a search with an empty term, and typing sends another with the typed text; the
 * tests read those requests back from the back office to see what was asked and how often. A
 * partner chosen in the list is shown from the search's answer, while one reached through the
 * app's general search is fetched by its id. The remaining tests take away the connection or let
 * the back office fail, and follow the page until it recovers or reports the failure.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';

/**
 * The offset is written out, so the moment is the same whatever time zone the test machine runs
 * in.
 */
const SATURDAY = '2022-06-04T13:05:00+02:00';
/**
 * Ionic keeps a page that was left in the document and marks it with ion-page-hidden. Without the
 * exclusion a locator could also match such a page underneath.
 */
const listPage = (page: Page) => page.locator('app-missioninfo:not(.ion-page-hidden)');
const partnerPage = (page: Page) => page.locator('app-missiondetails:not(.ion-page-hidden)');
const names = (page: Page) => listPage(page).locator('.partner .naam');

/**
 * In the order in which the list shows them, which toHaveText checks along with the names.
 */
const PARTNERS = [
  'Stichting Waterput',
  'Boeken voor Iedereen',
  'Kinderhuis De Regenboog',
  'Artsen op Weg',
  'Vissers van Mensen',
  'Zaaigoed',
  'Radio Hoop',
  'Huis van Vrede',
];

async function openFromMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Mission Partners' }).click();
  await expect(page).toHaveURL(/\/missioninfo$/);
}

/** Types into the search bar as a visitor does; the page searches a second after the last key. */
async function type(page: Page, text: string): Promise<void> {
  // fill replaces the whole text in one step, so one call leads to one search, and an empty string
  // clears the bar.
  await listPage(page).locator('ion-searchbar input').fill(text);
}

/**
 * The terms in the order they arrived: opening the list and then searching for water gives ['',
 * 'water'].
 */
const searchQueries = async () =>
  (await backoffice.requests('/zoekOrganisatie.ashx')).map((request) => request.query['query']);

test.describe('the mission partner pages', () => {
  // The page searches after a delay, so the same path is walked once with the time set and once
  // without.
  for (const clock of ['with', 'without'] as const) {
    test(`the search finds a partner, whose page opens its stand on the map, ${clock} a test clock`, async ({
      page,
    }) => {
      await openApp(page, clock === 'with' ? { time: SATURDAY } : {});
      await openFromMenu(page);
      await expect(listPage(page).locator('ion-title')).toHaveText('Mission partners');
      await expect(names(page)).toHaveText(PARTNERS);
      await expect(listPage(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Zoekterm');
      await expect(listPage(page).getByRole('button', { name: 'Vernieuwen' })).toBeVisible();

      // The spaces around the term are there on purpose: the back office must receive "water", as
      // the request check below shows.
      await type(page, '  water ');
      await expect(names(page)).toHaveText(['Stichting Waterput']);
      // The refresh button goes with the full list, so it disappears while a search term is in
      // force and returns once the bar is cleared.
      await expect(listPage(page).getByRole('button', { name: 'Vernieuwen' })).toHaveCount(0);
      expect(await searchQueries()).toEqual(['', 'water']);

      await listPage(page).locator('.partner', { hasText: 'Stichting Waterput' }).click();
      await expect(page).toHaveURL(/\/missiondetails\/1$/);
      const partner = partnerPage(page);
      await expect(partner.locator('ion-title')).toHaveText('Stichting Waterput');
      await expect(partner.locator('dynamic-html')).toHaveText(
        'Schoon drinkwater voor dorpen in Oost-Afrika.',
      );
      await expect(partner.locator('app-cached-image img')).toBeVisible();
      // Opened from the list, the partner comes from the search's answer.
      expect(await backoffice.requests('/api/organisaties/get/')).toEqual([]);
      await partner.getByRole('button', { name: 'Op de kaart' }).click();
      await expect(page).toHaveURL(/\/map$/);
      await expect(page.locator('app-map #popup-content')).toHaveText('B2 Wereldwinkel');
    });
  }

  test('an answer without partners says "Niets gevonden"; clearing the bar lists them all again', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    await expect(names(page)).toHaveCount(PARTNERS.length);
    // A term that occurs in none of the partners, so the answer is a valid but empty list, not a
    // failure.
    await type(page, 'Xylofoon');
    await expect(listPage(page).locator('.nothing-found')).toHaveText('Niets gevonden');
    await expect(names(page)).toHaveCount(0);
    await type(page, '');
    await expect(names(page)).toHaveText(PARTNERS);
    await expect(listPage(page).locator('.nothing-found')).toHaveCount(0);
    await expect(listPage(page).getByRole('button', { name: 'Vernieuwen' })).toBeVisible();
  });

  test('a partner from a search hit is fetched, and its page opens', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await page.locator('app-start').getByRole('button', { name: 'Zoeken' }).click();
    await page.locator('app-zoeken ion-searchbar input').fill('Vissers');
    await page.locator('app-zoeken .hits ion-item', { hasText: 'Vissers van Mensen' }).click();
    await expect(page).toHaveURL(/\/missiondetails\/5$/);
    await expect(partnerPage(page).locator('ion-title')).toHaveText('Vissers van Mensen');
    // Coming from a hit there is no list answer to draw on, so exactly one fetch is expected,
    // ending in the id 5 that the page's address also shows.
    expect((await backoffice.requests('/api/organisaties/get/')).map((r) => r.path)).toEqual([
      '/api/organisaties/get/2022/5',
    ]);
    await partnerPage(page).getByRole('button', { name: 'Op de kaart' }).click();
    await expect(page.locator('app-map #popup-content')).toHaveText('M3 Akoestische Hoek');
  });

  test('offline it says "Geen internet" without a search bar; a connection brings the bar and the list', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY });
    // The page once online: the browser, unlike the app, fetches a page's code from the server.
    await openFromMenu(page);
    await expect(names(page)).toHaveCount(PARTNERS.length);
    // Leaving for the start page makes the second opening a fresh entry, this time without a
    // connection.
    await listPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.context().setOffline(true);
    await openFromMenu(page);
    const list = listPage(page);
    // Opened offline, the page shows this text without a full stop; when the connection drops
    // while the page is open, the tests below expect "Geen internet." with one. toHaveText
    // compares the whole text, so the two are not interchangeable.
    await expect(list.locator('app-warning-row')).toHaveText('Geen internet');
    await expect(list.locator('ion-searchbar')).toHaveCount(0);
    await expect(names(page)).toHaveCount(0);
    // The single empty term dates from the first visit: the offline opening sent no search.
    expect(await searchQueries()).toEqual(['']);
    await page.context().setOffline(false);
    await expect(list.locator('ion-searchbar')).toBeVisible();
    await expect(names(page)).toHaveText(PARTNERS);
    await expect(list.locator('app-warning-row')).toHaveCount(0);
    // Exactly one more search: the returning connection makes the page ask by itself, without a
    // reload.
    expect(await searchQueries()).toEqual(['', '']);
  });

  test('a back office that does not answer is named, and asked again when the connection comes back', async ({
    page,
    consoleErrors,
  }) => {
    // Set before the app opens, so that the list's very first search already fails.
    await backoffice.fault({ path: '/zoekOrganisatie.ashx', mode: 'offline' });
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    const list = listPage(page);
    await expect(list.locator('app-warning-row')).toHaveText('Geen verbinding met de server.');
    // The fault has to be gone before the connection returns, because that return triggers the new
    // search. Clearing it does not by itself make the page ask again.
    await backoffice.clearFaults();
    await page.context().setOffline(true);
    await expect(list.locator('app-warning-row')).toHaveText('Geen internet.');
    await page.context().setOffline(false);
    await expect(names(page)).toHaveText(PARTNERS);
    await expect(list.locator('app-warning-row')).toHaveCount(0);
    // The browser reports the dropped connection itself.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('losing the connection hides bar and list behind "Geen internet." until it comes back', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    await type(page, 'Radio');
    await expect(names(page)).toHaveText(['Radio Hoop']);
    await page.context().setOffline(true);
    const list = listPage(page);
    await expect(list.locator('app-warning-row')).toHaveText('Geen internet.');
    await expect(list.locator('ion-searchbar')).toHaveCount(0);
    await expect(names(page)).toHaveCount(0);
    await page.context().setOffline(false);
    // The list comes back filtered, not complete: the term outlives the search bar, which was
    // taken out of the page while offline.
    await expect(names(page)).toHaveText(['Radio Hoop']);
    await expect(list.locator('ion-searchbar input')).toHaveValue('Radio');
  });

  test('a failing search shows its text and an empty list', async ({ page, consoleErrors }) => {
    await backoffice.fault({ path: '/zoekOrganisatie.ashx', mode: 'status500' });
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    await expect(listPage(page).locator('app-warning-row')).toHaveText('500 (status Internal Server Error)');
    await expect(names(page)).toHaveCount(0);
    // A failure must also end the waiting state, or the spinner would keep turning beside the
    // message.
    await expect(listPage(page).locator('ion-spinner')).toHaveCount(0);
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('an unknown partner says "Niet gevonden" and shows no card', async ({ page }) => {
    // Opened straight by its address, so there is no list answer that could hold the partner, and
    // 999 is an id the back office does not know.
    await openApp(page, { time: SATURDAY, path: '/missiondetails/999' });
    await expect(partnerPage(page).locator('app-warning-row')).toHaveText('Niet gevonden');
    await expect(partnerPage(page).locator('ion-card')).toHaveCount(0);
  });

  test('runs no code from hostile HTML in the partner descriptions', async ({ page }) => {
    // The partners are added before the app opens, numbered from 100 to stay clear of ids such as
    // 1 and 5 used above. The shared word in their names lets one search bring up all of them.
    for (const [index, omschrijving] of HOSTILE_CHUNKS.entries()) {
      await backoffice.addPartner({ id: 100 + index, organisatienaam: `Vijandig ${index}`, omschrijving });
    }
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    await type(page, 'Vijandig');
    await expect(names(page)).toHaveCount(HOSTILE_CHUNKS.length);
    for (let index = 0; index < HOSTILE_CHUNKS.length; index++) {
      await listPage(page)
        .locator('.partner', { hasText: `Vijandig ${index}` })
        .click();
      // The title has to carry this partner's number before the check runs, so that it looks at
      // the right description and not at a page still loading.
      await expect(partnerPage(page).locator('ion-title')).toHaveText(`Vijandig ${index}`);
      await expectHarmless(partnerPage(page));
      // Back leads to the list with the search still in force, where the next round finds its
      // partner without typing again.
      await partnerPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/missioninfo$/);
    }
  });
});
