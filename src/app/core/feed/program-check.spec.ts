/*
 * Drives ProgramService through a fake HTTP backend, in-memory storage and a fake clock, and
 * checks when it asks for the feed, what an answer does to the held feed and what subscribers are
 * told. A test begins by filling storage and the login, since the service must find them there
 * when it is created and makes its first check. It then picks a pending request by the number at
 * the end of its URL, answers or fails it, and lets the promise callbacks run before it looks at
 * the outcome. The outcome shows in the signalled values, the feed in memory, its stored copy and
 * the settings.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { feed, item } from '../../../testing/feed-fixtures';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { BlockedStorage } from '../../../testing/storage-fakes';
import { REQUEST_TIMEOUT_MS } from '../http/api-base.service';
import { WEB_STORAGE } from '../platform/web-storage';
import { FEED_STORAGE_KEY, MERGE_FAILED_TEXT, ProgramChange, ProgramService } from './program.service';
import { NO_FEED_TEXT } from './feed-update';
import { ProgrammaData } from '../../protocol/programma-data';
import { SettingsService } from '../settings.service';
import { UserService } from '../user/user.service';
import { UserState } from '../../protocol/user';
import { FakeUserService } from '../../../testing/fake-user.service';

/**
 * The number put behind this address is the moment from which changes are asked, in milliseconds;
 * 0 asks for the whole feed.
 */
const FEED_URL = 'https://backoffice.test/json/2022/all/';
/**
 * Months count from zero, so this is 4 June 2022, 12:00 in local time.
 */
const NOW = new Date(2022, 5, 4, 12, 0);
/**
 * 20 May 2022, 10:00 UTC. The feed fixture must carry this date by default: after a plain whole()
 * is held, the tests expect the next request to start from it.
 */
const HELD_DATE = Date.UTC(2022, 4, 20, 10);
/**
 * The given fields are spread last, so they replace the defaults; passing feeddatum as undefined
 * therefore yields a feed without a date.
 */
const whole = (fields: Partial<ProgrammaData> = {}) =>
  feed({ programmaOnderdelen: [item({ id: 1, start: '2022-06-04T10:00' })], ...fields });
/** A whole feed of the server after the app's held one: other items, a later date. */
const newer = () =>
  whole({
    programmaOnderdelen: [item({ id: 8, start: '2022-06-05T10:00' })],
    feeddatum: Date.UTC(2022, 4, 25),
  });

/**
 * The testbed hands out its HTTP controller through a function, hence the result type taken twice.
 */
type Http = ReturnType<ReturnType<typeof setUpCore>['http']>;

/**
 * Builds the app state of a test and makes the first, unforced check by subscribing. Tests that
 * need something in place before that check must pass it as an option; whatever they do after this
 * call comes too late for it.
 */
function start(
  options: {
    /**
     * The feed the app holds at its start. Without it the test is a fresh install, whose first
     * request starts from 0.
     */
    feed?: ProgrammaData;
    settings?: Record<string, unknown>;
    /**
     * A function and not a text, so that a test can change the answer, or throw, while the service
     * is already running.
     */
    email?: () => string;
    /** The user state of the login. */
    state?: UserState;
    /**
     * Given to the app in place of the memory storage. The feed and settings options still go to
     * the memory storage, so they are not found in this one.
     */
    storage?: Storage;
  } = {},
) {
  const storage = new MemoryStorage();
  if (options.feed) {
    // Stored as JSON under the service's own key, the same form in which the tests read the stored
    // copy back.
    storage.setItem(FEED_STORAGE_KEY, JSON.stringify(options.feed));
  }
  if (options.settings) {
    storage.setItem('UserSettings', JSON.stringify(options.settings));
  }
  const email = options.email ?? (() => '');
  // The getter calls email() at each read. A plain property would fix the address, or throw, while
  // the testbed is still being built.
  const user = {
    get userEmail() {
      return email();
    },
    userState: options.state ?? UserState.userNotLoggedIn,
  } satisfies Pick<UserService, 'userEmail' | 'userState'>;
  const testbed = setUpCore({
    storage,
    providers: [
      { provide: UserService, useValue: user },
      ...(options.storage ? [{ provide: WEB_STORAGE, useValue: options.storage }] : []),
    ],
  });
  // Injected only now, after storage and providers are complete.
  const program = TestBed.inject(ProgramService);
  const seen: ProgramChange[] = [];
  // Subscribing once here covers the whole test: signals of later checks, also those made through
  // checkForNewData, arrive in the same list in order.
  program.getProgramData().subscribe((change) => seen.push(change));
  return { ...testbed, program, seen, settings: TestBed.inject(SettingsService) };
}

/** Starts with a held feed and its first check answered with nothing new, so that tests begin quietly. */
function startHolding(fields: Partial<ProgrammaData> = {}, settings?: Record<string, unknown>) {
  const testbed = start({ feed: whole(fields), settings });
  // Takes the first check's request off the controller's list without flushing a body, so that
  // later expectNone and expectOne calls see only requests sent after this point.
  testbed.http().match(() => true);
  return testbed;
}

/** The one pending feed request, checked to start from `since`. */
function feedRequest(http: Http, since: number): TestRequest {
  // expectOne throws when no request or more than one matches, so this also asserts the count. The
  // url holds no query parameters, which is why it can be compared whole. The match leaves the
  // list, so a second call with the same number needs a new request.
  return http.expectOne((request) => request.url === FEED_URL + since);
}

/** Lets a check run to its end once its answer is in: the promise callbacks, nothing on the clock. */
const checkEnds = () => vi.advanceTimersByTimeAsync(0);

/**
 * Three different ways to fail: an HTTP error with a message in its body, a broken connection
 * without a status from the server, and a successful response that is empty. The held feed has to
 * survive each of them.
 */
const failures: [string, (request: TestRequest) => void][] = [
  [
    'a server error',
    (request) =>
      request.flush({ ExceptionMessage: 'Database weg' }, { status: 500, statusText: 'Server Error' }),
  ],
  ['no connection', (request) => request.error(new ProgressEvent('error'))],
  ['an answer without a feed', (request) => request.flush(null)],
];

/**
 * Gives undefined, not an empty list, while no feed is held.
 */
const itemIds = (program: ProgramService) => program.programmaData?.programmaOnderdelen?.map((i) => i.id);

describe('ProgramService checks', () => {
  beforeEach(() => {
    // Fakes Date along with the timers, so the time between two checks is exactly what a test
    // makes it.
    vi.useFakeTimers({ now: NOW });
    // Keeps the expected warnings out of the test output and lets the tests of failed requests
    // assert on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Without this the fake clock and the console spies would leak into tests that run afterwards.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('downloads the whole feed on a fresh install, stores it and signals true', async () => {
    const { http, program, seen, storage, settings } = start();
    const request = feedRequest(http(), 0);
    expect(request.request.params.get('pushID')).toBe('');
    expect(request.request.params.get('uState')).toBe('0');
    expect(request.request.params.get('mail')).toBe('');
    // Recorded when the request is sent, before any answer is in. After a failure the earlier
    // value is back, as the test of the network-back check shows.
    expect(settings.getItem('laatsteProgrammaControle')).toBe(NOW.getTime());
    const revision = program.revision();
    request.flush(whole());
    await checkEnds();
    expect(seen).toEqual([true]);
    // One step for one taken feed. FilterService reads this number to recompute its filtered
    // items, so a feed swapped in without a step would leave the old list on screen.
    expect(program.revision()).toBe(revision + 1);
    // The merge links the item to its sublocation object; here the link is checked, not just the
    // id.
    expect(program.programmaData?.programmaOnderdelen?.[0].sublocatie?.id).toBe(11);
    expect(JSON.parse(storage.getItem(FEED_STORAGE_KEY)!).programmaOnderdelen).toHaveLength(1);
  });

  it('answers checks that come while a download is under way with that one download, signalling once', async () => {
    const { http, program, seen } = start();
    program.checkForNewData();
    program.getProgramData();
    const requests = http().match((request) => request.url.startsWith(FEED_URL));
    expect(requests).toHaveLength(1);
    requests[0].flush(whole());
    await checkEnds();
    expect(seen).toEqual([true]);
  });

  // The limit itself already counts as hung: one millisecond earlier the first request still
  // answers the new check, at the exact limit a second request goes out.
  it.each([
    [REQUEST_TIMEOUT_MS - 1, 1],
    [REQUEST_TIMEOUT_MS, 2],
  ])('lets a check %i ms after a hung request began send %i request(s) in all', (later, requests) => {
    const { http, program } = start();
    // Moves only the date and fires no timers, so the first request stays open and its age alone
    // decides.
    vi.setSystemTime(NOW.getTime() + later);
    program.checkForNewData();
    expect(http().match((request) => request.url === FEED_URL + 0)).toHaveLength(requests);
  });

  it('sends the push registration, the user state of the login and the e-mail as base64', () => {
    const { http } = start({
      settings: { genPushID: 'android:abc' },
      state: UserState.userSmoelenboekLimited,
      email: () => 'an@varnhoek.nl',
    });
    const { params } = feedRequest(http(), 0).request;
    expect(params.get('pushID')).toBe('android:abc');
    // The numeric value of the user state, sent as text.
    expect(params.get('uState')).toBe('2');
    expect(atob(params.get('mail')!)).toBe('an@varnhoek.nl');
  });

  // ö has code 246 and fits in one byte, so that address is sent one byte per character. ł has
  // code 322, above the 255 that btoa accepts, so that whole address goes as UTF-8, where ł takes
  // two bytes. atob gives one character per byte, hence the expected text built from the encoded
  // bytes.
  it.each([
    ['one byte per character when every character fits in one', 'jörg@varnhoek.nl', 'jörg@varnhoek.nl'],
    [
      'UTF-8 bytes only where one byte cannot hold a character',
      'łukasz@varnhoek.nl',
      String.fromCharCode(...new TextEncoder().encode('łukasz@varnhoek.nl')),
    ],
  ])('sends the e-mail as %s', (_case, email, bytes) => {
    const { http } = start({ email: () => email });
    expect(atob(feedRequest(http(), 0).request.params.get('mail')!)).toBe(bytes);
  });

  describe('checks held until the first screen is painted', () => {
    it('sends nothing until the moment, then the held checks in their order: one request for all of them', async () => {
      const { http, program, seen } = startHolding();
      let painted!: () => void;
      // The Promise constructor runs its callback at once, so painted is set before it is called
      // below.
      program.holdChecksUntil(new Promise<void>((done) => (painted = done)));
      // The order matters: the forced check goes first and opens the request, and the two unforced
      // ones join it.
      program.getProgramData(true);
      program.checkForNewData();
      program.checkForNewData();
      await checkEnds();
      http().expectNone(() => true);
      painted();
      await checkEnds();
      const requests = http().match((request) => request.url.startsWith(FEED_URL));
      expect(requests).toHaveLength(1);
      requests[0].flush(newer());
      await checkEnds();
      expect(seen).toEqual([true]);
    });

    it('lets the checks go also when the moment fails, and later checks run at once', async () => {
      const { http, program } = startHolding();
      // A rejected promise must release the checks too; otherwise a screen that fails to paint
      // would keep the app from ever asking for data.
      program.holdChecksUntil(Promise.reject(new Error('geen scherm')));
      program.checkForNewData(true);
      await checkEnds();
      feedRequest(http(), HELD_DATE).flush(whole());
      await checkEnds();
      program.checkForNewData(true);
      // Looked up without checkEnds in between: once the hold is over, a check sends its request
      // synchronously.
      feedRequest(http(), HELD_DATE);
    });
  });

  describe('the 10-minute rule', () => {
    it('sends nothing for an unforced check within 10 minutes, and asks again from the feed date when forced', async () => {
      const { http, program } = start();
      feedRequest(http(), 0).flush(whole());
      await checkEnds();
      // 540,000 ms since the check at the start, below the limit of 600,000.
      vi.advanceTimersByTime(9 * 60000);
      program.checkForNewData();
      http().expectNone(() => true);
      program.checkForNewData(true);
      feedRequest(http(), HELD_DATE);
    });

    it('asks again once 10 minutes have passed', async () => {
      const { http, program } = start();
      feedRequest(http(), 0).flush(whole());
      await checkEnds();
      // checkEnds advances the clock by 0 ms, so this lands at 599,999 ms after the check. The
      // next single millisecond reaches 600,000, which already counts as passed.
      vi.advanceTimersByTime(10 * 60000 - 1);
      expect(program.needsProgramCheck()).toBe(false);
      program.checkForNewData();
      http().expectNone(() => true);
      vi.advanceTimersByTime(1);
      expect(program.needsProgramCheck()).toBe(true);
      program.checkForNewData();
      feedRequest(http(), HELD_DATE);
    });

    // A stored time one hour ahead gives an age of -3,600,000 ms, which a bare "less than 10
    // minutes" would take for a recent check until the clock caught up. A text gives no usable age
    // at all. In both cases the check made by start() must go out.
    it.each([
      ['in the future', NOW.getTime() + 3600000],
      ['that is no time', 'gisteren'],
    ])('does not let a stored last check %s block a check', (_, stored) => {
      const { http } = start({ feed: whole(), settings: { laatsteProgrammaControle: stored } });
      feedRequest(http(), HELD_DATE);
    });
  });

  it('sends nothing and signals nothing during the push quiet window', async () => {
    // Built without start(), because that makes its first check at once and the push has to be
    // registered before it.
    const { http } = setUpCore({
      providers: [{ provide: UserService, useClass: FakeUserService }],
    });
    TestBed.inject(SettingsService).setPushReceived();
    const seen: ProgramChange[] = [];
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Forced on purpose: forcing passes the 10-minute rule but not the quiet window. Only
    // refreshAll passes that, as a later test shows.
    TestBed.inject(ProgramService)
      .getProgramData(true)
      .subscribe((c) => seen.push(c));
    await checkEnds();
    http().expectNone(() => true);
    expect(seen).toEqual([]);
    expect(info).toHaveBeenCalledWith('checkForNewData: Postponing due to recent pushmessage');
  });

  describe('answers that hold no feed', () => {
    it('take the configuration of an answer without version and signal nothing while a feed is held', async () => {
      const { http, seen, settings, program } = startHolding();
      program.checkForNewData(true);
      // An answer like this is no failure while a feed is held: the settings change, the items
      // stay and subscribers hear nothing.
      feedRequest(http(), HELD_DATE).flush({ appConfig: { hasMap: true } });
      await checkEnds();
      expect(settings.appConfig.hasMap).toBe(true);
      expect(itemIds(program)).toEqual([1]);
      expect(seen).toEqual([]);
    });

    // A first feed needs both a version and a list of items, and its main locations must be a list
    // as well. On a fresh install there is nothing to fall back on, so unlike above the subscriber
    // gets a text.
    it.each<[string, unknown]>([
      ['nothing', null],
      ['a list', []],
      ['a text', 'Even geduld'],
      ['only the configuration', { appConfig: { hasMap: true } }],
      ['a version without items', { feedversie: 1 }],
      ['items without a version', { programmaOnderdelen: [] }],
      ['items that are no list', { feedversie: 1, programmaOnderdelen: 'kapot' }],
      ['main locations that are no list', { ...whole(), programma: 5 }],
    ])('tell a fresh install when the answer is %s', async (_, answer) => {
      const { http, seen, program } = start();
      feedRequest(http(), 0).flush(answer as object);
      await checkEnds();
      expect(seen).toEqual([NO_FEED_TEXT]);
      expect(program.programmaData).toBeNull();
    });
  });

  describe('a first whole feed without feeddatum', () => {
    it('signals new data and dates the feed at the sending of its request, also for the next start', async () => {
      const { http, seen, program, storage } = start();
      const request = feedRequest(http(), 0);
      // Lets the answer arrive three seconds after the sending, so that the two moments can be
      // told apart. Dating the feed at its arrival would skip changes made on the server during
      // the download.
      vi.setSystemTime(NOW.getTime() + 3000);
      request.flush(whole({ feeddatum: undefined }));
      await checkEnds();
      expect(seen).toEqual([true]);
      expect(program.programmaFeedDatum.getTime()).toBe(NOW.getTime());
      // The chosen date is written into the stored copy, so a restart continues from it as well.
      expect(JSON.parse(storage.getItem(FEED_STORAGE_KEY)!).feeddatum).toBe(NOW.getTime());
      program.checkForNewData(true);
      feedRequest(http(), NOW.getTime());
    });
  });

  describe('keeping the held feed until its replacement is in', () => {
    it('downloads the whole feed again when the version changed, swapping only once it arrived', async () => {
      const { http, seen, program, storage } = startHolding({ feedversie: 1 });
      const stored = storage.getItem(FEED_STORAGE_KEY);
      program.checkForNewData(true);
      // Version 2 against the held version 1: this answer is not merged but leads to a second
      // request, from 0.
      feedRequest(http(), HELD_DATE).flush({ feedversie: 2, feeddatum: Date.UTC(2022, 4, 21) });
      await checkEnds();
      const wholeRequest = feedRequest(http(), 0);
      // Between the two answers both the memory and the stored copy must still be the old feed, so
      // that a failure or a closed app at this point loses nothing.
      expect(itemIds(program)).toEqual([1]);
      expect(storage.getItem(FEED_STORAGE_KEY)).toBe(stored);
      wholeRequest.flush({ ...newer(), feedversie: 2 });
      await checkEnds();
      expect(seen).toEqual([true]);
      expect(program.programmaData?.feedversie).toBe(2);
      expect(itemIds(program)).toEqual([8]);
      expect(JSON.parse(storage.getItem(FEED_STORAGE_KEY)!).feedversie).toBe(2);
    });

    it.each(failures)(
      'keeps the held feed when the whole download after a version change meets %s',
      async (_, fail) => {
        const { http, seen, program, storage } = startHolding({ feedversie: 1 });
        const stored = storage.getItem(FEED_STORAGE_KEY);
        program.checkForNewData(true);
        feedRequest(http(), HELD_DATE).flush({ feedversie: 2 });
        await checkEnds();
        fail(feedRequest(http(), 0));
        await checkEnds();
        // Exactly one signal, and a text: the version change itself is not announced.
        expect(seen).toEqual([expect.any(String)]);
        expect(itemIds(program)).toEqual([1]);
        // The date must not move either, or the next check would ask for changes from a moment the
        // held items do not reflect.
        expect(program.programmaFeedDatum.getTime()).toBe(HELD_DATE);
        expect(storage.getItem(FEED_STORAGE_KEY)).toBe(stored);
      },
    );

    it('keeps the held feed through an answer that cannot be merged, and ends with its failure the second time', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, program, seen, alerts, storage } = startHolding();
      const stored = storage.getItem(FEED_STORAGE_KEY);
      program.checkForNewData(true);
      // Item 3 refers to sublocation 404, which the held feed does not have, so it cannot be
      // linked.
      const broken = {
        feedversie: 1,
        feeddatum: Date.UTC(2022, 4, 22),
        programmaOnderdelen: [item({ id: 3, sublocatieID: 404 })],
      };
      feedRequest(http(), HELD_DATE).flush(broken);
      await checkEnds();
      expect(alerts.shown).toEqual([MERGE_FAILED_TEXT]);
      expect(itemIds(program)).toEqual([1]);
      // The sublocation's own list is checked too: a merge that fails halfway must not leave new
      // items linked into the held feed.
      expect(program.findSublocatie(11)?.programmaOnderdelen?.map((i) => i.id)).toEqual([1]);
      // The failed merge led to a whole download from 0. When that fails in the same way the check
      // ends with the error text, without a second alert, which keeps a broken feed from causing
      // an endless row of downloads.
      feedRequest(http(), 0).flush(broken);
      await checkEnds();
      expect(seen).toEqual(['Inconsistentie: sublocatie niet gevonden bij programma-onderdeel']);
      expect(alerts.shown).toEqual([MERGE_FAILED_TEXT]);
      expect(itemIds(program)).toEqual([1]);
      expect(storage.getItem(FEED_STORAGE_KEY)).toBe(stored);
      expect(errors).toHaveBeenCalled();
    });

    it('refreshes all at the visitor’s request, also in the push quiet window, keeping the held feed meanwhile', async () => {
      const { http, seen, program, settings } = startHolding();
      // Opens the quiet window, in which even a forced check sends nothing.
      settings.setPushReceived();
      program.refreshAll();
      const request = feedRequest(http(), 0);
      expect(itemIds(program)).toEqual([1]);
      request.flush(newer());
      await checkEnds();
      expect(seen).toEqual([true]);
      expect(itemIds(program)).toEqual([8]);
    });

    it.each(failures)(
      'leaves the held feed and its stored copy when refreshing all meets %s',
      async (_, fail) => {
        const { http, seen, program, storage } = startHolding();
        const stored = storage.getItem(FEED_STORAGE_KEY);
        program.refreshAll();
        fail(feedRequest(http(), 0));
        await checkEnds();
        expect(seen).toEqual([expect.any(String)]);
        expect(itemIds(program)).toEqual([1]);
        expect(storage.getItem(FEED_STORAGE_KEY)).toBe(stored);
      },
    );

    // Two requests are open together, the changes from 20 May and the whole feed from 0. The whole
    // feed, dated 25 May, arrives first; merging the late changes of 21 May would put item 2 into
    // a feed that is already newer.
    it('drops changes asked for before a whole feed that arrived first', async () => {
      const { http, program } = startHolding();
      program.checkForNewData(true);
      const changes = feedRequest(http(), HELD_DATE);
      program.refreshAll();
      feedRequest(http(), 0).flush(newer());
      await checkEnds();
      changes.flush({
        feedversie: 1,
        feeddatum: Date.UTC(2022, 4, 21),
        programmaOnderdelen: [item({ id: 2 })],
      });
      await checkEnds();
      expect(itemIds(program)).toEqual([8]);
    });
  });

  describe('a failed request', () => {
    it('signals its text, names the side, and lets a later check signal true to the same subscriber', async () => {
      const { http, seen, program } = start();
      feedRequest(http(), 0).flush(
        { ExceptionMessage: 'Database weg' },
        { status: 500, statusText: 'Server Error' },
      );
      await checkEnds();
      expect(seen).toEqual(['Database weg']);
      expect(console.warn).toHaveBeenCalledWith('Server-side error occured.');
      // The failure arrived as an ordinary value and did not end the stream. As no feed was held,
      // the new request starts from 0 again.
      program.checkForNewData(true);
      feedRequest(http(), 0).flush(whole());
      await checkEnds();
      expect(seen).toEqual(['Database weg', true]);
    });

    it('does not count as a check, so the network-back check asks again within 10 minutes', async () => {
      // One hour ago, so the check made by start() is due.
      const earlier = NOW.getTime() - 3600000;
      const { http, program, settings } = start({
        feed: whole(),
        settings: { laatsteProgrammaControle: earlier },
      });
      feedRequest(http(), HELD_DATE).error(new ProgressEvent('error'));
      await checkEnds();
      expect(console.warn).toHaveBeenCalledWith('Client-side error occured.');
      expect(settings.getItem('laatsteProgrammaControle')).toBe(earlier);
      vi.advanceTimersByTime(60000);
      // Only a minute after the failed attempt, but the stored time is back at the last successful
      // check, 61 minutes ago, so the 10-minute rule does not hold.
      expect(program.needsProgramCheck()).toBe(true);
      program.checkForNewData();
      feedRequest(http(), HELD_DATE);
    });
  });

  it('keeps the held feed date for an answer without feeddatum', async () => {
    const { http, program, seen } = startHolding();
    program.checkForNewData(true);
    feedRequest(http(), HELD_DATE).flush({ feedversie: 1, programmaOnderdelen: [item({ id: 2 })] });
    await checkEnds();
    expect(program.programmaFeedDatum.getTime()).toBe(HELD_DATE);
    expect(itemIds(program)).toEqual([2, 1]);
    // Item 2 is merged, yet nothing is signalled: with a feed already held, true depends on the
    // feed date moving.
    expect(seen).toEqual([]);
  });

  it('merges changes into the held feed and signals true when the feed date moved', async () => {
    const { http, program, seen, storage } = startHolding();
    const revision = program.revision();
    program.checkForNewData(true);
    // The date comes as text here, 24 hours after the held one, and is stored below in the form in
    // which it came.
    feedRequest(http(), HELD_DATE).flush({
      feedversie: 1,
      feeddatum: '2022-05-21T10:00:00Z',
      programmaOnderdelen: [item({ id: 2, start: '2022-06-04T09:00', sublocatieID: 21 })],
      categorie: [{ id: 99, cat: 'Overig' }],
    });
    await checkEnds();
    expect(seen).toEqual([true]);
    expect(program.revision()).toBe(revision + 1);
    expect(itemIds(program)).toEqual([2, 1]);
    expect(program.findSublocatie(21)?.programmaOnderdelen?.map((i) => i.id)).toEqual([2]);
    // Item 1 was held before this answer; its category arrives only now. The merge must therefore
    // link the held items again, not just the new ones.
    expect(program.programmaData?.programmaOnderdelen?.[1].cat?.cat).toBe('Overig');
    expect(JSON.parse(storage.getItem(FEED_STORAGE_KEY)!).feeddatum).toBe('2022-05-21T10:00:00Z');
  });

  // Without bringing both ids to one type, '1' and 1 would count as two items and the list would
  // grow to two.
  it('replaces a held item by an answer entry whose id came as text', async () => {
    const { http, program } = startHolding();
    program.checkForNewData(true);
    feedRequest(http(), HELD_DATE).flush({
      feedversie: 1,
      feeddatum: Date.UTC(2022, 4, 21),
      programmaOnderdelen: [{ ...item({ id: 1, start: '2022-06-04T08:00' }), id: '1' }],
    });
    await checkEnds();
    expect(program.programmaData?.programmaOnderdelen).toHaveLength(1);
  });

  it('keeps merged feeds in memory when local storage is full, and says so once', async () => {
    const { http, program, seen, storage, alerts } = startHolding();
    storage.full = true;
    // Pairs of an item id and a day in May.
    for (const [id, day] of [
      [3, 22],
      [4, 23],
    ]) {
      program.checkForNewData(true);
      // The second round asks from 22 May, the date of the feed in memory, although that feed
      // could not be stored.
      feedRequest(http(), program.programmaFeedDatum.getTime()).flush({
        feedversie: 1,
        feeddatum: Date.UTC(2022, 4, day),
        programmaOnderdelen: [item({ id })],
      });
      await checkEnds();
    }
    // Item 1 of the held feed plus items 3 and 4.
    expect(program.programmaData?.programmaOnderdelen).toHaveLength(3);
    expect(seen).toEqual([true, true]);
    expect(alerts.shown.filter((text) => text.startsWith('store programmaFeed(): '))).toHaveLength(1);
  });

  it('drops an answer to a request sent before a reset', async () => {
    const { http, program, seen } = startHolding();
    program.checkForNewData(true);
    const stale = feedRequest(http(), HELD_DATE);
    // The reset comes while the request is open; its late answer must not bring data back into an
    // emptied service.
    program.resetData();
    stale.flush({ feedversie: 1, feeddatum: Date.UTC(2022, 4, 22), programmaOnderdelen: [item({ id: 3 })] });
    await checkEnds();
    expect(program.programmaData).toBeNull();
    expect(seen).toEqual([]);
  });

  describe('odd surroundings', () => {
    it('signals a failure of building the request as a text and keeps the stream open', async () => {
      // Read through the getter at each check, so the first check throws while its request is
      // being built and the later one succeeds.
      let broken = true;
      const { http, program, seen } = start({
        email: () => {
          if (broken) {
            throw new Error('geen e-mail');
          }
          return '';
        },
      });
      await checkEnds();
      expect(seen).toEqual(['geen e-mail']);
      broken = false;
      program.checkForNewData(true);
      feedRequest(http(), 0).flush(whole());
      await checkEnds();
      expect(seen).toEqual(['geen e-mail', true]);
    });

    it('sends a stored push id of the wrong kind as absent, and the user state of the login, not a stored one', () => {
      // The push id is an object where a text is expected, and the stored user state 3 differs
      // from the login's, so a 0 in the request can only come from the login.
      const { http } = start({ settings: { genPushID: { id: 'x' }, userState: 3 } });
      const { params } = feedRequest(http(), 0).request;
      expect(params.get('pushID')).toBe('');
      expect(params.get('uState')).toBe('0');
    });

    it('still asks for the feed and runs from memory when storage is blocked', async () => {
      // The feed is kept in memory even though storage refuses, so the visitor still gets a
      // programme for this session.
      const { http, program, seen } = start({ storage: new BlockedStorage() });
      feedRequest(http(), 0).flush(whole());
      await checkEnds();
      expect(seen).toEqual([true]);
      expect(itemIds(program)).toEqual([1]);
    });
  });
});
