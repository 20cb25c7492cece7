import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { feed, item } from '../../../testing/feed-fixtures';
import { setUpCore, settle } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FEED_STORAGE_KEY, MERGE_FAILED_TEXT, ProgramChange, ProgramService } from './program.service';
import { ProgrammaData } from './programma-data';
import { SettingsService } from '../settings.service';
import { UserService } from '../user/user.service';

const FEED_URL = 'https://backoffice.test/json/2022/all/';
const NOW = new Date(2022, 5, 4, 12, 0);
const whole = (fields: Partial<ProgrammaData> = {}) =>
  feed({ programmaOnderdelen: [item({ id: 1, start: '2022-06-04T10:00' })], ...fields });

function start(options: { feed?: ProgrammaData; settings?: Record<string, unknown>; email?: string } = {}) {
  const storage = new MemoryStorage();
  if (options.feed) {
    storage.setItem(FEED_STORAGE_KEY, JSON.stringify(options.feed));
  }
  if (options.settings) {
    storage.setItem('UserSettings', JSON.stringify(options.settings));
  }
  const testbed = setUpCore({
    storage,
    providers: [{ provide: UserService, useValue: { userEmail: options.email ?? '' } }],
  });
  const program = TestBed.inject(ProgramService);
  const seen: ProgramChange[] = [];
  program.getProgramData().subscribe((change) => seen.push(change));
  return { ...testbed, program, seen, settings: TestBed.inject(SettingsService) };
}

/** The one pending feed request, checked to start from `since`. */
function feedRequest(http: ReturnType<ReturnType<typeof setUpCore>['http']>, since: number): TestRequest {
  return http.expectOne((request) => request.url === FEED_URL + since);
}

describe('ProgramService checks', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('downloads the whole feed on a fresh install, stores it and signals true', async () => {
    const { http, program, seen, storage, settings } = start();
    const request = feedRequest(http(), 0);
    expect(request.request.params.get('pushID')).toBe('');
    expect(request.request.params.get('uState')).toBe('0');
    expect(request.request.params.get('mail')).toBe('');
    expect(settings.getItem('laatsteProgrammaControle')).toBe(NOW.getTime());
    request.flush(whole());
    await settle();
    expect(seen).toEqual([true]);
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
    await settle(10);
    expect(seen).toEqual([true]);
  });

  it('sends the push registration, the user state and the e-mail as base64', () => {
    const { http } = start({ settings: { genPushID: 'android:abc', userState: 2 }, email: 'an@varnhoek.nl' });
    const { params } = feedRequest(http(), 0).request;
    expect(params.get('pushID')).toBe('android:abc');
    expect(params.get('uState')).toBe('2');
    expect(atob(params.get('mail')!)).toBe('an@varnhoek.nl');
  });

  it.each([
    ['one byte per character when every character fits in one', 'jörg@varnhoek.nl', 'jörg@varnhoek.nl'],
    [
      'UTF-8 bytes only where one byte cannot hold a character',
      'łukasz@varnhoek.nl',
      String.fromCharCode(...new TextEncoder().encode('łukasz@varnhoek.nl')),
    ],
  ])('sends the e-mail as %s', (_case, email, bytes) => {
    const { http } = start({ email });
    expect(atob(feedRequest(http(), 0).request.params.get('mail')!)).toBe(bytes);
  });

  describe('the 10-minute rule', () => {
    it('sends nothing for an unforced check within 10 minutes, and asks again from the feed date when forced', async () => {
      const { http, program } = start();
      feedRequest(http(), 0).flush(whole());
      await settle();
      vi.advanceTimersByTime(9 * 60000);
      program.checkForNewData();
      http().expectNone(() => true);
      program.checkForNewData(true);
      feedRequest(http(), Date.UTC(2022, 4, 20, 10));
    });

    it('asks again once 10 minutes have passed', async () => {
      const { http, program } = start();
      feedRequest(http(), 0).flush(whole());
      await settle();
      vi.advanceTimersByTime(10 * 60000 - 1);
      expect(program.needsProgramCheck()).toBe(false);
      program.checkForNewData();
      http().expectNone(() => true);
      vi.advanceTimersByTime(1);
      expect(program.needsProgramCheck()).toBe(true);
      program.checkForNewData();
      feedRequest(http(), Date.UTC(2022, 4, 20, 10));
    });

    it('does not let a stored last check in the future block a check', () => {
      const { http } = start({
        feed: whole(),
        settings: { laatsteProgrammaControle: NOW.getTime() + 3600000 },
      });
      feedRequest(http(), Date.UTC(2022, 4, 20, 10));
    });
  });

  it('sends nothing and signals nothing during the push quiet window', async () => {
    const storage = new MemoryStorage();
    const { http } = setUpCore({
      storage,
      providers: [{ provide: UserService, useValue: { userEmail: '' } }],
    });
    TestBed.inject(SettingsService).setPushReceived();
    const seen: ProgramChange[] = [];
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.inject(ProgramService)
      .getProgramData(true)
      .subscribe((c) => seen.push(c));
    await settle();
    http().expectNone(() => true);
    expect(seen).toEqual([]);
    expect(info).toHaveBeenCalledWith('checkForNewData: Postponing due to recent pushmessage');
    info.mockRestore();
  });

  it('takes the configuration of an answer without version and signals nothing', async () => {
    const { http, seen, settings, program } = start();
    feedRequest(http(), 0).flush({ appConfig: { hasMap: true } });
    await settle();
    expect(settings.appConfig.hasMap).toBe(true);
    expect(program.programmaData).toBeNull();
    expect(seen).toEqual([]);
  });

  it('downloads the whole feed again, within the same check, when the version changed', async () => {
    const { http, seen, program } = start({ feed: whole({ feedversie: 1 }) });
    http().match(() => true);
    program.checkForNewData(true);
    feedRequest(http(), Date.UTC(2022, 4, 20, 10)).flush({ feedversie: 2, feeddatum: Date.UTC(2022, 4, 21) });
    await settle();
    feedRequest(http(), 0).flush(whole({ feedversie: 2, feeddatum: Date.UTC(2022, 4, 21) }));
    await settle();
    expect(seen).toEqual([true]);
    expect(program.programmaData?.feedversie).toBe(2);
  });

  it('signals the text of a failed request, stores the check, and signals true to the same subscriber later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, seen, program, settings } = start();
    vi.advanceTimersByTime(5000);
    feedRequest(http(), 0).flush(
      { ExceptionMessage: 'Database weg' },
      { status: 500, statusText: 'Server Error' },
    );
    await settle();
    expect(seen).toEqual(['Database weg']);
    expect(settings.getItem('laatsteProgrammaControle')).toBe(NOW.getTime() + 5000);
    expect(warn).toHaveBeenCalledWith('Server-side error occured.');
    program.checkForNewData(true);
    feedRequest(http(), 0).flush(whole());
    await settle();
    expect(seen).toEqual(['Database weg', true]);
    warn.mockRestore();
  });

  it('keeps the held feed date for an answer without feeddatum', async () => {
    const { http, program, seen } = start({ feed: whole() });
    http().match(() => true);
    program.checkForNewData(true);
    feedRequest(http(), Date.UTC(2022, 4, 20, 10)).flush({
      feedversie: 1,
      programmaOnderdelen: [item({ id: 2 })],
    });
    await settle();
    expect(program.programmaFeedDatum.getTime()).toBe(Date.UTC(2022, 4, 20, 10));
    expect(program.programmaData?.programmaOnderdelen).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  it('merges changes into the held feed and signals true when the feed date moved', async () => {
    const { http, program, seen, storage } = start({ feed: whole() });
    http().match(() => true);
    program.checkForNewData(true);
    feedRequest(http(), Date.UTC(2022, 4, 20, 10)).flush({
      feedversie: 1,
      feeddatum: '2022-05-21T10:00:00Z',
      programmaOnderdelen: [item({ id: 2, start: '2022-06-04T09:00', sublocatieID: 21 })],
      categorie: [{ id: 99, cat: 'Overig' }],
    });
    await settle();
    expect(seen).toEqual([true]);
    expect(program.programmaData?.programmaOnderdelen?.map((i) => i.id)).toEqual([2, 1]);
    expect(program.findSublocatie(21)?.programmaOnderdelen?.map((i) => i.id)).toEqual([2]);
    expect(program.programmaData?.programmaOnderdelen?.[1].cat?.cat).toBe('Overig');
    expect(JSON.parse(storage.getItem(FEED_STORAGE_KEY)!).feeddatum).toBe('2022-05-21T10:00:00Z');
  });

  it('keeps a merged feed in memory when local storage is full and says so', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, program, seen, storage, alerts } = start({ feed: whole() });
    http().match(() => true);
    storage.full = true;
    program.checkForNewData(true);
    feedRequest(http(), Date.UTC(2022, 4, 20, 10)).flush({
      feedversie: 1,
      feeddatum: Date.UTC(2022, 4, 22),
      programmaOnderdelen: [item({ id: 3 })],
    });
    await settle();
    expect(program.programmaData?.programmaOnderdelen).toHaveLength(2);
    expect(seen).toEqual([true]);
    expect(alerts.shown).toEqual([expect.stringContaining('store programmaFeed(): ')]);
    errors.mockRestore();
  });

  it('drops an answer to a request sent before a reset', async () => {
    const { http, program, seen } = start({ feed: whole() });
    http().match(() => true);
    program.checkForNewData(true);
    const stale = feedRequest(http(), Date.UTC(2022, 4, 20, 10));
    program.resetData();
    stale.flush({ feedversie: 1, feeddatum: Date.UTC(2022, 4, 22), programmaOnderdelen: [item({ id: 3 })] });
    await settle();
    expect(program.programmaData).toBeNull();
    expect(seen).toEqual([]);
  });

  it('resets and downloads again after an answer that cannot be merged, and ends with its failure the second time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, program, seen, alerts } = start({ feed: whole() });
    http().match(() => true);
    program.checkForNewData(true);
    const broken = {
      feedversie: 1,
      feeddatum: Date.UTC(2022, 4, 22),
      programmaOnderdelen: [item({ id: 3, sublocatieID: 404 })],
    };
    feedRequest(http(), Date.UTC(2022, 4, 20, 10)).flush(broken);
    await settle();
    expect(alerts.shown).toEqual([MERGE_FAILED_TEXT]);
    expect(program.programmaData).toBeNull();
    feedRequest(http(), 0).flush(broken);
    await settle();
    expect(seen).toEqual(['Inconsistentie: sublocatie niet gevonden bij programma-onderdeel']);
    errors.mockRestore();
  });
});
