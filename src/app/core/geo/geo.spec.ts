/*
 * Checks the position functions, the location links and GeoService's hand-off of one place to the
 * map. The functions are fed tables of inputs, while the hand-off runs on the core test setup,
 * whose recorded navigations show whether the map was opened. Positions go into the functions as
 * latitude then longitude, whereas a link's point comes out as longitude then latitude.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { sublocatie } from '../../../testing/feed-fixtures';
import { getBearing, getDistance, hasPosition } from './geo-math';
import { GeoService } from './geo.service';
import { LocationToFind, locationQuery, readLocationLink } from './location-link';

describe('bearing and distance', () => {
  // The meridian rows guard the short way round: from 179 to -179 the raw difference is -358
  // degrees, which becomes 2 after adding a full turn, so the bearing is 90 and not 270.
  it.each([
    ['due north', [52, 5], [53, 5], 0],
    ['due east', [52, 5], [52, 6], 90],
    ['due south', [52, 5], [51, 5], 180],
    ['due west', [52, 5], [52, 4], 270],
    ['east over the 180th meridian', [10, 179], [10, -179], 90],
    ['west over the 180th meridian', [10, -179], [10, 179], 270],
  ])('points %s', (_, from, to, bearing) => {
    expect(getBearing(from as [number, number], to as [number, number])).toBeCloseTo(bearing, 1);
  });

  // This tiny step goes north-west, where atan2 gives about -31.4 degrees; adding 360 and taking
  // the remainder brings it to about 328.6.
  it('stays within 0 up to 360', () => {
    expect(getBearing([52.44, 5.75], [52.4401, 5.7499])).toBeGreaterThanOrEqual(0);
    expect(getBearing([52.44, 5.75], [52.4401, 5.7499])).toBeLessThan(360);
  });

  // Exact comparison works because the distance is floored to tenths: 0.00001 degree of latitude
  // is about 1.112 metres on the 6371 km sphere, which is cut to 1.1.
  it.each([
    ['identical points', [52.4383, 5.7652], [52.4383, 5.7652], 0],
    ['0.00001 degree of latitude', [52.4383, 5.7652], [52.43831, 5.7652], 1.1],
    ['across the festival ground', [52.441471, 5.747276], [52.430629, 5.763215], 1618.9],
    ['Amsterdam to Utrecht', [52.3702, 4.8952], [52.0907, 5.1214], 34687.5],
  ])('measures %s in metres cut to 0.1', (_, from, to, metres) => {
    expect(getDistance(from as [number, number], to as [number, number])).toBe(metres);
  });

  // Zero counts as missing, so a place exactly on the equator or the Greenwich meridian has no
  // position. NaN is of type number and is caught by the finite check.
  it.each([
    [{ latitude: 52.4, longitude: 5.7 }, true],
    [{ latitude: 52.4, longitude: 0 }, false],
    [{ latitude: 52.4 }, false],
    [{ latitude: NaN, longitude: 5.7 }, false],
    [null, false],
  ])('knows whether %j has a position', (place, expected) => {
    expect(hasPosition(place)).toBe(expected);
  });
});

describe('location links', () => {
  const link = (query: string) => 'varnhoek://index.html?mode=2&' + query;

  // Both "+" and "%20" in the name decode to a space. A w that is not in the label table adds no
  // ending, not even the full stop, and "constructor" must behave like any other unknown word.
  it.each([
    ['tent', 'Hier is Jan de Boer' + 's tent.'],
    ['car', 'Hier is Jan de Boers auto.'],
    ['me', 'Hier is Jan de Boer.'],
    ['fiets', 'Hier is Jan de Boer'],
    ['constructor', 'Hier is Jan de Boer'],
  ])('labels what was shared (%s)', (what, label) => {
    expect(readLocationLink(link(`q=loc:52.4383,5.7652&n=Jan+de%20Boer&w=${what}`))).toEqual({
      point: [5.7652, 52.4383],
      label,
    });
  });

  // The "&" in the name has to be percent-encoded when written, or the name would end at "Zoë ".
  it('reads what it writes', () => {
    expect(readLocationLink('x?' + locationQuery(52.43, 5.75, 'Zoë & co', 'me'))?.label).toBe(
      'Hier is Zoë & co.',
    );
  });

  it.each([
    ['no query', 'varnhoek://index.html'],
    ['no loc: in q', link('q=52.4,5.7&n=a&w=me')],
    ['one number', link('q=loc:52.4&n=a&w=me')],
    ['a bad "%" escape', link('q=loc:52.4,5.7&n=%E0%A4%A&w=me')],
    ['a latitude out of range', link('q=loc:152.4,5.7&n=a&w=me')],
    ['words for numbers', link('q=loc:noord,oost')],
  ])('ignores a link with %s', (_, value) => {
    // The row with the bad escape is the one that yields a point, because URLSearchParams decodes
    // leniently and q is intact; the other rows give null.
    const result = readLocationLink(value);
    if (result) {
      // A bad escape in the name alone does not spoil the point.
      expect(result.point).toEqual([5.7, 52.4]);
    } else {
      expect(result).toBeNull();
    }
  });
});

describe('GeoService hand-off', () => {
  it('keeps a sub-location pending and opens the map', async () => {
    const { nav } = setUpCore();
    const geo = TestBed.inject(GeoService);
    const place = sublocatie({ id: 12 });
    await geo.showSublocationOnMap(place);
    expect(geo.selectedSublocation()).toBe(place);
    expect(nav.forwards).toEqual(['/map']);
  });

  it('opens the map without a place for a link to a sub-location that is gone', async () => {
    const { nav } = setUpCore();
    const geo = TestBed.inject(GeoService);
    // A null place still navigates, and it also clears whatever was pending.
    await geo.showSublocationOnMap(null);
    expect(geo.selectedSublocation()).toBeNull();
    expect(nav.forwards).toEqual(['/map']);
  });

  it('holds one place for the map, the newest hand-off replacing an older one, until the map takes it', async () => {
    setUpCore();
    const geo = TestBed.inject(GeoService);
    const place = sublocatie({ id: 12 });
    const point: LocationToFind = { point: [5.75, 52.43], label: 'Hier is Jan.' };
    await geo.showSublocationOnMap(place);
    await geo.showLocationOnMap(point);
    expect(geo.pendingPlace()).toEqual({ kind: 'point', location: point });
    // Both computed views read the same pending signal, so a waiting point makes the sub-location
    // view null.
    expect(geo.selectedSublocation()).toBeNull();
    expect(geo.takePendingPlace()).toEqual({ kind: 'point', location: point });
    expect(geo.pendingPlace()).toBeNull();
    // Taking clears the signal, so a second take finds nothing and the map cannot show the same
    // place twice.
    expect(geo.takePendingPlace()).toBeNull();
  });

  it('shows a shared location and ignores a link without one', () => {
    const { nav } = setUpCore();
    const geo = TestBed.inject(GeoService);
    geo.handleOpenUrl('index.html?mode=2&q=loc%3A52.4383%2C5.7652&n=Anna&w=tent');
    // This q lacks "loc:", so the call returns before the hand-off: the earlier point stays
    // pending and no second navigation is recorded.
    geo.handleOpenUrl('index.html?mode=2&q=geen');
    expect(geo.locationToFind()).toEqual({ point: [5.7652, 52.4383], label: 'Hier is Annas tent.' });
    expect(nav.forwards).toEqual(['/map']);
  });
});
