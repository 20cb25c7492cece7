import { Hoofdlocatie, ProgrammaData, Sublocatie } from '../../protocol/programma-data';
import { displayNaam } from '../../core/feed/sublocatie-naam';
import { IdLike, toId } from '../../core/ids';

/** The round picture of a row: an icon of the set by name, or a category picture. */
export type Avatar = { kind: 'icon'; name: string } | { kind: 'picture'; src: string };

/** Drawn for a place without programme items; the icon set draws its fallback for it. */
export const NO_ITEMS_ICON = 'memo';

/** The main location of the id; for an unknown id or one that is no number, the first of the feed. */
export function chooseHoofdlocatie(feed: ProgrammaData | null, id: IdLike): Hoofdlocatie | null {
  const programma = feed?.programma ?? [];
  const wanted = toId(id);
  return programma.find((hl) => wanted !== null && toId(hl.id) === wanted) ?? programma[0] ?? null;
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** A sub-location has a row when there is something behind it: programme items, a text or a redirect. */
export function hasRow(sublocatie: Sublocatie): boolean {
  return (
    (sublocatie.programmaOnderdelen?.length ?? 0) > 0 ||
    filled(sublocatie.beschrijvingboven) ||
    filled(sublocatie.beschrijvingonder) ||
    filled(sublocatie.redirectTo)
  );
}

/** Its own icon; else "memo" without items; else the category picture of its earliest item. */
export function avatarOf(sublocatie: Sublocatie): Avatar {
  if (filled(sublocatie.icon)) {
    return { kind: 'icon', name: sublocatie.icon!.trim() };
  }
  const pict = sublocatie.programmaOnderdelen?.[0]?.cat?.pict;
  // An item whose category has no picture gets the icon too, rather than an empty circle.
  return pict ? { kind: 'picture', src: pict } : { kind: 'icon', name: NO_ITEMS_ICON };
}

export interface SublocatieRow {
  sublocatie: Sublocatie;
  /** Its name as pages show it, without the server's markers and notes. */
  naam: string;
  avatar: Avatar;
}

/** The rows of a main location, in feed order. */
export function sublocatieRows(hoofdlocatie: Hoofdlocatie): SublocatieRow[] {
  return (hoofdlocatie.sublocatie ?? [])
    .filter(hasRow)
    .map((sublocatie) => ({ sublocatie, naam: displayNaam(sublocatie.naam), avatar: avatarOf(sublocatie) }));
}
