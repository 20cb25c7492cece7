/** The kinds of hit the server's search answers. */
export const SEARCH_TYPES = [
  'hoofdlocatie',
  'sublocatie',
  'programmaonderdeel',
  'missieorganisatie',
  'catering',
] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

/** One hit of the search, as the page shows it: `naam` and `tijd` are plain text. */
export interface SearchResult {
  type: SearchType;
  id: number | string;
  naam: string;
  color: string;
  /** Programme items only: the time as the server writes it. */
  tijd?: string;
}

/** What the server answered: the hits to show, or the failure text it names. */
export type SearchAnswer = { hits: SearchResult[] } | { error: string };

/** A search starts at three characters as typed, blanks included. */
export const MIN_QUERY_LENGTH = 3;

/**
 * The query to send for the text as typed, or null when nothing is to be sent: fewer than three characters,
 * only blanks, or "." or ".." once trimmed. Browsers drop those dot segments from an address however they are
 * escaped, so the request would reach another path of the server.
 */
export function queryToSend(typed: string | null | undefined): string | null {
  const text = typed ?? '';
  if ([...text].length < MIN_QUERY_LENGTH) {
    return null;
  }
  const query = text.trim();
  return query === '' || query === '.' || query === '..' ? null : query;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One entry of the answer as a hit, or null for an entry of a kind the page does not show. */
function toResult(entry: unknown): SearchResult | null {
  if (!isRecord(entry) || !SEARCH_TYPES.includes(entry['type'] as SearchType)) {
    return null;
  }
  const id = entry['id'];
  const tijd = textOf(entry['tijd']);
  return {
    type: entry['type'] as SearchType,
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    naam: textOf(entry['naam']),
    color: typeof entry['color'] === 'string' ? entry['color'] : '',
    ...(tijd ? { tijd } : {}),
  };
}

/**
 * Reads the server's answer: an object with a non-empty `error` text is a failure; a list gives its hits of
 * known kinds, in answer order; anything else counts as an empty list.
 */
export function readSearchAnswer(answer: unknown): SearchAnswer {
  if (isRecord(answer) && typeof answer['error'] === 'string' && answer['error'].trim() !== '') {
    return { error: answer['error'] };
  }
  const entries = Array.isArray(answer) ? answer : [];
  return { hits: entries.map(toResult).filter((hit): hit is SearchResult => hit !== null) };
}
