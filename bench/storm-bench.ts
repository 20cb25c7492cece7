// The feed requests that one push message brings down on the back office: 60,000 phones receive it, some with the
// app open, the others resuming it or starting it from the notification over the next half hour. Each phone runs
// the app's own check rules (src/app/core/feed/feed-check.ts: the push quiet window, the 10-minute rule, joining the
// download under way) and asks from its feed date, answered as the sample back office answers (changes since then,
// the whole feed from 0). Side by side: a client without those rules, which fetches the whole feed at every chance.
// Run: npm run bench:storm
import { generateFeed, mulberry32 } from '../sample-backoffice/feed-generator';
import { FeedStore, type FeedState } from '../sample-backoffice/feed-store';
import { checkStep } from '../src/app/core/feed/feed-check';
import { REQUEST_TIMEOUT_MS } from '../src/app/core/http/request-timeout';
import { printTable, type Row } from './measure';
import { quietWindowEnd } from '../src/app/core/feed-config';

const PHONES = 60000;
const MINUTE = 60000;
/** The half hour after the push that is simulated, in ms. */
const SPAN = 30 * MINUTE;
/** The push reaches the phones over these first seconds. */
const DELIVERY_SPREAD = 15000;
/** Of the phones: the app open when the push arrives, alive in the background, or not running at all. */
const SHARE_OPEN = 0.25;
const SHARE_BACKGROUND = 0.45;
/** Phones without a saved feed (a fresh install): they ask for the whole feed. */
const SHARE_NO_FEED = 0.01;
/**
 * Of the users who see the push: the share who open the app within the half hour; of those, the share who do so
 * within the first minute, the others after a few minutes on average.
 */
const SHARE_REACTING = 0.7;
const SHARE_AT_ONCE = 0.4;
const MEAN_LATER_REACTION = 5 * MINUTE;
/** Of those who have the app in front of them: the share who then open a page that follows the feed. */
const SHARE_OPENING_PAGE = 0.6;
/** The phones asked the server last at some moment of the two hours before the push. */
const LAST_CHECKS_WITHIN = 120 * MINUTE;
/** Time from sending a request to its answer. */
const ANSWER_MS: [number, number] = [200, 2000];
/** A cold start shows its first screen after this long; the start's checks wait for it. */
const FIRST_SCREEN_MS = 600;
const SEED = 23;

type Trigger =
  /** The forced check of a start. */
  | 'start'
  /** An unforced check: the tab shell at start or on resume, a page that follows the feed. */
  | 'check'
  /** A push message delivered to the app: the quiet window starts. */
  | 'push';

/** Where a phone is when the trigger comes: how the server's load divides. */
type Cause = 'app open' | 'resumed' | 'cold start';

interface Event {
  at: number;
  phone: number;
  trigger: Trigger;
  cause: Cause;
}

interface Phone {
  feedDate: number;
  lastCheck: number;
  quietUntil: number;
  download?: { sentAt: number; answeredAt: number };
}

interface Traffic {
  requests: Float64Array;
  bytes: Float64Array;
  /** The requests of each second by cause. */
  byCause: Record<Cause, Float64Array>;
}

const seconds = () => new Float64Array(SPAN / 1000 + 60);
const newTraffic = (): Traffic => ({
  requests: seconds(),
  bytes: seconds(),
  byCause: { 'app open': seconds(), resumed: seconds(), 'cold start': seconds() },
});

/**
 * What the phones do after the push, as times of triggers: the same for both clients. At a resume the queued
 * messages are delivered before the tab shell's check (it follows `afterResume`), so that check meets their quiet
 * window.
 */
function triggers(random: () => number, savedFeedDate: number): { events: Event[]; phones: Phone[] } {
  const events: Event[] = [];
  const phones: Phone[] = [];
  const between = (low: number, high: number) => low + random() * (high - low);
  const reaction = () =>
    random() < SHARE_AT_ONCE ? between(0, MINUTE) : -MEAN_LATER_REACTION * Math.log(1 - random());
  for (let phone = 0; phone < PHONES; phone++) {
    const holdsFeed = random() >= SHARE_NO_FEED;
    phones.push({
      feedDate: holdsFeed ? savedFeedDate : 0,
      lastCheck: holdsFeed ? -between(0, LAST_CHECKS_WITHIN) : 0,
      quietUntil: 0,
    });
    const delivered = between(0, DELIVERY_SPREAD);
    const kind = random();
    if (kind < SHARE_OPEN) {
      // Delivered at once, in the popover; the user may go on to the programme.
      events.push({ at: delivered, phone, trigger: 'push', cause: 'app open' });
      if (random() < SHARE_OPENING_PAGE) {
        events.push({ at: delivered + between(2000, 120000), phone, trigger: 'check', cause: 'app open' });
      }
    } else if (random() < SHARE_REACTING) {
      const opened = delivered + reaction();
      const cause: Cause = kind < SHARE_OPEN + SHARE_BACKGROUND ? 'resumed' : 'cold start';
      if (cause === 'resumed') {
        // Resumed: the queued push is delivered, then the tab shell asks for a check.
        events.push(
          { at: opened, phone, trigger: 'push', cause },
          { at: opened, phone, trigger: 'check', cause },
        );
      } else {
        // Started from the notification: the forced check, the tab shell's and the first page's, all held until
        // the first screen is painted; the push is delivered during the start-up steps after it.
        const shown = opened + FIRST_SCREEN_MS;
        events.push(
          { at: shown, phone, trigger: 'start', cause },
          { at: shown, phone, trigger: 'check', cause },
          { at: shown, phone, trigger: 'check', cause },
          { at: shown + 50, phone, trigger: 'push', cause },
        );
      }
      if (random() < SHARE_OPENING_PAGE) {
        events.push({ at: opened + between(5000, 120000), phone, trigger: 'check', cause });
      }
    }
  }
  // Stable: triggers at the same moment keep their order.
  events.sort((a, b) => a.at - b.at);
  return { events: events.filter((event) => event.at < SPAN), phones };
}

function count(traffic: Traffic, { at, cause }: Event, bytes: number): void {
  const second = Math.floor(at / 1000);
  traffic.requests[second] += 1;
  traffic.bytes[second] += bytes;
  traffic.byCause[cause][second] += 1;
}

/** The app: every trigger goes through the check rules; a request asks from the phone's feed date. */
function simulateApp(
  { events, phones }: ReturnType<typeof triggers>,
  store: FeedStore,
  random: () => number,
): Traffic {
  const traffic = newTraffic();
  const answerBytes = new Map<number, number>();
  const sizeFrom = (since: number) => {
    if (!answerBytes.has(since)) {
      answerBytes.set(since, JSON.stringify(store.answer(since)).length);
    }
    return answerBytes.get(since)!;
  };
  for (const event of events) {
    const { at, phone: index, trigger } = event;
    const phone = phones[index];
    if (phone.download && phone.download.answeredAt <= at) {
      phone.feedDate = store.latest;
      phone.download = undefined;
    }
    if (trigger === 'push') {
      phone.quietUntil = quietWindowEnd(at);
      continue;
    }
    const step = checkStep({
      now: at,
      force: trigger === 'start',
      quietUntil: phone.quietUntil,
      holdsFeed: phone.feedDate !== 0,
      lastCheckMs: () => phone.lastCheck,
      downloadSentAt: phone.download?.sentAt,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (step === 'download') {
      count(traffic, event, sizeFrom(phone.feedDate));
      phone.lastCheck = at;
      phone.download = {
        sentAt: at,
        answeredAt: at + ANSWER_MS[0] + random() * (ANSWER_MS[1] - ANSWER_MS[0]),
      };
    }
  }
  return traffic;
}

/** A client without the rules: every trigger fetches the whole feed. */
function simulateNaive({ events }: ReturnType<typeof triggers>, wholeBytes: number): Traffic {
  const traffic = newTraffic();
  for (const event of events) {
    if (event.trigger !== 'push') {
      count(traffic, event, wholeBytes);
    }
  }
  return traffic;
}

const sum = (values: Float64Array) => values.reduce((total, value) => total + value, 0);
const peak = (values: Float64Array) => values.reduce((high, value) => Math.max(high, value), 0);
const mb = (bytes: number) => Number((bytes / 1e6).toFixed(1));

function main(): void {
  const feed = generateFeed(2000);
  const base: FeedState = {
    programma: feed.programma!,
    programmaOnderdelen: feed.programmaOnderdelen!,
    liedteksten: feed.liedteksten!,
    cateringsPunten: feed.cateringsPunten!,
    categorie: feed.categorie!,
    pushEvents: [],
    appConfig: feed.appConfig!,
    feeddatum: Number(feed.feeddatum),
  };
  // The phones hold the feed as it was after an earlier change; the push announces a later one.
  const store = new FeedStore(base, []);
  const saved = store.addChange({ pushEvents: [] }, 0).datum;
  store.addChange({ programmaOnderdelen: [{ ...base.programmaOnderdelen[0], titel: 'Verplaatst' }] }, 0);
  const wholeBytes = JSON.stringify(store.answer(0)).length;
  const world = triggers(mulberry32(SEED), saved);
  const app = simulateApp(world, store, mulberry32(SEED + 1));
  const naive = simulateNaive(world, wholeBytes);
  const rows: Row[] = [
    ['without the rules (whole feed each time)', naive],
    ['the app (quiet window, 10 minutes, joining, changes only)', app],
  ].map(([client, traffic]) => {
    const { requests, bytes, byCause } = traffic as Traffic;
    const busiest = requests.indexOf(peak(requests));
    return {
      client: client as string,
      'requests in all': sum(requests),
      'peak requests/s': peak(requests),
      'of which app open / resumed / cold start': (['app open', 'resumed', 'cold start'] as const)
        .map((cause) => byCause[cause][busiest])
        .join(' / '),
      'peak at s': busiest,
      'MB sent in all': mb(sum(bytes)),
      'peak MB/s': mb(peak(bytes)),
    };
  });
  const ratio = peak(naive.requests) / Math.max(1, peak(app.requests));
  printTable(
    `One push to ${PHONES.toLocaleString('en')} phones (${SHARE_OPEN * 100}% with the app open, ` +
      `${SHARE_BACKGROUND * 100}% in the background, the rest not running), the ${SPAN / MINUTE} minutes after it; ` +
      `whole feed ${mb(wholeBytes)} MB. Peak: the busiest second. Goal: the app's peak at least 10x below.`,
    rows,
  );
  const bytesRatio = peak(naive.bytes) / Math.max(1, peak(app.bytes));
  console.log(
    `Without the rules / the app: peak requests/s ${ratio.toFixed(1)}x, peak bytes/s ${bytesRatio.toFixed(0)}x.`,
  );
  if (ratio < 10) {
    process.exitCode = 1;
  }
}

main();
