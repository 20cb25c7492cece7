/*
 * Checks two small rules of the partner pages: what the list shows after a connection change, and
 * which buttons a partner gets.
 */
import { afterConnectionChange, partnerFooter } from './mission-rules';

describe('the mission partner rules', () => {
  // Only 'none' counts as offline; 'unknown' is treated as connected.
  it.each([
    ['none', { hasNetwork: false, message: 'Geen internet.' }],
    ['wifi', { hasNetwork: true, message: null }],
    ['cellular', { hasNetwork: true, message: null }],
    ['unknown', { hasNetwork: true, message: null }],
  ] as const)('after a change to %s the list shows %j', (type, shown) => {
    expect(afterConnectionChange(type)).toEqual(shown);
  });

  // Web site and stand are judged separately, and when both are lacking the result is null, not an
  // object with two false values.
  it.each([
    ['a web site and a stand', { url: 'https://w.nl', kaart: 'B2' }, { globe: true, pin: true }],
    ['no web site', { kaart: 'B2' }, { globe: false, pin: true }],
    [
      'an address the app may not open',
      { url: 'javascript:alert(1)', kaart: 'B2' },
      { globe: false, pin: true },
    ],
    ['a web site without a stand', { url: 'http://w.nl', kaart: '' }, { globe: true, pin: false }],
    ['nothing', {}, null],
  ])('a partner with %s shows %j', (_, partner, footer) => {
    expect(partnerFooter(partner)).toEqual(footer);
  });
});
