/*
 * Checks the rules behind the main-location page: which location a route parameter selects, which
 * sub-locations get a row, and which avatar and name that row shows. The rules are tested one by
 * one on fixture data, and the last case runs them together through sublocatieRows.
 */
import { categorie, feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { Sublocatie } from '../../protocol/programma-data';
import { avatarOf, chooseHoofdlocatie, hasRow, sublocatieRows } from './hoofdlocatie-rules';

/**
 * Item ids follow from the place: place 3 gets 300, 301 and so on. An undefined picture still
 * makes an item, with a category that has none.
 */
const withItems = (fields: Partial<Sublocatie> & { id: number }, ...pictures: (string | undefined)[]) =>
  sublocatie({
    ...fields,
    programmaOnderdelen: pictures.map((pict, index) =>
      item({ id: fields.id * 100 + index, cat: { ...categorie(index + 1), pict } }),
    ),
  });

describe('the main-location page', () => {
  describe('chooses', () => {
    const data = feed();

    // Only "2" tells a match from the fallback to the first location. "2abc" must not be read as
    // 2.
    it.each([
      ['2', 2],
      ['1', 1],
      ['999', 1],
      ['abc', 1],
      ['2abc', 1],
      ['', 1],
      [null, 1],
    ])('for the parameter %j the main location %i', (id, expected) => {
      expect(chooseHoofdlocatie(data, id)?.id).toBe(expected);
    });

    it('nothing while no feed, or no main location, is held', () => {
      expect(chooseHoofdlocatie(null, '1')).toBeNull();
      expect(chooseHoofdlocatie(feed({ programma: [] }), '1')).toBeNull();
    });
  });

  // Blank texts are trimmed before they count, and an icon alone is not enough for a row.
  it.each<[string, Partial<Sublocatie>, boolean]>([
    ['programme items', { programmaOnderdelen: [item({ id: 1 })] }, true],
    ['a text above', { beschrijvingboven: '<p>Hallo</p>' }, true],
    ['a text below', { beschrijvingonder: '<p>Hallo</p>' }, true],
    ['a redirect', { redirectTo: '/catering' }, true],
    ['only blank texts', { beschrijvingboven: ' ', beschrijvingonder: '', redirectTo: '' }, false],
    ['nothing behind it', { icon: 'campground' }, false],
  ])('gives a sub-location with %s a row: %s', (_, fields, shown) => {
    expect(hasRow(sublocatie({ id: 5, ...fields }))).toBe(shown);
  });

  // The order of precedence is own icon, then the picture of the item at index 0, then "memo".
  // Nothing is sorted, so the earliest item is simply the first in the list.
  it.each([
    [
      'its own icon, whatever its items',
      withItems({ id: 1, icon: 'campground' }, 'cat-1.svg'),
      'icon',
      'campground',
    ],
    ['the "memo" icon without items', sublocatie({ id: 2, beschrijvingboven: '<p>x</p>' }), 'icon', 'memo'],
    [
      'the picture of its earliest item',
      withItems({ id: 3 }, 'eerst.svg', 'later.svg'),
      'picture',
      'eerst.svg',
    ],
    ['the "memo" icon for an item without picture', withItems({ id: 4 }, undefined), 'icon', 'memo'],
  ])('draws as the avatar of a sub-location %s', (_, place, kind, value) => {
    const avatar = avatarOf(place);
    expect(avatar.kind).toBe(kind);
    expect(avatar.kind === 'icon' ? avatar.name : avatar.src).toBe(value);
  });

  it('lists the rows in feed order, leaving out the empty places', () => {
    const hl = hoofdlocatie({
      id: 1,
      sublocatie: [
        sublocatie({ id: 3, naam: 'tegel:Steun ons|Geef', redirectTo: 'https://www.varnhoek.nl' }),
        sublocatie({ id: 1 }),
        withItems({ id: 2 }, 'cat.svg'),
      ],
    });
    // Place 1 has nothing behind it and drops out; 3 stays before 2 because feed order counts, not
    // the id.
    expect(sublocatieRows(hl).map((row) => row.sublocatie.id)).toEqual([3, 2]);
    // The "tegel:" marker and the part from the bar on are gone from the shown name.
    expect(sublocatieRows(hl)[0].naam).toBe('Steun ons');
  });
});
