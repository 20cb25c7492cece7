import { linkFeed, timesToNumbers, unlinkFeed } from './feed-links';
import { ProgrammaData, Sublocatie } from '../../protocol/programma-data';

export interface LinkedFeed {
  feed: ProgrammaData;
  sublocaties: Map<number, Sublocatie>;
}

// The items are many and an answer's broken entries are dropped before linking; the other lists are short.
const RECORD_LISTS = ['programma', 'categorie', 'liedteksten', 'cateringsPunten'] as const;

const isRecord = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);
const isRecordList = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

/** A list without the entries that are no record; the very list when it holds none. */
const recordsOf = <T>(list: T[]): T[] => (list.every(isRecord) ? list : list.filter(isRecord));

type EntryList = 'programmaOnderdelen' | (typeof RECORD_LISTS)[number];

function dropFrom<K extends EntryList>(feed: ProgrammaData, name: K): void {
  const list = feed[name];
  if (Array.isArray(list)) {
    feed[name] = recordsOf<unknown>(list) as ProgrammaData[K];
  }
}

/**
 * Drops the entries of an answer's lists that are no record (null, a number, a text, a list), and those of each
 * main location's sub-locations, so that the merge, the links and the pages meet records only: one broken entry
 * costs that entry, not the answer. A list that is no list at all is left to `feedShapeProblem`.
 */
export function dropNonRecords(answer: ProgrammaData): void {
  dropFrom(answer, 'programmaOnderdelen');
  RECORD_LISTS.forEach((name) => dropFrom(answer, name));
  for (const hoofdlocatie of Array.isArray(answer.programma) ? answer.programma : []) {
    if (Array.isArray(hoofdlocatie.sublocatie)) {
      hoofdlocatie.sublocatie = recordsOf(hoofdlocatie.sublocatie);
    }
  }
}

/**
 * The name of the first list of a feed that is not of the shape pages walk, or null when every list present
 * is: one of another shape would break every page that shows it.
 */
export function feedShapeProblem(feed: ProgrammaData): string | null {
  const items = feed.programmaOnderdelen;
  if (items !== undefined && items !== null && !Array.isArray(items)) {
    return 'programmaOnderdelen';
  }
  for (const name of RECORD_LISTS) {
    if (feed[name] !== undefined && feed[name] !== null && !isRecordList(feed[name])) {
      return name;
    }
  }
  for (const hoofdlocatie of feed.programma ?? []) {
    const sublocaties = hoofdlocatie.sublocatie;
    if (sublocaties !== undefined && sublocaties !== null && !isRecordList(sublocaties)) {
      return 'sublocatie';
    }
  }
  return null;
}

/** Turns the saved text of the feed into the linked feed; throws on a text that is no feed or does not link. */
export function readStoredFeed(text: string): LinkedFeed {
  const feed: unknown = JSON.parse(text);
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) {
    throw new Error('Opgeslagen programma is geen programma');
  }
  const programmaData = feed as ProgrammaData;
  const problem = feedShapeProblem(programmaData);
  if (problem) {
    throw new Error('Opgeslagen programma heeft een onverwachte vorm: ' + problem);
  }
  timesToNumbers(programmaData.programmaOnderdelen);
  return { feed: programmaData, sublocaties: linkFeed(programmaData) };
}

export interface SavedFeed extends LinkedFeed {
  /** The saved form: the feed's JSON text with numeric times and without the run-time links. */
  text: string;
}

/**
 * Makes the saved form of a feed and links it anew. Throws, after the text is made, when the feed does not
 * link, so that a broken feed is never written.
 */
export function saveFeed(feed: ProgrammaData): SavedFeed {
  unlinkFeed(feed);
  timesToNumbers(feed.programmaOnderdelen);
  const text = JSON.stringify(feed);
  return { text, feed, sublocaties: linkFeed(feed) };
}
