import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AccountStore } from './accounts';
import { requireAccount, unauthorised } from './auth-routes';
import { json, type Route } from './http-kit';
import type { PortofoonKanaal } from '../src/app/protocol/portofoon';

/** Lower case without accents, so "coordinatie" finds "Coördinatie". */
const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * The channels whose number or name holds the query, in channel order. The back office reads "%" as any
 * text, as in its database, so "%" alone answers every channel; an empty query answers none.
 */
export function searchKanalen(kanalen: PortofoonKanaal[], query: string): PortofoonKanaal[] {
  if (query === '') {
    return [];
  }
  const parts = folded(query)
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const pattern = new RegExp(parts.join('.*'));
  return kanalen.filter((k) => pattern.test(String(k.kanaal)) || pattern.test(folded(k.naam)));
}

/** The walkie-talkie channel search of the staff's own record; asks for a login. */
export function portofoonRoutes(state: { accounts: AccountStore }): Route[] {
  const kanalen = JSON.parse(
    readFileSync(join(__dirname, 'data', 'portofoon.json'), 'utf8'),
  ) as PortofoonKanaal[];
  return [
    {
      method: 'GET',
      pattern: /^\/api\/smoelenboek\/zoekportofoon\/?$/,
      handler: (request) =>
        requireAccount(state.accounts, request)
          ? json(searchKanalen(kanalen, (request.query.get('query') ?? '').trim()))
          : unauthorised(),
    },
  ];
}
