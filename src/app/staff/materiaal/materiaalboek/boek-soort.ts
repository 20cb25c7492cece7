import type { NavTarget } from '../../../core/nav.service';
import { DOEL_PERSOON } from '../../../protocol/material';
import type { Gebruiker, OrgHoofdlocatie } from '../../../protocol/organisatie';

export type BoekSoort = 'materiaal' | 'planning';

/** The segment values: by area or by person. */
export type BoekDoel = 'gebied' | 'gebruiker';

/** Only the two books have routes below them; any other kind in a link opens the material book. */
export function boekSoort(param: string | null): BoekSoort {
  return param === 'planning' ? 'planning' : 'materiaal';
}

/** "Materiaalboek" or "Planningboek". */
export function boekTitel(soort: BoekSoort): string {
  return soort.charAt(0).toUpperCase() + soort.slice(1) + 'boek';
}

/** An area leads to its tents, in the mode of the book; every part is a segment of its own. */
export function gebiedRoute(soort: BoekSoort, gebied: OrgHoofdlocatie): NavTarget {
  return ['/organotent', soort === 'planning' ? 'P' : 'M', gebied.id, gebied.naam];
}

/** A person leads straight to the book's detail page of that person. */
export function persoonRoute(soort: BoekSoort, gebruiker: Gebruiker): NavTarget {
  return [`/${soort}detail`, DOEL_PERSOON, gebruiker.id, gebruiker.naam];
}

export const GEEN_GEBIEDEN_TEXT = 'Geen materialen voor gebieden';
export const GEEN_PERSONEN_TEXT = 'Geen materialen voor personen';
const GEEN_RIJEN_TEXT: Record<BoekDoel, string> = {
  gebied: GEEN_GEBIEDEN_TEXT,
  gebruiker: GEEN_PERSONEN_TEXT,
};

/** One row of the virtual list. */
export type BoekRij =
  | { kind: 'gebied'; gebied: OrgHoofdlocatie }
  | { kind: 'persoon'; gebruiker: Gebruiker }
  | { kind: 'leeg'; text: string };

/**
 * The rows of the chosen list. The empty text shows only for a list the server answered as empty: while it
 * is fetched, or after its fetch failed, there is no row.
 */
export function boekRijen(
  doel: BoekDoel | undefined,
  lists: { hoofdlocaties: OrgHoofdlocatie[]; gebruikers: Gebruiker[] },
  answeredEmpty: boolean,
): BoekRij[] {
  if (!doel) {
    return [];
  }
  const rijen: BoekRij[] =
    doel === 'gebied'
      ? lists.hoofdlocaties.map((gebied) => ({ kind: 'gebied', gebied }))
      : lists.gebruikers.map((gebruiker) => ({ kind: 'persoon', gebruiker }));
  return rijen.length === 0 && answeredEmpty ? [{ kind: 'leeg', text: GEEN_RIJEN_TEXT[doel] }] : rijen;
}
