import { ParamMap } from '@angular/router';
import { toId } from '../../../core/ids';
import { NavTarget } from '../../../core/nav.service';
import { DOEL_TENT } from '../../../protocol/material';
import { OrgSublocatie } from '../../../protocol/organisatie';

/** The books that list an area's locations: organisation, material and planning. */
export type TentBoek = 'O' | 'M' | 'P';

/** Per book: which locations it lists, and where a tap on one leads. */
export const TENT_BOEKEN: Record<
  TentBoek,
  { onlyWithOrders: boolean; onlyWithRoles: boolean; target: (tent: OrgSublocatie) => NavTarget }
> = {
  O: {
    onlyWithOrders: false,
    onlyWithRoles: true,
    target: (tent) => ['/organoafdeling', 0, tent.id, tent.naam],
  },
  M: {
    onlyWithOrders: true,
    onlyWithRoles: false,
    target: (tent) => ['/materiaaldetail', DOEL_TENT, tent.id, tent.naam],
  },
  P: {
    onlyWithOrders: true,
    onlyWithRoles: false,
    target: (tent) => ['/planningdetail', DOEL_TENT, tent.id, tent.naam],
  },
};

const isTentBoek = (what: string | null): what is TentBoek =>
  what !== null && Object.prototype.hasOwnProperty.call(TENT_BOEKEN, what);

/** The route of the tents page; `boek` and `hlID` are null when the route holds no book or no number. */
export interface TentRoute {
  what: string;
  boek: TentBoek | null;
  hlID: number | null;
  naam: string;
}

export function readTentRoute(params: Pick<ParamMap, 'get'>): TentRoute {
  const what = params.get('what') ?? '';
  return {
    what,
    boek: isTentBoek(what) ? what : null,
    hlID: toId(params.get('hlID')),
    naam: params.get('naam') ?? '',
  };
}

/** Whether two routes ask for the same list under the same heading. */
export const sameTentRoute = (a: TentRoute | null, b: TentRoute): boolean =>
  a !== null && a.what === b.what && a.hlID === b.hlID && a.naam === b.naam;
