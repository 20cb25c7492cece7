/*
 * Checks the page that lists push messages sent earlier, opened from the menu, from a push popover
 * or by address. The back office fixture holds the history, takes extra messages through sendPush
 * and records what the page asked. Further tests cover failures and being offline, and that HTML
 * and styles in a message stay within its text.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';

/**
 * The clock stands on Sunday afternoon, after the four messages that the back office already
 * holds; the newest of them was sent at 12:30 that day.
 */
const SUNDAY = '2022-06-05T14:00:00+02:00';
const pushesPage = (page: Page) => page.locator('app-pushes:not(.ion-page-hidden)');

async function openFromMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Berichten' }).click();
  await expect(page).toHaveURL(/\/pushes$/);
}

test.describe('the push message history', () => {
  test('lists the messages the back office sent, newest first, with their Dutch times and texts', async ({
    page,
  }) => {
    await openApp(page, { time: SUNDAY });
    await openFromMenu(page);
    const history = pushesPage(page);
    await expect(history.locator('ion-title')).toHaveText('Pushberichten');
    await expect(history.locator('ion-card-title')).toHaveText([
      'Sing-in vanmiddag',
      'Gevonden: blauwe rugzak',
      'Regen op komst',
      'Welkom op Varnhoek!',
    ]);
    // These stand in the same order as the titles above, from new to old. Hours have no leading
    // zero: za 9:05.
    await expect(history.locator('.sent')).toHaveText(['zo 12:30', 'za 16:45', 'za 9:05', 'vr 11:00']);
    await expect(history.locator('ion-card').nth(2).locator('dynamic-html b')).toHaveText('regen');
    await expect(history.locator('.from').first()).toHaveText('Bericht van Varnhoek');
    // A browser never registers for pushes, so it asks as a phone without registration.
    const [request] = await backoffice.requests('/json/2022/allpushes');
    expect(request.query).toEqual({ pushID: 'android:all', uuid: '1234' });
  });

  test('"Allemaal" in a push popover opens the history with the message just sent', async ({ page }) => {
    await openApp(page, { time: SUNDAY });
    // The message is put in two places: here in the history of the back office, and below in the
    // app as an arriving push. Only the first can make it appear in the list, with its time of
    // sending.
    await backoffice.sendPush({
      message: 'Koffie staat klaar',
      longmessage: '<p>In de <b>Foyer</b>.</p>',
      msgsent: Date.parse('2022-06-05T13:55:00+02:00'),
    });
    await page.evaluate(() =>
      window.varnhoekDev!.push.simulate({
        message: 'Koffie staat klaar',
        id: 77,
        longmessage: '<p>Foyer</p>',
      }),
    );
    const popover = page.locator('ion-popover.pushdetails-popover');
    await popover.getByRole('button', { name: 'Allemaal' }).click();
    // The popover has to close by itself on the way to the history, or it would cover the list.
    await expect(popover).toHaveCount(0);
    await expect(page).toHaveURL(/\/pushes$/);
    await expect(pushesPage(page).locator('ion-card-title').first()).toHaveText('Koffie staat klaar');
    // The message was sent at 13:55 in the same time zone as the clock, so the label keeps that
    // hour.
    await expect(pushesPage(page).locator('.sent').first()).toHaveText('zo 13:55');
  });

  test('opened offline it asks nothing and says "Geen internet"', async ({ page }) => {
    await openApp(page, { time: SUNDAY });
    // The page once online: the browser, unlike the app, fetches a page's code from the server.
    await openFromMenu(page);
    await expect(pushesPage(page).locator('ion-card')).toHaveCount(4);
    await pushesPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.context().setOffline(true);
    await openFromMenu(page);
    await expect(pushesPage(page).locator('app-warning-row')).toHaveText('Geen internet');
    await expect(pushesPage(page).locator('ion-card')).toHaveCount(0);
    // The visit online made the one request. A second would mean that the page also tried while
    // offline.
    expect(await backoffice.requests('/json/2022/allpushes')).toHaveLength(1);
    await page.context().setOffline(false);
  });

  // One test is made for each pair. The constant assertion keeps the modes as exact words instead
  // of plain strings. Here "offline" is a fault of the server while the browser has its network,
  // so the text differs from "Geen internet".
  for (const [mode, text] of [
    ['status500', '500 (status Internal Server Error)'],
    ['error', 'Zoeken lukt nu even niet.'],
    ['offline', 'Geen verbinding met de server.'],
  ] as const) {
    test(`a failing history (${mode}) shows "${text}" and no cards`, async ({ page, consoleErrors }) => {
      // Without a number of times, and set before the app opens, so the first request for the
      // history already meets it.
      await backoffice.fault({ path: '/json/2022/allpushes', mode });
      await openApp(page, { time: SUNDAY });
      await openFromMenu(page);
      await expect(pushesPage(page).locator('app-warning-row')).toHaveText(text);
      await expect(pushesPage(page).locator('ion-card')).toHaveCount(0);
      // A failure must end the waiting too; a spinner left turning would suggest that an answer is
      // still to come.
      await expect(pushesPage(page).locator('ion-spinner')).toHaveCount(0);
      // The browser reports the failed load itself; the app adds no error of its own.
      expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
      consoleErrors.length = 0;
    });
  }

  test('runs no code from hostile HTML in the long texts', async ({ page }) => {
    for (const [index, longmessage] of HOSTILE_CHUNKS.entries()) {
      await backoffice.sendPush({ message: `Vijandig ${index}`, longmessage });
    }
    await openApp(page, { time: SUNDAY, path: '/pushes' });
    // The hostile messages come on top of the four already in the history. Waiting for the full
    // number makes sure that each of them is on the page before the single check below.
    await expect(pushesPage(page).locator('ion-card')).toHaveCount(HOSTILE_CHUNKS.length + 4);
    await expectHarmless(pushesPage(page));
  });

  test('keeps server styles to the text: no overlay over the app, no pictures from other hosts', async ({
    page,
  }) => {
    // The listener has to be in place before the app's first script, hence before openApp.
    await page.addInitScript(() => {
      const blocked: string[] = ((window as { blocked?: string[] }).blocked = []);
      document.addEventListener('securitypolicyviolation', (event) => blocked.push(event.blockedURI));
    });
    await backoffice.sendPush({
      message: 'Opgemaakt',
      longmessage:
        '<p class="over" style="position: fixed; inset: 0; z-index: 99999; color: rgb(200, 0, 0)">Over alles</p>' +
        '<p class="spoor" style="background-image: url(https://elders.example/spoor.png); font-weight: bold">Spoor</p>',
    });
    await openApp(page, { time: SUNDAY, path: '/pushes' });
    const card = pushesPage(page).locator('ion-card', { hasText: 'Opgemaakt' });
    // The message asked for a fixed position over the whole window; static means that this was
    // dropped, while its colour is kept below.
    await expect(card.locator('.over')).toHaveCSS('position', 'static');
    await expect(card.locator('.over')).toHaveCSS('color', 'rgb(200, 0, 0)');
    await expect(card.locator('.spoor')).toHaveCSS('background-image', 'none');
    // Bold is reported as 700 in computed styles. It stands in the same style attribute as the
    // picture, so the attribute is filtered by property and not removed whole.
    await expect(card.locator('.spoor')).toHaveCSS('font-weight', '700');
    // An empty list shows that the picture was gone before the browser saw the style. Had only the
    // policy stopped it, its address would be listed here.
    expect(await page.evaluate(() => (window as { blocked?: string[] }).blocked)).toEqual([]);
  });
});
