/*
 * Checks the page of reading offers and the volunteers page, which frames a page of the back
 * office. Tests open the app at a fixed moment and reach the page by its tile or through `follow`,
 * which hands the app a link of its own scheme. Faults are set before the app opens, so the page's
 * first request already meets them. The frame is tested from three sides: its place in the layout,
 * its working inside, and its separation from the app.
 */
import type { Page } from '@playwright/test';
import { BACKOFFICE, backoffice, expect, openApp, test } from './fixtures';

/**
 * The offset makes this one moment, 11:05 UTC, whatever the time zone of the machine.
 */
const SATURDAY = '2022-06-04T13:05:00+02:00';
/**
 * Ionic keeps pages left behind in the document under `ion-page-hidden`; without the exclusion a
 * locator could match one of those.
 */
const lectuurPage = (page: Page) => page.locator('app-lectuur:not(.ion-page-hidden)');
const stewardsPage = (page: Page) => page.locator('app-stewards:not(.ion-page-hidden)');

/** Opens an in-app route as a link of the app's own scheme does. */
const follow = (page: Page, route: string) =>
  page.evaluate((url) => window.handleOpenURL!(url), `varnhoek://${route}`);

test.describe('the reading offers', () => {
  test('show each offer with its picture and its prices in Dutch', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await follow(page, 'lectuur');
    await expect(page).toHaveURL(/\/lectuur$/);
    const lectuur = lectuurPage(page);
    await expect(lectuur.locator('ion-title')).toHaveText('Promo & aanbiedingen');
    await expect(lectuur.locator('ion-card-title')).toHaveText([
      'Bijbel voor de jeugd',
      'Dagboek Stil moment',
      'Studiebijbel, complete set',
      'Kinderboekenpakket',
    ]);
    // Thousands take a dot and cents a comma, as in 1.234,00. The last offer has a single price,
    // so the words 'Normaal' and 'nu' are left out.
    await expect(lectuur.locator('.prijs')).toHaveText([
      'Normaal € 19,95, nu € 15,00',
      'Normaal € 24,50, nu € 19,99',
      'Normaal € 1.234,00, nu € 999,00',
      '€ 10,00',
    ]);
    await expect(lectuur.locator('.prijs b').first()).toHaveText('€ 15,00');
    // `naturalWidth` is 0 until a picture has loaded, so this proves the image itself arrived and
    // not just its element.
    await expect(lectuur.locator('app-cached-image img').first()).toHaveJSProperty('naturalWidth', 640);
    await expect(lectuur.locator('ion-spinner')).toHaveCount(0);
  });

  test('an empty answer shows that there are no promos today', async ({ page }) => {
    await backoffice.fault({ path: '/api/lectuur/list', mode: 'empty' });
    await openApp(page, { time: SATURDAY });
    await follow(page, 'lectuur');
    await expect(lectuurPage(page).locator('.nothing-found')).toHaveText(
      "Het lijkt erop dat er vandaag nog geen promo's zijn.",
    );
  });

  test('a server error shows its text and no spinner', async ({ page, consoleErrors }) => {
    await backoffice.fault({ path: '/api/lectuur/list', mode: 'status500' });
    await openApp(page, { time: SATURDAY });
    await follow(page, 'lectuur');
    await expect(lectuurPage(page).locator('app-warning-row')).toHaveText(
      'Er is een fout opgetreden in de voorbeeldserver.',
    );
    await expect(lectuurPage(page).locator('ion-spinner')).toHaveCount(0);
    // The browser reports the failed load itself; the app adds no error of its own.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    // The expected lines are removed from the array itself, so they are gone for its other holders
    // too.
    consoleErrors.length = 0;
  });
});

test.describe('the volunteers page', () => {
  test('the tile frames the back office’s page, whose own script and form work', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await page.locator('app-start .sl-tile', { hasText: 'Vrijwilligers' }).click();
    await expect(page).toHaveURL(/\/vrijwilligers$/);
    const stewards = stewardsPage(page);
    await expect(stewards.locator('ion-title')).toHaveText('Vrijwilligers');
    const frame = stewards.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${BACKOFFICE}/vrijwilligers`);
    // Scripts and forms are what the framed page needs. `allow-same-origin` lets it keep its own
    // origin, not the app's, and without a top-navigation permission it cannot send the app
    // elsewhere.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // Ordinary page locators stop at the border of an iframe; a frame locator looks inside it.
    const framed = page.frameLocator('app-stewards iframe');
    await expect(framed.locator('h1')).toHaveText('Vrijwilligers gezocht');
    await expect(framed.locator('#teller')).toHaveText('Er hebben zich al 312 vrijwilligers aangemeld.');
    // The frame fills the page body less 3 pixels, once the page has slid into place.
    const content = stewards.locator('ion-content');
    const header = stewards.locator('ion-header');
    await expect
      .poll(async () => {
        // Waits until the header is at the top and the body joins it: a header at 0 with height 56
        // and a body at 56 give [0, 0]. A missing box gives null, which never equals that, so the
        // poll goes on.
        const [top, body] = await Promise.all([header.boundingBox(), content.boundingBox()]);
        return top && body ? [Math.round(top.y), Math.round(body.y - (top.y + top.height))] : null;
      })
      .toEqual([0, 0]);
    const box = (await frame.boundingBox())!;
    const body = (await content.boundingBox())!;
    expect([box.x, box.width]).toEqual([body.x, body.width]);
    // With a body 600 pixels high the frame must be 597.
    expect(Math.round(box.height)).toBe(Math.round(body.height) - 3);

    // A tap inside the frame lands once the page has stopped sliding in.
    await frame.click({ trial: true });
    await framed.getByLabel('Je naam').fill('Sara');
    await framed.getByRole('button', { name: 'Ik meld me aan' }).click();
    await expect(framed.locator('h1')).toHaveText('Bedankt, Sara!');
    // The framed page cannot reach the app: it stays on its own origin.
    expect(
      await page
        .frames()
        .find((f) => f.url().startsWith(BACKOFFICE))!
        .evaluate(() => {
          try {
            // Reading the document of a parent on another origin throws. The catch turns that into
            // a word to compare, where an uncaught error would fail the `evaluate` itself.
            return window.parent.document.title;
          } catch {
            return 'geweigerd';
          }
        }),
    ).toBe('geweigerd');
    // Sending the form has navigated the frame alone; the app is still on its own route.
    await expect(page).toHaveURL(/\/vrijwilligers$/);
  });

  test('a server that does not answer is named in Dutch instead of a broken page in the frame', async ({
    page,
    consoleErrors,
  }) => {
    // The fault is on the page that would be framed. A frame pointed at it would show the
    // browser's own error page, hence the check that none is there.
    await backoffice.fault({ path: '/vrijwilligers', mode: 'offline' });
    await openApp(page, { time: SATURDAY });
    await follow(page, 'vrijwilligers');
    await expect(stewardsPage(page).locator('app-warning-row')).toHaveText('Geen verbinding met de server.');
    await expect(stewardsPage(page).locator('iframe')).toHaveCount(0);
    // The browser reports the dropped connection itself.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('opened offline, it shows "Geen internet" and no frame', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await follow(page, 'vrijwilligers');
    // The first visit is made online, so what the route needs has been fetched before the
    // connection goes. Going back then makes the next link open the page anew.
    await expect(stewardsPage(page).locator('iframe')).toBeVisible();
    await stewardsPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.context().setOffline(true);
    await follow(page, 'vrijwilligers');
    await expect(stewardsPage(page).locator('app-warning-row')).toHaveText('Geen internet');
    await expect(stewardsPage(page).locator('iframe')).toHaveCount(0);
    // The setting holds for the whole browser context, so the connection is restored for whatever
    // still runs in it.
    await page.context().setOffline(false);
  });
});
