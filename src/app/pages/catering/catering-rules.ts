import { CateringsPunt, ProgrammaData } from '../../core/feed/programma-data';
import { hasPosition } from '../../core/geo/geo-math';
import { isOpenableAddress } from '../../core/external-address';
import { pictureAddress } from '../../core/http/backoffice-paths';
import { IdLike, toId } from '../../core/ids';

export const NO_PICTURE = '../../../assets/icon/geenfoto.jpg';

/**
 * Moves the last catering point of the held feed to the front, in the held list itself, so that each opening
 * of the list brings the next one to the top and the feed keeps that order. No feed or list gives an empty one.
 */
export function rotateCateringsPunten(feed: ProgrammaData | null | undefined): CateringsPunt[] {
  const list = feed?.cateringsPunten;
  if (!Array.isArray(list)) {
    return [];
  }
  if (list.length >= 2) {
    list.unshift(list.pop()!);
  }
  return list;
}

/** The point of a route's id; an id that is not a whole number finds none. */
export function findCateringsPunt(feed: ProgrammaData | null | undefined, id: IdLike): CateringsPunt | null {
  const wanted = toId(id);
  const list = feed?.cateringsPunten;
  if (wanted === null || !Array.isArray(list)) {
    return null;
  }
  return list.find((punt) => toId(punt.id) === wanted) ?? null;
}

const hasPicture = (punt: CateringsPunt) => !!punt.imageID && String(punt.imageID) !== '0';

/** The picture of a point on the server's picture page, or none when it has no picture id. */
export function cateringPicture(serverUrl: string, punt: CateringsPunt): string | null {
  return hasPicture(punt) ? pictureAddress(serverUrl, 'zb', punt.imageID!) : null;
}

export interface CateringFooter {
  /** The web site button, for an address the app may open. */
  globe: boolean;
  /** The map button, for a point with both coordinates. */
  pin: boolean;
}

/** The buttons under a point; null when it has neither. */
export function cateringFooter(punt: CateringsPunt): CateringFooter | null {
  const globe = typeof punt.website === 'string' && isOpenableAddress(punt.website);
  const pin = hasPosition(punt);
  return globe || pin ? { globe, pin } : null;
}
