// Opens the development app of `npm start` in Chromium with the page's clock set to a moment of the conference,
// which then runs on from there: the app as it is on the ground at that moment ("Nu", the sing-in entry, the
// access pass). The moment is a local time on the ground's clock; without one it is the builds' sample time.
//   npm run open:at -- 2022-06-05T13:30        (or VARNHOEK_TIME=2022-06-05T13:30 npm run open:at)
// Close the window to end it. The browser tests set their own clocks and need none of this.
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { sampleEnvironment } from '../src/environments/sample-environment';

/** The address `npm start` serves the app on (angular.json, serve). */
export const DEVELOPMENT_APP = 'http://localhost:8100';

const GROUND_ZONE = 'Europe/Amsterdam';

/** How far the ground's clock is ahead of UTC at a moment, in ms. */
function groundOffset(utc: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: GROUND_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(utc)
      .map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(parts['year'], parts['month'] - 1, parts['day'], parts['hour'], parts['minute']) - utc;
}

/** The moment a local time on the ground's clock ("2022-06-05T13:30") stands for. */
export function groundMoment(localTime: string): Date {
  const fields = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)$/.exec(localTime)?.slice(1).map(Number);
  if (!fields) {
    throw new Error(`"${localTime}" is no time; write it as 2022-06-05T13:30 (the ground's clock).`);
  }
  const [year, month, day, hour, minute] = fields;
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  return new Date(wall - groundOffset(wall - groundOffset(wall)));
}

/** A phone-sized page of the app whose clock starts at the moment; the browser is the caller's to close. */
export async function openAt(
  moment: Date,
  options: { headless: boolean; path?: string },
): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    headless: options.headless,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'nl-NL',
    timezoneId: GROUND_ZONE,
  });
  const page = await context.newPage();
  await page.clock.install({ time: moment });
  await page.goto(DEVELOPMENT_APP + (options.path ?? '/'));
  return { browser, page };
}

if (require.main === module) {
  void (async () => {
    const moment = groundMoment(
      process.argv[2] ?? process.env['VARNHOEK_TIME'] ?? sampleEnvironment.sampleTime,
    );
    const { browser, page } = await openAt(moment, { headless: false }).catch((error: unknown) => {
      console.error(`${String(error)}\nIs the app running? Start it with: npm start`);
      process.exit(1);
    });
    console.log(`The app at ${moment.toString()}; close the window to end.`);
    await page.waitForEvent('close', { timeout: 0 });
    await browser.close();
  })();
}
