/*
 * Pins the pure functions behind the tent finder with tables of input and expected output. Nothing
 * is mocked and no state is shared, so the cases can run in any order. They follow a position from
 * a link or stored value, through the checks that accept or refuse it, to the texts and turn
 * angles shown. The edges matter most: zero, null, NaN, and values just past a limit.
 */
import { PositionRecord } from '../../core/platform/position.service';
import {
  FindType,
  cloneGeoposition,
  distanceText,
  isLocation,
  linkTarget,
  rotations,
  travelHeading,
} from './findmytent-rules';

/**
 * Accuracy, altitude and speed get non-null values so that the copy test can notice a field being
 * dropped.
 */
const fix = (latitude: number, longitude: number, heading: number | null = null): PositionRecord => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 3, altitudeAccuracy: 8, heading, speed: 1.2 },
  timestamp: 1654338000000,
});

describe('find my tent rules', () => {
  it.each([
    [1000, '1000 m'],
    [1000.1, '1 km'],
    [1999.9, '1.9 km'],
    [2000.5, '2 km'],
    [12345.6, '12.3 km'],
    [999.9, '999 m'],
    [0.9, '0 m'],
    [0, '0 m'],
  ])('writes a distance of %s metres as %s', (metres, text) => {
    // Kilometres are cut, not rounded: 1999.9 gives floor(19.999) = 19, then 19 / 10 = 1.9.
    // Exactly 1000 still counts as metres.
    expect(distanceText(metres)).toBe(text);
  });

  // Angles are not wrapped to 0..360: heading 350 with bearing 10 gives an arrow of -340, the same
  // direction as 20. For 'landscape-secondary' the offset is -90, so 10 - 90 = -80, the dial turns
  // 80 and the arrow 90 + 80 = 170.
  it.each([
    // orientation, compass heading, bearing to the target, dial turn, arrow turn
    ['landscape-primary', 10, 90, -100, -10],
    ['landscape', 10, 90, -100, -10],
    ['landscape-secondary', 10, 90, 80, 170],
    ['portrait-secondary', 10, 90, -190, -100],
    ['portrait-primary', 10, 90, -10, 80],
    ['portrait', 45.5, 300.2, -45.5, 254],
    ['', 0, 0.5, -0, 0],
    ['portrait-primary', 350, 10, -350, -340],
  ])(
    'held %s with heading %s and bearing %s turns the dial %s and the arrow %s',
    (type, heading, bearing, dial, arrow) => {
      // toEqual tells -0 from 0, which is why the row with heading 0 expects a dial of -0.
      expect(rotations(heading, type, bearing)).toEqual({ dial, arrow });
    },
  );

  it('turns no arrow without a bearing, and the dial unrounded', () => {
    expect(rotations(10.25, 'landscape-primary', null)).toEqual({ dial: -100.25, arrow: null });
  });

  it.each([
    [90, 90],
    [359.5, 359.5],
    [0, null],
    [Number.NaN, null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])('takes a travel heading of %s as %s', (heading, direction) => {
    expect(travelHeading(fix(52.4, 5.7, heading))).toBe(direction);
  });

  describe('a location link', () => {
    it.each([
      ['tent', "Op weg naar Jan's tent"],
      ['car', "Op weg naar Jan's auto"],
      ['me', 'Op weg naar Jan.'],
      ['boot', 'Op weg naar Jan'],
      [null, 'Op weg naar Jan'],
      ['constructor', 'Op weg naar Jan'],
    ])('with w %s reads "%s"', (w, target) => {
      // The 'constructor' row holds because the endings sit in a Map, where a plain object would
      // find an inherited member.
      const found = linkTarget('loc:52.4383,5.7652', 'Jan', w);
      expect(found?.target).toBe(target);
      expect(found?.position).toEqual({
        coords: {
          latitude: 52.4383,
          longitude: 5.7652,
          accuracy: 10,
          altitude: 0,
          altitudeAccuracy: 10,
          heading: null,
          speed: null,
        },
        timestamp: null,
      });
    });

    it('names nobody when n is absent, and keeps a name as plain text', () => {
      expect(linkTarget('loc:52.4383,5.7652', null, 'me')?.target).toBe('Op weg naar .');
      expect(linkTarget('loc:52.4383,5.7652', '<b>Zoë</b>', 'me')?.target).toBe('Op weg naar <b>Zoë</b>.');
    });

    // '1e2' would pass Number as 100, but the digit pattern refuses it. Zero is refused as a
    // coordinate, and 91 and 181 lie just beyond the latitude and longitude limits.
    it.each([
      [null],
      [''],
      ['52.4383,5.7652'],
      ['geo:52.4383,5.7652'],
      ['loc:'],
      ['loc:52.4383'],
      ['loc:52.4383,5.7652,7'],
      ['loc:52.4383,abc'],
      ['loc:1e2,5'],
      ['loc:0,5.7652'],
      ['loc:52.4383,0'],
      ['loc:91,5.7652'],
      ['loc:52.4,181'],
    ])('sets no target for q %j', (q) => {
      expect(linkTarget(q, 'Jan', 'tent')).toBeNull();
    });

    // The pattern tests trimmed parts, and Number itself ignores the surrounding spaces.
    it('reads negative and spaced coordinates', () => {
      expect(linkTarget('loc: -33.9 , 18.4', 'Jan', 'me')?.position.coords).toMatchObject({
        latitude: -33.9,
        longitude: 18.4,
      });
    });
  });

  describe('a stored position', () => {
    it.each([
      ['a record', fix(52.4361, 5.7552), true],
      ['its JSON text', JSON.stringify(fix(52.4361, 5.7552)), true],
      ['a text that does not parse', '{coords', false],
      ['nothing', undefined, false],
      ['null', null, false],
      ['a number', 52, false],
      ['a record without coords', { timestamp: 1 }, false],
      ['longitude 0', fix(52.4361, 0), false],
      ['latitude 0', fix(0, 5.7552), false],
      ['a longitude as text', { coords: { latitude: 52.4, longitude: '5.7' } }, false],
    ])('from %s counts as a position: %s', (_what, value, counts) => {
      const position = isLocation(value);
      expect(position !== null).toBe(counts);
      if (counts) {
        // Every accepted row uses longitude 5.7552, so one expected value serves them all.
        expect(position?.coords.longitude).toBe(5.7552);
      }
    });

    it('is stored with 6 decimals and every other field as reported', () => {
      const reported = fix(52.43612345678, 5.75524449999, 12);
      const stored = cloneGeoposition(reported);
      expect(stored).toEqual({
        coords: { ...reported.coords, latitude: 52.436123, longitude: 5.755244 },
        timestamp: reported.timestamp,
      });
      expect(String(stored.coords.latitude)).toBe('52.436123');
      // Rounding must work on a copy, leaving the caller's record at full precision.
      expect(reported.coords.latitude).toBe(52.43612345678);
    });

    it('keeps the numbering of what the page points to', () => {
      expect([FindType.none, FindType.tent, FindType.car, FindType.other]).toEqual([0, 1, 2, 3]);
    });
  });
});
