/*
 * Checks how an advert's uri decides where a tap leads, and the address of its picture. The table
 * covers page addresses with and without a usable sl, an in-app path, a web address and no uri at
 * all, each with its expected report flag.
 */
import { Advert } from '../../core/adverts/advert';
import { advertImageUrl, advertTarget } from './advert-target';

/**
 * The id and li differ (7 and 11), so a click or picture address built from the wrong one fails
 * its test.
 */
const advert = (uri?: string): Advert => ({ id: 7, type: 'G', host: 'https://ads.test', li: 11, uri });

describe('advert taps', () => {
  it.each([
    [
      'a sub-location page address with sl',
      'sublocatie.html?sl=34',
      { kind: 'route', url: '/sublocatie/34', report: true },
    ],
    ['a sub-location page address without sl', 'sublocatie.html', { kind: 'none', report: true }],
    ['a sub-location page address with a bad sl', 'sublocatie.html?sl=3x', { kind: 'none', report: true }],
    ['an in-app route', '/sublocatie/27', { kind: 'route', url: '/sublocatie/27', report: true }],
    [
      'a web address',
      'https://www.varnhoek.nl/vrienden',
      { kind: 'external', url: 'https://www.varnhoek.nl/vrienden', report: true },
    ],
    ['nothing', undefined, { kind: 'external', url: 'https://ads.test/adclick.ashx?id=7', report: false }],
  ])('lead %s where it names', (_, uri, target) => {
    expect(advertTarget(advert(uri))).toEqual(target);
  });

  it('shows the large picture of the advert server', () => {
    expect(advertImageUrl(advert())).toBe('https://ads.test/adImage.ashx?from=zb&id=11');
  });
});
