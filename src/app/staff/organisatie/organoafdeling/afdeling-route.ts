import { ParamMap } from '@angular/router';
import { toId } from '../../../core/ids';
import { NavTarget } from '../../../core/nav.service';
import { afdelingNaam } from '../afdeling-naam';
import { Afdeling, OrgHoofdlocatie } from '../../../protocol/organisatie';

/** The scope of the departments page: an area (location 0) or a location (area 0). */
export interface AfdelingScope {
  hlID: number;
  slID: number;
}

/** The route of the departments page: the scope's name as the caller wrote it, and the ids (null: no numbers). */
export interface AfdelingRoute {
  naam: string;
  scope: AfdelingScope | null;
}

export function readAfdelingRoute(params: Pick<ParamMap, 'get'>): AfdelingRoute {
  const hlID = toId(params.get('hlID'));
  const slID = toId(params.get('slID'));
  return { naam: params.get('naam') ?? '', scope: hlID !== null && slID !== null ? { hlID, slID } : null };
}

/** The roles of a department within the scope, under the scope's name and the department's on two lines. */
export function rolTarget(scope: AfdelingScope, whereNaam: string, afdeling: Afdeling): NavTarget {
  return ['/organorol', afdeling.id, 0, scope.hlID, scope.slID, `${whereNaam}<br/>${afdelingNaam(afdeling)}`];
}

/** The locations of the area in the organisation book. */
export const tentenTarget = (hlID: number, whereNaam: string): NavTarget => [
  '/organotent',
  'O',
  hlID,
  whereNaam,
];

/**
 * Whether the page leads on to the area's locations: for an area that the back office's main-location
 * list knows with at least one location. Without that list (its request failed) nothing is known, and the
 * way stays open: the tents page tells what it finds.
 */
export function heeftTenten(
  hlID: number,
  gebied: OrgHoofdlocatie | undefined,
  gebiedenOnbekend = false,
): boolean {
  return hlID > 0 && (gebiedenOnbekend || (gebied?.sublocaties ?? 0) > 0);
}
