/*
 * Follows the visitor from a main location to its places, and from a place on to the programme and
 * the map. Most tests open the app straight on a route, while the first clicks its way there from
 * the start page, so both ways in are covered. Names, icons and links are checked as shown, after
 * the app has worked on the server's data. The last test replaces that data before the app starts
 * and visits each generated place in turn.
 */
import type { Page } from '@playwright/test';
import hostile from './fixtures/hostile-html.json';
import { backoffice, calendar, expect, openApp, test } from './fixtures';
import { expectHarmless } from './harmless-html';

/**
 * A fixed moment keeps what the pages show independent of the day the tests run.
 */
const SATURDAY = '2022-06-04T13:05:00+02:00';
/**
 * Going to a place leaves the main location in the document as a hidden page, so both locators
 * leave hidden ones out.
 */
const hoofdlocatiePage = (page: Page) => page.locator('app-hoofdlocatie:not(.ion-page-hidden)');
const sublocatiePage = (page: Page) => page.locator('app-sublocatie:not(.ion-page-hidden)');

test.describe('the location pages', () => {
  test('a tile opens its main location, a row its place, whose programme and map show it', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY });
    await page.locator('app-start .hl-tile', { hasText: 'Hoofdtent' }).click();
    await expect(page).toHaveURL(/\/hoofdlocatie\/1$/);
    const main = hoofdlocatiePage(page);
    await expect(main.locator('ion-title')).toHaveText('Hoofdtent');
    await expect(main.locator('app-location-photo .label')).toHaveText('Hoofdtent');
    await expect(main.locator('ion-item ion-label')).toHaveText([
      'Grote Tent',
      'Foyer Grote Tent',
      'Kleine Zaal',
    ]);

    // `hasText` looks for a part of the text, so 'Foyer Grote Tent' matches as well; the order
    // checked above makes the first match the right one.
    await main.locator('ion-item', { hasText: 'Grote Tent' }).first().click();
    await expect(page).toHaveURL(/\/sublocatie\/1$/);
    const place = sublocatiePage(page);
    // Here the title names the main location and the photo's label the place, so the two together
    // tell what is open.
    await expect(place.locator('ion-title')).toHaveText('Hoofdtent');
    await expect(place.locator('app-location-photo .label')).toHaveText('Grote Tent');
    await place.getByRole('button', { name: 'Programma' }).click();
    await expect(page).toHaveURL(/\/calendar$/);
    // The chip shows that the programme opened limited to this place and not in full.
    await expect(calendar(page).locator('ion-chip')).toHaveText('Alleen Grote Tent');

    await page.goBack();
    await expect(page).toHaveURL(/\/sublocatie\/1$/);
    // The locator is asked for again after going back, and finds the place page that is now
    // visible.
    await sublocatiePage(page).getByRole('button', { name: 'Locatie' }).click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.locator('app-map #popup-content')).toHaveText('GT Grote Tent');
  });

  test('the back arrow goes to the start page when the app opened on a place', async ({ page }) => {
    // Opened directly, the place has no earlier page in the app to return to, so the arrow needs a
    // destination of its own.
    await openApp(page, { time: SATURDAY, path: '/sublocatie/1' });
    await sublocatiePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
  });

  test('draws the icons a place names, and the fallback for a name the set lacks', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/hoofdlocatie/9' });
    const main = hoofdlocatiePage(page);
    // Takes the row by a part of its text, so the name given must occur in one row only.
    const icon = (name: string) =>
      main.locator('ion-item', { hasText: name }).locator('app-fa-icon ion-icon');
    await expect(icon('Receptie')).toHaveJSProperty('src', 'assets/icon/fa/regular/house.svg');
    await expect(icon('Fietsenstalling')).toHaveJSProperty('src', 'assets/icon/fa/solid/bicycle.svg');
    await expect(icon('Huisregels')).toHaveJSProperty('src', 'assets/icon/fa/regular/file-lines.svg');
    // The address alone would also be right for a file that cannot be loaded; an svg inside the
    // icon shows it was drawn. Playwright's CSS selectors look into open shadow roots, where the
    // icon keeps it.
    await expect(icon('Huisregels').locator('svg')).toBeAttached();
  });

  test('rows, headings and the map label show names without the server’s markers and notes', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY, path: '/hoofdlocatie/9' });
    const rows = hoofdlocatiePage(page).locator('ion-item ion-label');
    await expect(rows.filter({ hasText: 'Campinginformatie' })).toHaveText('Campinginformatie');
    await expect(rows.filter({ hasText: 'Fietsenstalling' })).toHaveText('Fietsenstalling - Hoofdingang');
    // The two checks above have already seen rows, so zero matches here cannot come from an empty
    // list.
    await expect(rows.filter({ hasText: /[|:]/ })).toHaveCount(0);
    await rows.filter({ hasText: 'Fietsenstalling' }).click();
    await expect(page).toHaveURL(/\/sublocatie\/40$/);
    await sublocatiePage(page).getByRole('button', { name: 'Locatie' }).click();
    // The map puts a code before the name, and the name is the same shortened one as in the row.
    await expect(page.locator('app-map #popup-content')).toHaveText('X7 Fietsenstalling - Hoofdingang');
  });

  test('a link inside a description lands on the place it names', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/hoofdlocatie/1' });
    // The link is part of the server's HTML, yet it must open a route inside the app.
    await hoofdlocatiePage(page).locator('dynamic-html a', { hasText: 'Foyer' }).click();
    await expect(page).toHaveURL(/\/sublocatie\/2$/);
    await expect(sublocatiePage(page).locator('app-location-photo .label')).toHaveText('Foyer Grote Tent');
  });

  // Each pair holds the id as written in the address and as the message must show it. In the
  // second, %2F keeps the slash from starting a new part of the path; were the decoded tags
  // treated as HTML, only 'x' would be left to read.
  for (const [given, shown] of [
    ['999', '999'],
    ['%3Cb%3Ex%3C%2Fb%3E', '<b>x</b>'],
  ]) {
    test(`an unknown sub-location ${shown} is told as given, then the first place shows`, async ({
      page,
    }) => {
      await openApp(page, { time: SATURDAY, path: `/sublocatie/${given}` });
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(
        `Deze sublocatie met id ${shown} bestaat niet.`,
      );
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(sublocatiePage(page).locator('app-location-photo .label')).toHaveText('Grote Tent');
      // Falling back to the first place must not raise a second message.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('runs no code from hostile server HTML in the descriptions of both pages', async ({ page }) => {
    const chunks: string[][] = [];
    // With 23 fragments this gives chunks of 10, 10 and 3.
    for (let i = 0; i < hostile.length; i += 10) {
      chunks.push(hostile.slice(i, i + 10));
    }
    // The main location carries the whole list in two halves, 12 and 11 for 23 fragments; the
    // places carry it again in tens, split over their two descriptions.
    const half = Math.ceil(hostile.length / 2);
    // Must come before the app opens, as that is when it gets its data. The readable line that
    // `expectHarmless` waits for closes one description on each page.
    await backoffice.change({
      programma: [
        {
          id: 50,
          naam: 'Vijandig terrein',
          groep: 'overig',
          beschrijving: hostile.slice(0, half).join('') + '<p><b>nog leesbaar</b></p>',
          beschrijvingonder: hostile.slice(half).join(''),
          sublocatie: chunks.map((chunk, index) => ({
            id: 5000 + index,
            naam: `Vijandig ${index}`,
            hoofdlocatieID: 50,
            beschrijvingboven: chunk.slice(0, 5).join(''),
            beschrijvingonder: chunk.slice(5).join('') + '<p><b>nog leesbaar</b></p>',
          })),
        },
      ],
    });
    await openApp(page, { time: SATURDAY, path: '/hoofdlocatie/50' });
    await expect(hoofdlocatiePage(page).locator('ion-title')).toHaveText('Vijandig terrein');
    await expectHarmless(hoofdlocatiePage(page));
    for (let index = 0; index < chunks.length; index++) {
      await hoofdlocatiePage(page)
        .locator('ion-item', { hasText: `Vijandig ${index}` })
        .click();
      await expect(sublocatiePage(page).locator('ion-title')).toHaveText(`Vijandig ${index}`);
      await expectHarmless(sublocatiePage(page));
      await sublocatiePage(page).locator('ion-back-button').click();
      // Waits for the list to be back before the next round clicks a row in it.
      await expect(page).toHaveURL(/\/hoofdlocatie\/50$/);
    }
  });
});
