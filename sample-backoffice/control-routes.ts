import { readChange, readFault, readWholeNumber, type Read } from './control-bodies';
import { json, type Reply, type Route } from './http-kit';
import type { BackofficeState } from './server';

/** Runs the action with a body that was read as expected; a body that was not is refused, changing nothing. */
export function withBody<T>(read: Read<T>, act: (value: T) => Reply): Reply {
  return read.ok ? act(read.value) : json({ Message: read.message }, 400);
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
      handler: (request) =>
        withBody(readFault(request.body), (fault) => {
          state.faults.set(fault);
          return json({ ok: true });
        }),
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
      handler: (request) =>
        withBody(readChange(request.body), (change) => json(state.feed.addChange(change))),
    },
    {
      method: 'POST',
      pattern: /^\/__control\/feedversie$/,
      handler: (request) =>
        withBody(readWholeNumber(request.body, 'feedversie', 0, 1_000_000), (feedversie) => {
          state.feed.feedversie = feedversie;
          return json({ feedversie });
        }),
    },
    {
      method: 'POST',
      pattern: /^\/__control\/token-lifetime$/,
      handler: (request) =>
        // A negative lifetime hands out tokens that have already expired.
        withBody(readWholeNumber(request.body, 'seconds', -86_400, 86_400), (seconds) => {
          state.accounts.tokenSeconds = seconds;
          return json({ seconds });
        }),
    },
    {
      method: 'GET',
      pattern: /^\/__control\/requests$/,
      handler: (request) => json(state.requests.list(request.query.get('path') ?? '')),
    },
  ];
}
