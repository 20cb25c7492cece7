/*
 * Checks SettingsService from two sides: what its getters return and what really lands in storage.
 * A test prepares the storage, hands it to setUpCore and only then injects the service, because
 * the constructor reads the saved text once and later calls work from memory. From there setItem
 * and removeItem change the object in memory and save it whole, raising its versie counter, which
 * lets a test tell a skipped save from a repeated one. Failing storage, corrupt text and the quiet
 * window after a push have cases of their own.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../testing/memory-storage';
import { setUpCore } from '../../testing/core-testing';
import { BlockedStorage, QuotaStorage } from '../../testing/storage-fakes';
import { WEB_STORAGE } from './platform/web-storage';
import { SETTINGS_STORAGE_KEY, SettingsService } from './settings.service';
import { FEED_STORAGE_KEY } from './feed-config';

/**
 * Reads what storage holds at this moment, not what the service has in memory. With nothing stored
 * the fallback text parses to null, so the comparison in the test fails instead of the parser.
 */
function stored(storage: MemoryStorage): Record<string, unknown> {
  return JSON.parse(storage.getItem(SETTINGS_STORAGE_KEY) ?? 'null');
}

describe('SettingsService', () => {
  // Runs after a failed test too, so the faked clock of the quiet window case cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  describe('on a fresh install', () => {
    it('has no keys, an empty appConfig, the default support route and no quiet window', () => {
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      expect(settings.getItem('selDay')).toBeUndefined();
      expect(settings.hasItem('selDay')).toBe(false);
      expect(settings.appConfig).toEqual({});
      expect(settings.steunOnsUrl).toBe('/sublocatie/34');
      // The quiet window starts out with an end in the year 2000, so data is allowed until the
      // first push.
      expect(settings.canGetData()).toBe(true);
    });

    it('reads its configuration from the build settings', () => {
      setUpCore({ environment: { serverUrl: 'https://server.test/' } });
      const settings = TestBed.inject(SettingsService);
      expect(settings.serverUrl).toBe('https://server.test');
      // Months count from 0 in the Date constructor, so 5 is June.
      expect(settings.varnhoekStart).toEqual(new Date(2022, 5, 3, 0, 0));
      expect(settings.sampleTime).toEqual(new Date(2022, 5, 4, 12, 32));
      expect(settings.year).toBe(2022);
    });
  });

  describe('saving', () => {
    it('counts saves from 0 and writes the whole object each time', () => {
      const { storage } = setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setItem('selDay', 2);
      // The first save finds no numeric versie and writes 0; the second finds 0 and writes 1.
      expect(stored(storage)).toEqual({ selDay: 2, versie: 0 });
      settings.setItem('selHL', [1, 2]);
      expect(stored(storage)).toEqual({ selDay: 2, selHL: [1, 2], versie: 1 });
    });

    it('writes nothing for a value equal to the stored one, but stores it under an absent key', () => {
      const { storage } = setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setItem('selHL', [1, 2]);
      const writes = storage.writes;
      // Equality is judged on the JSON text, so a new array with the same members counts as
      // unchanged and setItem returns before it reaches store.
      settings.setItem('selHL', [1, 2]);
      expect(storage.writes).toBe(writes);
      expect(stored(storage)['versie']).toBe(0);
      // Reading the absent key would not give null but undefined; setItem tests for the key
      // itself, so a null is stored as a value and saved.
      settings.setItem('selDay', null);
      expect(settings.hasItem('selDay')).toBe(true);
      expect(stored(storage)).toEqual({ selHL: [1, 2], selDay: null, versie: 1 });
    });

    it('counts members in another order as a change', () => {
      const { storage } = setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setItem('x', { a: 1, b: 2 });
      // JSON text keeps the order of members: {"a":1,"b":2} and {"b":2,"a":1} are different texts,
      // so this saves again and versie goes from 0 to 1.
      settings.setItem('x', { b: 2, a: 1 });
      expect(stored(storage)['versie']).toBe(1);
    });

    it('saves on removeItem even when the key was absent', () => {
      const { storage } = setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.removeItem('nooit');
      // removeItem does not look whether the key exists, so both calls reach store: versie becomes
      // 0, then 1.
      settings.removeItem('nooit');
      expect(stored(storage)).toEqual({ versie: 1 });
    });

    it('keeps changes in memory when local storage is full, says so once, and writes them with the next save', () => {
      const { storage, alerts } = setUpCore();
      const settings = TestBed.inject(SettingsService);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storage.full = true;
      settings.setItem('selDay', 3);
      settings.setItem('selDay', 2);
      // Two saves failed but one alert is expected: the service remembers for the rest of its life
      // that it has told the user.
      expect(alerts.shown).toEqual([expect.stringMatching(/^store UserSettings\(\): .*quota exceeded/)]);
      expect(settings.getItem('selDay')).toBe(2);
      storage.full = false;
      // Each save writes the whole object, so this one also carries the selDay of 2 whose own save
      // failed.
      settings.setItem('selHL', [4]);
      expect(stored(storage)).toMatchObject({ selDay: 2, selHL: [4] });
      warn.mockRestore();
    });

    it('makes room by dropping the stored programme, which can be downloaded again', () => {
      const storage = new QuotaStorage(1000);
      // The programme takes 990 of the 1000, so the 42 characters of settings text do not fit. The
      // first write fails, the programme is removed and the same text is written again, which is
      // why versie is 0 and not 1.
      storage.setItem(FEED_STORAGE_KEY, 'x'.repeat(990));
      const { alerts } = setUpCore({ storage });
      const settings = TestBed.inject(SettingsService);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      settings.setItem('favorieteOnderdelen', [1, 2, 3]);
      expect(stored(storage)).toEqual({ favorieteOnderdelen: [1, 2, 3], versie: 0 });
      expect(storage.getItem(FEED_STORAGE_KEY)).toBeNull();
      expect(alerts.shown).toEqual([]);
      warn.mockRestore();
    });

    it('runs from memory when storage is blocked, telling so once at the first save', () => {
      const { alerts } = setUpCore({ providers: [{ provide: WEB_STORAGE, useValue: new BlockedStorage() }] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const settings = TestBed.inject(SettingsService);
      // A read that throws at start only warns on the console; the alert waits for the first save
      // that fails.
      expect(alerts.shown).toEqual([]);
      settings.setItem('selDay', 1);
      settings.setItem('selDay', 2);
      expect(settings.getItem('selDay')).toBe(2);
      expect(alerts.shown).toEqual([expect.stringMatching(/^store UserSettings\(\): /)]);
      warn.mockRestore();
    });

    it('removes a key whose value has no JSON form instead of storing undefined', () => {
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setItem('a', 1);
      // JSON.stringify gives undefined for undefined, and setItem then hands over to removeItem.
      settings.setItem('a', undefined);
      expect(settings.hasItem('a')).toBe(false);
    });
  });

  describe('copies', () => {
    it('hands out copies: changing what getItem gave does not change the store', () => {
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      const list = [1, 2];
      settings.setItem('selHL', list);
      // Neither push reaches the store: setItem kept an object parsed from the JSON text, not this
      // list, and getItem parses a new one for its caller.
      list.push(3);
      const copy = settings.getItem<number[]>('selHL')!;
      copy.push(4);
      expect(settings.getItem('selHL')).toEqual([1, 2]);
    });

    it('reads a stored date back as its ISO text', () => {
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      // Built in UTC, so the expected text is the same in whatever time zone the test runs.
      const date = new Date(Date.UTC(2022, 5, 4, 10, 30));
      settings.setItem('wanneer', date);
      expect(settings.getItem('wanneer')).toBe('2022-06-04T10:30:00.000Z');
    });

    it('gives a frozen appConfig that follows the stored key', () => {
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setItem('appConfig', { hasMap: true, steunonsUrl: '/hoofdlocatie/9' });
      const config = settings.appConfig;
      // The same object comes back, not merely an equal one: it is replaced only when the
      // appConfig key changes.
      expect(config).toBe(settings.appConfig);
      // Assigning to a frozen object throws in strict mode, which applies to modules; elsewhere
      // the write would be ignored silently.
      expect(() => ((config as { hasMap: boolean }).hasMap = false)).toThrow();
      expect(settings.steunOnsUrl).toBe('/hoofdlocatie/9');
      settings.setItem('appConfig', { hasMap: false, steunonsUrl: '' });
      expect(settings.appConfig.hasMap).toBe(false);
      expect(settings.steunOnsUrl).toBe('/sublocatie/34');
    });
  });

  describe('stored text at start', () => {
    it('restores the stored object', () => {
      const storage = new MemoryStorage();
      storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ selDay: 1, versie: 7 }));
      setUpCore({ storage });
      const settings = TestBed.inject(SettingsService);
      expect(settings.getItem('selDay')).toBe(1);
      // The counter goes on from the stored 7, so the next save writes 8.
      settings.setItem('selDay', 2);
      expect(stored(storage)['versie']).toBe(8);
    });

    // The first text fails in the parser. The other three are valid JSON and are refused
    // afterwards, because only a plain object can hold keys.
    it.each([
      ['broken JSON', '{"selDay": 1'],
      ['a list', '[1,2]'],
      ['a number', '42'],
      ['null', 'null'],
    ])('treats %s as corrupt: alert, empty settings, replaced at the next save', (_, text) => {
      const storage = new MemoryStorage();
      storage.setItem(SETTINGS_STORAGE_KEY, text);
      const { alerts } = setUpCore({ storage });
      const settings = TestBed.inject(SettingsService);
      expect(alerts.shown).toEqual([expect.stringMatching(/^new UserSettings\(\): ./)]);
      expect(settings.getItem('selDay')).toBeUndefined();
      settings.setItem('selDay', 1);
      expect(stored(storage)).toEqual({ selDay: 1, versie: 0 });
    });
  });

  describe('push quiet window', () => {
    it('refuses data for 30 seconds after a push and allows it from the 30000th millisecond on', () => {
      // The service sets no timer but compares Date.now() with the end of the window, so moving
      // the faked clock is enough. The window covers 0 up to 29999 ms after the push; at 30000 it
      // is over.
      vi.useFakeTimers({ now: new Date(2022, 5, 4, 12, 0) });
      setUpCore();
      const settings = TestBed.inject(SettingsService);
      settings.setPushReceived();
      expect(settings.canGetData()).toBe(false);
      vi.advanceTimersByTime(29999);
      expect(settings.canGetData()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(settings.canGetData()).toBe(true);
    });
  });
});
