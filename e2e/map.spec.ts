import type { Page } from '@playwright/test';
import { backoffice, calendar, expect, openApp, test } from './fixtures';
import { expectFlightEnded, expectMapDrawn } from './site-map';

const SATURDAY = '2022-06-04T13:05:00+02:00';
/** The Grote Tent on the sample ground. */
const GROTE_TENT = { latitude: 52.4368, longitude: 5.7545 };

test.use({ geolocation: { latitude: 52.4362, longitude: 5.7552 }, permissions: ['geolocation'] });

/** Whether a canvas of the map holds pixels of the own-position dot's colour. */
const dotShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLCanvasElement>('app-map #map_canvas canvas')).some((canvas) => {
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) return false;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        if (
          Math.abs(data[i] - 0x33) < 8 &&
          Math.abs(data[i + 1] - 0x99) < 8 &&
          Math.abs(data[i + 2] - 0xcc) < 8
        )
          return true;
      }
      return false;
    }),
  );

/** The page's position watches, counted by a stand-in for the browser's geolocation. */
interface GeoWatches {
  /** Fixes asked for once: the map asks one as it starts to follow the position. */
  asked: number;
  started: number;
  active: number[];
}

/** Puts a stand-in for navigator.geolocation in the page that answers at the Grote Tent and counts the watches. */
async function countGeoWatches(page: Page): Promise<() => Promise<GeoWatches>> {
  await page.addInitScript(() => {
    const active = new Set<number>();
    const record = { asked: 0, started: 0, active };
    (window as unknown as { geoWatches: typeof record }).geoWatches = record;
    const fix = () =>
      ({
        coords: { latitude: 52.4362, longitude: 5.7552, accuracy: 5 },
        timestamp: Date.now(),
      }) as GeolocationPosition;
    let next = 1;
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (found: PositionCallback) => {
          record.asked++;
          setTimeout(() => found(fix()));
        },
        watchPosition: (found: PositionCallback) => {
          const id = next++;
          active.add(id);
          record.started++;
          setTimeout(() => active.has(id) && found(fix()));
          return id;
        },
        clearWatch: (id: number) => active.delete(id),
      },
    });
  });
  return () =>
    page.evaluate(() => {
      const { asked, started, active } = (
        window as unknown as { geoWatches: { asked: number; started: number; active: Set<number> } }
      ).geoWatches;
      return { asked, started, active: [...active] };
    });
}

/** The browser tab going to the background and coming back, as a phone's pause and resume. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('the site map', () => {
  test('opens without the back office, paints its own tiles and shows the own position', async ({
    page,
    consoleErrors,
  }) => {
    const tiles: number[] = [];
    page.on(
      'response',
      (response) => response.url().includes('/assets/tiles/') && tiles.push(response.status()),
    );
    await openApp(page, { time: SATURDAY });
    await backoffice.fault({ path: '/', mode: 'offline' });
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.locator('app-map ion-title')).toHaveText('Plattegrond');
    await expect.poll(() => tiles.filter((status) => status === 200).length).toBeGreaterThanOrEqual(4);
    expect(tiles.every((status) => status === 200)).toBe(true);
    await expect.poll(() => dotShown(page)).toBe(true);
    // Whatever else asked the unreachable back office meanwhile failed, as it should.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
    );
  });

  test('shows the place of a programme item with its label, which opens the place', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    await calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).locator('.titel').click();
    await page
      .locator('ion-popover.progdetails-popover')
      .getByRole('button', { name: 'Op de kaart' })
      .click();
    await expect(page).toHaveURL(/\/map$/);
    const label = page.locator('app-map #popup-content');
    await expect(label).toHaveText('B3 Informatiebalie');
    await expectFlightEnded(page);
    await label.click();
    await expect(page).toHaveURL(/\/sublocatie\/29$/);
    await expect(page.locator('app-sublocatie .label')).toHaveText('Informatiebalie');
  });

  test('labels the place nearest to a tap', async ({ page }) => {
    await openApp(page, { time: SATURDAY });
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await expectMapDrawn(page);
    // Hand the map a point first, so the tap below lands on a known spot.
    await page.evaluate(
      (place) =>
        window.varnhoekDev!.program.programmaData &&
        window.handleOpenURL!(
          `varnhoek://index.html#?mode=2&q=loc:${place.latitude},${place.longitude}&n=Anna&w=tent`,
        ),
      GROTE_TENT,
    );
    await expect(page.locator('app-map #popup-content')).toHaveText('Hier is Annas tent.');
    await expectFlightEnded(page);
    const canvas = page.locator('app-map #map_canvas');
    const box = (await canvas.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator('app-map #popup-content')).toHaveText(/^GT Grote Tent$|^GF Foyer Grote Tent$/);
  });

  // On the real clock: the watch leaked through the order of the page's entry, its start timer and resume.
  test('watches the position with exactly one watch while it is shown, and none while hidden, paused or gone', async ({
    page,
  }) => {
    const watches = await countGeoWatches(page);
    await openApp(page, { path: '/map' });
    await expect(page.locator('app-map ion-title')).toHaveText('Plattegrond');
    // The map starts to follow the position a moment after it opens, asking one fix: a second watch would come then.
    await expect.poll(async () => (await watches()).asked).toBe(1);
    expect(await watches()).toMatchObject({ started: 1, active: [1] });

    // Another page over the map, which stays alive underneath.
    await page.evaluate(() => window.handleOpenURL!('varnhoek://calendar'));
    await expect(page).toHaveURL(/\/calendar$/);
    await expect.poll(async () => (await watches()).active).toEqual([]);
    // The page answers a pause and a return while it dispatches them: a watch would have been started by now.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    expect((await watches()).active).toEqual([]);

    await page.evaluate(() => window.varnhoekDev!.backButton());
    await expect(page).toHaveURL(/\/map$/);
    await expect.poll(async () => (await watches()).active.length).toBe(1);
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await watches()).active).toEqual([]);
    await setVisibility(page, 'visible');
    await expect.poll(async () => (await watches()).active.length).toBe(1);
    expect((await watches()).active).toHaveLength(1);

    // Nothing lies behind the map, so back leads to the start page and the map is gone.
    await page.evaluate(() => window.varnhoekDev!.backButton());
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(async () => (await watches()).active).toEqual([]);
  });

  // The map takes a tap only 250 ms after it, to tell it from a double tap: the page's clock is moved past that.
  test('a tap on the label of a handed point leaves the label as it is', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await page.evaluate(
      (place) =>
        window.handleOpenURL!(
          `varnhoek://index.html#?mode=2&q=loc:${place.latitude},${place.longitude}&n=Anna&w=tent`,
        ),
      GROTE_TENT,
    );
    const label = page.locator('app-map #popup-content');
    await expect(label).toHaveText('Hier is Annas tent.');
    await expectFlightEnded(page);
    await label.click();
    await page.clock.runFor(600);
    await expect(label).toHaveText('Hier is Annas tent.');
    await expect(label).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
