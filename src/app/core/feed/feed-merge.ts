import { timesToNumbers, wholeSeconds } from './feed-links';
import { CateringsPunt, Hoofdlocatie, Liedtekst, ProgrammaData, ProgrammaOnderdeel } from './programma-data';

interface Record {
  id: number;
  deleted?: boolean;
}

const idsOf = (list: readonly Record[]) => new Set(list.map((record) => record.id));

/**
 * Main locations: held ones that the answer deletes go (the first answer entry with an id decides);
 * answer entries replace the held location with their id, whole, at its place, or are appended.
 */
export function mergeHoofdlocaties(held: Hoofdlocatie[], answer: Hoofdlocatie[]): Hoofdlocatie[] {
  const firstInAnswer = new Map<number, Hoofdlocatie>();
  for (const entry of answer) {
    if (!firstInAnswer.has(entry.id)) {
      firstInAnswer.set(entry.id, entry);
    }
  }
  const result = held.filter((location) => !location.deleted && !firstInAnswer.get(location.id)?.deleted);
  const position = new Map(result.map((location, index) => [location.id, index] as const));
  for (const entry of answer) {
    if (entry.deleted) {
      continue;
    }
    const at = position.get(entry.id);
    if (at === undefined) {
      position.set(entry.id, result.length);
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
    if (h.id === a.id && key(h) === key(a)) {
      if (!a.deleted) result.push(a);
      i++;
      j++;
    } else if (key(h) <= key(a)) {
      if (!answerIds.has(h.id)) result.push(h);
      i++;
    } else {
      if (!a.deleted) result.push(a);
      j++;
    }
  }
  for (; i < held.length; i++) {
    if (!answerIds.has(held[i].id)) result.push(held[i]);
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
  return [...answer.filter((entry) => !entry.deleted), ...held.filter((entry) => !answerIds.has(entry.id))];
}

/** Merges the lists of a changes answer into the held feed, in place. */
export function mergeAnswerInto(feed: ProgrammaData, answer: ProgrammaData): void {
  if (answer.programma) {
    feed.programma = mergeHoofdlocaties(feed.programma ?? [], answer.programma);
  }
  if (answer.programmaOnderdelen?.length) {
    // The walk compares start times, so they must be numbers first.
    timesToNumbers(answer.programmaOnderdelen);
    feed.programmaOnderdelen = mergeProgrammaOnderdelen(
      feed.programmaOnderdelen ?? [],
      answer.programmaOnderdelen,
    );
  }
  if (answer.liedteksten?.length) {
    feed.liedteksten = mergeLiedteksten(feed.liedteksten ?? [], answer.liedteksten);
  }
  if (answer.cateringsPunten?.length) {
    feed.cateringsPunten = mergeCateringsPunten(feed.cateringsPunten ?? [], answer.cateringsPunten);
  }
  feed.pushEvents = answer.pushEvents;
  if (answer.categorie) {
    feed.categorie = answer.categorie;
  }
}
