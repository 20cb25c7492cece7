/*
 * Pins the icon and the tap of five kinds of hit, with numeric and text ids, and the ids on which
 * a tap does nothing.
 */
import { HIT_ICONS, hitTap } from './hit-kinds';

describe('the kinds of hit', () => {
  it.each([
    ['hoofdlocatie', 3, 'map', { route: '/hoofdlocatie/3' }],
    ['sublocatie', '8', 'location', { route: '/sublocatie/8' }],
    ['programmaonderdeel', 1290, 'calendar', { details: 1290 }],
    ['missieorganisatie', 3, 'globe', { route: '/missiondetails/3' }],
    ['catering', 5, 'restaurant', { route: '/cateringspunt/5' }],
  ] as const)('draws a %s hit with the %s icon and taps it to %j', (type, id, icon, tap) => {
    expect(HIT_ICONS[type]).toBe(icon);
    expect(hitTap({ type, id })).toEqual(tap);
  });

  // `toId` gives null for an empty text, a path and a fraction, so no route is built from them.
  it.each(['', 'x/../1', '1.5'])('does nothing on a tap of a hit with the id %j', (id) => {
    expect(hitTap({ type: 'sublocatie', id })).toBeNull();
  });
});
