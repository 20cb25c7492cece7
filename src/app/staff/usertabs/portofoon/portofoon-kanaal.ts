import { isRecord } from '../../../core/http/wire-fields';
import { plainName } from '../../staff-frame/plain-name';
import { PortofoonKanaal } from '../../../protocol/portofoon';

/** The row for no walkie-talkie, which the list always begins with; the server does not send it. */
export const GEEN_PORTO: PortofoonKanaal = {
  kanaal: 0,
  naam: 'geen porto',
  omschrijving: '',
  categorie: '-',
};

/** The rows to show for one answer, and whether it held no channel. */
export interface KanaalLijst {
  rows: PortofoonKanaal[];
  nothingFound: boolean;
}

/**
 * The query to send for the search text: an empty text asks for every channel ("%"); any other text is
 * trimmed, so a text of only blanks asks for the empty query.
 */
export function kanaalQuery(text: string | null | undefined): string {
  const typed = text ?? '';
  return typed.length === 0 ? '%' : typed.trim();
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The channels of an answer in answer order; an answer that is no list counts as an empty one. */
export function readKanalen(answer: unknown): PortofoonKanaal[] {
  return (Array.isArray(answer) ? answer : [])
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && Number.isFinite(entry['kanaal']))
    .map((entry) => ({
      kanaal: entry['kanaal'] as number,
      naam: textOf(entry['naam']),
      omschrijving: textOf(entry['omschrijving']),
      categorie: textOf(entry['categorie']),
    }));
}

/** The list the popover shows: the row for no walkie-talkie first, then the channels found. */
export function kanaalLijst(found: PortofoonKanaal[]): KanaalLijst {
  return { rows: [GEEN_PORTO, ...found], nothingFound: found.length === 0 };
}

/** A row as the user reads it: "Ik heb geen portofoon", or "12 Terrein (Beveiliging)". */
export function kanaalText(kanaal: PortofoonKanaal): string {
  return kanaal.kanaal === 0
    ? 'Ik heb geen portofoon'
    : `${kanaal.kanaal} ${plainName(kanaal.naam)} (${plainName(kanaal.categorie)})`;
}
