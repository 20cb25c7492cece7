import type { Fault } from './faults';
import type { FeedChange } from './feed-store';
import { json, type Route } from './http-kit';
import type { BackofficeState } from './server';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether an Autorisation header came along; its value is not kept. */
  authorised: boolean;
  at: number;
}

/** Test hooks: reset the world, make paths fail, publish feed changes, read what the app asked. */
export function controlRoutes(state: BackofficeState): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/__control\/reset$/,
      handler: () => {
        state.reset();
        return json({ ok: true });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__control\/fault$/,
      handler: (request) => {
        state.faults.set(request.body as Fault);
        return json({ ok: true });
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/__control\/fault$/,
      handler: () => {
        state.faults.clear();
        return json({ ok: true });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__control\/change$/,
      handler: (request) => json(state.feed.addChange(request.body as Omit<FeedChange, 'datum'>)),
    },
    {
      method: 'POST',
      pattern: /^\/__control\/feedversie$/,
      handler: (request) => {
        state.feed.feedversie = Number((request.body as { feedversie: number }).feedversie);
        return json({ feedversie: state.feed.feedversie });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__control\/token-lifetime$/,
      handler: (request) => {
        state.accounts.tokenSeconds = Number((request.body as { seconds: number }).seconds);
        return json({ seconds: state.accounts.tokenSeconds });
      },
    },
    {
      method: 'GET',
      pattern: /^\/__control\/requests$/,
      handler: (request) => {
        const prefix = request.query.get('path') ?? '';
        return json(state.requests.filter((entry) => entry.path.startsWith(prefix)));
      },
    },
  ];
}
