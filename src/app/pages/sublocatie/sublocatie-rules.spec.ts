/*
 * Runs the pure rules of the sub-location page without drawing it: names, groups, positions and
 * items go in; headings, titles, button flags and places come out. Tables of cases drive most
 * tests, one row each. The position cases start from a place with both coordinates and override a
 * field, so a row differs from the good case only in what it is about.
 */
import { feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { Sublocatie } from '../../protocol/programma-data';
import { buttonBar, fallbackSublocatie, pageHeading, pageTitle, showMapLink } from './sublocatie-rules';

describe('the sub-location page', () => {
  // Columns are the stored name, the heading and the photo label. "tegel:tegel:Dubbel" loses one
  // prefix only, while "geenmenu:" also goes from the middle of a name. "A - B - C" breaks once,
  // since `replace` with a string pattern changes the first match only.
  it.each([
    ['Grote Tent', 'Grote Tent', 'Grote Tent'],
    ['tegel:Eten - en drinken|Alle kramen', 'Eten - en drinken', 'Eten\nen drinken'],
    ['tegel:Steun ons|Geef|Meer', 'Steun ons', 'Steun ons'],
    ['Kamp geenmenu:Noord', 'Kamp Noord', 'Kamp Noord'],
    ['TEGEL:Zendingsmarkt|Partners', 'Zendingsmarkt', 'Zendingsmarkt'],
    ['tegel:tegel:Dubbel', 'tegel:Dubbel', 'tegel:Dubbel'],
    ['A - B - C', 'A - B - C', 'A\nB - C'],
    ['<b>Vet</b>|x', '<b>Vet</b>', '<b>Vet</b>'],
    ['', '', ''],
  ])('heads %j as %j, over the photo as %j', (naam, heading, label) => {
    expect(pageHeading(naam)).toBe(heading);
    expect(pageHeading(naam, true)).toBe(label);
  });

  it.each([
    ['programma', 'Hoofdtent'],
    ['informatie', 'Eten - en drinken'],
  ])('under a main location of the group %s is titled %j', (groep, title) => {
    const place = sublocatie({ id: 37, naam: 'tegel:Eten - en drinken|Alle kramen' });
    expect(pageTitle(place, hoofdlocatie({ id: 1, naam: 'Hoofdtent', groep }))).toBe(title);
  });

  // `fields` is spread last, so an `undefined` in a row overwrites the default coordinate.
  const place = (fields: Partial<Sublocatie>) =>
    sublocatie({ id: 7, latitude: 52.43, longitude: 5.75, ...fields });

  // A missing map setting counts as off, because the rule compares with `true`. NaN has the type
  // number, so it takes the finite check to reject it.
  it.each<[string, boolean | undefined, Partial<Sublocatie>, boolean]>([
    ['with the map on and a position', true, {}, true],
    ['with the map off', false, {}, false],
    ['without a map setting', undefined, {}, false],
    ['without a latitude', true, { latitude: undefined }, false],
    ['with latitude 0', true, { latitude: 0 }, false],
    ['without a longitude', true, { longitude: undefined }, false],
    ['with a longitude that is no number', true, { longitude: Number.NaN }, false],
  ])('shows "Locatie" %s: %s', (_, hasMap, fields, shown) => {
    expect(showMapLink(hasMap, place(fields))).toBe(shown);
  });

  // With neither button the result is null, not an object with two false flags.
  it.each<[string, boolean, Partial<Sublocatie>, { programma: boolean; locatie: boolean } | null]>([
    [
      'items and a position',
      true,
      { programmaOnderdelen: [item({ id: 1 })] },
      { programma: true, locatie: true },
    ],
    ['items only', false, { programmaOnderdelen: [item({ id: 1 })] }, { programma: true, locatie: false }],
    ['a position only', true, { programmaOnderdelen: [] }, { programma: false, locatie: true }],
    ['neither', false, {}, null],
  ])('has for a place with %s the button bar %j', (_, hasMap, fields, bar) => {
    expect(buttonBar(hasMap, place(fields))).toEqual(bar);
  });

  // Id 11 comes from the default feed fixture. A main location without places ends in null, just
  // like a missing feed.
  it('falls back to the first place of the first main location, and to nothing without one', () => {
    expect(fallbackSublocatie(feed())?.id).toBe(11);
    expect(fallbackSublocatie(feed({ programma: [hoofdlocatie({ id: 1 })] }))).toBeNull();
    expect(fallbackSublocatie(null)).toBeNull();
  });
});
