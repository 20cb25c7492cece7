import { linkFeed, timesToNumbers, unlinkFeed } from './feed-links';
import { ProgrammaData, Sublocatie } from './programma-data';

export interface LinkedFeed {
  feed: ProgrammaData;
  sublocaties: Map<number, Sublocatie>;
}

/** Turns the saved text of the feed into the linked feed; throws on a text that is no feed or does not link. */
export function readStoredFeed(text: string): LinkedFeed {
  const feed: unknown = JSON.parse(text);
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) {
    throw new Error('Opgeslagen programma is geen programma');
  }
  const programmaData = feed as ProgrammaData;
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
