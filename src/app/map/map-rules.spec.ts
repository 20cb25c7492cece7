/*
 * Checks the map's pure rules on small hand-made feeds: which place a tap finds, how places and
 * coordinates are written, and where the tiles come from. Places are put at a known number of
 * metres due north of one base point, so the distance limit and the order of preference can be
 * tested exactly.
 */
import { catering, feed, hoofdlocatie, sublocatie } from '../../testing/feed-fixtures';
import { coordinateText, nearestPlace, placeLabel, sublocatieLabel, tileUri } from './map-rules';

/** A point `metres` north of the given one (1 degree of latitude is 111194.9 m on the haversine sphere). */
const north = (lat: number, metres: number) => lat + metres / 111194.93;

describe('site map rules', () => {
  const base = { lat: 52.4362, lon: 5.7552 };

  // The two distances lie just either side of the 150 m limit.
  it.each([
    [149.9, true],
    [150.1, false],
  ])('finds a place at %s m: %s', (metres, found) => {
    const data = feed({
      programma: [
        hoofdlocatie({
          id: 1,
          sublocatie: [sublocatie({ id: 11, latitude: north(base.lat, metres), longitude: base.lon })],
        }),
      ],
    });
    // No match gives undefined through the optional chain, which is turned into null to compare
    // with the expected value.
    expect(nearestPlace(data, [base.lon, base.lat])?.place.id ?? null).toBe(found ? 11 : null);
  });

  // All three places share one point 50 m away. The first one considered sets the best distance
  // and an equal distance does not replace it, so 11 wins; at 49 m the catering point does.
  it('lets the first of equally near places win, and a catering point only when strictly nearer', () => {
    const at = { latitude: north(base.lat, 50), longitude: base.lon };
    const data = feed({
      programma: [
        hoofdlocatie({ id: 1, sublocatie: [sublocatie({ id: 11, ...at }), sublocatie({ id: 12, ...at })] }),
      ],
      cateringsPunten: [catering({ id: 5, ...at })],
    });
    expect(nearestPlace(data, [base.lon, base.lat])).toMatchObject({ kind: 'sublocatie', place: { id: 11 } });
    data.cateringsPunten = [catering({ id: 5, latitude: north(base.lat, 49), longitude: base.lon })];
    expect(nearestPlace(data, [base.lon, base.lat])).toMatchObject({ kind: 'catering', place: { id: 5 } });
  });

  // Sublocation 90 has a full position only 10 m away and is dropped purely for its parent's
  // group. The others lack a usable latitude or longitude.
  it('never finds staff areas, tiles or places without a full position', () => {
    const near = { latitude: north(base.lat, 10), longitude: base.lon };
    const data = feed({
      programma: [
        hoofdlocatie({ id: 9, groep: 'medewerkers', sublocatie: [sublocatie({ id: 90, ...near })] }),
        hoofdlocatie({
          id: 1,
          sublocatie: [
            sublocatie({ id: 11, latitude: 0, longitude: base.lon }),
            sublocatie({ id: 12, latitude: near.latitude }),
          ],
        }),
      ],
      cateringsPunten: [catering({ id: 5, latitude: near.latitude })],
    });
    expect(nearestPlace(data, [base.lon, base.lat])).toBeNull();
    // Without a feed both loops run over empty lists, so the answer is null rather than an error.
    expect(nearestPlace(null, [base.lon, base.lat])).toBeNull();
  });

  // An empty map code counts as none, so no leading space appears. The shown name loses the part
  // from the "|" on and the "geenmenu:" prefix.
  it.each([
    [sublocatie({ id: 1, naam: 'Grote Tent', kaartcode: 'GT' }), 'GT Grote Tent'],
    [sublocatie({ id: 1, naam: 'Grote Tent' }), 'Grote Tent'],
    [sublocatie({ id: 1, naam: 'Grote Tent', kaartcode: '' }), 'Grote Tent'],
    [
      sublocatie({ id: 1, naam: 'Fietsenstalling - Hoofdingang|Dag en nacht', kaartcode: 'F1' }),
      'F1 Fietsenstalling - Hoofdingang',
    ],
    [sublocatie({ id: 1, naam: 'geenmenu:Campinginformatie' }), 'Campinginformatie'],
  ])('labels %j as %j', (place, label) => {
    expect(sublocatieLabel(place)).toBe(label);
    expect(placeLabel({ kind: 'sublocatie', place })).toBe(label);
  });

  // The arguments go in longitude first and come out latitude first: 52.43605 is padded to
  // 52.436050 and 5.7552455 is rounded to 5.755246.
  it('labels a catering point by its name and writes coordinates with six decimals, latitude first', () => {
    expect(placeLabel({ kind: 'catering', place: catering({ id: 1, naam: 'Friettent' }) })).toBe('Friettent');
    expect(coordinateText(5.7552455, 52.43605)).toBe('52.436050,5.755246');
  });

  // A template of spaces is trimmed to an empty text and then gives way to the shipped tiles, just
  // like a missing one.
  it.each([
    [undefined, '/assets/tiles/{z}/{x}/{y}.jpg'],
    ['  ', '/assets/tiles/{z}/{x}/{y}.jpg'],
    ['https://tegels.example/{z}/{x}/{y}.png', 'https://tegels.example/{z}/{x}/{y}.png'],
  ])('takes the tiles from %j', (template, uri) => {
    expect(tileUri(template)).toBe(uri);
  });
});
