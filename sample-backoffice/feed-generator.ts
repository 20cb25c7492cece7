import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Categorie, Hoofdlocatie, ProgrammaData, ProgrammaOnderdeel } from './feed-types';

const dataDir = join(__dirname, 'data');
const readData = <T>(name: string): T => JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;

/** Deterministic pseudo-random numbers, so a seed always gives the same feed. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seconds of a local time on the conference ground (summer time, UTC+2) on 3 June 2022 + day. */
export function groundSeconds(day: number, hour: number, minute: number): number {
  return Date.UTC(2022, 5, 3 + day, hour - 2, minute) / 1000;
}

const TITLES: Record<number, string[]> = {
  1: [
    'Bijbelstudie: Het verloren schaap',
    'Bijbelstudie: Ruth en Naomi',
    'Bijbelstudie: De Bergrede',
    'Bijbelstudie: Jona op de vlucht',
    'Bijbelstudie: Psalm 23',
  ],
  2: [
    'Koor Varnhoek zingt',
    'Singer-songwriteravond',
    'Lofprijzing met de Varnhoek band',
    'Gospelworkshop',
    'Blaaskapel op het veld',
  ],
  3: [
    'Verhalenverteller Opa Kees',
    'Poppenkast: De verloren munt',
    'Kinderzang',
    'Speurtocht over het terrein',
    'Kinderdisco',
  ],
  4: [
    'Jongerenavond: Echt jezelf',
    'Open mic voor jongeren',
    'Gesprek: Geloof en social media',
    'Silent disco',
    'Jongerenontbijt',
  ],
  5: [
    'Workshop kalligrafie',
    'Workshop houtbewerking',
    'Workshop fotografie',
    'Workshop bakken op kampvuur',
    'Workshop schrijven',
  ],
  6: [
    'Ochtendgebed',
    'Gebed voor de wereld',
    'Avondgebed met kaarsen',
    'Stille tijd',
    'Gebedswandeling door het labyrint',
  ],
  7: [
    'Voetbaltoernooi',
    'Volleybalclinic',
    'Klimmen voor beginners',
    'Hardlopen in de ochtend',
    'Beachvolleybal finale',
  ],
  8: [
    'Seminar: Duurzaam leven',
    'Seminar: Opvoeden met vertrouwen',
    'Seminar: Geloven op het werk',
    'Seminar: Rouw en hoop',
    'Seminar: Vrijwilligerswerk dat werkt',
  ],
  9: ['Ochtendsamenkomst', 'Avondsamenkomst', 'Themaavond', 'Gezinsdienst', 'Middagsamenkomst'],
};

/** The category that each programme main location mostly holds. */
const CATEGORY_BY_LOCATION: Record<number, number[]> = {
  1: [9, 9, 2],
  2: [4, 4, 2],
  3: [3],
  4: [1, 8, 5],
  5: [2],
  6: [6],
  7: [7],
  8: [5, 8, 99],
};

/**
 * The start hours of titles that name a time of day, so a newcomer never sees "Ochtendgebed" at night: the
 * morning (from 8, when the ground's programme opens), the afternoon and the evening.
 */
const TIME_OF_DAY: readonly [RegExp, number, number][] = [
  [/ochtend|ontbijt/i, 8, 11],
  [/middag/i, 12, 17],
  [/avond|nacht/i, 18, 23],
];

/** The first and last start hour of a title that names a time of day; undefined for any other title. */
export function timeOfDayHours(titel: string): [number, number] | undefined {
  const match = TIME_OF_DAY.find(([words]) => words.test(titel));
  return match && [match[1], match[2]];
}

export interface BaseData {
  programma: Hoofdlocatie[];
  categorie: Categorie[];
}

export function readBaseData(): BaseData {
  return {
    programma: readData<Hoofdlocatie[]>('locaties.json'),
    categorie: readData<Categorie[]>('categorieen.json'),
  };
}

/**
 * Programme items over the four days, sorted by start: some past midnight, some starting after midnight,
 * some without end, some with a map code of another place.
 */
export function generateItems(
  count: number,
  seed = 2022,
  base: BaseData = readBaseData(),
): ProgrammaOnderdeel[] {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const places = base.programma
    .filter((h) => h.groep === 'programma')
    .flatMap((h) => h.sublocatie.filter((s) => s.id !== 30).map((s) => ({ sub: s, hoofdlocatieId: h.id })));
  const codes = places.map((p) => p.sub.kaartcode!).filter(Boolean);

  const items: ProgrammaOnderdeel[] = [];
  for (let i = 0; i < count; i++) {
    const { sub, hoofdlocatieId } = places[i % places.length];
    const categorie = pick(CATEGORY_BY_LOCATION[hoofdlocatieId] ?? [99]);
    const day = Math.floor(random() * 4);
    const hourDraw = Math.floor(random() * 15);
    const minute = pick([0, 15, 30, 45]);
    const duration = pick([30, 45, 60, 60, 90, 120]);
    const titel = pick(TITLES[categorie] ?? ['Ontmoeting op het terrein', 'Vrij programma']);
    const hours = timeOfDayHours(titel);
    const hour = hours ? hours[0] + (hourDraw % (hours[1] - hours[0] + 1)) : 8 + hourDraw;
    let start = groundSeconds(day, hour, minute);
    let end: number | undefined = start + duration * 60;
    if (i % 29 === 5 && (!hours || hours[1] === 23)) {
      start = groundSeconds(day, 23, 15); // runs past midnight
      end = start + 2 * 3600;
    } else if (i % 37 === 7 && day < 3 && !hours) {
      start = groundSeconds(day + 1, 0, 30); // a night item on the next calendar date
      end = start + 3600;
    }
    if (i % 19 === 3) {
      end = i % 2 === 0 ? 0 : undefined; // no end shown
    }
    const item: ProgrammaOnderdeel = {
      id: 1000 + i,
      titel,
      aanvangsDt: start,
      categorie,
      sublocatieID: sub.id,
      kortebeschrijving: `<p>${titel} in ${sub.naam}.</p>`,
      beschrijving:
        `<p><b>${titel}</b>: een onderdeel voor iedereen die wil komen. ` +
        `Locatie: <a href="/sublocatie/${sub.id}">${sub.naam}</a>, ook <a href="map/${sub.id}">op de kaart</a>.</p>` +
        (i % 11 === 0
          ? '<p>Meer weten? <a href="https://www.varnhoek.nl/programma">Kijk op de website</a>.</p>'
          : ''),
      UpdateDt: 1653040800 + (i % 500) * 60,
    };
    if (end !== undefined) {
      item.eindDt = end;
    }
    if (i % 23 === 9) {
      item.kaartcode = pick(codes);
    }
    items.push(item);
  }
  return items.sort((a, b) => a.aanvangsDt - b.aanvangsDt || a.id - b.id);
}

/** A whole feed of the sample's shape with `count` items, for benchmarks and load tests. */
export function generateFeed(count: number, seed = 2022): ProgrammaData {
  const base = readBaseData();
  return {
    programma: base.programma,
    programmaOnderdelen: generateItems(count, seed, base),
    categorie: base.categorie,
    liedteksten: readData('liedteksten.json'),
    cateringsPunten: readData('catering.json'),
    pushEvents: [],
    appConfig: readData('appconfig.json'),
    feeddatum: Date.UTC(2022, 4, 20, 10),
    feedversie: 1,
  };
}
