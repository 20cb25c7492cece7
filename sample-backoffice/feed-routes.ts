/*
 * Serves the feed over HTTP: year 2022 with a whole number is answered by the store, another year
 * gets 404, and a non-numeric time gets 400.
 */
import type { FeedStore } from './feed-store';
import { json, text, type Route } from './http-kit';

/** The programme feed: whole from 0, as changes from a later time. */
export function feedRoutes(state: { feed: FeedStore }): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/json\/(\d{4})\/all\/(-?\d+)$/,
      handler: (_request, [, year, since]) => {
        if (Number(year) !== 2022) {
          return json({ Message: `Geen programma voor ${year}` }, 404);
        }
        return json(state.feed.answer(Number(since)));
      },
    },
    {
      method: 'GET',
      pattern: /^\/json\/(\d{4})\/all\/(.*)$/,
      // This pattern fits digits too, and an empty time.
      handler: () => text('Ongeldig tijdstip', 400),
    },
  ];
}
