/*
 * Runs the app in a browser against the sample back office to check how the programme is fetched,
 * updated and kept, and how staff log in. A typical test loads the page, changes or breaks the
 * back office through a control call, and reloads, because a start makes the app check for new
 * data. Results are read from the toast, from the copy in localStorage and from the copy in memory
 * behind window.varnhoekDev.
 */
import {
  BACKOFFICE,
  backoffice,
  calendar,
  devHooksLoaded,
  expect,
  openApp,
  storedSettings,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

const storedFeed = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('programmaFeed') ?? 'null') as {
        programmaOnderdelen: { id: number; titel: string }[];
      } | null,
  );

test.describe('the programme feed', () => {
  test('is downloaded whole at a fresh start and stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
    const feed = await storedFeed(page);
    expect(feed?.programmaOnderdelen.length).toBe(301);
    const requests = await backoffice.requests('/json/2022/all/');
    // With nothing stored, the path ends in 0, which asks for the whole programme. Without a
    // login, pushID and mail go along empty and uState is 0.
    expect(requests[0]).toMatchObject({
      path: '/json/2022/all/0',
      query: { pushID: '', uState: '0', mail: '' },
    });
  });

  test('takes a change published on the server at the next forced check', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
    // One added item and one deletion, so that merging is tested both ways. Times are in seconds
    // since 1970: 1654380000 is midnight at the start of 5 June 2022 in Dutch summer time, and
    // 1654387200 is two hours later.
    await backoffice.change({
      programmaOnderdelen: [
        {
          id: 9001,
          titel: 'Extra nachtconcert',
          aanvangsDt: 1654380000,
          eindDt: 1654387200,
          categorie: 2,
          sublocatieID: 17,
        },
        { id: 1003, aanvangsDt: 0, deleted: true },
      ],
    });
    await page.reload();
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
    const feed = await storedFeed(page);
    expect(feed?.programmaOnderdelen.map((item) => item.titel)).toContain('Extra nachtconcert');
    expect(feed?.programmaOnderdelen.some((item) => item.id === 1003)).toBe(false);
    // The last request belongs to the reload. A path that no longer ends in 0 shows that the app
    // built on its stored copy instead of fetching everything again.
    const since = (await backoffice.requests('/json/2022/all/')).at(-1)!.path;
    expect(since).not.toBe('/json/2022/all/0');
  });

  test('is still there after a restart while the back office cannot be reached', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
    await backoffice.fault({ path: '/json', mode: 'offline' });
    await page.reload();
    await expect(
      page.getByText(/^Kan nu niet controleren op nieuwe programmagegevens\. \(.+\)$/),
    ).toBeVisible();
    await devHooksLoaded(page);
    // Reads the copy in memory, not localStorage, so it proves that the stored programme was
    // loaded again at the restart without any help from the server.
    expect(
      await page.evaluate(() => window.varnhoekDev!.program.programmaData?.programmaOnderdelen?.length),
    ).toBe(301);
    // Empties the array in place, since the fixture checks this same array after the test and
    // would count the refused request as an app error.
    consoleErrors.length = 0;
  });
});

test.describe('the programme kept on the phone', () => {
  // Friday morning of the conference, when the item with the version block is on the calendar.
  const FRIDAY = '2022-06-03T09:00:00+02:00';
  const heldItems = (page: Page) =>
    page.evaluate(() => window.varnhoekDev!.program.programmaData?.programmaOnderdelen?.length);

  async function openVersionBlock(page: Page) {
    await openApp(page, { time: FRIDAY, path: '/tabs/calendar' });
    await calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).locator('.titel').click();
    return page.locator('ion-popover.progdetails-popover');
  }

  for (const mode of ['status500', 'offline', 'garbage'] as const) {
    test(`stays when "Ververs alle gegevens" meets a back office answering ${mode}, also after a restart`, async ({
      page,
      consoleErrors,
    }) => {
      const popover = await openVersionBlock(page);
      await backoffice.fault({ path: '/json', mode });
      await popover.getByRole('button', { name: 'Ververs alle gegevens' }).click();
      await expect(
        page.getByText(/^Kan nu niet controleren op nieuwe programmagegevens\. \(.+\)$/).last(),
      ).toBeVisible();
      // Memory and storage are checked separately: a refresh that cleared either copy before a
      // good answer came in would fail here.
      expect(await heldItems(page)).toBe(301);
      expect((await storedFeed(page))?.programmaOnderdelen.length).toBe(301);
      await page.reload();
      await expect(
        page.getByText(/^Kan nu niet controleren op nieuwe programmagegevens\. \(.+\)$/).last(),
      ).toBeVisible();
      await expect(calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' })).toBeVisible();
      expect(await heldItems(page)).toBe(301);
      // The failing back office is what this test is about; the browser logs each refused request.
      consoleErrors.length = 0;
    });
  }

  test('gives way to a favourite when the storage is full', async ({ page }) => {
    const popover = await openVersionBlock(page);
    // Fills the storage to the last character beside the stored programme.
    await page.evaluate(() => {
      // The size starts at 1048576 characters and halves at each refused write; after a refusal at
      // 1, Math.floor(1 / 2) gives 0 and the loop ends. A write that fits keeps the size for the
      // next round. The counter n also rises on a refused write, so no filler overwrites an
      // earlier one.
      for (let size = 1 << 20, n = 0; size >= 1;) {
        try {
          localStorage.setItem(`vulling${n++}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    await popover.getByRole('button', { name: 'Favoriet maken' }).click();
    await expect(popover.getByRole('button', { name: 'Geen favoriet meer' })).toBeVisible();
    // The new favourite must be saved although no room was left. The stored programme is dropped
    // for it, as that can be downloaded again, which the reload below shows.
    expect((await storedSettings(page))?.['favorieteOnderdelen']).toEqual([2001]);
    expect(await storedFeed(page)).toBeNull();
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('vulling'))
        .forEach((key) => localStorage.removeItem(key)),
    );
    await page.reload();
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.').first()).toBeVisible();
    await expect(
      calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).getByLabel('favoriet'),
    ).toBeVisible();
  });
});

test.describe('staff login against the back office', () => {
  test('logs in, refreshes an expiring token once for two callers, and logs out', async ({ page }) => {
    await page.goto('/');
    await devHooksLoaded(page);
    // Set before the login, so that the token handed out there already has the short lifetime.
    await fetch(`${BACKOFFICE}/__control/token-lifetime`, {
      method: 'POST',
      body: JSON.stringify({ seconds: 30 }),
    });
    const login = await page.evaluate(() =>
      window.varnhoekDev!.user.aanmelden('smoelenboek@varnhoek.nl', 'Varnhoek2022!'),
    );
    expect(login.success).toBe(true);
    expect(await page.evaluate(() => window.varnhoekDev!.user.userName)).toBe('Sara Smoelenboek');

    // Both calls start within one evaluate, before either has finished, so they overlap. Equal
    // tokens and a single refreshtoken request show that the two callers shared one refresh.
    const tokens = await page.evaluate(() =>
      Promise.all([window.varnhoekDev!.user.getAccessToken(), window.varnhoekDev!.user.getAccessToken()]),
    );
    expect(tokens[0]).toBe(tokens[1]);
    expect(await backoffice.requests('/api/authentication/refreshtoken')).toHaveLength(1);

    const details = await page.evaluate(() => window.varnhoekDev!.user.getUserDetails());
    expect(details.team).toBe('Verkeer');

    await page.reload();
    // Waits for restored first, because the login is brought back asynchronously after a reload
    // and userState could otherwise be read too early.
    expect(
      await page.evaluate(() =>
        window.varnhoekDev!.user.restored.then(() => window.varnhoekDev!.user.userState),
      ),
    ).toBe(2);

    await page.evaluate(() => window.varnhoekDev!.user.afmelden());
    const settings = await page.evaluate(() => JSON.parse(localStorage.getItem('UserSettings') ?? '{}'));
    expect(settings.curUser).toBeUndefined();
    expect(await page.evaluate(() => window.varnhoekDev!.user.getAccessToken())).toBe('');
  });

  test('hands back the refusal of a wrong password', async ({ page }) => {
    await page.goto('/');
    await devHooksLoaded(page);
    const login = await page.evaluate(() =>
      window.varnhoekDev!.user.aanmelden('smoelenboek@varnhoek.nl', 'fout'),
    );
    expect(login).toMatchObject({
      success: false,
      wachtwoordfout: true,
      message: 'Het wachtwoord klopt niet.',
    });
  });
});
