import { errorText } from '../error-text';
import { dateValueMs } from './feed-date';
import { linkFeed } from './feed-links';
import { mergeAnswerInto } from './feed-merge';
import { ProgrammaData } from '../../protocol/programma-data';
import { LinkedFeed, SavedFeed, dropNonRecords, feedShapeProblem, saveFeed } from './stored-feed';

/** Why a check fails when the server sent no feed where a whole one was due. */
export const NO_FEED_TEXT = 'De server stuurde geen bruikbaar programma.';

/** What one answer does to the held feed. The held feed is never changed: a new one takes its place. */
export type FeedUpdate =
  /** Nothing to take; the held feed stays. */
  | { kind: 'unchanged' }
  /** The feed to hold from now on, linked, with its saved form. */
  | { kind: 'updated'; saved: SavedFeed }
  /** The held feed stays and the feed must be fetched whole; `failure` says why when the answer was broken. */
  | { kind: 'whole-needed'; failure?: string }
  /** A whole feed was due and the answer holds none. */
  | { kind: 'unusable'; failure: string };

export interface FeedRequest {
  /** Asked from the epoch: the answer is the whole feed. */
  whole: boolean;
  /** When the request was sent, in ms. */
  sentAt: number;
}

/** An answer that is a record at all (not null, a list or a text). */
export function isFeedRecord(answer: unknown): answer is ProgrammaData {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/**
 * Takes an answer: a whole feed replaces the held one, changes merge into a copy of it. Only a new feed that
 * merged, linked and made its saved form comes back as `updated`; anything else leaves the held feed as it is.
 */
export function updateFeed(held: LinkedFeed | null, answer: unknown, request: FeedRequest): FeedUpdate {
  const takeWhole = request.whole || !held;
  if (!isFeedRecord(answer) || answer.feedversie === undefined || answer.feedversie === null) {
    return takeWhole ? { kind: 'unusable', failure: NO_FEED_TEXT } : { kind: 'unchanged' };
  }
  dropNonRecords(answer);
  if (takeWhole) {
    if (!Array.isArray(answer.programmaOnderdelen)) {
      return { kind: 'unusable', failure: NO_FEED_TEXT };
    }
    if ((dateValueMs(answer.feeddatum) ?? 0) <= 0) {
      // The answer holds every change made before its request went out, so the next request asks from
      // there: a change may come twice, none is missed, and the next start does not fetch it all again.
      answer.feeddatum = request.sentAt;
    }
    return linked(answer, null);
  }
  if (String(held.feed.feedversie) !== String(answer.feedversie)) {
    return { kind: 'whole-needed' };
  }
  const candidate: ProgrammaData = { ...held.feed };
  try {
    mergeAnswerInto(candidate, answer);
  } catch (error) {
    return { kind: 'whole-needed', failure: errorText(error) };
  }
  if (dateValueMs(answer.feeddatum) !== null) {
    candidate.feeddatum = answer.feeddatum;
  }
  return linked(candidate, held);
}

/** Links a feed to hold; `held` is the feed it was merged from, which shares its records. */
function linked(candidate: ProgrammaData, held: LinkedFeed | null): FeedUpdate {
  const problem = feedShapeProblem(candidate);
  if (problem) {
    const failure = 'Onverwachte vorm van ' + problem + ' in het antwoord';
    return held ? { kind: 'whole-needed', failure } : { kind: 'unusable', failure: NO_FEED_TEXT };
  }
  try {
    return { kind: 'updated', saved: saveFeed(candidate) };
  } catch (error) {
    if (held) {
      // The candidate shares its records with the held feed; they get their links back.
      linkFeed(held.feed);
    }
    return { kind: 'whole-needed', failure: errorText(error) };
  }
}
