import { toId } from '../../core/ids';
import { SearchResult, SearchType } from '../../core/search/search-rules';

/** What a tap on a hit does: open the page of that thing, or the programme item's details over this page. */
export type HitTap = { route: string } | { details: number } | null;

/** The ionicons drawn in the avatar of each kind of hit (registered by the page). */
export const HIT_ICONS: Record<SearchType, string> = {
  hoofdlocatie: 'map',
  sublocatie: 'location',
  programmaonderdeel: 'calendar',
  missieorganisatie: 'globe',
  catering: 'restaurant',
};

const HIT_ROUTES: Partial<Record<SearchType, string>> = {
  hoofdlocatie: '/hoofdlocatie',
  sublocatie: '/sublocatie',
  missieorganisatie: '/missiondetails',
  catering: '/cateringspunt',
};

/** The tap of a hit; nothing for a hit whose id is no whole number. */
export function hitTap(hit: Pick<SearchResult, 'type' | 'id'>): HitTap {
  const id = toId(hit.id);
  if (id === null) {
    return null;
  }
  const route = HIT_ROUTES[hit.type];
  return route ? { route: `${route}/${id}` } : { details: id };
}
