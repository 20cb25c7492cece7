import type { Page } from '@playwright/test';
import { RAN_FLAG, calendar, expect, expectNothingRan, openApp, test } from './fixtures';
import { expectMapDrawn } from './site-map';

const SATURDAY = '2022-06-04T13:05:00+02:00';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/** Every violation of the page's policy, as "directive blocked-address", from the first script on. */
async function collectViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = (window.cspViolations = []);
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);

test.describe('the Content-Security-Policy', () => {
  test('is in force and blocks a script written into the page', async ({ page }) => {
    await collectViolations(page);
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.evaluate((flag) => {
      const script = document.createElement('script');
      script.textContent = `window.${flag} = true;`;
      document.head.append(script);
    }, RAN_FLAG);
    await expectNothingRan(page);
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline']);
  });

  test('lets the app run through its pages without a violation', async ({ page }) => {
    // No network here: the video player's frame gets a page of our own, after the policy has let it load.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
    );
    await collectViolations(page);
    await openApp(page, { time: SATURDAY });

    // The start page with its photo tiles and an advert picture from the back office.
    const start = page.locator('app-start');
    await expect(start.locator('.hl-tile').first()).toBeVisible();
    await start.locator('vrh-advert').first().scrollIntoViewIfNeeded();
    await expect(
      start.locator('vrh-advert').first().locator('app-cached-image img, .text-advert'),
    ).toBeVisible();

    // The calendar, a details popover and the video player from the server's HTML in it.
    await page.locator('ion-tab-button[tab=calendar]').click();
    await calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).locator('.titel').click();
    const details = page.locator('ion-popover.progdetails-popover');
    await expect(details.locator('app-version')).toContainText('App versie: ');
    await details.locator('.youtubeDiv ion-button').click();
    const overlay = page.locator('app-video-overlay');
    await expect(overlay.locator('iframe')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\//,
    );
    await expect
      .poll(() =>
        page.frames().some((frame) => frame.url().startsWith('https://www.youtube-nocookie.com/embed/')),
      )
      .toBe(true);
    await overlay.getByRole('button', { name: 'Sluiten' }).click();
    await expect(overlay).toHaveCount(0);
    await details.getByRole('button', { name: 'Sluiten' }).click();
    await expect(details).toHaveCount(0);

    // A push message in its popover.
    await page.evaluate(() =>
      window.varnhoekDev!.push.simulate({
        message: 'Regen op komst',
        id: 1,
        longmessage: '<p><b>Jas</b> mee.</p>',
      }),
    );
    const push = page.locator('ion-popover.pushdetails-popover');
    await expect(push.locator('dynamic-html b')).toHaveText('Jas');
    await push.getByRole('button', { name: 'Sluiten' }).click();
    await expect(push).toHaveCount(0);

    // The site map, which paints its tiles on a canvas.
    const tiles: number[] = [];
    page.on(
      'response',
      (response) => response.url().includes('/assets/tiles/') && tiles.push(response.status()),
    );
    await page.locator('ion-tab-button[tab=terrein]').click();
    await expect(page).toHaveURL(/\/map$/);
    await expectMapDrawn(page);
    await expect.poll(() => tiles.length).toBeGreaterThanOrEqual(4);

    expect(await violations(page)).toEqual([]);
  });
});
