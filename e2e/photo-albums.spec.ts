/*
 * Opens the photo albums from the menu or by address, goes from a card to an album and from a
 * photo to the full-screen gallery, and checks what appears when photos, albums or the network are
 * absent. Answers come from the back office fixture, except in the test of the empty album, which
 * answers one call itself. The first test also gathers violations of the Content-Security-Policy
 * while it runs and reads them at its end.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';

const SATURDAY = '2022-06-04T13:05:00+02:00';
/**
 * Album ids as they stand in the address of an album page. They are strings, and are put into
 * addresses and patterns unchanged.
 */
const VRIJDAG = '72157720000000001';
const KINDERLAND = '72157720000000003';

/**
 * Ionic keeps a page that was left in the document and marks it ion-page-hidden. Leaving those out
 * makes the locator mean the page on screen.
 */
const albumsPage = (page: Page) => page.locator('app-photopage:not(.ion-page-hidden)');
const albumPage = (page: Page) => page.locator('app-photoalbum:not(.ion-page-hidden)');
/**
 * The gallery is looked up from the page as a whole, not inside the album page.
 */
const gallery = (page: Page) => page.locator('.pswp');

declare global {
  // The field is optional because it exists only in pages for which collectViolations was called.
  interface Window {
    photoPolicyViolations?: string[];
  }
}

/** Every violation of the page's Content-Security-Policy, from the first script on. */
async function collectViolations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the app is opened. A reload starts a new, empty list.
  await page.addInitScript(() => {
    // The listener and the window share one array, so what the listener adds can be read later
    // through the window.
    const seen: string[] = (window.photoPolicyViolations = []);
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** The gallery takes taps and keys once its opening animation is over, when it holds the focus. */
async function galleryOpened(page: Page): Promise<void> {
  // Being visible is not enough: a key pressed during the animation could be lost. When nothing
  // has the focus the result is false and polling goes on.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.classList.contains('pswp') ?? false))
    .toBe(true);
}

async function openAlbums(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Fotoverslag' }).click();
  await expect(page).toHaveURL(/\/photopage$/);
}

test.describe('the photo albums', () => {
  test('the albums of the feed’s years open an album, and a photo opens the gallery at that photo', async ({
    page,
  }) => {
    await collectViolations(page);
    await openApp(page, { time: SATURDAY });
    await openAlbums(page);
    const albums = albumsPage(page);
    await expect(albums.locator('ion-title')).toHaveText('Fotoalbums');
    // The cards show one after another as their covers load; albums without a year of the feed's pattern stay out.
    await expect(albums.locator('ion-card .title')).toHaveText([
      'Varnhoek 2022 - Vrijdag (12)',
      'Varnhoek 2022 - Zaterdag (9)',
      'Varnhoek 2021 Kinderland (6)',
      'Terugblik Varnhoek 2019 (5)',
    ]);
    // The natural width is known only when the image has really loaded, so this checks the cover
    // itself and not just its tag.
    await expect(albums.locator('ion-card img').first()).toHaveJSProperty('naturalWidth', 150);

    await albums.locator('ion-card', { hasText: 'Varnhoek 2022 - Vrijdag' }).click();
    await expect(page).toHaveURL(new RegExp(`/photoalbum/${VRIJDAG}$`));
    const album = albumPage(page);
    await expect(album.locator('ion-title')).toHaveText('Varnhoek 2022 - Vrijdag');
    // nth counts from 0, so this is the third photo, and the gallery has to open at 3 / 12. The 12
    // matches the number behind the album's title.
    await expect(album.locator('ion-card').nth(2)).toContainText('Opening in de Hoofdtent');
    await album.locator('ion-card').nth(2).click();

    await expect(gallery(page)).toBeVisible();
    await expect(gallery(page).locator('.pswp__counter')).toHaveText('3 / 12');
    // The gallery holds neighbouring slides as well, marked as hidden for screen readers. Only the
    // slide on show has aria-hidden false.
    const shown = gallery(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    // The photo's number is fixed; the hexadecimal part and the choice between two sizes are left
    // open.
    await expect(shown).toHaveAttribute('src', /\/farm66\/65535\/52100001003_[0-9a-f]+_[bz]\.jpg$/);
    await expect(shown).toHaveJSProperty('complete', true);
    await galleryOpened(page);
    // The page does not show through the gallery, so its back arrow and logo do not mix with the counter and
    // the close button.
    await expect(gallery(page).locator('.pswp__bg')).toHaveCSS('opacity', '1');
    await page.keyboard.press('ArrowRight');
    // One step from 3 / 12 proves that the key reached the gallery.
    await expect(gallery(page).locator('.pswp__counter')).toHaveText('4 / 12');
    await gallery(page).getByRole('button', { name: 'Sluiten' }).click();
    await expect(gallery(page)).toHaveCount(0);
    await expect(album.locator('ion-title')).toHaveText('Varnhoek 2022 - Vrijdag');

    // Read last, so that covers, photos and the gallery's own styles have all had their chance to
    // break the policy.
    expect(await page.evaluate(() => window.photoPolicyViolations ?? [])).toEqual([]);
  });

  test('a link straight into an album shows its photos, and goes back to the albums', async ({
    page,
    consoleErrors,
  }) => {
    // The second photo's thumbnail cannot be fetched.
    await backoffice.fault({ path: '/farm65/51234/52100003002_', mode: 'status500' });
    // Opened by address, the album has no albums page before it in the history. The back button
    // further on must therefore find /photopage without one.
    await openApp(page, { path: `/photoalbum/${KINDERLAND}` });
    const album = albumPage(page);
    await expect(album.locator('ion-title')).toHaveText('Varnhoek 2021 Kinderland');
    await expect(album.locator('ion-card').first()).toContainText('Knutselen');
    // A photo that cannot load does not hold up the photos after it.
    await expect(album.locator('ion-card')).toHaveCount(6);
    await album.locator('ion-card', { hasText: 'Zonder maten' }).click();
    // The fourth of six, counted with the second photo, whose thumbnail failed. Had that photo
    // been dropped, this would read 3 / 5.
    await expect(gallery(page).locator('.pswp__counter')).toHaveText('4 / 6');
    await galleryOpened(page);
    await gallery(page).getByRole('button', { name: 'Sluiten' }).click();
    await expect(gallery(page)).toHaveCount(0);
    await album.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/photopage$/);
    await expect(albumsPage(page).locator('ion-card').first()).toContainText('Varnhoek 2022 - Vrijdag (12)');
    // Only the thumbnail that could not be fetched is reported, by the browser itself.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('a failing photo service shows its failure under the opening text', async ({
    page,
    consoleErrors,
  }) => {
    await backoffice.fault({ path: '/services/rest', mode: 'status500' });
    await openApp(page, { time: SATURDAY });
    await openAlbums(page);
    // The text joins a fixed opening with the status text of the failed answer.
    await expect(albumsPage(page).locator('app-warning-row')).toHaveText(
      'Albums niet beschikbaar. Internal Server Error',
    );
    await expect(albumsPage(page).locator('ion-card')).toHaveCount(0);
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('an album whose answer holds no photos says that it is empty', async ({ page }) => {
    // Only the call for an album's photos is answered here; others go on as usual. The header that
    // allows other origins is needed because the service is called across origins, and the browser
    // would otherwise withhold the answer from the app.
    await page.route(/\/services\/rest\/?\?.*method=flickr\.photosets\.getPhotos/, (route) =>
      route.fulfill({
        headers: { 'Access-Control-Allow-Origin': '*' },
        json: { photoset: { id: KINDERLAND, photo: [], title: 'Varnhoek 2023', total: 0 }, stat: 'ok' },
      }),
    );
    await openApp(page, { path: `/photoalbum/${KINDERLAND}` });
    // The title comes from the answer above: the same id carries another title in the test that
    // opens this album by its link.
    await expect(albumPage(page).locator('ion-title')).toHaveText('Varnhoek 2023');
    await expect(albumPage(page).locator('app-warning-row')).toHaveText("Dit album bevat (nog) geen foto's.");
  });

  test('opened offline, the albums page shows "Geen internet"', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await openAlbums(page);
    // The albums are shown online once before the network goes, so the later check for no cards
    // also proves that the earlier ones are not shown again.
    await expect(albumsPage(page).locator('ion-card').first()).toBeVisible();
    await albumsPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.context().setOffline(true);
    await openAlbums(page);
    await expect(albumsPage(page).locator('app-warning-row')).toHaveText('Geen internet');
    await expect(albumsPage(page).locator('ion-card')).toHaveCount(0);
    await page.context().setOffline(false);
  });
});
