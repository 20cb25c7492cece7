// Start-up in a phone browser: the production-optimised e2e build and the sample back office, a 2,000-item feed
// already cached, headless Chromium at a phone viewport with the CPU throttled 4x, over several cold loads.
// Run: npm run bench:web
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { generateFeed } from '../sample-backoffice/feed-generator';
import { SAMPLE_BACKOFFICE_PORT } from '../sample-backoffice/port';
import { startBackoffice } from '../sample-backoffice/server';
import { saveFeed } from '../src/app/core/feed/stored-feed';
import { serveApp } from '../tools/serve-app';
import { fixed, printTable, type Row } from './measure';

const APP_DIR = join(__dirname, '..', 'dist/e2e/browser');
const APP_PORT = 4310;
const LOADS = 5;
const CPU_SLOWDOWN = 4;
const GOALS = { firstRowMs: 650, gzipKb: 250, domNodes: 1500, daySwitchMs: 100, firstTileMapMs: 1000 };

interface LoadFigures {
  firstMs: number;
  jsRawKb: number;
  jsGzipKb: number;
  domNodes: number;
  heapMb: number;
  daySwitchMs?: number;
  mapFromTapMs?: number;
}

const gzipCache = new Map<string, number>();
function gzipSize(url: string): number {
  const file = join(APP_DIR, new URL(url).pathname);
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(readFileSync(file)).length);
  }
  return gzipCache.get(file)!;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Records in the page when the first element matching the selector is painted on screen. A text, not a function:
 * the benchmark runs through tsx, whose compiled functions call helpers that the page does not have.
 */
const watchFirstPaint = (selector: string) => `
  (function seen() {
    var element = document.querySelector(${JSON.stringify(selector)});
    var box = element && element.getBoundingClientRect();
    var painted = element instanceof HTMLCanvasElement
      ? element.width > 0 && element.getContext('2d').getImageData(element.width >> 1, element.height >> 1, 1, 1).data[3] > 0
      : !(element instanceof HTMLImageElement) || element.complete;
    if (box && box.height > 0 && box.bottom > 0 && box.top < innerHeight && painted) {
      window.__firstPaint = performance.now();
      return;
    }
    requestAnimationFrame(seen);
  })();`;

async function coldLoad(
  browser: Browser,
  path: string,
  selector: string,
  storage: Record<string, string>,
  daySwitch: boolean,
): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  });
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      var values = ${JSON.stringify(storage)};
      for (var key in values) localStorage.setItem(key, values[key]);
      sessionStorage.setItem('seeded', '1');
    }`,
  });
  await context.addInitScript({ content: watchFirstPaint(selector) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${APP_PORT}${path}`);
  await page.waitForFunction(
    () => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined,
    undefined,
    { timeout: 30000 },
  );
  const firstMs = await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
  const scripts = await page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= before)
        .map((entry) => ({ url: entry.name, size: entry.encodedBodySize })),
    firstMs,
  );
  await page.waitForTimeout(1500);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const figures: LoadFigures = {
    firstMs,
    jsRawKb: scripts.reduce((sum, script) => sum + script.size, 0) / 1024,
    jsGzipKb: scripts.reduce((sum, script) => sum + gzipSize(script.url), 0) / 1024,
    domNodes,
    heapMb: heap.usedSize / 1024 / 1024,
  };
  if (daySwitch) {
    figures.daySwitchMs = await measureDaySwitch(page);
  }
  if (path === '/tabs/home') {
    figures.mapFromTapMs = await measureMapFromTap(page);
  }
  await context.close();
  return figures;
}

/** From the tap on a day tab until the new list is painted (the frame after the rows changed). */
function measureDaySwitch(page: Page): Promise<number> {
  return page.evaluate(`new Promise(function (resolve) {
    var calendar = document.querySelector('app-home:not(.ion-page-hidden)');
    var first = function () { var row = calendar.querySelector('.row'); return row && row.textContent; };
    var before = first();
    var tab = Array.prototype.find.call(calendar.querySelectorAll('.days a'), function (a) { return a.textContent.trim() === 'Zondag'; });
    var start = performance.now();
    tab.click();
    (function wait() {
      if (first() !== before) {
        requestAnimationFrame(function () { resolve(performance.now() - start); });
      } else {
        requestAnimationFrame(wait);
      }
    })();
  })`) as Promise<number>;
}

/** From the tap on Terrein on the start page until the map's first tiles are painted. */
function measureMapFromTap(page: Page): Promise<number> {
  return page.evaluate(`new Promise(function (resolve) {
    var start = performance.now();
    document.querySelector('ion-tab-button[tab=terrein]').click();
    (function wait() {
      var canvas = document.querySelector('app-map #map_canvas canvas');
      if (canvas && canvas.width > 0 && canvas.getContext('2d').getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data[3] > 0) {
        resolve(performance.now() - start);
      } else {
        requestAnimationFrame(wait);
      }
    })();
  })`) as Promise<number>;
}

async function measure(
  browser: Browser,
  title: string,
  path: string,
  selector: string,
  storage: Record<string, string>,
  options: { daySwitch?: boolean; goalMs: number; sizeGoals?: boolean },
) {
  const loads: LoadFigures[] = [];
  for (let i = 0; i < LOADS; i++) {
    loads.push(await coldLoad(browser, path, selector, storage, !!options.daySwitch));
  }
  const row: Row = {
    page: title,
    'first painted ms': fixed(median(loads.map((l) => l.firstMs)), 0),
    'JS before it kB': fixed(median(loads.map((l) => l.jsRawKb)), 0),
    'JS gzip kB': fixed(median(loads.map((l) => l.jsGzipKb)), 0),
    'DOM nodes': median(loads.map((l) => l.domNodes)),
    'JS heap MB': fixed(median(loads.map((l) => l.heapMb)), 1),
  };
  if (options.daySwitch) {
    row['day switch ms'] = fixed(median(loads.map((l) => l.daySwitchMs!)), 0);
  }
  if (loads[0].mapFromTapMs !== undefined) {
    row['Terrein tap to map tiles ms'] = fixed(median(loads.map((l) => l.mapFromTapMs!)), 0);
  }
  const met =
    (row['first painted ms'] as number) <= options.goalMs &&
    (options.sizeGoals === false ||
      ((row['JS gzip kB'] as number) <= GOALS.gzipKb && (row['DOM nodes'] as number) <= GOALS.domNodes)) &&
    (!options.daySwitch || (row['day switch ms'] as number) <= GOALS.daySwitchMs);
  row['goals met'] = met ? 'ja' : 'nee';
  return { row, met };
}

async function main(): Promise<void> {
  const backoffice = await startBackoffice(SAMPLE_BACKOFFICE_PORT);
  const app = await serveApp(APP_DIR, APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const storage = {
    programmaFeed: saveFeed(generateFeed(2000)).text,
    UserSettings: JSON.stringify({ appConfig: generateFeed(1).appConfig, selDay: 1, versie: 0 }),
  };
  try {
    const results = [
      await measure(browser, 'calendar (/tabs/calendar)', '/tabs/calendar', 'app-home .item', storage, {
        daySwitch: true,
        goalMs: GOALS.firstRowMs,
      }),
      await measure(browser, 'start page (/tabs/home)', '/tabs/home', 'app-start .hl-tile img', storage, {
        goalMs: GOALS.firstRowMs,
      }),
      // The map page brings its map library; its JavaScript is reported, the goal is the time to the first tiles.
      await measure(browser, 'site map (/map), first tiles', '/map', 'app-map #map_canvas canvas', storage, {
        goalMs: GOALS.firstTileMapMs,
        sizeGoals: false,
      }),
    ];
    printTable(
      `Cold loads (median of ${LOADS}), CPU ${CPU_SLOWDOWN}x slower, 2,000 items cached. Goals: first row or tile <= ${GOALS.firstRowMs} ms ` +
        `(first map tiles <= ${GOALS.firstTileMapMs} ms), ` +
        `<= ${GOALS.gzipKb} kB gzip JS before it, <= ${GOALS.domNodes} DOM nodes, day switch <= ${GOALS.daySwitchMs} ms`,
      results.map((r) => r.row),
    );
    if (results.some((r) => !r.met)) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app.close();
    await backoffice.close();
  }
}

void main();
