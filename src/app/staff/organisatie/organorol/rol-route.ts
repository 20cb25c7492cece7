import { ParamMap } from '@angular/router';
import { toId } from '../../../core/ids';
import { RolGroep, RolLid } from '../../../protocol/organisatie';
import { smoelFromRolLid } from '../../staff-frame/smoeldetails/smoel-answers';
import { Smoel } from '../../../protocol/smoel';

/** What the roles list is asked for; note that the task comes second in the route and last in the call. */
export interface RolVraag {
  deelPortefeuilleID: number;
  taakID: number;
  hlID: number;
  slID: number;
}

/** The route of the roles page: the heading as the caller wrote it, and the ids (null when one is no number). */
export interface RolRoute {
  naam: string;
  vraag: RolVraag | null;
}

export function readRolRoute(params: Pick<ParamMap, 'get'>): RolRoute {
  const [deelPortefeuilleID, taakID, hlID, slID] = ['deelPortefeuilleID', 'taakID', 'hlID', 'slID'].map(
    (name) => toId(params.get(name)),
  );
  const vraag =
    deelPortefeuilleID !== null && taakID !== null && hlID !== null && slID !== null
      ? { deelPortefeuilleID, taakID, hlID, slID }
      : null;
  return { naam: params.get('naam') ?? '', vraag };
}

/** One member as the page shows it, with the card record built once, so the card keeps what it fetched. */
export interface LidRij {
  lid: RolLid;
  smoel: Smoel;
  photoUrl: string;
}

export interface RolRij {
  naam: string;
  leden: LidRij[];
}

/** The role groups of an answer in its order, each member with a card record and a photo address. */
export function rolRijen(
  groepen: readonly RolGroep[],
  photo: (imageID: RolLid['imageID']) => string,
): RolRij[] {
  return groepen.map((groep) => ({
    naam: groep.naam ?? '',
    leden: (Array.isArray(groep.smoelen) ? groep.smoelen : []).map((lid) => ({
      lid,
      smoel: smoelFromRolLid(lid),
      photoUrl: photo(lid.imageID),
    })),
  }));
}
