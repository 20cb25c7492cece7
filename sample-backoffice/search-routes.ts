import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OrganisatieAnswer } from '../src/app/protocol/mission-partner';
import type { FeedState, FeedStore } from './feed-store';
import { json, text, type Route } from './http-kit';

/** One hit as the app reads it; `tijd` only for programme items. */
export interface SearchHit {
  type: 'hoofdlocatie' | 'sublocatie' | 'programmaonderdeel' | 'missieorganisatie' | 'catering';
  id: number;
  naam: string;
  color: string;
  tijd?: string;
}

/** No search on the ground comes near this; a word such as "de" must not answer the whole feed. */
export const MAX_HITS = 50;

const PARTNER_COLOUR = '#2e7d32';
const CATERING_COLOUR = '#b35c00';
const PLAIN_COLOUR = '#29335c';

/** Lower case without accents, so "coordinatie" finds "Coördinatiepunt". */
const folded = (value: string | undefined) =>
  (value ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** A sub-location's name as the app shows it: without its tile marker and the part after "|". */
const shownNaam = (naam: string) =>
  naam
    .replace(/^(tegel:|geenmenu:)/i, '')
    .split('|')[0]
    .trim();

const weekday = new Intl.DateTimeFormat('nl-NL', { weekday: 'short', timeZone: 'Europe/Amsterdam' });
const clock = new Intl.DateTimeFormat('nl-NL', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
  timeZone: 'Europe/Amsterdam',
});

/** The time of an item as the ground's clock shows it: "za 14:00 - 15:00", or "za 14:00" without an end. */
export function tijdText(aanvangsDt: number, eindDt?: number): string {
  const start = new Date(aanvangsDt * 1000);
  const from = `${weekday.format(start).replace('.', '')} ${clock.format(start)}`;
  return eindDt ? `${from} - ${clock.format(new Date(eindDt * 1000))}` : from;
}

/** Every name of the feed and the partners that holds the query, by kind, then in feed order. */
export function searchSample(feed: FeedState, partners: OrganisatieAnswer[], query: string): SearchHit[] {
  const wanted = folded(query.trim());
  if (!wanted) {
    return [];
  }
  const holds = (naam: string | undefined) => folded(naam).includes(wanted);
  const locations = feed.programma.filter((h) => h.groep !== 'medewerkers');
  const sublocations = locations.flatMap((h) =>
    (h.sublocatie ?? []).map((s) => ({ s, color: h.bcolor || PLAIN_COLOUR })),
  );
  const colourOf = new Map(sublocations.map(({ s, color }) => [s.id, color] as const));
  const hits: SearchHit[] = [
    ...locations
      .filter((h) => holds(h.naam))
      .map((h): SearchHit => ({
        type: 'hoofdlocatie',
        id: h.id,
        naam: h.naam,
        color: h.bcolor || PLAIN_COLOUR,
      })),
    ...sublocations
      .filter(({ s }) => holds(shownNaam(s.naam)))
      .map(({ s, color }): SearchHit => ({ type: 'sublocatie', id: s.id, naam: shownNaam(s.naam), color })),
    ...feed.programmaOnderdelen
      .filter((item) => colourOf.has(item.sublocatieID) && holds(item.titel))
      .map((item): SearchHit => ({
        type: 'programmaonderdeel',
        id: item.id,
        naam: item.titel,
        color: colourOf.get(item.sublocatieID) ?? PLAIN_COLOUR,
        tijd: tijdText(item.aanvangsDt, item.eindDt),
      })),
    ...partners
      .filter((o) => holds(o.organisatienaam))
      .map((o): SearchHit => ({
        type: 'missieorganisatie',
        id: o.id,
        naam: o.organisatienaam ?? '',
        color: PARTNER_COLOUR,
      })),
    ...feed.cateringsPunten
      .filter((c) => holds(c.naam))
      .map((c): SearchHit => ({ type: 'catering', id: c.id, naam: c.naam, color: CATERING_COLOUR })),
  ];
  return hits.slice(0, MAX_HITS);
}

/** The free-text search of the conference year: the held feed with its changes, and the mission partners. */
export function searchRoutes(state: { feed: FeedStore }): Route[] {
  const partners = JSON.parse(
    readFileSync(join(__dirname, 'data', 'organisaties.json'), 'utf8'),
  ) as OrganisatieAnswer[];
  return [
    {
      method: 'GET',
      pattern: /^\/zoek\/(\d{4})\/([^/]*)$/,
      handler: (_request, [, year, segment]) => {
        let query: string;
        try {
          query = decodeURIComponent(segment);
        } catch {
          return text('Ongeldige zoekvraag', 400);
        }
        return json(Number(year) === 2022 ? searchSample(state.feed.current(), partners, query) : []);
      },
    },
  ];
}
