/*
 * Drives the logged-in staff tabs in a browser against the sample back office: the logon form, the
 * team lists and the pass. The locator helpers build on `userTabs`, so they find elements only
 * inside the shell now in view. `logIn` walks there through the side menu and ends in
 * `logInOnTab`, which tests also call directly once the form already shows, as after a logout.
 * Where a test needs a failure or changed data, it sets the fault or route before the login that
 * triggers the request. The request log of the back office then tells what the app really asked
 * for.
 */
import type { Locator, Page } from '@playwright/test';
import { FAULT_TEXTS } from '../sample-backoffice/faults';
import { BACKOFFICE, backoffice, devHooksLoaded, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';
import { submitLogon } from './staff-login';

/**
 * The sample arrivals fall on 1 June 2022, so at this moment they have passed. The written offset
 * fixes the instant whatever the time zone of the test machine.
 */
const SATURDAY = '2022-06-04T12:32:00+02:00';
// The visitors' tab shell bears the same element name; the user tabs are the one with a header.
const userTabs = (page: Page) => page.locator('app-tabs:not(.ion-page-hidden):has(app-page-header)');
/**
 * Locators are looked up anew at each use, so these helpers keep working after a reload, a logout
 * or a change of tab.
 */
const title = (page: Page) => userTabs(page).locator('app-page-header ion-title');
const tabBar = (page: Page) => userTabs(page).locator('ion-tab-bar');
const logon = (page: Page) => userTabs(page).locator('app-logon');
const teams = (page: Page) => userTabs(page).locator('app-mijnteam');
/**
 * Finds the pass only within the user tabs; on its own route, /toegangsbewijs, the tests locate it
 * from the page instead.
 */
const pass = (page: Page) => userTabs(page).locator('app-toegangsbewijs .pass');

/** Opens the user tabs as the side menu does and logs in on the first tab. */
async function logIn(page: Page, email: string, time?: string): Promise<void> {
  // `time` goes on to `openApp`; tests whose pass colour hangs on the date hand one in, the
  // real-clock test leaves it out.
  await openApp(page, { path: '/', time });
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Aanmelden' }).click();
  await expect(page).toHaveURL(/\/usertabs\/usertabs\/logon$/);
  await logInOnTab(page, email);
}

/**
 * Needs the logon form in view and does no navigation itself. It returns only after the own record
 * has arrived, so a caller may go straight to the pass.
 */
async function logInOnTab(page: Page, email: string): Promise<void> {
  await submitLogon(logon(page), email);
  // The own record is what the pass shows; it has arrived once the edit form stands.
  await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
}

/**
 * The name goes unquoted into the selector, so it must be a plain word such as `teams`. The bar
 * exists only while someone is logged in.
 */
const tab = (page: Page, name: string) => tabBar(page).locator(`ion-tab-button[tab=${name}]`);

/** The text on the card with the lowest contrast to it, as Chromium computes their colours (WCAG ratio). */
function lowestContrast(card: Locator): Promise<{ text: string; ratio: number }> {
  // The callback runs inside the page and can use nothing declared outside it; only the plain `{
  // text, ratio }` comes back. Without any text the ratio stays Infinity.
  return card.evaluate((element) => {
    // Takes the first three numbers of a computed colour such as `rgb(238, 62, 52)` and drops an
    // alpha, so colours must be opaque. That red gives about 0.219: white text on it reaches 1.05
    // / 0.269 = 3.9, black text 0.269 / 0.05 = 5.4.
    const luminance = (colour: string) => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
        const c = Number(part) / 255;
        // Channels up to 10 take the linear branch (10 / 255 = 0.0392); from 11 on the power curve
        // applies.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Read once, from the card itself: text in a child with its own background is still measured
    // against the card's colour.
    const background = luminance(getComputedStyle(element).backgroundColor);
    let lowest = { text: '', ratio: Infinity };
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Skips the white space between tags, which is a text node too but shows no ink.
      if (text && node.parentElement) {
        const ink = luminance(getComputedStyle(node.parentElement).color);
        // Putting the lighter one on top keeps the ratio at 1 or more, for light text on dark as
        // for dark on light.
        const ratio = (Math.max(ink, background) + 0.05) / (Math.min(ink, background) + 0.05);
        if (ratio < lowest.ratio) {
          lowest = { text, ratio };
        }
      }
    }
    return lowest;
  });
}

test.describe('the user tabs', () => {
  test('a staff member logs in on the first tab and sees the three tabs with the own name', async ({
    page,
  }) => {
    await openApp(page, { path: '/usertabs' });
    await expect(page).toHaveURL(/\/usertabs\/usertabs\/logon$/);
    await expect(title(page)).toHaveText('Aanmelden');
    await expect(tabBar(page)).toHaveCount(0);
    await logInOnTab(page, 'medewerker@varnhoek.nl');
    await expect(title(page)).toHaveText('Jouw gegevens');
    // The array form checks number and order as well: a fourth label or a swapped pair fails.
    await expect(tabBar(page).locator('ion-label')).toHaveText([
      'Mark Medewerker',
      'Teams',
      'Toegangsbewijs',
    ]);
    await expect(userTabs(page).locator('app-page-header img.logo')).toHaveAttribute(
      'src',
      '/assets/icon/vrhlogo-wit.svg',
    );

    await tab(page, 'teams').click();
    await expect(page).toHaveURL(/\/usertabs\/usertabs\/teams$/);
    await expect(teams(page).locator('ion-item-divider')).toHaveText(['jouw teams']);
    // The search for other people is missing for this user; the administrator in the next test has
    // it.
    await expect(teams(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(teams(page).locator('ion-footer')).toContainText('Vragen? Mail naar');
  });

  test('an administrator sees the four groups and looks up the teams of another person', async ({ page }) => {
    await logIn(page, 'admin@varnhoek.nl');
    await tab(page, 'teams').click();
    await expect(teams(page).locator('ion-item-divider')).toHaveText([
      'jouw teams',
      'jouw afdelingen',
      'jouw gebieden',
      'jouw locaties',
    ]);
    await expect(teams(page).locator('ion-list-header.wie')).toHaveText('Ad Beheerder');

    await teams(page).locator('ion-searchbar input').fill('B');
    await teams(page).locator('ion-searchbar input').fill('Bas');
    await teams(page).locator('.smoel', { hasText: 'Bas Besteller' }).click();
    await expect(teams(page).locator('ion-list-header.wie')).toHaveText('Bas Besteller');
    await expect(teams(page).locator('ion-item-divider')).toHaveText(['jouw teams', 'jouw locaties']);
    // Only the text after the pause was sent: one character is not searched for.
    const searched = await backoffice.requests('/api/smoelenboek/zoeksmoel');
    expect(searched.map((request) => request.query['query'])).toEqual(['Bas']);
    const asked = await backoffice.requests('/api/organisatie/geefmijnteams');
    // The own teams are asked for with 0, those of the person tapped with their number, here 1005.
    // The exact list also shows that neither was fetched twice.
    expect(asked.map((request) => request.query['smoelenboekID'])).toEqual(['0', '1005']);
    await expect(teams(page).locator('.smoel')).toHaveText(['Bas Besteller']);

    // A department called "Licht/Geluid" opens its roles with the name as one parameter.
    await teams(page).locator('.regel', { hasText: 'Licht/Geluid' }).click();
    // Unescaped, the slash in the name would split it and give six segments after `organorol`
    // instead of five.
    await expect(page).toHaveURL(/\/organorol\/11\/112\/0\/0\/Licht%2FGeluid$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failing teams list shows its failure in the notice row', async ({ page, consoleErrors }) => {
    // Set before the login, so that the fault already waits when the teams tab sends its request.
    await backoffice.fault({ path: '/api/organisatie/geefmijnteams', mode: 'status500' });
    await logIn(page, 'medewerker@varnhoek.nl');
    await tab(page, 'teams').click();
    await expect(teams(page).locator('app-warning-row.message')).toHaveText(FAULT_TEXTS.exceptionMessage);
    await expect(teams(page).locator('ion-item-divider')).toHaveCount(0);
    // The browser reports the failed request.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/Failed to load resource/.test(error)),
    );
  });

  // Each row holds the title, the login, the clock, the expected class and the expected date text.
  // The first two rows differ only in the clock: the same approved arrival is `groen` after 1 June
  // and `oranje` on 31 May. Without approval the pass is `rood` and shows a text in place of the
  // date.
  const passen = [
    [
      'an approved arrival that has passed',
      'medewerker@varnhoek.nl',
      SATURDAY,
      'groen',
      'woensdag 1 juni 2022',
    ],
    [
      'an approved arrival still to come',
      'medewerker@varnhoek.nl',
      '2022-05-31T12:00:00+02:00',
      'oranje',
      'woensdag 1 juni 2022',
    ],
    [
      'a pending arrival that has passed',
      'smoelenboek@varnhoek.nl',
      SATURDAY,
      'rood',
      'Nog niet goedgekeurd',
    ],
    ['a rejected arrival that has passed', 'volledig@varnhoek.nl', SATURDAY, 'rood', 'Nog niet goedgekeurd'],
  ] as const;
  // Registers a separate test per row, so one failing colour does not hide the others.
  for (const [what, email, time, kleur, datum] of passen) {
    test(`the pass of ${what} is ${kleur}`, async ({ page }) => {
      await logIn(page, email, time);
      await tab(page, 'toegangsbewijs').click();
      // A pattern, because a plain string would have to equal the whole class attribute.
      await expect(pass(page)).toHaveClass(new RegExp(`\\b${kleur}\\b`));
      await expect(pass(page).locator('.datum')).toHaveText(datum);
      await expect(pass(page).locator('.tijdblok')).toHaveCount(kleur === 'rood' ? 0 : 1);
      const lowest = await lowestContrast(pass(page));
      // 4.5 is the WCAG AA minimum for text of normal size. The message names the worst text,
      // which the bare number would not reveal.
      expect(lowest.ratio, `"${lowest.text}" op ${kleur}`).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('on the real clock a rejected arrival stays red and an approved one is green', async ({ page }) => {
    await logIn(page, 'volledig@varnhoek.nl');
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page)).toHaveCSS('background-color', 'rgb(238, 62, 52)');
    await expect(pass(page)).toContainText('Neem contact op met het coördinatiepunt.');

    // `window.varnhoekDev` is read with `!` in the next step, so it must have been loaded first.
    await devHooksLoaded(page);
    await page.evaluate(() => window.varnhoekDev!.user.afmelden());
    await logInOnTab(page, 'admin@varnhoek.nl');
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page)).toHaveCSS('background-color', 'rgb(121, 194, 39)');
    await expect(pass(page).locator('.naam')).toHaveText('Ad Beheerder');
    await expect(pass(page).locator('app-cached-image img')).toHaveAttribute('src', /^blob:/);
  });

  test('a logout on the pass returns to the login form and leaves nothing of the user', async ({ page }) => {
    await logIn(page, 'medewerker@varnhoek.nl', SATURDAY);
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page).locator('.naam')).toHaveText('Mark Medewerker');

    // Logged out elsewhere (a refused refresh) while the pass shows.
    await devHooksLoaded(page);
    await page.evaluate(() => window.varnhoekDev!.user.afmelden());
    // The test taps nothing here: the app itself has to leave the pass when the session ends.
    await expect(page).toHaveURL(/\/usertabs\/usertabs\/logon$/);
    await expect(logon(page).getByRole('button', { name: 'Aanmelden' })).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Aanmelden');
    // The pass's tab page stays (hidden) for the next login; nothing of this user stays in it.
    await expect(userTabs(page).locator('app-toegangsbewijs')).not.toContainText('Mark Medewerker');

    // Opened on its own route without a login, the pass says so at the logon tab.
    await page.goto('/toegangsbewijs');
    await expect(page).toHaveURL(/\/usertabs\/usertabs\/logon$/);
    await expect(logon(page).locator('p.message')).toHaveText('Je bent niet (meer) aangemeld.');
    // Searches the whole page, not just the tabs in view, so a pass left in a hidden page would
    // fail too.
    await expect(page.locator('app-toegangsbewijs .pass')).toHaveCount(0);
  });

  test('opened straight onto the pass, it fetches the own record, with the portrait as its photo', async ({
    page,
  }) => {
    await logIn(page, 'admin@varnhoek.nl', SATURDAY);
    // Loads the app anew with the login kept, so the pass cannot lean on a record that the logon
    // tab fetched earlier.
    await page.goto('/usertabs/usertabs/toegangsbewijs');
    await expect(pass(page).locator('.naam')).toHaveText('Ad Beheerder');
    await expect(pass(page).locator('app-cached-image img')).toHaveAttribute('src', /^blob:/);
    const asked = await backoffice.requests('/adImage.ashx');
    // Other pictures may have been asked for as well, so this looks for one matching request
    // instead of comparing the whole list.
    expect(asked.map((request) => request.query)).toContainEqual({ from: 'zb', id: '203' });
    // Asks the back office directly for the same picture; its content carries the number, which
    // ties the request above to photo 203.
    const photo = await page.request.get(`${BACKOFFICE}/adImage.ashx?from=zb&id=203`);
    expect(await photo.text()).toContain('foto 203');
    await tab(page, 'teams').click();
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page).locator('.naam')).toHaveText('Ad Beheerder');

    // On its own route it has the page's header, with the way back.
    await page.goto('/toegangsbewijs');
    const own = page.locator('app-toegangsbewijs');
    await expect(own.locator('app-page-header ion-title')).toHaveText('Toegangsbewijs');
    await expect(own.locator('.pass .naam')).toHaveText('Ad Beheerder');
    await own.locator('ion-back-button').click();
    // After a fresh load the app has no earlier page to return to, so the back button leads to the
    // home tab.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the logout button on the first tab hides the tabs, and the next user sees only their own pass', async ({
    page,
  }) => {
    await logIn(page, 'medewerker@varnhoek.nl', SATURDAY);
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page).locator('.naam')).toHaveText('Mark Medewerker');
    await tab(page, 'logon').click();
    // Opened while logged in, the logon tab offers the logout.
    await page.reload();
    await expect(logon(page).getByRole('button', { name: 'Afmelden' })).toBeVisible();
    await logon(page).getByRole('button', { name: 'Afmelden' }).click();
    await expect(tabBar(page)).toHaveCount(0);

    await logInOnTab(page, 'smoelenboek@varnhoek.nl');
    await tab(page, 'toegangsbewijs').click();
    await expect(pass(page).locator('.naam')).toHaveText('Sara Smoelenboek');
    await expect(pass(page)).not.toContainText('Mark Medewerker');
  });

  test('runs no code from hostile HTML in the explanation on the pass', async ({ page }) => {
    // Each login fetches the own record, which then holds the next chunk as its explanation.
    let chunk = HOSTILE_CHUNKS[0];
    // Registered once, before the first login. The handler reads `chunk` when a request comes in,
    // so assigning it between logins changes the next answer.
    await page.route(/\/api\/smoelenboek\/getsmoel\?/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      answer.toelichting = chunk;
      // Passing `response` keeps the status and headers of the real answer; only the body is
      // replaced.
      await route.fulfill({ response, json: answer });
    });
    await logIn(page, 'medewerker@varnhoek.nl', SATURDAY);
    await devHooksLoaded(page);
    for (const [index, next] of HOSTILE_CHUNKS.entries()) {
      // The login above already fetched the first chunk. Later rounds must set `chunk` before
      // logging in again, or the record would still hold the previous one.
      if (index > 0) {
        chunk = next;
        await page.evaluate(() => window.varnhoekDev!.user.afmelden());
        await expect(tabBar(page)).toHaveCount(0);
        await logInOnTab(page, 'medewerker@varnhoek.nl');
      }
      await tab(page, 'toegangsbewijs').click();
      await expect(pass(page).locator('.naam')).toHaveText('Mark Medewerker');
      // Comes after the name is visible, so the record with the chunk has been rendered by the
      // time it is checked.
      await expectHarmless(pass(page));
    }
    // The route still passes requests on to the back office, so its log counts them: one fetch per
    // login means that every chunk was served exactly once.
    expect(await backoffice.requests('/api/smoelenboek/getsmoel')).toHaveLength(HOSTILE_CHUNKS.length);
  });
});
