import type { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { advertTarget } from '../src/app/shared/advert/advert-target';
import { appLink, linkAction } from '../src/app/shared/dynamic-html/link-action';
import { expect, openApp, test } from './fixtures';

const SATURDAY = '2022-06-04T13:05:00+02:00';
const DATA = join(__dirname, '..', 'sample-backoffice', 'data');
/** Where the app's pages live in the e2e build; links in server HTML are read against it. */
const APP_BASE = 'http://127.0.0.1:4300/';

/** Every JSON file of the sample data, parsed. */
function sampleData(dir = DATA): unknown[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sampleData(join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [JSON.parse(readFileSync(join(dir, entry.name), 'utf8'))]
        : [],
  );
}

/** Every string of a value under its key, depth first. */
function* strings(value: unknown, key = ''): Generator<[string, string]> {
  if (typeof value === 'string') {
    yield [key, value];
  } else if (Array.isArray(value)) {
    for (const each of value) {
      yield* strings(each, key);
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, each] of Object.entries(value)) {
      yield* strings(each, name);
    }
  }
}

/**
 * The in-app routes that the sample data leads to, read by the app's own rules: links in server HTML,
 * sub-locations that redirect, advert targets and the "Steun ons" address.
 */
function sampleRoutes(): string[] {
  const routes = new Set<string>();
  for (const [key, text] of sampleData().flatMap((data) => [...strings(data)])) {
    for (const [, href] of text.matchAll(/href="([^"]*)"/g)) {
      const action = linkAction(appLink(new URL(href, APP_BASE).href, APP_BASE));
      if (action.kind === 'route') {
        routes.add(action.url);
      } else if (action.kind === 'map') {
        routes.add('/map');
      }
    }
    if ((key === 'redirectTo' || key === 'steunonsUrl') && !/^http/i.test(text)) {
      routes.add(text);
    }
    if (key === 'uri') {
      const target = advertTarget({ id: 1, type: 'T', uri: text, host: '' } as Parameters<
        typeof advertTarget
      >[0]);
      if (target.kind === 'route') {
        routes.add(target.url);
      }
    }
  }
  return [...routes].sort();
}

/** What a tap or link did: the path it led to, or the text of the alert that caught it; each leads somewhere. */
async function outcome(page: Page): Promise<string> {
  await expect
    .poll(() =>
      page.evaluate(() => location.pathname !== '/tabs/home' || document.querySelector('ion-alert') !== null),
    )
    .toBe(true);
  const alert = page.locator('ion-alert');
  if (await alert.count()) {
    const text = (await alert.first().textContent()) ?? '';
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    return 'alert: ' + text;
  }
  return new URL(page.url()).pathname;
}

/** Back to the start page the way the visitor goes, so that no pages pile up behind it. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 3 && !page.url().endsWith('/tabs/home'); i++) {
    const from = page.url();
    await page.evaluate(() => window.varnhoekDev!.backButton());
    await expect.poll(() => page.url()).not.toBe(from);
  }
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-start .hl-tile').first()).toBeVisible();
}

const caught = (outcomes: Record<string, string>) =>
  Object.entries(outcomes).filter(([, result]) => result.startsWith('alert: '));

test.describe('every way into the app', () => {
  // Every entry, tile and link of the sample data has its page: none meets the navigation alert.
  test('every side-menu entry, start-page tile and link of the sample data opens a page', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, { time: SATURDAY });
    // The highest user state sees every entry of the menu.
    await page.evaluate(() => window.varnhoekDev!.user.aanmelden('admin@varnhoek.nl', 'Varnhoek2022!'));
    const outcomes: Record<string, string> = {};

    await page.locator('ion-tab-button[tab=menu]').click();
    const entries = await page.locator('ion-menu ion-item').allTextContents();
    expect(entries.length).toBeGreaterThan(10);
    for (const [index, entry] of entries.entries()) {
      if (index > 0) {
        await backHome(page);
        await page.locator('ion-tab-button[tab=menu]').click();
      }
      await page.locator('ion-menu ion-item').nth(index).click();
      outcomes[`menu ${entry.trim()}`] = await outcome(page);
      await expect(page.locator('ion-menu')).not.toBeVisible();
    }

    await backHome(page);
    const tiles = page.locator('app-start .hl-tile, app-start .sl-tile');
    const names = await tiles.allTextContents();
    for (const [index, name] of names.entries()) {
      await backHome(page);
      await tiles.nth(index).click();
      outcomes[`tile ${name.trim()}`] = await outcome(page);
    }
    for (const button of ['Steun ons', 'Zoeken', 'Nu']) {
      await backHome(page);
      await page.locator('app-start').getByRole('button', { name: button }).click();
      outcomes[`button ${button}`] = await outcome(page);
    }

    for (const route of sampleRoutes()) {
      await backHome(page);
      await page.evaluate((url) => window.handleOpenURL!(url), 'varnhoek://' + route.replace(/^\/+/, ''));
      outcomes[`link ${route}`] = await outcome(page);
    }

    expect(caught(outcomes), JSON.stringify(outcomes, null, 2)).toEqual([]);
    expect(Object.keys(outcomes)).toContain('link /vrijwilligers');
    // The walk would see the alert: a link to a page that is not there meets it.
    await backHome(page);
    await page.evaluate(() => window.handleOpenURL!('varnhoek://bestaatniet'));
    expect(await outcome(page)).toContain('deze pagina is er (nog) niet');
  });
});
