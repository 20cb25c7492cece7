import type { Page } from '@playwright/test';
import { overlaps } from './boxes';
import { backoffice, calendar, expect, openApp, test } from './fixtures';
import { shown, submitLogon } from './staff-login';

/**
 * The offset is written out, so the moment does not depend on the time zone of the machine.
 * Expectations hang on it: "Nu" must land on "Zondag 14.00 uur", and the sing-in entry must be in
 * the side menu.
 */
const SUNDAY_AFTERNOON = '2022-06-05T14:00:00+02:00';

test.describe('the start page and the tab shell', () => {
  test('opens on the start page with tiles and adverts from the back office', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const start = page.locator('app-start');
    await expect(start.locator('.hl-tile')).toHaveCount(8);
    await expect(start.locator('.hl-tile').first()).toContainText('Hoofdtent');
    await expect(start.locator('.sl-tile h3')).toHaveText(['Steun ons', 'Vrijwilligers', 'Eten en drinken']);
    await expect(start.locator('.sl-tile p').first()).toHaveText('Geef aan het werk van Varnhoek');
    // Both advert places show an advert; pictures further down load as they scroll into view.
    await expect(start.locator('vrh-advert ion-item')).toHaveCount(2);
    await start.locator('vrh-advert').first().scrollIntoViewIfNeeded();
    await expect(
      start.locator('vrh-advert').first().locator('app-cached-image img, .text-advert'),
    ).toBeVisible();
    // Two places are filled while the back office saw one request, so a fetch per place would fail
    // here. The list is read once, without polling, which is enough because an advert is already
    // visible by now.
    const adverts = await backoffice.requests('/adRequest.ashx');
    expect(adverts).toHaveLength(1);
  });

  test('shows a toast above the tab bar and the " Nu " button, covering neither', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    const toast = page.locator('ion-toast', { hasText: 'Nieuwe programmagegevens ontvangen.' }).first();
    const wrapper = toast.locator('.toast-wrapper');
    await expect(wrapper).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the wait for the toast has to
    // come first. All three boxes are taken while the toast is up, before any of them is compared.
    const toastBox = (await wrapper.boundingBox())!;
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
    const nu = (await page.locator('app-start').getByRole('button', { name: 'Nu' }).boundingBox())!;
    expect(overlaps(toastBox, tabBar)).toBe(false);
    expect(overlaps(toastBox, nu)).toBe(false);
  });

  test('a link to a page that is not there tells so in Dutch and the start page stays', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.evaluate(() => window.handleOpenURL!('varnhoek://bestaatniet'));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Oops, dat lukt niet: deze pagina is er (nog) niet');
    // Angular's own runtime errors carry codes that start with NG0. The user should get the Dutch
    // sentence without the router's raw error text behind it.
    await expect(alert).not.toContainText('NG0');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // Makes one test per address: a first segment that does not exist, and two addresses with a
  // surplus segment at the end.
  for (const address of ['/bestaatniet', '/zoeken/extra', '/sublocatie/999/extra']) {
    test(`a start on ${address}, which no route matches, opens the start page, also after a reload`, async ({
      page,
    }) => {
      await openApp(page, { path: address });
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
      // By now the address bar holds /tabs/home, so the reload starts from there and not from the
      // unknown address.
      await page.reload();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
      // Shows that the router still takes links after it had to fall back to the start page.
      await page.evaluate(() => window.handleOpenURL!('varnhoek://calendar'));
      await expect(page).toHaveURL(/\/calendar$/);
      await expect(calendar(page)).toBeVisible();
    });
  }

  test('a link that waited for a start on an unknown address is still opened', async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so the link is already
    // waiting when the app starts. Registered after openApp, it would miss that start.
    await page.addInitScript(() => {
      window.handleOpenURL_LastURL = 'varnhoek://calendar';
    });
    await openApp(page, { path: '/bestaatniet' });
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(calendar(page)).toBeVisible();
  });

  test('the back arrow of the programme goes to the start page when there is nothing to go back to', async ({
    page,
  }) => {
    // Starting straight on the programme leaves no earlier page of the app in the history, so the
    // arrow has to find the start page by itself.
    await openApp(page, { time: SUNDAY_AFTERNOON, path: '/tabs/calendar' });
    await expect(calendar(page)).toBeVisible();
    await calendar(page).getByRole('button', { name: 'Terug' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
  });

  test('counts a page view for each page opened, none for going back', async ({ page }) => {
    // Reads the whole record anew at each call. The record mixes several kinds of entries; flatMap
    // drops those without a pageView by returning an empty array, and the order of the rest is
    // kept.
    const pageViews = () =>
      page.evaluate(() =>
        window.varnhoekDev!.analytics.recorded.flatMap((entry) =>
          'pageView' in entry ? [entry.pageView] : [],
        ),
      );
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    // The view may be recorded a moment after the URL changes, hence the poll. It also makes sure
    // that the count taken next includes this first visit to the map.
    await expect.poll(async () => (await pageViews()).at(-1)).toBe('/map');
    // Counts up to and including the first '/map', which therefore sits at index opened - 1. If
    // the start page gave one view, opened is 2 and the map is at index 1.
    const opened = (await pageViews()).length;
    await page.locator('app-map ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect.poll(async () => (await pageViews()).length).toBe(opened + 1);
    // The second way back goes through the back button hook instead of the arrow in the page, so
    // both ways are held to the same rule.
    await page.evaluate(() => window.varnhoekDev!.backButton());
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The next page's view comes after any of the way back, should there be one.
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    // Asks for at least two more views, not exactly two. A surplus view then does not end in a
    // timeout here but shows up by name in the comparison that follows.
    await expect.poll(async () => (await pageViews()).length).toBeGreaterThanOrEqual(opened + 2);
    // Starts at the first '/map' and expects the three openings in a row. A view counted for going
    // back would stand between them, for example as '/tabs/home', and break the equality.
    expect((await pageViews()).slice(opened - 1)).toEqual(['/map', '/map', '/map']);
  });

  test('" Nu " opens the programme at now, and the tabs switch between Home and Programma', async ({
    page,
  }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.locator('app-start').getByRole('button', { name: 'Nu' }).click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    // The day and the hour both follow from the fixed clock: 14:00 on Sunday 5 June gives the
    // checked day "Zondag" and the header "Zondag 14.00 uur".
    await expect(calendar(page).locator('.days a.checked')).toHaveText('Zondag');
    await expect(calendar(page).locator('.header', { hasText: 'Zondag 14.00 uur' })).toBeVisible();
    await page.locator('ion-tab-button[tab=home]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
    await page.locator('ion-tab-button[tab=calendar]').click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
  });

  test('Favorieten opens the programme in favourites mode', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.locator('ion-tab-button[tab=favorieten]').click();
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    // The URL is the same as that of the plain programme, so only the content tells the mode: the
    // text for an empty list and the chip that names the filter.
    await expect(calendar(page).getByText('Je hebt nog geen favorieten')).toBeVisible();
    await expect(calendar(page).locator('ion-chip')).toHaveText('Alleen favorieten');
  });

  test('the back button on the start page asks for a second press', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.evaluate(() => window.varnhoekDev!.backButton());
    await expect(page.getByText('Druk nogmaals om de app te sluiten.')).toBeVisible();
  });
});

test.describe('the side menu', () => {
  test('shows the entries that the feed switches on and the sing-in during its window', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await page.locator('ion-tab-button[tab=menu]').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toBeVisible();
    // With an array, toHaveText checks the number of entries, their order and the full text of
    // each. An entry that is added, dropped or moved in the menu therefore fails here.
    await expect(menu.locator('ion-item')).toHaveText([
      'Liedjes Sing-in',
      'Mission Partners',
      'Eten en drinken',
      'Find my tent',
      'Praktisch',
      'Fotoverslag',
      'Zoeken',
      'Berichten',
      'Aanmelden',
    ]);
  });

  test('hides the sing-in outside its window and tells when a link has no page', async ({ page }) => {
    // A day before the moment used elsewhere, at which the sing-in is not on offer. The entry that
    // otherwise comes second must then be the first.
    await openApp(page, { time: '2022-06-04T10:00:00+02:00' });
    await page.locator('ion-tab-button[tab=menu]').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-item').first()).toHaveText('Mission Partners');
    await page.evaluate(() => window.handleOpenURL!('varnhoek://fotoverslag/2017'));
    await expect(page.locator('ion-alert')).toContainText(
      'Oops, dat lukt niet: deze pagina is er (nog) niet',
    );
  });

  test('shows the staff entries and the name of a logged-in staff member', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    // Logs in through the development hook and not through the form, as only the effect on the
    // menu matters here.
    await page.evaluate(() => window.varnhoekDev!.user.aanmelden('smoelenboek@varnhoek.nl', 'Varnhoek2022!'));
    await page.locator('ion-tab-button[tab=menu]').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-item', { hasText: 'Sara Smoelenboek' })).toBeVisible();
    await expect(menu.locator('ion-item', { hasText: 'Smoelenboek' }).first()).toBeVisible();
    await expect(menu.locator('ion-item').last()).toHaveText('Medewerkers');
    // The menu is still open at the logout, so its entries have to change in place, without being
    // opened again.
    await page.evaluate(() => window.varnhoekDev!.user.afmelden());
    await expect(menu.locator('ion-item', { hasText: 'Aanmelden' })).toBeVisible();
    await expect(menu.locator('ion-item', { hasText: 'Medewerkers' })).toHaveCount(0);
  });
});

/**
 * Opens the push history, then the search page, then the push history again, with a message sent in between:
 * the history shows that message, and its back button goes where it went the first time.
 */
async function reopenPushes(
  page: Page,
  open: (route: 'pushes' | 'zoeken') => Promise<unknown>,
): Promise<void> {
  await openApp(page, { time: SUNDAY_AFTERNOON });
  await open('pushes');
  // Ionic keeps earlier pages in the document beneath the current one, so a bare 'app-pushes'
  // could match more than one copy. The lookups here go through shown() for that reason.
  await expect(shown(page, 'app-pushes').locator('ion-card')).toHaveCount(4);
  // The message is put in the back office while the history page is out of sight, so it can appear
  // only if the page asks for its data again.
  await backoffice.sendPush({ message: 'Koffie staat klaar' });
  await open('zoeken');
  await expect(page).toHaveURL(/\/zoeken$/);
  await open('pushes');
  await expect(shown(page, 'app-pushes').locator('ion-card-title').first()).toHaveText('Koffie staat klaar');
  // The search page was opened just before, but back must not lead there. The history was first
  // opened from the start page, and opening it again has to keep that way back.
  await shown(page, 'app-pushes').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe('a page opened again from the side menu while it is still in the page history', () => {
  // On a wide screen the menu stays beside the page, so a page opened from it may lie under the one shown.
  test.use({ viewport: { width: 1200, height: 800 } });
  // A click needs exactly one matching element, so the text passed in must occur in one menu entry
  // only. The entries can be clicked at once, without a tap on the menu tab first.
  const fromMenu = (page: Page, entry: string | RegExp) =>
    page.locator('ion-menu ion-item', { hasText: entry }).click();

  test('asks again: the push history shows a message sent since, and back goes where it went before', async ({
    page,
  }) => {
    // reopenPushes works with route names, and this turns them into menu labels: 'pushes' becomes
    // "Berichten" and 'zoeken' becomes "Zoeken".
    await reopenPushes(page, (route) => fromMenu(page, route === 'pushes' ? 'Berichten' : 'Zoeken'));
  });

  test('"Allemaal" of a new message opens the push history anew, with that message', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await fromMenu(page, 'Berichten');
    await expect(shown(page, 'app-pushes').locator('ion-card')).toHaveCount(4);
    await fromMenu(page, 'Zoeken');
    await expect(page).toHaveURL(/\/zoeken$/);
    await backoffice.sendPush({ message: 'Koffie staat klaar' });
    // The two calls do different work: sendPush adds the message to what the history fetches, and
    // simulate hands it to the running app, which then shows the popover. Without the first, the
    // reopened list would lack the message; without the second, there would be no "Allemaal" to
    // click.
    await page.evaluate(() =>
      window.varnhoekDev!.push.simulate({ message: 'Koffie staat klaar', id: 901, foreground: true }),
    );
    await page.locator('ion-popover.pushdetails-popover').getByRole('button', { name: 'Allemaal' }).click();
    await expect(page).toHaveURL(/\/pushes$/);
    await expect(shown(page, 'app-pushes').locator('ion-card-title').first()).toHaveText(
      'Koffie staat klaar',
    );
  });

  test('turns the catering list to the next point', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    // A locator is looked up again each time it is used, so it can be made before the page exists
    // and still fits the page opened the second time.
    const names = shown(page, 'app-catering').locator('.naam');
    await fromMenu(page, 'Eten en drinken');
    await expect(names.first()).toBeVisible();
    // allTextContents does not wait for anything, so the check for a visible name has to come
    // before it; otherwise the list could be read while still empty.
    const first = await names.allTextContents();
    await fromMenu(page, 'Zoeken');
    await expect(page).toHaveURL(/\/zoeken$/);
    await fromMenu(page, 'Eten en drinken');
    // One turn moves the last name to the front and keeps the order of the others: A, B, C becomes
    // C, A, B.
    await expect(names).toHaveText([first.at(-1)!, ...first.slice(0, -1)]);
  });

  test('shows the logon tab of a staff member who logged in there with its logout', async ({ page }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await fromMenu(page, 'Aanmelden');
    await submitLogon(shown(page, 'app-logon'), 'medewerker@varnhoek.nl');
    // This button appears once the login has gone through. Leaving the page earlier could cut the
    // login short.
    await expect(
      shown(page, 'app-logon').getByRole('button', { name: 'Terug naar startpagina' }),
    ).toBeVisible();
    await fromMenu(page, 'Zoeken');
    await expect(page).toHaveURL(/\/zoeken$/);
    // After the login the menu shows the member's name, so the logon page is now reached through
    // that entry.
    await fromMenu(page, 'Mark Medewerker');
    const logon = shown(page, 'app-logon');
    // The reopened page must show the member's own options, not the message with the way back to
    // the start page that was left there.
    await expect(logon.getByText('Wijzig je gegevens')).toBeVisible();
    const afmelden = logon.getByRole('button', { name: 'Afmelden' });
    await expect(afmelden).toBeVisible();
    await afmelden.click();
    await expect(logon.getByRole('button', { name: 'Aanmelden' })).toBeVisible();
  });
});

test.describe('a link of the app to a page still in the page history', () => {
  // The address goes in as an argument because the function runs in the browser, where it cannot
  // see the variables of the test.
  const follow = (page: Page, link: string) =>
    page.evaluate((url) => window.handleOpenURL!(url), 'varnhoek://' + link);

  test('shows it anew: the push history with a message sent since, and back goes where it went before', async ({
    page,
  }) => {
    // The route names serve as link addresses as they are, so the same steps run with links in
    // place of menu entries.
    await reopenPushes(page, (route) => follow(page, route));
  });

  test('does not take a page left by going back for one still kept, while it slides away', async ({
    page,
  }) => {
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await follow(page, 'pushes');
    await expect(page).toHaveURL(/\/pushes$/);
    await follow(page, 'zoeken');
    await shown(page, 'app-zoeken').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pushes$/);
    // The next links come at once, while the search page is still on its way out.
    await follow(page, 'catering');
    await expect(page).toHaveURL(/\/catering$/);
    await follow(page, 'zoeken');
    await expect(page).toHaveURL(/\/zoeken$/);
    // The search page now lies on top of the catering page. Had the departing search page been
    // taken for one still in the history, back would lead to the page under that one, the push
    // history, instead of to catering.
    await shown(page, 'app-zoeken').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/catering$/);
  });
});

test.describe('deep links and server HTML', () => {
  test('a varnhoek:// link before and after the start opens its route', async ({ page }) => {
    // Covers both ways a link comes in: one left in handleOpenURL_LastURL before the app runs, and
    // further on one passed to handleOpenURL while it is running.
    await page.addInitScript(() => {
      window.handleOpenURL_LastURL = 'varnhoek://calendar';
    });
    await openApp(page, { time: SUNDAY_AFTERNOON });
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(page.locator('app-home').last()).toBeVisible();
    await page.evaluate(() => window.handleOpenURL!('varnhoek://tabs/home'));
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the version block in an item description fetches the whole feed again', async ({ page }) => {
    // The clock is set to another moment here, and the version block repeats it as the time of the
    // programme data: 3 June at 09:00 becomes "3-06-2022 09:00".
    await openApp(page, { time: '2022-06-03T09:00:00+02:00', path: '/tabs/calendar' });
    await calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).locator('.titel').click();
    const popover = page.locator('ion-popover.progdetails-popover');
    await expect(popover.locator('app-version')).toContainText('App versie: ');
    await expect(popover.locator('app-version')).toContainText('programmagegevens: 3-06-2022 09:00');
    await expect(popover.locator('.youtubeDiv ion-button')).toHaveText('Bekijk de uitleg');
    // Taken just before the click, so it does not matter how often the start itself fetched the
    // feed. If that was once, the poll waits for 2.
    const before = (await backoffice.requests('/json/2022/all/0')).length;
    await popover.getByRole('button', { name: 'Ververs alle gegevens' }).click();
    await expect.poll(async () => (await backoffice.requests('/json/2022/all/0')).length).toBe(before + 1);
    // The toast of the start may still be there beside the new one.
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.').last()).toBeVisible();
  });
});
