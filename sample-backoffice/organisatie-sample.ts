import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SmoelGebied, SmoelTaak } from '../src/app/protocol/smoel';
import type { PortofoonKanaal } from '../src/app/protocol/portofoon';

/** The organisation of the sample conference: areas, tents, departments and the volunteers placed in them. */

export interface SampleGebied {
  id: number;
  naam: string;
  bcolor: string;
}

export interface SampleTent {
  id: number;
  naam: string;
  /** The area of the tent. */
  hl: number;
  /** Whether material was ordered for this tent (the material and planning books list it). */
  bestellingen: boolean;
}

export interface SampleTaak {
  id: number;
  naam: string;
}

/** Where a department works: the whole conference (hl 0, sl 0), an area (sl 0), or a tent. */
export interface SamplePlaats {
  hl: number;
  sl: number;
}

export interface SampleAfdeling {
  id: number;
  naam: string;
  portefeuille: string;
  taken: SampleTaak[];
  plaatsen: SamplePlaats[];
}

export type SampleRol = 'coordinator' | 'teamleider' | 'medewerker';

/** One place of a volunteer in a department. */
export interface Plaatsing extends SamplePlaats {
  afdeling: number;
  /** A task of the department; 0: none. */
  taak: number;
  rol: SampleRol;
}

/** How the roles list sends a volunteer's areas: as JSON, as "[]", or as a text that is no JSON. */
export type GebiedenVorm = 'lijst' | 'leeg' | 'kapot';

export interface Vrijwilliger {
  id: number;
  naam: string;
  email: string;
  telefoon1: string;
  imageID: number;
  /** 0: no walkie-talkie. */
  portofoonKanaal: number;
  plaatsingen: Plaatsing[];
  gebiedenVorm: GebiedenVorm;
  /** Placed material orders (the material book lists the person). */
  besteller: boolean;
  /** The sample account this volunteer is; its own record then gives name, telephone, photo and channel. */
  account?: string;
}

export interface SampleOrganisatie {
  gebieden: SampleGebied[];
  tenten: SampleTent[];
  afdelingen: SampleAfdeling[];
  vrijwilligers: Vrijwilliger[];
  kanalen: PortofoonKanaal[];
}

interface Seed {
  gebieden: SampleGebied[];
  tenten: SampleTent[];
  afdelingen: {
    id: number;
    naam: string;
    portefeuille: string;
    taken?: SampleTaak[];
    plaatsen: { hl?: number; sl?: number }[];
  }[];
  accounts: {
    email: string;
    id: number;
    plaatsingen: { afdeling: number; rol: SampleRol; hl?: number; sl?: number; taak?: number }[];
  }[];
  voornamen: string[];
  achternamen: string[];
}

/** Generated volunteers besides the sample accounts; their ids start here, the accounts' at 1001. */
export const EERSTE_VRIJWILLIGER_ID = 2001;
export const AANTAL_VRIJWILLIGERS = 280;
/** Photo ids of the generated volunteers start here, below the ids of uploaded photos (9001). */
const EERSTE_FOTO_ID = 301;
const MAIL_DOMAIN = 'vrijwilliger.varnhoek.nl';

/** A small seeded generator, so every start draws the same organisation. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const mailName = (voornaam: string, achternaam: string) =>
  `${folded(voornaam)}.${folded(achternaam).replace(/[^a-z]/g, '')}`;

const readJson = <T>(name: string): T => JSON.parse(readFileSync(join(__dirname, 'data', name), 'utf8')) as T;

/** The organisation drawn from data/organisatie.json: the same on every start. */
export function buildOrganisatie(
  seed: Seed = readJson<Seed>('organisatie.json'),
  kanalen: PortofoonKanaal[] = readJson<PortofoonKanaal[]>('portofoon.json'),
): SampleOrganisatie {
  const draw = random(2022);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(draw() * list.length)];
  const tentArea = new Map(seed.tenten.map((tent) => [tent.id, tent.hl]));
  const plaats = ({ hl, sl }: { hl?: number; sl?: number }): SamplePlaats =>
    sl ? { hl: tentArea.get(sl) ?? 0, sl } : { hl: hl ?? 0, sl: 0 };
  const afdelingen: SampleAfdeling[] = seed.afdelingen.map((afdeling) => ({
    ...afdeling,
    taken: afdeling.taken ?? [],
    plaatsen: afdeling.plaatsen.map(plaats),
  }));

  const accounts: Vrijwilliger[] = seed.accounts.map((account) => ({
    id: account.id,
    naam: '',
    email: account.email,
    telefoon1: '',
    imageID: 0,
    portofoonKanaal: 0,
    plaatsingen: account.plaatsingen.map((p) => ({
      afdeling: p.afdeling,
      rol: p.rol,
      taak: p.taak ?? 0,
      ...plaats(p),
    })),
    gebiedenVorm: 'lijst',
    besteller: false,
    account: account.email,
  }));
  const held = (afdeling: number, rol: SampleRol, where?: SamplePlaats) =>
    accounts.some((account) =>
      account.plaatsingen.some(
        (p) =>
          p.afdeling === afdeling && p.rol === rol && (!where || (p.hl === where.hl && p.sl === where.sl)),
      ),
    );

  // The places to fill: a coordinator per department, a team leader and a team per place.
  const slots: Plaatsing[] = [];
  for (const afdeling of afdelingen) {
    const [first] = afdeling.plaatsen;
    if (first && !held(afdeling.id, 'coordinator')) {
      slots.push({ afdeling: afdeling.id, rol: 'coordinator', taak: 0, hl: first.hl, sl: 0 });
    }
    afdeling.plaatsen.forEach((where, index) => {
      const taak = (n: number) =>
        afdeling.taken.length ? afdeling.taken[(index + n) % afdeling.taken.length].id : 0;
      if (!held(afdeling.id, 'teamleider', where)) {
        slots.push({ afdeling: afdeling.id, rol: 'teamleider', taak: taak(0), ...where });
      }
      const team = 5 + Math.floor(draw() * 7);
      for (let n = 0; n < team; n++) {
        slots.push({ afdeling: afdeling.id, rol: 'medewerker', taak: taak(n), ...where });
      }
    });
  }

  const namen = new Set<string>();
  const vrijwilligers: Vrijwilliger[] = [];
  for (let index = 0; vrijwilligers.length < AANTAL_VRIJWILLIGERS; index++) {
    const [voornaam, achternaam] = [pick(seed.voornamen), pick(seed.achternamen)];
    const naam = `${voornaam} ${achternaam}`;
    if (namen.has(naam)) {
      continue;
    }
    namen.add(naam);
    const number = vrijwilligers.length;
    const id = EERSTE_VRIJWILLIGER_ID + number;
    vrijwilligers.push({
      id,
      naam,
      // A few have no telephone or no e-mail in the face book, which the card shows as "onbekend".
      email: number % 25 === 24 ? '' : `${mailName(voornaam, achternaam)}@${MAIL_DOMAIN}`,
      telefoon1: number % 15 === 14 ? '' : `06-${String(Math.floor(draw() * 1e8)).padStart(8, '0')}`,
      imageID: number % 8 === 5 ? 0 : EERSTE_FOTO_ID + number,
      portofoonKanaal: draw() < 0.55 ? pick(kanalen).kanaal : 0,
      plaatsingen: [],
      gebiedenVorm: number % 10 === 3 ? 'leeg' : number % 20 === 7 ? 'kapot' : 'lijst',
      besteller: false,
    });
  }
  // Every volunteer fills one place; the places left over go to volunteers who take a second one.
  slots.forEach((slot, index) => {
    vrijwilligers[index % vrijwilligers.length].plaatsingen.push(slot);
  });

  const heeftBestellingen = new Set(seed.tenten.filter((tent) => tent.bestellingen).map((tent) => tent.id));
  const facilitair = new Set(afdelingen.filter((a) => a.portefeuille === 'Facilitair').map((a) => a.id));
  for (const vrijwilliger of vrijwilligers) {
    vrijwilliger.besteller = vrijwilliger.plaatsingen.some(
      (p) =>
        (p.rol === 'teamleider' && heeftBestellingen.has(p.sl)) ||
        (p.rol === 'coordinator' && facilitair.has(p.afdeling)),
    );
  }
  return {
    gebieden: seed.gebieden,
    tenten: seed.tenten,
    afdelingen,
    vrijwilligers: [...accounts, ...vrijwilligers],
    kanalen,
  };
}

/** Finders and the texts that several lists share. */
export class OrganisatieIndex {
  readonly gebied: Map<number, SampleGebied>;
  readonly tent: Map<number, SampleTent>;
  readonly afdeling: Map<number, SampleAfdeling>;
  readonly vrijwilliger: Map<number, Vrijwilliger>;

  constructor(readonly organisatie: SampleOrganisatie) {
    this.gebied = new Map(organisatie.gebieden.map((g) => [g.id, g]));
    this.tent = new Map(organisatie.tenten.map((t) => [t.id, t]));
    this.afdeling = new Map(organisatie.afdelingen.map((a) => [a.id, a]));
    this.vrijwilliger = new Map(organisatie.vrijwilligers.map((v) => [v.id, v]));
  }

  /** The name of a place: the tent, else the area, else the whole conference. */
  plaatsNaam({ hl, sl }: SamplePlaats): string {
    return this.tent.get(sl)?.naam ?? this.gebied.get(hl)?.naam ?? 'hele conferentie';
  }

  taakNaam(p: Plaatsing): string {
    return this.afdeling.get(p.afdeling)?.taken.find((taak) => taak.id === p.taak)?.naam ?? '';
  }

  /** The heading of a role group: the role, and the task on a line of its own. */
  groepNaam(p: Plaatsing): string {
    const rol = { coordinator: 'Coördinatie', teamleider: 'Teamleiding', medewerker: 'Medewerkers' }[p.rol];
    const taak = p.rol === 'coordinator' ? '' : this.taakNaam(p);
    return taak ? `${rol}<br/>${taak}` : rol;
  }

  rolNaam(p: Plaatsing): string {
    if (p.rol === 'coordinator') {
      return this.rolWoord(p);
    }
    return `${this.rolWoord(p)} (${this.plaatsNaam(p)})`;
  }

  /** "Teamleider licht", "Medewerker", "Coördinator EHBO". */
  private rolWoord(p: Plaatsing): string {
    if (p.rol === 'coordinator') {
      return `Coördinator ${this.afdeling.get(p.afdeling)?.naam ?? ''}`;
    }
    const taak = this.taakNaam(p);
    return `${p.rol === 'teamleider' ? 'Teamleider' : 'Medewerker'}${taak ? ' ' + taak.toLowerCase() : ''}`;
  }

  /** The volunteer's areas with tasks; places of the whole conference are in no area. */
  gebieden(vrijwilliger: Vrijwilliger): SmoelGebied[] {
    const perGebied = new Map<number, SmoelTaak[]>();
    vrijwilliger.plaatsingen.forEach((p, index) => {
      if (!p.hl) {
        return;
      }
      const afdeling = this.afdeling.get(p.afdeling)?.naam ?? '';
      // The back office sends some tasks as objects and some as texts with markup.
      const taak: SmoelTaak =
        (vrijwilliger.id + index) % 2 === 0
          ? { rol: `${afdeling}: ${this.rolNaam(p)}` }
          : `${afdeling}: ${p.rol === 'coordinator' ? 'coördinator' : this.rolWoord(p).toLowerCase()} ` +
            (p.sl ? `in <b>${this.plaatsNaam(p)}</b>` : 'voor <b>het hele gebied</b>');
      perGebied.set(p.hl, [...(perGebied.get(p.hl) ?? []), taak]);
    });
    return [...perGebied].map(([hl, taken]) => ({ naam: this.gebied.get(hl)?.naam ?? '', taken }));
  }

  /** The volunteer's department names, each once, in the order of the places. */
  afdelingNamen(vrijwilliger: Vrijwilliger): string[] {
    return [...new Set(vrijwilliger.plaatsingen.map((p) => this.afdeling.get(p.afdeling)?.naam ?? ''))];
  }

  /** "3 - Hulpverlening", or empty without a walkie-talkie. */
  porto(kanaal: number): string {
    const found = this.organisatie.kanalen.find((k) => k.kanaal === kanaal);
    return found ? `${found.kanaal} - ${found.naam}` : '';
  }
}
