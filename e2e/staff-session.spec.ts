import type { Locator, Page } from '@playwright/test';
import { backoffice, devHooksLoaded, expect, openApp, test } from './fixtures';
import { STAFF_PASSWORD, shown } from './staff-login';

const NOT_LOGGED_IN = 'Je bent niet (meer) aangemeld.';
const ADMIN = 'admin@varnhoek.nl';
const VOLLEDIG = 'volledig@varnhoek.nl';

/** A staff page: how it is opened, the request that fills it, and a text of what it shows. */
interface StaffPage {
  name: string;
  element: string;
  /** An in-app route, opened as a link of the app's scheme. */
  link: string;
  /** What the user does after following the link to make it load, when opening it is not enough. */
  start?: (page: Page) => Promise<void>;
  /** The request that fills it; none for a page that only reads what another one fetched. */
  path?: string;
  /** A text of the user's data on it. */
  shows: string;
}

const segment = (element: string, text: string) => (page: Page) =>
  shown(page, element).locator('ion-segment-button', { hasText: text }).click();

const PAGES: StaffPage[] = [
  {
    name: 'roles',
    element: 'app-organorol',
    link: 'organorol/11/0/0/0/Licht%2FGeluid',
    path: '/api/organisatie/geefrollenvoordeelportefeuille',
    shows: 'Coördinator Licht/Geluid',
  },
  {
    name: 'departments',
    element: 'app-organoafdeling',
    link: 'organoafdeling/1/0/Hoofdterrein',
    path: '/api/organisatie/geefafdelingenvoorallesgebiedoftent',
    shows: 'Podiumbouw',
  },
  {
    name: 'tents',
    element: 'app-organotent',
    link: 'organotent/O/1/Hoofdterrein',
    path: '/api/organisatie/sublocatielijst',
    shows: 'Informatiepunt',
  },
  {
    name: 'organisation book',
    element: 'app-organoboek',
    // It opens on its first list, OVERALL.
    link: 'organoboek',
    path: '/api/organisatie/geefafdelingenvoorallesgebiedoftent',
    shows: 'Podiumbouw',
  },
  {
    name: 'material and planning book',
    element: 'app-materiaalboek',
    link: 'materiaalboek/materiaal',
    start: segment('app-materiaalboek', 'GEBIED'),
    path: '/api/organisatie/hoofdlocatielijst',
    shows: 'Horecaplein',
  },
  {
    name: 'material detail',
    element: 'app-materiaaldetail',
    link: 'materiaaldetail/1/101/Grote%20tent',
    path: '/api/organisatie/bestellijst',
    shows: 'Verdeelkast 63A',
  },
  {
    name: 'planning detail',
    element: 'app-planningdetail',
    link: 'planningdetail/3/1005/Bas%20Besteller',
    path: '/api/organisatie/planninglijst',
    shows: 'Heftruck',
  },
  {
    name: 'information book',
    element: 'app-infoboek',
    link: 'infoboek',
    path: '/api/document/geefafdelingenmetdocumenten',
    shows: 'terrein en techniek',
  },
  {
    name: 'information book, level 2',
    element: 'app-infoboek2',
    link: 'infoboek',
    // Level 2 shows what level 1 fetched.
    start: (page) =>
      shown(page, 'app-infoboek')
        .locator('.portefeuilles ion-item', { hasText: 'terrein en techniek' })
        .click(),
    shows: 'Terreinploeg',
  },
  {
    name: 'information book, level 3',
    element: 'app-infoboek3',
    link: 'infoboek3/11/Plattegronden',
    path: '/api/document/geefdocumentenvanafdeling',
    shows: 'Plattegrond A+B-veld',
  },
  {
    name: 'document',
    element: 'app-infodocument',
    link: 'infodocument/102',
    path: '/api/document/get',
    shows: 'De velden A en B met de nooduitgangen.',
  },
  {
    name: 'face book',
    element: 'app-smoelenboek',
    link: 'smoelenboek',
    start: (page) => shown(page, 'app-smoelenboek').locator('ion-searchbar input').fill('Verhoeven'),
    shows: 'Bart Verhoeven',
  },
];

/** Opens an in-app route as a link of the app's own scheme does: anew, on top of the page stack. */
async function follow(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => window.handleOpenURL!(url), 'varnhoek://' + link);
}

const logIn = (page: Page, email: string) =>
  page.evaluate(
    async ([address, password]) => {
      await window.varnhoekDev!.user.aanmelden(address, password);
    },
    [email, STAFF_PASSWORD] as const,
  );

const logOut = (page: Page) => page.evaluate(() => window.varnhoekDev!.user.afmelden());

/** Goes on to another page, so that the staff page stays hidden in the stack behind it. */
async function leave(page: Page): Promise<void> {
  await follow(page, 'zoeken');
  await expect(shown(page, 'app-zoeken')).toBeVisible();
}

/** Back to the staff page behind, with the header's back button. */
async function backTo(page: Page, staff: StaffPage): Promise<Locator> {
  await shown(page, 'app-zoeken').locator('ion-back-button').click();
  const view = shown(page, staff.element);
  await expect(view).toBeVisible();
  return view;
}

/** Opens the page and starts its load; gives its view. */
async function open(page: Page, staff: StaffPage): Promise<Locator> {
  await follow(page, staff.link);
  await staff.start?.(page);
  const view = shown(page, staff.element);
  await expect(view).toBeVisible();
  return view;
}

const slow = (path: string) => backoffice.fault({ path, mode: 'slow', delayMs: 1200, times: 1 });

test.describe('the staff session', () => {
  test('a staff page drops the answer of a session that ended while it loaded, and loads again for the next', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await devHooksLoaded(page);
    for (const staff of PAGES.filter((p) => p.path)) {
      await test.step(staff.name, async () => {
        const path = staff.path!;
        await logIn(page, ADMIN);
        await slow(path);
        const answered = page.waitForResponse((response) => response.url().includes(path));
        const view = await open(page, staff);
        await expect(view.locator('app-staff-spinner')).toBeVisible();
        await logOut(page);
        // Nothing is waited for any more: the spinner goes at once, not when the answer comes.
        await expect(view.locator('app-staff-spinner')).toHaveCount(0);
        await (await answered).finished();
        // The app has handled the answer once it answers a call of its own made after it.
        expect(await page.evaluate(() => window.varnhoekDev!.user.getAccessToken())).toBe('');
        await expect(view).not.toContainText(staff.shows);
        // The next login loads it again, for that user.
        await logIn(page, VOLLEDIG);
        await expect(view).toContainText(staff.shows);
        await logOut(page);
      });
    }
  });

  test('a staff page kept in the stack shows nothing of the user who logged out to the next one who goes back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await devHooksLoaded(page);
    let [first, next] = [ADMIN, VOLLEDIG];
    await logIn(page, first);
    for (const staff of PAGES) {
      await test.step(staff.name, async () => {
        await expect(await open(page, staff)).toContainText(staff.shows);
        await leave(page);
        await logOut(page);
        if (staff.path) {
          // The next user's load stays on its way while the page shows again.
          await backoffice.fault({ path: staff.path, mode: 'slow', delayMs: 1500, times: 2 });
        }
        await logIn(page, next);
        const view = await backTo(page, staff);
        await expect(view).not.toContainText(staff.shows);
        if (staff.path) {
          await expect(view.locator('app-staff-spinner')).toBeVisible();
          await expect(view).toContainText(staff.shows);
        }
        [first, next] = [next, first];
      });
    }
  });

  test('a call refused for its login ends the session and leads to the logon tab, which says why', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await devHooksLoaded(page);
    await logIn(page, ADMIN);
    await backoffice.fault({
      path: '/api/organisatie/geefafdelingenvoorallesgebiedoftent',
      mode: 'status401',
    });
    // The book asks for its first list as it opens: nothing to tap before the refusal leads away.
    await follow(page, PAGES.find((p) => p.element === 'app-organoboek')!.link);
    await expect(page).toHaveURL(/\/usertabs\/usertabs\/logon$/);
    const logon = shown(page, 'app-logon');
    await expect(logon.locator('p.message')).toHaveText(NOT_LOGGED_IN);
    await expect(logon.getByRole('button', { name: 'Aanmelden' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => window.varnhoekDev!.user.userState)).toBe(0);
    // The browser reports the refused request.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/Failed to load resource/.test(error)),
    );
  });
});
