// Start-up in a phone browser, side by side with the floor of the stack (bench/floor-app/, a bare app on this
// repository's packages): the production build pointed at the sample back office, a 2,000-item feed already cached,
// headless Chromium at a phone viewport with the CPU throttled 4x, cold loads of the app and the floor taken in
// turn, so that both see the same machine. Every figure is printed with its ratio to the floor's.
// Run: npm run bench:web   (BENCH_LOADS=n for more or fewer loads, BENCH_NO_BUILD=1 to measure the last build,
// BENCH_APP_DIR=folder to measure a production build made elsewhere, such as one of an earlier version)
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { refuseTakenPorts } from '../e2e/free-ports';
import { generateFeed } from '../sample-backoffice/feed-generator';
import { startBackoffice } from '../sample-backoffice/server';
import { environment } from '../src/environments/environment';
import { saveFeed } from '../src/app/core/feed/stored-feed';
import { serveApp } from '../tools/serve-app';
import { fixed, printTable, type Row } from './measure';

const ROOT = join(__dirname, '..');
const OWN_BUILD = process.env['BENCH_APP_DIR'] === undefined;
const APP_DIR = process.env['BENCH_APP_DIR'] ?? join(ROOT, 'dist/bench/browser');
// Ports of the benchmark's own, apart from those of the browser tests (3100, 4300) and of `npm start` (8100).
const HOST = '127.0.0.1';
const BACKOFFICE_PORT = 3190;
const APP_PORT = 4390;
const FLOOR_PORT = 4391;
const BACKOFFICE = `http://${HOST}:${BACKOFFICE_PORT}`;
const LOADS = Number(process.env['BENCH_LOADS'] ?? 15);
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1500;

const GOALS = {
  calendarRatio: 1.4,
  startRatio: 1.3,
  gzipKb: 200,
  domNodes: 600,
  heapMb: 6,
  daySwitchMs: 50,
  mapFromTapMs: 700,
};

interface Target {
  name: string;
  port: number;
  path: string;
  /** The element whose first painting ends the measured time. */
  selector: string;
  seeded: boolean;
  daySwitch?: boolean;
  mapFromTap?: boolean;
  /** False for a page whose size is not held to the goals of the first load (bytes, DOM, heap). */
  sizeGoals?: false;
}

const FLOOR: Target = {
  name: 'floor (bare stack)',
  port: FLOOR_PORT,
  path: '/',
  selector: 'app-list .item',
  seeded: false,
};
const TARGETS: Target[] = [
  FLOOR,
  {
    name: 'calendar, first row',
    port: APP_PORT,
    path: '/tabs/calendar',
    selector: 'app-home .item',
    seeded: true,
    daySwitch: true,
  },
  {
    name: 'start page, first tile',
    port: APP_PORT,
    path: '/tabs/home',
    selector: 'app-start .hl-tile img',
    seeded: true,
    mapFromTap: true,
  },
  {
    name: 'site map, first tiles',
    port: APP_PORT,
    path: '/map',
    selector: 'app-map #map_canvas canvas',
    seeded: true,
  },
];

interface LoadFigures {
  firstMs: number;
  files: number;
  jsGzipKb: number;
  domNodes: number;
  heapMb: number;
  daySwitchMs?: number;
  mapFromTapMs?: number;
}

/**
 * The floor of the stack: a bare app on the same packages (Angular zoneless, Ionic, the CDK's virtual list of
 * 2,000 rows) that nothing the app does at start can undercut. It is the workspace's project "floor".
 */
function buildFloor(): string {
  if (process.env['BENCH_NO_BUILD'] !== '1') {
    execFileSync('npx', ['ng', 'build', 'floor'], { cwd: ROOT, stdio: 'inherit' });
  }
  return join(ROOT, 'dist/floor/browser');
}

/** The production build, pointed at the benchmark's back office instead of the organiser's server. */
function buildApp(): void {
  if (OWN_BUILD && process.env['BENCH_NO_BUILD'] !== '1') {
    execFileSync('npm', ['run', 'build', '--', '--output-path', 'dist/bench'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  for (const name of readdirSync(APP_DIR).filter((file) => /\.(js|html)$/.test(file))) {
    const file = join(APP_DIR, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(environment.serverUrl)) {
      writeFileSync(file, text.split(environment.serverUrl).join(BACKOFFICE));
    }
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Records in the page when the first element matching the selector is on screen and painted. A text, not a
 * function: the benchmark runs through tsx, whose compiled functions call helpers that the page does not have.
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
  target: Target,
  storage: { name: string; value: string }[],
): Promise<LoadFigures> {
  const origin = `http://${HOST}:${target.port}`;
  const options: BrowserContextOptions = {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
  };
  if (target.seeded) {
    // Written into the context before the page exists: the cached feed is there, its writing is not measured.
    options.storageState = { cookies: [], origins: [{ origin, localStorage: storage }] };
  }
  const context = await browser.newContext(options);
  await context.addInitScript({ content: watchFirstPaint(target.selector) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin + target.path);
  await page.waitForFunction(
    () => (window as { __firstPaint?: number }).__firstPaint !== undefined,
    undefined,
    {
      timeout: 30000,
    },
  );
  const firstMs = await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
  // The bytes of JavaScript as the browser received them (gzip from the server), before the first paint.
  const scripts = await page.evaluate(
    (before) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= before)
        .map((entry) => entry.encodedBodySize),
    firstMs,
  );
  await page.waitForTimeout(SETTLE_MS);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const figures: LoadFigures = {
    firstMs,
    files: scripts.length,
    jsGzipKb: scripts.reduce((sum, bytes) => sum + bytes, 0) / 1024,
    domNodes,
    heapMb: heap.usedSize / 1024 / 1024,
  };
  if (target.daySwitch) {
    figures.daySwitchMs = await measureDaySwitch(page);
  }
  if (target.mapFromTap) {
    figures.mapFromTapMs = await measureMapFromTap(page);
  }
  await context.close();
  return figures;
}

/** From the tap on a day tab until the new list is painted (the frame after the rows changed). */
function measureDaySwitch(page: Page): Promise<number> {
  return page.evaluate(`new Promise(function (resolve) {
    var calendar = document.querySelector('app-home:not(.ion-page-hidden)');
    var first = function () { var row = calendar.querySelector('.item'); return row && row.textContent; };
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

/** The medians of the loads, figure by figure. */
function summarise(loads: LoadFigures[]): LoadFigures {
  const of = (pick: (load: LoadFigures) => number | undefined) => {
    const values = loads.map(pick).filter((value): value is number => value !== undefined);
    return values.length ? median(values) : undefined;
  };
  return {
    firstMs: of((l) => l.firstMs)!,
    files: of((l) => l.files)!,
    jsGzipKb: of((l) => l.jsGzipKb)!,
    domNodes: of((l) => l.domNodes)!,
    heapMb: of((l) => l.heapMb)!,
    daySwitchMs: of((l) => l.daySwitchMs),
    mapFromTapMs: of((l) => l.mapFromTapMs),
  };
}

const withRatio = (value: number, floor: number, digits = 0) =>
  `${fixed(value, digits)} (${fixed(value / floor, 2).toFixed(2)}x)`;

/**
 * The median over the rounds of each round's own ratio to the floor's load of that round: the machine's speed
 * drifts (other work on it) between rounds far more than within one.
 */
function pairedRatio(loads: LoadFigures[], floorLoads: LoadFigures[]): number {
  return median(loads.map((load, round) => load.firstMs / floorLoads[round].firstMs));
}

/** The goals a page's figures miss, by name; empty when it meets them all. */
function missedGoals(target: Target, figures: LoadFigures, ratio: number): string[] {
  const missed: string[] = [];
  if (target.daySwitch && ratio > GOALS.calendarRatio) missed.push(`first row > ${GOALS.calendarRatio}x`);
  if (target.mapFromTap && ratio > GOALS.startRatio) missed.push(`first tile > ${GOALS.startRatio}x`);
  if (target.sizeGoals !== false) {
    if (figures.jsGzipKb > GOALS.gzipKb) missed.push(`JS > ${GOALS.gzipKb} kB`);
    if (figures.domNodes > GOALS.domNodes) missed.push(`DOM > ${GOALS.domNodes}`);
    if (figures.heapMb > GOALS.heapMb) missed.push(`heap > ${GOALS.heapMb} MB`);
  }
  if ((figures.daySwitchMs ?? 0) > GOALS.daySwitchMs) missed.push(`day switch > ${GOALS.daySwitchMs} ms`);
  if ((figures.mapFromTapMs ?? 0) > GOALS.mapFromTapMs) missed.push(`map > ${GOALS.mapFromTapMs} ms`);
  return missed;
}

async function main(): Promise<void> {
  refuseTakenPorts([
    { host: HOST, port: BACKOFFICE_PORT, what: "the benchmark's back office" },
    { host: HOST, port: APP_PORT, what: "the benchmark's app" },
    { host: HOST, port: FLOOR_PORT, what: "the benchmark's floor app" },
  ]);
  const floorDir = buildFloor();
  buildApp();
  const backoffice = await startBackoffice(BACKOFFICE_PORT, HOST);
  // The cached feed is the back office's latest state, so the start-up check gets an answer without changes.
  const feed = { ...generateFeed(2000), feeddatum: backoffice.feed.latest };
  const storage = [
    { name: 'programmaFeed', value: saveFeed(feed).text },
    { name: 'UserSettings', value: JSON.stringify({ appConfig: feed.appConfig, selDay: 1, versie: 0 }) },
  ];
  // Served gzip-compressed, as a web server sends them: the JavaScript is counted as the browser receives it.
  const servers = [
    await serveApp(APP_DIR, APP_PORT, HOST, { gzip: true }),
    await serveApp(floorDir, FLOOR_PORT, HOST, { gzip: true }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const loads = TARGETS.map(() => [] as LoadFigures[]);
  try {
    // One warm-up round that is not counted: the first launch of each kind pays for disk caches.
    for (const target of TARGETS) {
      await coldLoad(browser, target, storage);
    }
    for (let round = 0; round < LOADS; round++) {
      // In turn, each round starting one further, so that no page always follows the same other.
      for (let k = 0; k < TARGETS.length; k++) {
        const index = (round + k) % TARGETS.length;
        const target = TARGETS[index];
        loads[index].push(await coldLoad(browser, target, storage));
      }
      process.stdout.write(`\rRound ${round + 1} of ${LOADS}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    await backoffice.close();
  }
  const summaries = loads.map(summarise);
  const floor = summaries[0];
  let allMet = true;
  const rows: Row[] = TARGETS.map((target, index) => {
    const figures = summaries[index];
    const ratio = pairedRatio(loads[index], loads[0]);
    const row: Row = {
      page: target.name,
      'first painted ms': `${fixed(figures.firstMs, 0)} (${ratio.toFixed(2)}x)`,
      'JS files before it': withRatio(figures.files, floor.files),
      'JS gzip kB': withRatio(figures.jsGzipKb, floor.jsGzipKb),
      'DOM nodes': withRatio(figures.domNodes, floor.domNodes),
      'JS heap MB': withRatio(figures.heapMb, floor.heapMb, 1),
      'day switch ms': figures.daySwitchMs === undefined ? '' : fixed(figures.daySwitchMs, 0),
      'Terrein tap to tiles ms': figures.mapFromTapMs === undefined ? '' : fixed(figures.mapFromTapMs, 0),
    };
    if (target !== FLOOR) {
      const missed = missedGoals(target, figures, ratio);
      allMet &&= missed.length === 0;
      row['goals'] = missed.length ? missed.join(', ') : 'met';
    }
    return row;
  });
  printTable(
    `Cold loads, median of ${LOADS} per page taken in turn with the floor; CPU ${CPU_SLOWDOWN}x slower; ` +
      `2,000 items cached; (n.nnx) = ratio to the floor (for the first paint: the median of each round's own ` +
      `ratio). JS: the bytes received before the first paint, served gzip (zlib level 6). DOM and heap (after a collection) ${SETTLE_MS} ms after ` +
      `the first paint. Goals: calendar <= ${GOALS.calendarRatio}x, start page <= ${GOALS.startRatio}x the floor; ` +
      `<= ${GOALS.gzipKb} kB gzip JS, <= ${GOALS.domNodes} DOM nodes, <= ${GOALS.heapMb} MB heap; ` +
      `day switch <= ${GOALS.daySwitchMs} ms; Terrein tap to map tiles <= ${GOALS.mapFromTapMs} ms`,
    rows,
  );
  if (!allMet) {
    process.exitCode = 1;
  }
}

void main();
