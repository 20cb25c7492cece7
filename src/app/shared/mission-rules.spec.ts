/*
 * Runs the two functions of mission-rules through tables of input and expected result. Each result
 * is compared as a whole object, so a flag that changes beside the one a row is about fails too.
 */
import { afterConnectionChange, partnerFooter } from './mission-rules';

describe('the mission partner rules', () => {
  // Only the last row reloads: online again with no answer listed. Offline, the listed flag
  // changes nothing.
  it.each([
    ['none', true, { hasNetwork: false, message: 'Geen internet.', reload: false }],
    ['none', false, { hasNetwork: false, message: 'Geen internet.', reload: false }],
    ['wifi', true, { hasNetwork: true, message: null, reload: false }],
    ['cellular', true, { hasNetwork: true, message: null, reload: false }],
    ['unknown', true, { hasNetwork: true, message: null, reload: false }],
    ['wifi', false, { hasNetwork: true, message: null, reload: true }],
  ] as const)('after a change to %s, with an answer listed: %s, the list shows %j', (type, listed, shown) => {
    expect(afterConnectionChange(type, listed)).toEqual(shown);
  });

  // The third address is a string and still gives no globe, so being text is not enough. With
  // neither button the result is null, not an object with two false flags.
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
