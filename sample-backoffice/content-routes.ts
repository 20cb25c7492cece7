/*
 * Serves adverts, drawn pictures and partner lookups from JSON files that are read once, when
 * `contentRoutes` builds its routes. What changes during a run, the clicks and the added partners,
 * is kept in the state object the caller passes in. Search and lookup by id share one merged
 * partner list, so a partner posted to the control path is found by both from the next request on.
 * `pictureReply` is exported because the photo route in auth-routes falls back on it for ids that
 * are not a person's photo.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OrganisatieAnswer } from '../src/app/protocol/mission-partner';
import {
  json,
  notFound,
  ownHost,
  svg,
  text,
  type BackofficeRequest,
  type Reply,
  type Route,
} from './http-kit';
import { pictureSvg } from './pictures';

/**
 * `T` is only a cast: the contents are not checked, and a missing or malformed file throws while
 * the routes are being built.
 */
const readData = <T>(name: string): T => JSON.parse(readFileSync(join(__dirname, 'data', name), 'utf8')) as T;

export interface ContentState {
  clicks: number[];
  /** Partners a test added; one with the id of a sample partner takes its place. */
  addedPartners: OrganisatieAnswer[];
}

/** A drawn picture of the picture page, for any source and positive id. */
export function pictureReply(request: BackofficeRequest): Reply {
  // A missing id becomes 0 and text becomes NaN, so both end in the not-found reply, as does 1.5.
  const id = Number(request.query.get('id'));
  if (!Number.isInteger(id) || id <= 0) {
    return notFound();
  }
  return svg(pictureSvg(request.query.get('from') ?? 'zb', id));
}

/** Adverts, pictures and mission partners, with a control path that adds a partner. */
export function contentRoutes(state: ContentState): Route[] {
  const adverts = readData<object[]>('adverts.json');
  const sample = readData<OrganisatieAnswer[]>('organisaties.json');
  // A function, so that each request sees the partners added so far. A replaced sample partner
  // moves to the end of the list, among the added ones.
  const organisaties = () => {
    const added = new Set(state.addedPartners.map((o) => o.id));
    return [...sample.filter((o) => !added.has(o.id)), ...state.addedPartners];
  };
  return [
    {
      method: 'GET',
      pattern: /^\/adRequest\.ashx$/,
      // `host` comes after the spread, so it overrides one in the advert's own data.
      handler: (request) => json(adverts.map((advert) => ({ ...advert, host: ownHost(request) }))),
    },
    {
      method: 'GET',
      pattern: /^\/adclick\.ashx$/,
      handler: (request) => {
        state.clicks.push(Number(request.query.get('id')));
        return text('ok');
      },
    },
    {
      method: 'GET',
      pattern: /^\/adImage\.ashx$/,
      handler: (request) => pictureReply(request),
    },
    {
      method: 'GET',
      pattern: /^\/zoekOrganisatie\.ashx$/,
      handler: (request) => {
        // An empty or absent query keeps every partner, and a partner without a name matches only
        // then.
        const query = (request.query.get('query') ?? '').toLowerCase();
        const count = Number(request.query.get('cnt') ?? 30);
        const found = organisaties()
          .filter((o) => !query || (o.organisatienaam ?? '').toLowerCase().includes(query))
          .slice(Number(request.query.get('strt') ?? 0), count)
          .map((o) => ({
            id: o.id,
            naam: o.organisatienaam,
            imageID: o.imageID,
            oms: o.omschrijving,
            url: o.website,
            kaart: o.kaartcode,
            UpdateDt: o.UpdateDt,
          }));
        return json({ organisaties: found });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/organisaties\/get\/(\d{4})\/(\d+)$/,
      // The skipped entries are the whole match and the four digits, which do not affect the
      // result. An unknown id is answered with JSON null.
      handler: (_request, [, , id]) => json(organisaties().find((o) => o.id === Number(id)) ?? null),
    },
    {
      method: 'POST',
      pattern: /^\/__control\/partner$/,
      handler: (request) => {
        const partner = request.body as OrganisatieAnswer | undefined;
        if (typeof partner !== 'object' || partner === null || !Number.isInteger(partner.id)) {
          return json({ Message: 'Verwacht een partner met een geheel getal als "id".' }, 400);
        }
        // Only the integer id has been checked; the other fields are kept as sent.
        state.addedPartners.push(partner);
        return json({ ok: true });
      },
    },
  ];
}
