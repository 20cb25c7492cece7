import { CateringsPunt, ProgrammaData } from '../protocol/programma-data';
import { hasPosition } from '../core/geo/geo-math';
import { isOpenableAddress } from '../core/external-address';
import { zbPictureAddress } from '../core/http/backoffice-paths';
import { IdLike, toId } from '../core/ids';
import type { FooterLinks } from './link-footer/link-footer.component';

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

/** The picture of a point on the server's picture page, or none when it has no picture id. */
export function cateringPicture(serverUrl: string, punt: CateringsPunt): string | null {
  return zbPictureAddress(serverUrl, punt.imageID);
}

/**
 * The buttons under a point: its web site when the address may be opened, its place when it has both
 * coordinates; null when it has neither.
 */
export function cateringFooter(punt: CateringsPunt): FooterLinks | null {
  const globe = typeof punt.website === 'string' && isOpenableAddress(punt.website);
  const pin = hasPosition(punt);
  return globe || pin ? { globe, pin } : null;
}
