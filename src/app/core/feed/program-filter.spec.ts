/*
 * Runs one shared list of four items, spread over three days and two main locations, through
 * filterItems under different selections, and checks which ids come back and in what order. A
 * second table turns one kind of id into text and expects the filter to match it as a number. The
 * last tests cover sameId and the chips, which need no list of items.
 */
import { at, categorie, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { FilterSelection, filterChips, filterItems, sameId } from './program-filter';
import { ProgrammaOnderdeel, Sublocatie } from '../../protocol/programma-data';

/**
 * The value stays a string at run time; the double cast just gets it past the compiler.
 */
const asText = (id: number) => String(id) as unknown as number;

const hl1 = hoofdlocatie({ id: 1 });
const hl2 = hoofdlocatie({ id: 2 });
const place = (id: number, hl = hl1): Sublocatie => ({
  ...sublocatie({ id, hoofdlocatieID: hl.id }),
  hoofdlocatie: hl,
});

/** An item linked to its sub-location, as the feed holds it. */
const linked = (fields: Partial<ProgrammaOnderdeel> & { id: number; start?: string }, at: Sublocatie) => ({
  ...item({ sublocatieID: at.id, ...fields }),
  sublocatie: at,
});

/**
 * Both ends count as inside. Item 1, at 23:00 the evening before, and item 4, at 09:00 the day
 * after, fall outside.
 */
const saturday = { dagBegin: at('2022-06-04T00:00'), dagEind: at('2022-06-05T00:00') };

function selection(fields: Partial<FilterSelection> = {}): FilterSelection {
  return {
    day: saturday,
    selectedHL: new Set([1, 2]),
    category: null,
    sublocation: null,
    favorites: false,
    favoriteIds: new Set(),
    ...fields,
  };
}

describe('the programme filter', () => {
  const tent = place(11);
  const loods = place(21, hl2);
  const items = [
    linked({ id: 1, start: '2022-06-03T23:00', categorie: 1 }, tent),
    linked({ id: 2, start: '2022-06-04T10:00', categorie: 1 }, tent),
    linked({ id: 3, start: '2022-06-04T11:00', categorie: 5 }, loods),
    linked({ id: 4, start: '2022-06-05T09:00', categorie: 1 }, loods),
  ];

  // The day leaves items 2 and 3, of which main location 2 has 3. A category lifts the day test
  // but keeps the main-location one; a sub-location lifts both, so the empty set drops nothing.
  // Favourites given as 4, 1 return as 1, 4 because the filter walks the items, not the set.
  it.each([
    ['the day of the selected main locations', selection({ selectedHL: new Set([2]) }), [3]],
    ['a category over all days', selection({ category: categorie(1) }), [1, 2, 4]],
    [
      'a sub-location over all days and main locations',
      selection({ sublocation: loods, selectedHL: new Set() }),
      [3, 4],
    ],
    [
      'favourites of all days and locations',
      selection({ favorites: true, favoriteIds: new Set([4, 1]) }),
      [1, 4],
    ],
  ])('keeps %s, in feed order', (_, chosen, ids) => {
    expect(filterItems(items, chosen).map((i) => i.id)).toEqual(ids);
  });

  // Feeds that send ids as text link all the same, so they must filter all the same.
  it.each([
    [
      'main-location ids',
      (i: ProgrammaOnderdeel) => ({
        ...i,
        sublocatie: { ...i.sublocatie!, hoofdlocatieID: asText(i.sublocatie!.hoofdlocatieID) },
      }),
      selection({ selectedHL: new Set([2]) }),
      [3],
    ],
    [
      'category ids',
      (i: ProgrammaOnderdeel) => ({ ...i, categorie: asText(i.categorie) }),
      selection({ category: categorie(5) }),
      [3],
    ],
    [
      'the category id of the filter',
      (i: ProgrammaOnderdeel) => i,
      selection({ category: { ...categorie(5), id: asText(5) } }),
      [3],
    ],
    [
      'sub-location ids',
      (i: ProgrammaOnderdeel) => ({ ...i, sublocatieID: asText(i.sublocatieID) }),
      selection({ sublocation: loods }),
      [3, 4],
    ],
    [
      'the sub-location id of the filter',
      (i: ProgrammaOnderdeel) => i,
      selection({ sublocation: { ...loods, id: asText(21) } }),
      [3, 4],
    ],
    [
      'item ids in favourites mode',
      (i: ProgrammaOnderdeel) => ({ ...i, id: asText(i.id) }),
      selection({ favorites: true, favoriteIds: new Set([2]) }),
      [2],
    ],
  ])('compares %s sent as text as numbers', (_, change, chosen, ids) => {
    // Number() is there for the row that turns the item ids into text: toEqual tells '2' from 2.
    expect(filterItems(items.map(change), chosen).map((i) => Number(i.id))).toEqual(ids);
  });

  it('keeps no item without a usable start on a day, but keeps it as a favourite', () => {
    const broken = [
      linked({ id: 7, aanvangsDt: NaN }, tent),
      linked({ id: 8, aanvangsDt: undefined as unknown as number }, tent),
    ];
    // A comparison with NaN or undefined is false, so no day holds these items; favourites mode
    // returns before looking at times.
    expect(filterItems(broken, selection())).toEqual([]);
    expect(filterItems(broken, selection({ favorites: true, favoriteIds: new Set([7, 8]) }))).toHaveLength(2);
  });

  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12abc', 12, false],
    [null, null, false],
  ])('takes %j and %j for the same id: %s', (a, b, same) => {
    // sameId rejects a null from toId before comparing; without that, two records lacking an id
    // would count as the same.
    expect(sameId(a, b)).toBe(same);
  });

  it('shows the favourites chip alone, else the category chip before the sub-location chip', () => {
    // A category and a sub-location are set as well, but the favourites branch returns before
    // reading them.
    expect(
      filterChips({ favorites: true, category: categorie(1), sublocation: tent }).map((c) => c.text),
    ).toEqual(['Alleen favorieten']);
    expect(
      filterChips({ favorites: false, category: categorie(1, 'Lezing'), sublocation: tent }).map(
        (c) => c.text,
      ),
    ).toEqual(['Alleen Lezing', 'Alleen Plek 11']);
  });
});
