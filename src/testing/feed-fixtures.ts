/*
 * Builds feed data for tests: each builder spreads the caller's fields over defaults, and `feed`
 * joins locations, sub-locations and categories whose ids match. The defaults of `item` point at
 * category 1 and sub-location 11, which the default feed holds, so an item put in
 * `programmaOnderdelen` resolves without further setup.
 */
import {
  CateringsPunt,
  Categorie,
  Hoofdlocatie,
  Liedtekst,
  ProgrammaData,
  ProgrammaOnderdeel,
  Sublocatie,
} from '../app/protocol/programma-data';
import { parseLocalDateTime } from '../app/core/local-date-time';

/** Whole seconds of a local date-time text ("2022-06-04T10:00"). */
export const at = (localDateTime: string): number =>
  Math.floor(parseLocalDateTime(localDateTime).getTime() / 1000);

export function item(
  fields: Partial<ProgrammaOnderdeel> & { id: number; start?: string },
): ProgrammaOnderdeel {
  // `start` is split off because it is a text for `at`, not a field of the result; `id` arrives
  // through `rest`. An `aanvangsDt` in `fields` is spread last and so wins over `start`.
  const { start, ...rest } = fields;
  return {
    titel: `Onderdeel ${fields.id}`,
    aanvangsDt: start ? at(start) : at('2022-06-03T10:00'),
    categorie: 1,
    sublocatieID: 11,
    ...rest,
  };
}

export function sublocatie(fields: Partial<Sublocatie> & { id: number }): Sublocatie {
  return { naam: `Plek ${fields.id}`, hoofdlocatieID: 1, ...fields };
}

export function hoofdlocatie(fields: Partial<Hoofdlocatie> & { id: number }): Hoofdlocatie {
  return { naam: `Locatie ${fields.id}`, groep: 'programma', sublocatie: [], ...fields };
}

export function categorie(id: number, cat = `Categorie ${id}`): Categorie {
  return { id, cat, pict: `assets/icon/cat-${id}.svg` };
}

export function lied(fields: Partial<Liedtekst> & { id: number }): Liedtekst {
  return { volgnr: fields.id, titel: `Lied ${fields.id}`, liedtekst: 'la la', ...fields };
}

export function catering(fields: Partial<CateringsPunt> & { id: number }): CateringsPunt {
  return { naam: `Kraam ${fields.id}`, ...fields };
}

/** A small linked-up feed: main locations 1 and 2 with sub-locations 11, 12 and 21. */
export function feed(fields: Partial<ProgrammaData> = {}): ProgrammaData {
  // Lists passed in `fields` replace the default lists whole; nothing is merged. `feeddatum` is in
  // milliseconds, unlike the seconds of `aanvangsDt`, and month 4 is May.
  return {
    programma: [
      hoofdlocatie({
        id: 1,
        sublocatie: [sublocatie({ id: 11, kaartcode: 'A1' }), sublocatie({ id: 12, kaartcode: 'A2' })],
      }),
      hoofdlocatie({ id: 2, sublocatie: [sublocatie({ id: 21, hoofdlocatieID: 2, kaartcode: 'B1' })] }),
    ],
    programmaOnderdelen: [],
    categorie: [categorie(1, 'Lezing'), categorie(99, 'Overig')],
    liedteksten: [],
    cateringsPunten: [],
    pushEvents: [],
    feeddatum: Date.UTC(2022, 4, 20, 10),
    feedversie: 1,
    ...fields,
  };
}
