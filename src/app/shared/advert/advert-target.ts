/*
 * Turns an advert's uri into one of three tap outcomes and builds its picture address. The order
 * of the tests decides: no uri first, then a web address, then the sub-location page, and the rest
 * becomes an in-app route. Nothing here navigates; report tells the caller whether it must notify
 * the click itself.
 */
import { Advert } from '../../core/adverts/advert';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { toId } from '../../core/ids';

/** Where a tap on an advert leads. */
export type AdvertTarget =
  | { kind: 'route'; url: string; report: true }
  | { kind: 'external'; url: string; report: boolean }
  | { kind: 'none'; report: true };

export function advertTarget(advert: Advert): AdvertTarget {
  const uri = advert.uri?.trim();
  if (!uri) {
    // The advert server counts the click itself when its click address is opened.
    return {
      kind: 'external',
      url: `${advert.host}${BACKOFFICE_PATHS.adClick}?id=${advert.id}`,
      report: false,
    };
  }
  if (/^https?:\/\//i.test(uri)) {
    return { kind: 'external', url: uri, report: true };
  }
  if (uri.includes('sublocatie.html')) {
    let sl: number | null = null;
    try {
      // URL refuses a relative address without a base, so a dummy one is given and only the query
      // is read.
      sl = toId(new URL(uri, 'http://app.invalid/').searchParams.get('sl'));
    } catch {
      sl = null;
    }
    return sl === null
      ? { kind: 'none', report: true }
      : { kind: 'route', url: `/sublocatie/${sl}`, report: true };
  }
  return { kind: 'route', url: uri.startsWith('/') ? uri : '/' + uri, report: true };
}

export const advertImageUrl = (advert: Advert): string =>
  `${advert.host}${BACKOFFICE_PATHS.adImage}?from=zb&id=${advert.li}`;
