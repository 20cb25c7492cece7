/*
 * Walks through the list of catering points, the page of one point and their links with the site
 * map. Most tests open the app on its start page and reach the list through the menu, as each such
 * opening turns the order of the points by one and the expected names depend on that count. The
 * remaining tests cover a tap on the map, loss of the network, a direct start on a point's page
 * and hostile descriptions from the feed.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';
import { expectFlightEnded, expectMapDrawn } from './site-map';

const SATURDAY = '2022-06-04T13:05:00+02:00';
/**
 * Ionic keeps earlier pages in the document and marks them hidden. Leaving those out makes the
 * locator match the page on screen, and not also a copy further down the stack.
 */
const cateringPage = (page: Page) => page.locator('app-catering:not(.ion-page-hidden)');
const puntPage = (page: Page) => page.locator('app-cateringspunt:not(.ion-page-hidden)');
const names = (page: Page) => cateringPage(page).locator('.naam');

/** The sample points in feed order: the six of the base feed and the one a change added. */
const POINTS = [
  'Pannenkoekenhuis De Koekenpan',
  'Friettent Het Gouden Bakje',
  'Koffiebar De Bonenstaak',
  'Wereldkeuken',
  'IJssalon Koud Kunstje',
  'Broodjeskraam Het Stokbrood',
  'Poffertjeskraam De Zoete Inval',
];
/** The list after it was opened n times: each opening brings the last point to the top. */
const turned = (times: number) => [...POINTS.slice(-times), ...POINTS.slice(0, -times)];

/**
 * Waits for the address, so the caller can go straight on with the list. Each call counts as one
 * opening for the order of the points.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Eten en drinken' }).click();
  await expect(page).toHaveURL(/\/catering$/);
}

test.describe('the catering pages', () => {
  test('the list opens a point whose map button shows it on the site map; coming back keeps the order', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    await expect(cateringPage(page).locator('ion-title')).toHaveText('Eten en Drinken');
    // Given an array, this compares the number of names and their order too. After one opening the
    // Poffertjeskraam leads, followed by the other points in feed order.
    await expect(names(page)).toHaveText(turned(1));
    await expect(
      cateringPage(page).locator('ion-card').first().locator('app-cached-image img'),
    ).toBeVisible();

    await cateringPage(page).locator('ion-card', { hasText: 'Wereldkeuken' }).click();
    await expect(page).toHaveURL(/\/cateringspunt\/4$/);
    const punt = puntPage(page);
    await expect(punt.locator('ion-title')).toHaveText('Wereldkeuken');
    await expect(punt.locator('dynamic-html')).toContainText('zendingspartners');
    await expect(punt.locator('app-last-change')).toHaveText('');
    await expect(punt.getByRole('button', { name: 'Website' })).toBeEnabled();
    await punt.getByRole('button', { name: 'Op de kaart' }).click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.locator('app-map #popup-content')).toHaveText('Wereldkeuken');

    // Two ways back are tried in turn: the browser's history from the map to the point, then the
    // page's own button from the point to the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/cateringspunt\/4$/);
    await puntPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/catering$/);
    // Returning from a point is not a new opening, so the order is still that of the first.
    await expect(names(page)).toHaveText(turned(1));

    // A new opening of the list brings the next point to the top.
    await cateringPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openFromMenu(page);
    // Now the last two points lead: the Broodjeskraam, then the Poffertjeskraam, then the
    // Pannenkoekenhuis and the rest.
    await expect(names(page)).toHaveText(turned(2));
  });

  test('a tap at a point on the site map labels it, and the label opens its page', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await expectMapDrawn(page);
    // A shared location at the Wereldkeuken first, so the map centres on it and the tap below lands there.
    await page.evaluate(() =>
      window.handleOpenURL!('varnhoek://index.html#?mode=2&q=loc:52.43868,5.75798&n=Anna&w=tent'),
    );
    const label = page.locator('app-map #popup-content');
    await expect(label).toHaveText('Hier is Annas tent.');
    // Until the map stops moving, its middle is not yet the shared location and the click would
    // land elsewhere.
    await expectFlightEnded(page);
    const box = (await page.locator('app-map #map_canvas').boundingBox())!;
    // Clicks the exact middle of the map, where the shared location now lies, so the test needs no
    // conversion from coordinates to pixels.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(label).toHaveText('Wereldkeuken');
    // The label takes a tap only 200 ms after the tap on the map: the page's clock is moved past that.
    await page.clock.runFor(300);
    await label.click();
    await expect(page).toHaveURL(/\/cateringspunt\/4$/);
    await expect(puntPage(page).locator('ion-title')).toHaveText('Wereldkeuken');
  });

  test('offline shows the icon for the pictures and disables the web site; a reconnection brings them', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, { time: SATURDAY });
    // Both pages once online: the browser, unlike the app, fetches a page's code from the server.
    await openFromMenu(page);
    await cateringPage(page).locator('ion-card').first().click();
    await puntPage(page).locator('ion-back-button').click();
    await cateringPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // From here on the network is gone for the whole context, while the app keeps running with the
    // feed it already has.
    await page.context().setOffline(true);
    await openFromMenu(page);
    // One icon for each point, so no card is left without a picture or a replacement.
    await expect(cateringPage(page).locator('ion-icon[name="restaurant"]')).toHaveCount(POINTS.length);
    await expect(cateringPage(page).locator('app-cached-image')).toHaveCount(0);
    await cateringPage(page).locator('ion-card', { hasText: 'Koffiebar De Bonenstaak' }).click();
    const punt = puntPage(page);
    await expect(punt.locator('ion-icon[name="restaurant"]')).toBeVisible();
    await expect(punt.getByRole('button', { name: 'Website' })).toBeDisabled();
    // The map stays within reach offline; only the button that needs the internet is disabled.
    await expect(punt.getByRole('button', { name: 'Op de kaart' })).toBeEnabled();
    await page.context().setOffline(false);
    // The picture has to come back on the open page by itself, with no reload or new visit.
    await expect(punt.locator('app-cached-image img')).toBeVisible();
    await expect(punt.getByRole('button', { name: 'Website' })).toBeEnabled();
    // The fork-and-knife icon is first drawn offline: the browser, unlike the app, fetches it from the server.
    expect(consoleErrors).toEqual(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
    // Emptied in place, because the check at the end of the test looks at this same array and
    // would fail on the expected error.
    consoleErrors.length = 0;
  });

  test('a point opened before the first feed fills in once it is there; an unknown one says so', async ({
    page,
  }) => {
    // Starts directly on the point's page, so the page is there before any feed has been stored.
    await openApp(page, { time: SATURDAY, path: '/cateringspunt/4' });
    await expect(puntPage(page).locator('ion-title')).toHaveText('Wereldkeuken');
    // No point has this id. The page must then show the warning alone, without a title or an empty
    // card.
    await page.goto('/cateringspunt/99');
    await expect(puntPage(page).locator('app-warning-row')).toHaveText('Cateringpunt niet gevonden.');
    await expect(puntPage(page).locator('ion-title')).toHaveText('');
    await expect(puntPage(page).locator('.punt')).toHaveCount(0);
  });

  test('runs no code from hostile HTML in the descriptions', async ({ page }) => {
    // One point for each chunk, put in the feed before the app opens. The numbered names let the
    // loop below find each card again.
    await backoffice.change({
      cateringsPunten: HOSTILE_CHUNKS.map((omschrijving, index) => ({
        id: 100 + index,
        naam: `Vijandig ${index}`,
        omschrijving,
      })),
    });
    await openApp(page, { time: SATURDAY });
    await openFromMenu(page);
    for (let index = 0; index < HOSTILE_CHUNKS.length; index++) {
      await cateringPage(page)
        .locator('ion-card', { hasText: `Vijandig ${index}` })
        .click();
      // Waiting for the title makes sure that the check below looks at this point's description
      // and not at the one before.
      await expect(puntPage(page).locator('ion-title')).toHaveText(`Vijandig ${index}`);
      await expectHarmless(puntPage(page));
      await puntPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/catering$/);
    }
  });
});
