/*
 * Checks the rotation of the catering points, the lookup by route id and the choice of footer
 * buttons, using small feeds from the fixtures. The rotation changes the feed's list in place, so
 * the tests look at both the returned list and the feed itself.
 */
import { catering, feed } from '../../testing/feed-fixtures';
import { cateringFooter, findCateringsPunt, rotateCateringsPunten } from './catering-rules';

const namen = (list: { naam: string }[]) => list.map((punt) => punt.naam).join(' ');

describe('the catering rules', () => {
  it('brings the next point from the end to the top at each opening, in the feed’s own list', () => {
    const data = feed({
      cateringsPunten: ['A', 'B', 'C'].map((naam, index) => catering({ id: index + 1, naam })),
    });
    // The names are taken at each opening because the same array comes back every time. The last
    // point moves to the front, so three points are back in their first order after three openings
    // and the fourth starts again.
    const opened = [1, 2, 3, 4].map(() => namen(rotateCateringsPunten(data)));
    expect(opened).toEqual(['C A B', 'B C A', 'A B C', 'C A B']);
    expect(namen(data.cateringsPunten!)).toBe('C A B');
    expect(findCateringsPunt(data, '2')?.naam).toBe('B');
  });

  it.each([
    ['no feed', null, ''],
    ['a feed without catering points', feed({ cateringsPunten: undefined }), ''],
    ['one point', feed({ cateringsPunten: [catering({ id: 1, naam: 'A' })] }), 'A'],
  ])('with %s shows %j and never throws', (_, data, shown) => {
    // The second call shows that a single point or an empty result stays the same when the list is
    // opened again.
    expect(namen(rotateCateringsPunten(data))).toBe(shown);
    expect(namen(rotateCateringsPunten(data))).toBe(shown);
  });

  // Spaces around the number are accepted and trailing letters are not; 99 is a valid id that no
  // point has.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['12abc', null],
    ['', null],
    [null, null],
    ['99', null],
  ])('finds for the route id %j the point %s', (id, found) => {
    const data = feed({ cateringsPunten: [catering({ id: 12 })] });
    expect(findCateringsPunt(data, id)?.id ?? null).toBe(found);
    expect(findCateringsPunt(null, id)).toBeNull();
  });

  const position = { latitude: 52.43, longitude: 5.75 };
  // A latitude of 0 counts as no place, and a pin needs both coordinates. A refused web address
  // loses only the globe; the pin stays.
  it.each([
    ['a web site and a place', { website: 'https://k.nl', ...position }, { globe: true, pin: true }],
    [
      'a web site and latitude 0',
      { website: 'https://k.nl', latitude: 0, longitude: 5.75 },
      { globe: true, pin: false },
    ],
    ['a web site without a place', { website: 'http://k.nl' }, { globe: true, pin: false }],
    ['only a latitude', { latitude: 52.43 }, null],
    [
      'an address the app may not open',
      { website: 'javascript:alert(1)', ...position },
      { globe: false, pin: true },
    ],
    ['an empty web site', { website: '' }, null],
    ['neither', {}, null],
  ])('puts under a point with %s the footer %j', (_, fields, footer) => {
    expect(cateringFooter(catering({ id: 1, ...fields }))).toEqual(footer);
  });
});
