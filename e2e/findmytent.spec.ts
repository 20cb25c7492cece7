/*
 * Checks the page that stores where a tent stands, leads back to it and shares it as a link, using
 * positions set through Playwright. Tests that store a tent install the page's clock before
 * opening the app, because longPress moves that clock forward by hand. storeTent builds on
 * longPress and leaves the tent in the stored settings, from which the way back and the shared
 * link follow. holdFixes must come before the page opens, and releaseFixes after each load.
 */
import type { Locator, Page } from '@playwright/test';
import { BACKOFFICE, expect, openApp, storedSettings, test } from './fixtures';

/** Where the tent stands on the sample ground, and a spot 100 m due north of it. */
const TENT = { latitude: 52.4361, longitude: 5.7552 };
/**
 * The latitude differs by 0.0009 degrees, which at about 111 km per degree is 100 m. The longitude
 * is the same, so the way back to the tent is due south, a bearing of 180 degrees.
 */
const NORTH_OF_TENT = { latitude: 52.437, longitude: 5.7552 };

test.use({ geolocation: TENT, permissions: ['geolocation'] });

const findmytent = (page: Page) => page.locator('app-findmytent');
const tentButton = (page: Page) => findmytent(page).getByRole('button', { name: 'Tent' });

/**
 * Holds the page's first position fixes until the test lets them go, so that it can act before the first fix;
 * the positions themselves are Playwright's.
 */
async function holdFixes(page: Page): Promise<void> {
  // An init script runs again at each page load, so after a reload the fixes are held once more
  // and the test has to release them a second time.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser's method throws when it is called without the
    // geolocation object as this.
    const real = geolocation.getCurrentPosition.bind(geolocation);
    const held: Parameters<Geolocation['getCurrentPosition']>[] = [];
    let released = false;
    // void drops the new length that push returns, so that a held call gives undefined, like the
    // real method.
    geolocation.getCurrentPosition = (...args) => (released ? real(...args) : void held.push(args));
    (window as unknown as { releaseFixes: () => void }).releaseFixes = () => {
      // Set before the held calls are replayed, so that a request made from now on goes straight
      // through. splice(0) empties the list as it hands it over, so no call is replayed twice.
      released = true;
      held.splice(0).forEach((args) => real(...args));
    };
  });
}

const releaseFixes = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseFixes: () => void }).releaseFixes());

/** A finger held on the button for longer than a tap, on the page's clock, which the test installed. */
async function longPress(page: Page, button: Locator): Promise<void> {
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(800);
  await page.mouse.up();
}

/** Stores the tent where the user stands, once a fix is there (before it, a long press only says to wait). */
async function storeTent(page: Page): Promise<void> {
  const question = page.getByText('Staat je tent/caravan hier?');
  // Whether a fix has arrived cannot be seen from outside, so the long press is repeated until the
  // question appears, with one second of waiting per attempt.
  await expect(async () => {
    await longPress(page, tentButton(page));
    await expect(question).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'Ja' }).click();
  await expect(question).toBeHidden();
}

const analyticsEvents = (page: Page) => page.evaluate(() => window.varnhoekDev!.analytics.recorded);

test.describe('find my tent', () => {
  test('stores the tent with a long press and leads back to it by distance and arrow', async ({
    page,
    context,
  }) => {
    await holdFixes(page);
    await page.clock.install();
    await openApp(page, { path: '/findmytent' });
    await expect(findmytent(page).getByText('Wat wil je vinden?')).toBeVisible();

    await longPress(page, tentButton(page));
    await expect(page.getByText('Locatie nog niet bepaald, wacht even...')).toBeVisible();
    await expect(page.getByText('Staat je tent/caravan hier?')).toBeHidden();

    await releaseFixes(page);
    await storeTent(page);
    const stored = (await storedSettings(page))?.['tentLocation'] as { coords: Record<string, number> };
    expect(stored.coords).toMatchObject(TENT);
    // The long press stored the tent without the tap's target line.
    await expect(findmytent(page).locator('.target')).toHaveText('');

    // The visitor moves before the reload, so the first fix after it already lies 100 m from the
    // stored tent.
    await context.setGeolocation(NORTH_OF_TENT);
    await page.reload();
    await releaseFixes(page);
    await expect(tentButton(page)).toBeVisible();
    await tentButton(page).click();
    await expect(findmytent(page).locator('.distance')).toHaveText('100 m');
    await expect(findmytent(page).locator('.target')).toHaveText('Op weg naar je tentje');
    await expect(page.getByText('Staat je tent/caravan hier?')).toBeHidden();
    await expect(
      findmytent(page).getByText('Je toestel heeft geen kompas. Ga lopen zodat ik richting kan bepalen.'),
    ).toBeVisible();

    // The phone points 10° east of north; the tent lies due south.
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 350, absolute: true }),
      ),
    );
    // Alpha counts anticlockwise, so 350 means a heading of 360 - 350 = 10 degrees. The tent's
    // bearing is 180, which leaves 180 - 10 = 170 for the arrow. The dial turns by -10, so that
    // its north keeps pointing north.
    await expect(findmytent(page).locator('.arrow')).toHaveAttribute('style', /rotate\(170deg\)/);
    await expect(findmytent(page).locator('.dial')).toHaveAttribute('style', /rotate\(-10deg\)/);
    expect(await analyticsEvents(page)).toContainEqual({
      category: 'findmytent',
      action: 'find',
      label: 'tent',
    });
  });

  test('a shared link points to someone else’s tent', async ({ page }) => {
    await openApp(page, { path: '/findmytent?q=loc:52.4368,5.7545&n=Jan&w=tent' });
    await expect(findmytent(page).locator('.target')).toHaveText("Op weg naar Jan's tent");
    // Seen from TENT, the shared spot lies 0.0007 degrees north, about 78 m, and 0.0007 degrees
    // west, about 47 m at this latitude. The straight line between them is the root of 78² + 47²,
    // about 91 m.
    await expect(findmytent(page).locator('.distance')).toHaveText('91 m');
    expect(await analyticsEvents(page)).toContainEqual({
      category: 'findmytent',
      action: 'findother',
      label: 'tent',
    });
  });

  test('a link of the app’s own scheme opens the page with its target', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() =>
      window.handleOpenURL!('varnhoek://findmytent?q=loc:52.4368,5.7545&n=Anna%20de%20Vries&w=car'),
    );
    await expect(findmytent(page).locator('.target')).toHaveText("Op weg naar Anna de Vries's auto");
  });

  test('shares the tent as a link signed with the name', async ({ page, context }) => {
    // Clipboard access lets the link be written and lets the test read it back below.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await page.clock.install();
    await openApp(page, { path: '/findmytent' });
    await storeTent(page);

    await findmytent(page).getByRole('button', { name: 'Delen' }).click();
    const popover = page.locator('app-locationsharedetails');
    await expect(popover.getByText('Wat wil je delen?')).toBeVisible();
    const item = (kind: string) => popover.locator(`ion-item[data-kind="${kind}"]`);
    const naam = popover.locator('ion-input input');
    await expect(popover.getByText('Vul eerst je naam hier in')).toBeVisible();
    await naam.fill('J');
    // A single letter does not count as a name, so all three kinds stay locked. The full name
    // opens the tent and the visitor's own position, but not the car, as only a tent was stored.
    for (const kind of ['tent', 'car', 'me']) {
      await expect(item(kind)).toHaveAttribute('aria-disabled', 'true');
    }
    await naam.fill('Jo de Vries');
    await expect(popover.getByText('Vul je naam in')).toBeVisible();
    await expect(item('tent')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(item('me')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(item('car')).toHaveAttribute('aria-disabled', 'true');

    await item('tent').click();
    // A desktop browser has no share sheet: the link goes to the clipboard.
    await expect(page.getByText('De link staat op het klembord.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${BACKOFFICE}/goLocation.aspx?q=loc:52.4361,5.7552&n=Jo%20de%20Vries&w=tent`,
    );
    await expect(popover).toBeVisible();

    // Clicks near the corner, because the popover itself may cover the middle of the backdrop.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover).toBeHidden();
    await findmytent(page).getByRole('button', { name: 'Delen' }).click();
    await expect(page.locator('app-locationsharedetails ion-input input')).toHaveValue('Jo de Vries');
  });

  test('a clipboard that refuses the link says so in Dutch and counts no share', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { path: '/findmytent' });
    await storeTent(page);
    await findmytent(page).getByRole('button', { name: 'Delen' }).click();
    const popover = page.locator('app-locationsharedetails');
    await popover.locator('ion-input input').fill('Jo de Vries');
    await popover.locator('ion-item[data-kind="tent"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Kopiëren naar het klembord lukt nu niet.');
    await expect(alert).not.toContainText(/clipboard|denied/i);
    // Recorded entries need not have an action, so its presence is tested before it is compared.
    const shares = (await analyticsEvents(page)).filter(
      (entry) => 'action' in entry && entry.action === 'share',
    );
    expect(shares).toEqual([]);
  });
});
