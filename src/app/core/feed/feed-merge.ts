import { toId } from '../ids';
import { timesToNumbers, wholeSeconds } from './feed-links';
import {
  CateringsPunt,
  Hoofdlocatie,
  Liedtekst,
  ProgrammaData,
  ProgrammaOnderdeel,
} from '../../protocol/programma-data';

interface Record {
  id: number;
  deleted?: boolean;
}

// Ids may come as text ("12"); records match the way the links convert them.
const idsOf = (list: readonly Record[]) => new Set(list.map((record) => toId(record.id)));
const sameId = (a: Record, b: Record) => {
  const id = toId(a.id);
  return id !== null && id === toId(b.id);
};

/**
 * Main locations: held ones that the answer deletes go (the first answer entry with an id decides);
 * answer entries replace the held location with their id, whole, at its place, or are appended.
 */
export function mergeHoofdlocaties(held: Hoofdlocatie[], answer: Hoofdlocatie[]): Hoofdlocatie[] {
  const firstInAnswer = new Map<number | null, Hoofdlocatie>();
  for (const entry of answer) {
    if (!firstInAnswer.has(toId(entry.id))) {
      firstInAnswer.set(toId(entry.id), entry);
    }
  }
  const result = held.filter(
    (location) => !location.deleted && !firstInAnswer.get(toId(location.id))?.deleted,
  );
  const position = new Map(result.map((location, index) => [toId(location.id), index] as const));
  for (const entry of answer) {
    if (entry.deleted) {
      continue;
    }
    const at = position.get(toId(entry.id));
    if (at === undefined) {
      position.set(toId(entry.id), result.length);
      result.push(entry);
    } else {
      result[at] = entry;
    }
  }
  return result;
}

/**
 * The ordered walk over two lists sorted by `key`: an answer entry replaces the held entry with its id, also
 * when its place moved; entries marked deleted disappear; at equal keys held entries come first, except that
 * an answer entry with the same id and key as the held entry it meets takes that entry's place.
 */
export function mergeSorted<T extends Record>(
  held: readonly T[],
  answer: readonly T[],
  key: (record: T) => number,
): T[] {
  const answerIds = idsOf(answer);
  const result: T[] = [];
  let i = 0;
  let j = 0;
  while (i < held.length && j < answer.length) {
    const h = held[i];
    const a = answer[j];
    if (sameId(h, a) && key(h) === key(a)) {
      if (!a.deleted) result.push(a);
      i++;
      j++;
    } else if (key(h) <= key(a)) {
      if (!answerIds.has(toId(h.id))) result.push(h);
      i++;
    } else {
      if (!a.deleted) result.push(a);
      j++;
    }
  }
  for (; i < held.length; i++) {
    if (!answerIds.has(toId(held[i].id))) result.push(held[i]);
  }
  for (; j < answer.length; j++) {
    if (!answer[j].deleted) result.push(answer[j]);
  }
  return result;
}

export const mergeProgrammaOnderdelen = (
  held: readonly ProgrammaOnderdeel[],
  answer: readonly ProgrammaOnderdeel[],
) => mergeSorted(held, answer, (item) => item.aanvangsDt);

export const mergeLiedteksten = (held: readonly Liedtekst[], answer: readonly Liedtekst[]) =>
  mergeSorted(held, answer, (song) => wholeSeconds(song.volgnr));

/**
 * Catering points: the answer's entries that are not deleted, in answer order, then the held entries whose id
 * the answer does not hold, in held order.
 */
export function mergeCateringsPunten(
  held: readonly CateringsPunt[],
  answer: readonly CateringsPunt[],
): CateringsPunt[] {
  const answerIds = idsOf(answer);
  return [
    ...answer.filter((entry) => !entry.deleted),
    ...held.filter((entry) => !answerIds.has(toId(entry.id))),
  ];
}

/** A list of an answer as the merge needs it: absent, or a list of records. Throws on anything else. */
function recordsOf<T>(value: T[] | undefined, name: string): T[] | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'object' || entry === null)) {
    throw new Error(`Onverwachte vorm van ${name} in het antwoord`);
  }
  return value;
}

/**
 * Merges the lists of a changes answer into a feed: every list it changes is a new list, set on `feed`.
 * Throws, before it changes anything, on an answer list of an unexpected shape.
 */
export function mergeAnswerInto(feed: ProgrammaData, answer: ProgrammaData): void {
  const programma = recordsOf(answer.programma, 'programma');
  const onderdelen = recordsOf(answer.programmaOnderdelen, 'programmaOnderdelen');
  const liedteksten = recordsOf(answer.liedteksten, 'liedteksten');
  const cateringsPunten = recordsOf(answer.cateringsPunten, 'cateringsPunten');
  const categorie = recordsOf(answer.categorie, 'categorie');
  if (programma) {
    feed.programma = mergeHoofdlocaties(feed.programma ?? [], programma);
  }
  if (onderdelen?.length) {
    // The walk compares start times, so they must be numbers first.
    timesToNumbers(onderdelen);
    feed.programmaOnderdelen = mergeProgrammaOnderdelen(feed.programmaOnderdelen ?? [], onderdelen);
  }
  if (liedteksten?.length) {
    feed.liedteksten = mergeLiedteksten(feed.liedteksten ?? [], liedteksten);
  }
  if (cateringsPunten?.length) {
    feed.cateringsPunten = mergeCateringsPunten(feed.cateringsPunten ?? [], cateringsPunten);
  }
  feed.pushEvents = answer.pushEvents;
  if (categorie) {
    feed.categorie = categorie;
  }
}
