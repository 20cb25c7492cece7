/*
 * Tests the face book: searching colleagues, opening their cards, and what happens with failed
 * searches, malformed answers, hostile HTML or no login. Most tests go in through openSmoelenboek,
 * which logs in and uses the side menu, and then type in the search bar and read the rows or the
 * card. Answers are altered either by a fault in the back office or by a route that fetches the
 * real answer and changes it. Such a route must be set before the request it is meant to catch.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';
import { logInAndOpenMenu, shown } from './staff-login';

const smoelenboek = (page: Page) => shown(page, 'app-smoelenboek');
const rows = (page: Page) => smoelenboek(page).locator('.smoel');

/** Logs in as a staff member who may use the face book, then opens it from the side menu. */
async function openSmoelenboek(page: Page): Promise<void> {
  // The pattern is anchored because the name of this staff member, "Sara Smoelenboek", is a menu
  // entry too and contains the same word.
  await logInAndOpenMenu(page, 'smoelenboek@varnhoek.nl', /^\s*Smoelenboek\s*$/);
  await expect(page).toHaveURL(/\/smoelenboek$/);
  await expect(smoelenboek(page).locator('ion-title')).toHaveText('Smoelenboek');
}

test.describe('the face book', () => {
  test('finds colleagues by three letters and opens a card, the second time without a request', async ({
    page,
  }) => {
    // Installed before the app loads, so the page's timers run on the controlled clock. Time still
    // runs on by itself, which is why the later search for 'jan' needs no push.
    await page.clock.install();
    await openSmoelenboek(page);
    const search = smoelenboek(page).locator('ion-searchbar input');
    await expect(smoelenboek(page).locator('ion-searchbar')).toHaveAttribute(
      'placeholder',
      'Tik minimaal 3 tekens',
    );
    // The page waits a second after the typing: its clock is moved past that.
    await search.fill('ja');
    // 1300 ms is past the one-second wait, so the empty request list means that two letters start
    // no search, and not that one is still due.
    await page.clock.runFor(1300);
    expect(await backoffice.requests('/api/smoelenboek/zoek')).toEqual([]);
    await search.fill('jan');
    await expect(rows(page)).toHaveCount(9);
    expect((await backoffice.requests('/api/smoelenboek/zoek')).map((r) => r.query['query'])).toEqual([
      'jan',
    ]);
    await expect(rows(page).first().locator('.afdelingen')).toHaveText(/\S/);
    await expect(rows(page).first().locator('app-cached-image img')).toHaveAttribute('alt', 'avatar');

    const first = rows(page).first();
    const naam = (await first.locator('.naam').textContent())?.trim() ?? '';
    await first.click();
    const card = page.locator('app-smoeldetails');
    await expect(card.locator('.naam')).toHaveText(naam);
    await card.locator('button.close').click();
    // The first card must be gone before the row is clicked again; otherwise the next check could
    // be met by the old card.
    await expect(card).toHaveCount(0);
    await first.click();
    await expect(card.locator('.naam')).toHaveText(naam);
    // Two openings of the same card, one request in all: the second has to use what the first one
    // fetched.
    expect(await backoffice.requests('/api/organisatie/smoelgebieden')).toHaveLength(1);
  });

  test('tells the user when nobody is found and when the search fails', async ({ page, consoleErrors }) => {
    await openSmoelenboek(page);
    const search = smoelenboek(page).locator('ion-searchbar input');
    await search.fill('xqzw');
    await expect(smoelenboek(page).locator('app-warning-row.message')).toHaveText('Niets gevonden');
    // Set only after the first search has been answered, so "Niets gevonden" and the error text
    // each come from their own search.
    await backoffice.fault({ path: '/api/smoelenboek/zoek', mode: 'status500' });
    await search.fill('jans');
    await expect(smoelenboek(page).locator('app-warning-row.message')).toHaveText(/^500 \(status /);
    // The failed request makes the browser log an error, which is expected here. The array comes
    // from the fixture, so it is emptied and refilled in place; assigning a new array would change
    // only the local name. Other errors stay in it.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/Failed to load resource/.test(error)),
    );
  });

  test('draws the people of an answer of the wrong shape, names as plain text, never "[object Object]"', async ({
    page,
  }) => {
    await page.route(/\/api\/smoelenboek\/zoek\?/, async (route) => {
      const response = await route.fetch();
      const [first, second] = await response.json();
      // Keeps a real record and spoils single fields: an object as name, a string where a list
      // belongs, a number as telephone and an image id that is no number.
      const wrong = {
        ...first,
        naam: { tekst: first.naam },
        afdelingen: 'EHBO',
        telefoon1: 612345678,
        imageID: 'x',
      };
      const marked = { ...second, afdelingen: ['Pers & <i>Media</i>', 42, { naam: 'EHBO' }] };
      // Of the five elements only the last two are records, so two rows are expected; null, 7 and
      // the bare string must be passed over.
      await route.fulfill({ response, json: [null, 7, 'tekst', wrong, marked] });
    });
    await openSmoelenboek(page);
    await smoelenboek(page).locator('ion-searchbar input').fill('jan');
    await expect(rows(page)).toHaveCount(2);
    // Of the three departments only the string remains, with its tags removed and the ampersand
    // intact. The number and the object are left out.
    await expect(rows(page).nth(1).locator('.afdelingen')).toHaveText('Pers & Media');
    await expect(rows(page).first().locator('app-cached-image img')).toHaveAttribute(
      'src',
      /assets\/icon\/geenfoto\.jpg$/,
    );
    await expect(smoelenboek(page).locator('ion-content')).not.toContainText('[object Object]');

    // The card of the record with the wrong fields opens too: what was no text is unknown.
    await rows(page).first().click();
    const card = page.locator('app-smoeldetails');
    await expect(card.locator('.telefoon')).toHaveText('onbekend');
    await expect(card).not.toContainText('[object Object]');
  });

  test('without a login the page logs out and shows the logon page', async ({ page }) => {
    await openApp(page, { path: '/smoelenboek' });
    await expect(page).toHaveURL(/\/logon$/);
    await expect(page.locator('app-logon').getByRole('button', { name: 'Aanmelden' })).toBeVisible();
  });

  test('runs no code from hostile HTML in the tasks on the card', async ({ page }) => {
    // The person works in one area, with one task per chunk; the back office sends the areas as JSON text.
    await page.route(/\/api\/organisatie\/smoelgebieden\?/, async (route) => {
      const response = await route.fetch();
      const gebieden = [{ naam: 'Vijandig terrein', taken: HOSTILE_CHUNKS.map((rol) => ({ rol })) }];
      await route.fulfill({ response, json: [{ gebieden: JSON.stringify(gebieden) }] });
    });
    await openSmoelenboek(page);
    await smoelenboek(page).locator('ion-searchbar input').fill('jan');
    await rows(page).first().click();
    const card = page.locator('app-smoeldetails');
    await expect(card.locator('.gebied h3')).toHaveText('Vijandig terrein');
    // Every chunk must leave its readable bold text behind. This shows that the tasks have been
    // drawn before the card is checked for harm.
    await expect(card.locator('dynamic-html.taak b', { hasText: 'nog leesbaar' })).toHaveCount(
      HOSTILE_CHUNKS.length,
    );
    await expectHarmless(card);
  });
});
