/*
 * Runs the FilterService over a held feed of five items on four days and reads back the listed
 * ids, the chips, the analytics events and the toasts. start() fills the storage, sets up the
 * testbed, swaps the feed stream for a Subject and then starts the service, in that order, so that
 * stored settings are there from the first list and nothing arrives from the stream until a test
 * sends it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { categorie, feed, item, sublocatie } from '../../../testing/feed-fixtures';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AnalyticsService } from '../analytics.service';
import { CalendarKind, FilterService, NEW_DATA_TEXT, checkFailedText } from './filter.service';
import { FEED_STORAGE_KEY, ProgramChange, ProgramService } from './program.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { UserService } from '../user/user.service';
import { FavoritesService } from './favorites.service';
import { FakeUserService } from '../../../testing/fake-user.service';

/**
 * Asked for on each call, as every test has a testbed of its own.
 */
const favorites = () => TestBed.inject(FavoritesService);

/**
 * Day 0 is 3 June 2022 and day 3 is 6 June. Item 2 starts at midnight between days 0 and 1 to test
 * the bounds; sub-location 11 belongs to main location 1 and 21 to main location 2.
 */
const held = () =>
  feed({
    programmaOnderdelen: [
      item({ id: 1, start: '2022-06-03T10:00', sublocatieID: 11, categorie: 1 }),
      item({ id: 2, start: '2022-06-04T00:00', sublocatieID: 11, categorie: 5 }),
      item({ id: 3, start: '2022-06-04T12:00', sublocatieID: 21, categorie: 1 }),
      item({ id: 4, start: '2022-06-05T09:00', sublocatieID: 12, categorie: 5 }),
      item({ id: 5, start: '2022-06-06T22:00', sublocatieID: 21, categorie: 1 }),
    ],
  });

/** Every id of the feed as the text of its digits, as some answers send them. */
function withTextIds(data: ProgrammaData): ProgrammaData {
  // The cast hides from the type checker that the id is now a text.
  const text = (id: unknown) => String(id) as unknown as number;
  return {
    ...data,
    programma: data.programma!.map((hl) => ({
      ...hl,
      id: text(hl.id),
      sublocatie: hl.sublocatie.map((sl) => ({
        ...sl,
        id: text(sl.id),
        hoofdlocatieID: text(sl.hoofdlocatieID),
      })),
    })),
    programmaOnderdelen: data.programmaOnderdelen!.map((onderdeel) => ({
      ...onderdeel,
      id: text(onderdeel.id),
      sublocatieID: text(onderdeel.sublocatieID),
      categorie: text(onderdeel.categorie),
    })),
    categorie: data.categorie!.map((cat) => ({ ...cat, id: text(cat.id) })),
  };
}

/** A started FilterService over a held feed, with the feed stream in the test's hands. */
function start(settings: Record<string, unknown> = {}, data: ProgrammaData = held()) {
  const storage = new MemoryStorage();
  storage.setItem(FEED_STORAGE_KEY, JSON.stringify(data));
  storage.setItem('UserSettings', JSON.stringify(settings));
  const testbed = setUpCore({
    storage,
    providers: [{ provide: UserService, useClass: FakeUserService }],
  });
  const program = TestBed.inject(ProgramService);
  const stream = new Subject<ProgramChange>();
  // Replaced before the service starts, so its check for new data gets this Subject.
  vi.spyOn(program, 'getProgramData').mockReturnValue(stream);
  const filters = TestBed.inject(FilterService);
  filters.start();
  // The first call gives the signal and the second reads it, so each use sees the current list;
  // Number evens out ids that are texts.
  const ids = () =>
    filters
      .getFilteredItems()()
      .map((i) => Number(i.id));
  const chipTexts = () => filters.filterList().map((chip) => chip.text);
  return {
    ...testbed,
    program,
    filters,
    stream,
    ids,
    chipTexts,
    analytics: TestBed.inject(AnalyticsService),
  };
}

describe('FilterService', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on day 0 with main locations 0 to 10 on a fresh install, and asks for a forced check', () => {
    const { filters, program } = start();
    expect(filters.selDay()).toBe(0);
    expect(filters.selectedHL()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(program.getProgramData).toHaveBeenCalledWith(true);
  });

  // Day 1 holds items 2 and 3, and 3 is the one at main location 2. Applying stored settings
  // records no analytics event, unlike setting a filter.
  it.each([
    ['numbers', [2]],
    ['texts', ['2']],
  ])(
    'uses the stored day and main locations (%s) for the first list, without category, sub-location or favourites',
    (_, selHL) => {
      const { ids, filters, analytics } = start({ selDay: 1, selHL });
      expect(ids()).toEqual([3]);
      expect(filters.getHLFilter(2)).toBe(true);
      expect(analytics.recorded).toEqual([]);
    },
  );

  // Item 2, at 4 June 00:00, is listed on day 0 as its end and on day 1 as its start.
  it.each([
    [0, [1, 2]],
    [1, [2, 3]],
    [2, [4]],
    [3, [5]],
  ])('lists day %i from midnight to midnight, both included', (day, expected) => {
    const { filters, ids } = start();
    filters.setDateFilter(day);
    expect(ids()).toEqual(expected);
  });

  it('limits to the selected main locations and stores them', () => {
    const { filters, ids, analytics, storage } = start({ selDay: 1 });
    filters.setHLFilter(2, false);
    expect(ids()).toEqual([2]);
    expect(filters.getHLFilter(2)).toBe(false);
    expect(JSON.parse(storage.getItem('UserSettings')!).selHL).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(analytics.recorded).toContainEqual({ category: 'filter', action: 'HL', label: '2', value: 0 });
  });

  // Items 1, 3 and 5 have category 1, but 3 and 5 are at main location 2, which is not selected.
  it('lists a category over all days, still within the selected main locations', () => {
    const { filters, ids, chipTexts } = start({ selHL: [1] });
    filters.setCategoryFilter(categorie(1, 'Lezing'));
    expect(ids()).toEqual([1]);
    expect(chipTexts()).toEqual(['Alleen Lezing']);
    filters.unsetCategoryFilter();
    expect(filters.filterList()).toEqual([]);
  });

  // Items 3 and 5 are on days 1 and 3 while day 0 is selected and no main location is. The chip
  // leaves out 'tegel:' and what follows the bar.
  it('lists a sub-location over all days whatever main locations are selected, with a chip without markers', () => {
    const { filters, ids } = start({ selHL: [] });
    filters.setSublocationFilter(
      sublocatie({ id: 21, naam: 'tegel:Loods|Achter', bcolor: '#123456', hoofdlocatieID: 2 }),
    );
    expect(ids()).toEqual([3, 5]);
    expect(filters.filterList()).toEqual([{ text: 'Alleen Loods', type: 'location', background: '#123456' }]);
  });

  // toBe compares the list object itself, so even a new list with equal items would fail.
  it('does nothing for the sub-location that is already set, also when its id comes as text', () => {
    const { filters, analytics } = start();
    filters.setSublocationFilter(sublocatie({ id: 21 }));
    const list = filters.getFilteredItems()();
    const events = analytics.recorded.length;
    filters.setSublocationFilter(sublocatie({ id: '21' as unknown as number }));
    expect(filters.getFilteredItems()()).toBe(list);
    expect(analytics.recorded.length).toBe(events);
  });

  // The favourites come in feed order, not in the order they were made. Item 4 at the end has
  // category 5 and sub-location 12, so neither the category nor the sub-location filter came back.
  it('shows favourites of all days alone, and a main location ends favourites mode', () => {
    const { filters, ids, chipTexts } = start({ selDay: 2 });
    favorites().MakeFavorite(5);
    favorites().MakeFavorite(1);
    filters.setCategoryFilter(categorie(1));
    filters.setSublocationFilter(sublocatie({ id: 21 }));
    filters.setFavorites(true);
    expect(ids()).toEqual([1, 5]);
    expect(chipTexts()).toEqual(['Alleen favorieten']);
    expect(filters.getCategoryFilter()).toBeNull();
    filters.setHLFilter(1, true);
    expect(filters.getFavoriteState()).toBe(false);
    expect(ids()).toEqual([4]);
  });

  // Outside favourites mode the very same list object must remain after a new favourite.
  it('follows the favourites in favourites mode only', () => {
    const { filters, ids } = start();
    const dayList = filters.getFilteredItems()();
    favorites().MakeFavorite(3);
    expect(filters.getFilteredItems()()).toBe(dayList);
    filters.setFavorites(true);
    expect(ids()).toEqual([3]);
    favorites().UnMakeFavorite(3);
    expect(ids()).toEqual([]);
  });

  // Item 5 is at main location 2, switched off a few steps earlier, and still shows: favourites
  // are not limited by main location.
  it('filters a feed whose ids are texts as one with numbers', () => {
    const { filters, ids } = start({ selDay: 1 }, withTextIds(held()));
    expect(ids()).toEqual([2, 3]);
    expect(filters.getHLFilter('1')).toBe(true);
    filters.setHLFilter('2', false);
    expect(ids()).toEqual([2]);
    filters.setCategoryFilter(categorie(5));
    expect(ids()).toEqual([2, 4]);
    favorites().MakeFavorite('5');
    filters.setFavorites(true);
    expect(ids()).toEqual([5]);
  });

  it('follows the held feed, and lists nothing but keeps the chips when none is held', () => {
    const { filters, ids, chipTexts, program } = start();
    filters.setCategoryFilter(categorie(1, 'Lezing'));
    expect(ids()).toEqual([1, 3, 5]);
    program.resetData();
    expect(ids()).toEqual([]);
    expect(chipTexts()).toEqual(['Alleen Lezing']);
  });

  // The getter is replaced, not the held feed, so after mockRestore the next filter change lists
  // day 0 again.
  it('keeps working after a filtering that threw', () => {
    const { filters, ids, program } = start();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = vi
      .spyOn(program, 'programmaData', 'get')
      .mockReturnValue({ programmaOnderdelen: 'kapot' as unknown as [] });
    filters.setDateFilter(1);
    expect(ids()).toEqual([]);
    broken.mockRestore();
    filters.setDateFilter(0);
    expect(ids()).toEqual([1, 2]);
  });

  it('toasts new data, and a failed check in danger', () => {
    const { stream, toasts } = start();
    stream.next(true);
    stream.next('Server weg');
    expect(toasts.shown).toEqual([
      { message: NEW_DATA_TEXT, color: 'dark', duration: 2000 },
      { message: checkFailedText('Server weg'), color: 'danger', duration: 5000 },
    ]);
    // Spelled out in full, because the comparison above builds its expected text with the same
    // function.
    expect(toasts.shown[1].message).toBe('Kan nu niet controleren op nieuwe programmagegevens. (Server weg)');
  });

  describe('the jump to now', () => {
    const jumpsOf = (filters: FilterService, kind: CalendarKind) => {
      const times: Date[] = [];
      filters.scrollRequests(kind).subscribe((time) => times.push(time));
      return times;
    };

    // Months count from 0: 4 is May, 5 June and 6 July. Before the conference the target is the
    // sample time, 4 June 12:32, on day 1; after it the target stays now, while the day is the
    // last one, 3.
    it.each([
      ['before the conference', new Date(2022, 4, 1, 9), new Date(2022, 5, 4, 12, 32), 1],
      ['during it', new Date(2022, 5, 5, 15, 10), new Date(2022, 5, 5, 15, 10), 2],
      ['after it', new Date(2022, 6, 1, 10), new Date(2022, 6, 1, 10), 3],
    ])(
      '%s selects the day of now (or of the sample time) and asks to scroll to it',
      (_, now, target, day) => {
        // Just Date is faked, before the service exists; other timers run as usual.
        vi.useFakeTimers({ now, toFake: ['Date'] });
        const { filters, analytics } = start();
        const times = jumpsOf(filters, 'tab');
        filters.gotoNow('tab');
        expect(times).toEqual([target]);
        expect(filters.selDay()).toBe(day);
        expect(analytics.recorded).toContainEqual({
          category: 'filter',
          action: 'dag',
          label: String(day),
          value: undefined,
        });
      },
    );

    // A request without a listener waits for the first subscriber and is used up by it, so a
    // second one gets nothing.
    it('reaches only the calendar that asked, and one that is not there yet once it comes', () => {
      const { filters } = start();
      const page = jumpsOf(filters, 'page');
      filters.gotoNow('tab');
      expect(page).toEqual([]);
      const tab = jumpsOf(filters, 'tab');
      expect(tab).toHaveLength(1);
      expect(jumpsOf(filters, 'tab')).toEqual([]);
    });
  });
});
