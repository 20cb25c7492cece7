import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { categorie, feed, item, sublocatie } from '../../../testing/feed-fixtures';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AnalyticsService } from '../analytics.service';
import { FilterService, NEW_DATA_TEXT, checkFailedText } from './filter.service';
import { FEED_STORAGE_KEY, ProgramChange, ProgramService } from './program.service';
import { ProgrammaOnderdeel } from './programma-data';
import { UserService } from '../user/user.service';
import { FavoritesService } from './favorites.service';

const favorites = () => TestBed.inject(FavoritesService);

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

/** A FilterService over a held feed, with the feed stream in the test's hands. */
function start(settings: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  storage.setItem(FEED_STORAGE_KEY, JSON.stringify(held()));
  storage.setItem('UserSettings', JSON.stringify(settings));
  const testbed = setUpCore({ storage, providers: [{ provide: UserService, useValue: { userEmail: '' } }] });
  const program = TestBed.inject(ProgramService);
  const stream = new Subject<ProgramChange>();
  vi.spyOn(program, 'getProgramData').mockReturnValue(stream);
  const filters = TestBed.inject(FilterService);
  filters.start();
  const results: number[][] = [];
  filters.getFilteredItems().subscribe((items: ProgrammaOnderdeel[]) => results.push(items.map((i) => i.id)));
  return { ...testbed, program, filters, stream, results, analytics: TestBed.inject(AnalyticsService) };
}

const last = (results: number[][]) => results.at(-1);

describe('FilterService', () => {
  afterEach(() => vi.useRealTimers());

  it('starts on day 0 with main locations 0 to 10 on a fresh install, and asks for a forced check', () => {
    const { filters, program } = start();
    expect(filters.selDay).toBe(0);
    expect(filters.selectedHL).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(program.getProgramData).toHaveBeenCalledWith(true);
  });

  it('uses the stored day and main locations for the first result, without category, sub-location or favourites', async () => {
    const { results } = start({ selDay: 1, selHL: [2] });
    await new Promise((resolve) => setTimeout(resolve));
    expect(last(results)).toEqual([3]);
  });

  it.each([
    [0, [1, 2]],
    [1, [2, 3]],
    [2, [4]],
    [3, [5]],
  ])('lists day %i from midnight to midnight, both included', (day, ids) => {
    const { filters, results } = start();
    filters.setDateFilter(day);
    expect(last(results)).toEqual(ids);
  });

  it('limits to the selected main locations and stores them', () => {
    const { filters, results, analytics } = start({ selDay: 1 });
    filters.setHLFilter(2, false);
    expect(last(results)).toEqual([2]);
    expect(filters.getHLFilter(2)).toBe(false);
    expect(analytics.recorded).toContainEqual({ category: 'filter', action: 'HL', label: '2', value: 0 });
  });

  it('lists a category over all days, still within the selected main locations', () => {
    const { filters, results } = start({ selHL: [1] });
    filters.setCategoryFilter(categorie(1, 'Lezing'));
    expect(last(results)).toEqual([1]);
    expect(filters.filterList.map((c) => c.text)).toEqual(['Alleen Lezing']);
    filters.unsetCategoryFilter();
    expect(filters.filterList).toEqual([]);
  });

  it('lists a sub-location over all days whatever main locations are selected, with a chip without markers', () => {
    const { filters, results } = start({ selHL: [] });
    filters.setSublocationFilter(
      sublocatie({ id: 21, naam: 'tegel:Loods|Achter', bcolor: '#123456', hoofdlocatieID: 2 }),
    );
    expect(last(results)).toEqual([3, 5]);
    expect(filters.filterList).toEqual([{ text: 'Alleen Loods', type: 'location', background: '#123456' }]);
  });

  it('does nothing for the sub-location that is already set', () => {
    const { filters, results, analytics } = start();
    filters.setSublocationFilter(sublocatie({ id: 21 }));
    const count = results.length;
    const events = analytics.recorded.length;
    filters.setSublocationFilter(sublocatie({ id: 21 }));
    expect(results.length).toBe(count);
    expect(analytics.recorded.length).toBe(events);
  });

  it('shows favourites of all days alone, and a main location ends favourites mode', () => {
    const { filters, results } = start({ selDay: 2 });
    favorites().MakeFavorite(5);
    favorites().MakeFavorite(1);
    filters.setCategoryFilter(categorie(1));
    filters.setSublocationFilter(sublocatie({ id: 21 }));
    filters.setFavorites(true);
    expect(last(results)).toEqual([1, 5]);
    expect(filters.filterList.map((c) => c.text)).toEqual(['Alleen favorieten']);
    expect(filters.selCategory).toBeNull();
    filters.setHLFilter(1, true);
    expect(filters.showFavorites).toBe(false);
    expect(last(results)).toEqual([4]);
  });

  it('publishes an empty list with the chips when no feed is held', () => {
    const { filters, results, program } = start();
    program.resetData();
    filters.setCategoryFilter(categorie(1, 'Lezing'));
    expect(last(results)).toEqual([]);
    expect(filters.filterList.map((c) => c.text)).toEqual(['Alleen Lezing']);
  });

  it('keeps working after a filtering that threw', () => {
    const { filters, results, program } = start();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = program.programmaData;
    program.programmaData = { programmaOnderdelen: 'kapot' as unknown as [] };
    filters.setDateFilter(1);
    program.programmaData = good;
    filters.setDateFilter(0);
    expect(last(results)).toEqual([1, 2]);
  });

  describe('the feed stream', () => {
    it('filters and toasts on new data, and toasts a failed check in danger', () => {
      const { stream, toasts, results } = start();
      const count = results.length;
      stream.next(true);
      stream.next('Server weg');
      expect(results.length).toBe(count + 1);
      expect(toasts.shown).toEqual([
        { message: NEW_DATA_TEXT, color: 'dark', duration: 2000 },
        { message: checkFailedText('Server weg'), color: 'danger', duration: 5000 },
      ]);
      expect(toasts.shown[1].message).toBe(
        'Kan nu niet controleren op nieuwe programmagegevens. (Server weg)',
      );
    });
  });

  describe('the jump to now', () => {
    it.each([
      ['before the conference', new Date(2022, 4, 1, 9), new Date(2022, 5, 4, 12, 32), 1],
      ['during it', new Date(2022, 5, 5, 15, 10), new Date(2022, 5, 5, 15, 10), 2],
      ['after it', new Date(2022, 6, 1, 10), new Date(2022, 6, 1, 10), 3],
    ])(
      '%s selects the day of now (or of the sample time) and sets the time to scroll to',
      (_, now, target, day) => {
        vi.useFakeTimers({ now, toFake: ['Date'] });
        const { filters, analytics } = start();
        filters.gotoNow();
        expect(filters.gotoDateTime).toEqual(target);
        expect(filters.selDay).toBe(day);
        expect(analytics.recorded).toContainEqual({
          category: 'filter',
          action: 'dag',
          label: String(day),
          value: undefined,
        });
      },
    );
  });
});
