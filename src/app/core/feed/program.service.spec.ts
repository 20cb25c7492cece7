/*
 * Exercises ProgramService against an in-memory storage, together with the linking and saving
 * functions it builds on. The usual path is startWith: it writes a feed and settings into the
 * storage, then injects the service, whose constructor reads and links that feed, so the tests
 * look at the outcome of a real load without a download. Further tests call linkFeed and saveFeed
 * directly on a feed object, which linking changes in place. The last ones cover blocked storage
 * and what a reset drops or keeps.
 */
import { TestBed } from '@angular/core/testing';
import { categorie, feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { INCONSISTENT_FEED, linkFeed } from './feed-links';
import { saveFeed } from './stored-feed';
import { FEED_STORAGE_KEY, ProgramService } from './program.service';
import { Categorie, ProgrammaData, ProgrammaOnderdeel } from '../../protocol/programma-data';
import { SettingsService } from '../settings.service';
import { FavoritesService } from './favorites.service';
import { BlockedStorage } from '../../../testing/storage-fakes';
import { WEB_STORAGE } from '../platform/web-storage';

/**
 * Looked up on call, not when the module loads, because startWith has to set up the injector
 * first.
 */
const favorites = () => TestBed.inject(FavoritesService);

function startWith(stored: { feed?: ProgrammaData | string; settings?: Record<string, unknown> } = {}) {
  const storage = new MemoryStorage();
  if (stored.feed !== undefined) {
    storage.setItem(
      FEED_STORAGE_KEY,
      typeof stored.feed === 'string' ? stored.feed : JSON.stringify(stored.feed),
    );
  }
  if (stored.settings) {
    storage.setItem('UserSettings', JSON.stringify(stored.settings));
  }
  const testbed = setUpCore({ storage });
  // Injecting the service runs its constructor, which reads the storage at once; a feed written
  // after this point would not be loaded.
  return { ...testbed, program: TestBed.inject(ProgramService), settings: TestBed.inject(SettingsService) };
}

/**
 * Builds a new feed on each call, because linking writes into the records. Items 1 and 3 share
 * sub-location 11, so its item list can show order and doubling.
 */
const sample = () =>
  feed({
    programmaOnderdelen: [
      item({ id: 1, start: '2022-06-03T10:00', sublocatieID: 11 }),
      item({ id: 2, start: '2022-06-03T11:00', sublocatieID: 21, categorie: 7 }),
      item({ id: 3, start: '2022-06-04T09:00', sublocatieID: 11 }),
    ],
  });

describe('ProgramService records', () => {
  describe('loading the saved feed', () => {
    it('links items, sub-locations, main locations and categories', () => {
      const { program } = startWith({ feed: sample() });
      const sub11 = program.findSublocatie(11)!;
      expect(sub11.hoofdlocatie?.id).toBe(1);
      expect(sub11.programmaOnderdelen?.map((i) => i.id)).toEqual([1, 3]);
      const [first, second] = program.programmaData!.programmaOnderdelen!;
      // Identity, not equality: the item has to point at the very record the finder returns.
      expect(first.sublocatie).toBe(sub11);
      expect(first.cat?.cat).toBe('Lezing');
      expect(second.cat?.cat).toBe('Overig');
      expect(program.programmaFeedDatum.getTime()).toBe(Date.UTC(2022, 4, 20, 10));
    });

    it('reads times stored as text as whole numbers', () => {
      const stored = sample();
      (stored.programmaOnderdelen![0] as unknown as { aanvangsDt: string }).aanvangsDt = '1654243200';
      // The fraction is cut off, not rounded: 1654246800.7 becomes 1654246800, where rounding
      // would give 1654246801.
      (stored.programmaOnderdelen![0] as unknown as { eindDt: string }).eindDt = '1654246800.7';
      const { program } = startWith({ feed: stored });
      expect(program.programmaData!.programmaOnderdelen![0]).toMatchObject({
        aanvangsDt: 1654243200,
        eindDt: 1654246800,
      });
    });

    // These texts fail while being read or linked. The constructor catches that and calls
    // resetData, so a bad stored feed neither stops the start nor stays behind for the next one.
    it.each([
      ['broken JSON', '{"programma": ['],
      ['a list', '[]'],
      [
        'an item at a missing sub-location',
        JSON.stringify(feed({ programmaOnderdelen: [item({ id: 1, sublocatieID: 404 })] })),
      ],
      ['main locations that are no list', JSON.stringify(feed({ programma: 'kapot' as unknown as [] }))],
      [
        'an item that is no record',
        JSON.stringify(feed({ programmaOnderdelen: [null as unknown as ProgrammaOnderdeel] })),
      ],
      ['a category that is no record', JSON.stringify(feed({ categorie: [null as unknown as Categorie] }))],
      [
        'sub-locations that are no list',
        JSON.stringify(feed({ programma: [hoofdlocatie({ id: 1, sublocatie: 5 as unknown as [] })] })),
      ],
    ])('resets on %s, keeping favourites, so the next check downloads it whole', (_, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { program, storage } = startWith({
        feed: text,
        settings: { favorieteOnderdelen: [5], laatsteProgrammaControle: 1 },
      });
      expect(program.programmaData).toBeNull();
      expect(storage.getItem(FEED_STORAGE_KEY)).toBeNull();
      // With the feed date at the epoch the next check asks from 0, which the service treats as a
      // request for the whole feed.
      expect(program.programmaFeedDatum.getTime()).toBe(0);
      expect(favorites().isFavorite(5)).toBe(true);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  describe('links', () => {
    it('fail with the inconsistency text when an item names a missing sub-location', () => {
      expect(() => linkFeed(feed({ programmaOnderdelen: [item({ id: 1, sublocatieID: 99 })] }))).toThrow(
        INCONSISTENT_FEED,
      );
    });

    it('give items a fallback category when the feed has no category 99', () => {
      const data = feed({ categorie: [categorie(1)], programmaOnderdelen: [item({ id: 1, categorie: 5 })] });
      linkFeed(data);
      expect(data.programmaOnderdelen![0].cat).toMatchObject({ id: 99 });
    });

    it('stay out of the saved text and are back afterwards', () => {
      const data = sample();
      linkFeed(data);
      // Linked items and sub-locations point at each other, and JSON.stringify throws on such a
      // cycle, so saving has to leave the links out, yet the feed in use still needs them
      // afterwards.
      const { text } = saveFeed(data);
      expect(data.programmaOnderdelen![0].sublocatie?.id).toBe(11);
      // The closing quote matters: without it the search would also hit the plain field
      // hoofdlocatieID.
      expect(text).not.toContain('"hoofdlocatie"');
      // A category record has a cat of its own, which is text, so the brace is what marks a linked
      // one.
      expect(text).not.toContain('"cat":{');
      expect(JSON.parse(text).programma[0].sublocatie[0].programmaOnderdelen).toBeUndefined();
    });

    it('are rebuilt whole on a second link, without doubling items', () => {
      const data = sample();
      linkFeed(data);
      const index = linkFeed(data);
      // Items 1 and 3 make two; appending to the lists of the first link would give four.
      expect(index.get(11)?.programmaOnderdelen?.length).toBe(2);
    });
  });

  describe('finders', () => {
    it.each([
      [11, 11],
      ['11', 11],
      [' 21 ', 21],
      ['11abc', null],
      ['', null],
      [404, null],
    ])('findSublocatie(%j) finds %j', (id, found) => {
      const { program } = startWith({ feed: sample() });
      expect(program.findSublocatie(id)?.id ?? null).toBe(found);
    });

    it('find and link records whose ids the server sent as text', () => {
      const text = <T>(id: number) => String(id) as unknown as T;
      const { program } = startWith({
        feed: feed({
          programma: [hoofdlocatie({ id: text(1), sublocatie: [sublocatie({ id: text(11) })] })],
          categorie: [{ id: text(7), cat: 'Zang' }],
          programmaOnderdelen: [item({ id: text(1), sublocatieID: text(11), categorie: text(7) })],
        }),
      });
      expect(program.findSublocatie(11)?.programmaOnderdelen).toHaveLength(1);
      expect(program.findHoofdlocatie(1)?.naam).toBe('Locatie 1');
      expect(program.findCategorie(7)?.cat).toBe('Zang');
      expect(program.programmaData!.programmaOnderdelen![0].cat?.cat).toBe('Zang');
    });

    it('find main locations, categories and map codes, and answer null without a feed', () => {
      const { program } = startWith({ feed: sample() });
      expect(program.findHoofdlocatie('2')?.naam).toBe('Locatie 2');
      // Here undefined means the feed was searched without a match, while null, as after the reset
      // below, means no feed is held. findSublocatieByCode gives null in both cases.
      expect(program.findHoofdlocatie(8)).toBeUndefined();
      expect(program.findCategorie(1)?.cat).toBe('Lezing');
      expect(program.findSublocatieByCode('B1')?.id).toBe(21);
      expect(program.findSublocatieByCode('Z9')).toBeNull();
      program.resetData();
      expect(program.findSublocatie(11)).toBeNull();
      expect(program.findHoofdlocatie(1)).toBeNull();
      expect(program.findCategorie(1)).toBeNull();
      expect(program.findSublocatieByCode('A1')).toBeNull();
    });

    it('findItem gives null without a list and nothing when no element has the id', () => {
      const { program } = startWith();
      expect(program.findItem(null, 1)).toBeNull();
      expect(program.findItem([{ id: 1 }], 2)).toBeUndefined();
      // With a duplicate id the first element wins, and the text '1' finds the number 1.
      expect(program.findItem([{ id: 1 }, { id: 1, x: 2 } as { id: number }], '1')).toEqual({ id: 1 });
    });

    it('find the conference day of a date', () => {
      const { program } = startWith();
      // Months count from 0, so this is 5 June 2022 in local time, in the last minute of the day.
      expect(program.findProgrammaDag(new Date(2022, 5, 5, 23, 59))).toBe(2);
      expect(program.aantalDagen).toBe(4);
    });
  });

  it('runs without a stored feed when storage is blocked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUpCore({ providers: [{ provide: WEB_STORAGE, useValue: new BlockedStorage() }] });
    const program = TestBed.inject(ProgramService);
    expect(program.programmaData).toBeNull();
    // When the storage cannot be read, the constructor returns before holding anything, so the
    // counter stays at 0; the reset that follows a broken feed would have raised it.
    expect(program.revision()).toBe(0);
    warn.mockRestore();
  });

  describe('resetData', () => {
    it('drops the feed, its stored copy and the last check but keeps appConfig', () => {
      const { program, storage, settings } = startWith({
        feed: sample(),
        settings: { laatsteProgrammaControle: 5, appConfig: { hasMap: true } },
      });
      // Loading the stored feed has already raised the counter to 1, so the reset is measured from
      // here and brings it to 2.
      const revision = program.revision();
      program.resetData();
      expect(program.revision()).toBe(revision + 1);
      expect(program.programmaData).toBeNull();
      expect(program.programmaFeedDatum.getTime()).toBe(0);
      expect(storage.getItem(FEED_STORAGE_KEY)).toBeNull();
      expect(settings.hasItem('laatsteProgrammaControle')).toBe(false);
      expect(program.laatsteProgrammaControle.getTime()).toBe(0);
      // appConfig sits in the same settings as the last check; resetData removes that one key, not
      // the whole record.
      expect(settings.appConfig.hasMap).toBe(true);
    });
  });
});
