import type {
  Afdeling,
  Gebruiker,
  OrgHoofdlocatie,
  OrgSublocatie,
  RolGroep,
  RolLid,
  SmoelGebiedenRegel,
  TeamRegel,
} from '../src/app/protocol/organisatie';
import type { Account, AccountStore } from './accounts';
import { BadRequest, authorisedBy } from './auth-routes';
import { json, type BackofficeRequest, type Reply, type Route } from './http-kit';
import {
  OrganisatieIndex,
  buildOrganisatie,
  type Plaatsing,
  type SampleOrganisatie,
  type Vrijwilliger,
} from './organisatie-sample';
import type { Smoel } from '../src/app/protocol/smoel';

/** More hits than any screen shows; a short query must not answer the whole face book. */
export const MAX_ZOEK = 100;
export const MAX_ZOEKSMOEL = 50;
const ADMIN_ROLE = 4;
const ROL_VOLGORDE = { coordinator: 0, teamleider: 1, medewerker: 2 } as const;

const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const byNaam = <T extends { naam: string }>(a: T, b: T) => a.naam.localeCompare(b.naam, 'nl');

/** A whole number of the query; absent gives the default, anything else than digits is refused. */
export function wholeNumber(query: URLSearchParams, name: string, fallback?: number): number {
  const value = query.get(name);
  if (value === null && fallback !== undefined) {
    return fallback;
  }
  if (value === null || !/^\d+$/.test(value)) {
    throw new BadRequest(`Ongeldige waarde voor ${name}: ${value ?? '(ontbreekt)'}`);
  }
  return Number(value);
}

/** "true" or "false" as the app sends them (the back office ignores case); absent is false. */
function flag(query: URLSearchParams, name: string): boolean {
  const value = query.get(name);
  if (value === null) {
    return false;
  }
  if (!/^(true|false)$/i.test(value)) {
    throw new BadRequest(`Ongeldige waarde voor ${name}: ${value}`);
  }
  return value.toLowerCase() === 'true';
}

/** The answers of the organisation lists over the sample organisation, with the accounts' own records. */
export class OrganisatieLijsten {
  readonly index: OrganisatieIndex;

  constructor(
    private readonly accounts: () => AccountStore,
    organisatie: SampleOrganisatie = buildOrganisatie(),
  ) {
    this.index = new OrganisatieIndex(organisatie);
  }

  private get organisatie(): SampleOrganisatie {
    return this.index.organisatie;
  }

  /** The volunteer of a sample account, with the account's own name, telephone, photo and channel. */
  private live(vrijwilliger: Vrijwilliger): Vrijwilliger {
    const account = vrijwilliger.account ? this.accounts().find(vrijwilliger.account) : undefined;
    if (!account) {
      return vrijwilliger;
    }
    return {
      ...vrijwilliger,
      naam: account.naam,
      email: account.details.email ?? account.email,
      telefoon1: account.details.telefoon1 ?? '',
      imageID: account.details.imageID ?? 0,
      portofoonKanaal: account.details.portofoonKanaal ?? 0,
      besteller: account.roles.includes('B;'),
    };
  }

  private vrijwilligers(): Vrijwilliger[] {
    return this.organisatie.vrijwilligers.map((v) => this.live(v));
  }

  vrijwilligerVan(account: Account): Vrijwilliger | undefined {
    const own = this.organisatie.vrijwilligers.find((v) => v.account === account.email);
    return own && this.live(own);
  }

  vrijwilliger(id: number): Vrijwilliger | undefined {
    const found = this.index.vrijwilliger.get(id);
    return found && this.live(found);
  }

  private plaatsingen(): (Plaatsing & { vrijwilliger: Vrijwilliger })[] {
    return this.vrijwilligers().flatMap((vrijwilliger) =>
      vrijwilliger.plaatsingen.map((p) => ({ ...p, vrijwilliger })),
    );
  }

  private tentHeeftRollen(sl: number): boolean {
    return this.organisatie.vrijwilligers.some((v) => v.plaatsingen.some((p) => p.sl === sl));
  }

  hoofdlocatiesKvz(): OrgHoofdlocatie[] {
    return this.organisatie.gebieden.map((gebied) => ({
      ...gebied,
      sublocaties: this.organisatie.tenten.filter((tent) => tent.hl === gebied.id).length,
    }));
  }

  afdelingenlijst(): Afdeling[] {
    return this.organisatie.afdelingen
      .map((a) => ({ id: a.id, afdelingNaam: a.naam }))
      .sort((a, b) => a.afdelingNaam.localeCompare(b.afdelingNaam, 'nl'));
  }

  /** The areas; with orders only those that have a tent with orders. */
  hoofdlocatielijst(onlyWithOrders: boolean): OrgHoofdlocatie[] {
    return this.organisatie.gebieden
      .filter(
        (gebied) =>
          !onlyWithOrders || this.organisatie.tenten.some((t) => t.hl === gebied.id && t.bestellingen),
      )
      .map(({ id, naam, bcolor }) => ({ id, naam, bcolor }))
      .sort(byNaam);
  }

  /** The tents of one area (0: of all), limited to those with orders and/or with people placed there. */
  sublocatielijst(hoofdlocatieID: number, onlyWithOrders: boolean, onlyWithRoles: boolean): OrgSublocatie[] {
    return this.organisatie.tenten
      .filter((tent) => !hoofdlocatieID || tent.hl === hoofdlocatieID)
      .filter((tent) => !onlyWithOrders || tent.bestellingen)
      .filter((tent) => !onlyWithRoles || this.tentHeeftRollen(tent.id))
      .map((tent) => ({ id: tent.id, naam: tent.naam, bcolor: this.index.gebied.get(tent.hl)?.bcolor ?? '' }))
      .sort(byNaam);
  }

  /** The people who ordered material. */
  gebruikerslijst(): Gebruiker[] {
    return this.vrijwilligers()
      .filter((v) => v.besteller)
      .map(({ id, naam }) => ({ id, naam }))
      .sort(byNaam);
  }

  /**
   * The departments of a scope: with people anywhere (both 0), in an area (its area-wide places and its
   * tents), or in one tent. Without `onlyWithRoles` the whole conference also lists departments without people.
   */
  afdelingenVoorScope(hoofdlocatieID: number, sublocatieID: number, onlyWithRoles: boolean): Afdeling[] {
    const inScope = (p: Plaatsing) =>
      sublocatieID ? p.sl === sublocatieID : hoofdlocatieID ? p.hl === hoofdlocatieID : true;
    const placed = new Set(
      this.organisatie.vrijwilligers.flatMap((v) => v.plaatsingen.filter(inScope).map((p) => p.afdeling)),
    );
    const everything = !hoofdlocatieID && !sublocatieID && !onlyWithRoles;
    return this.organisatie.afdelingen
      .filter((a) => everything || placed.has(a.id))
      .map((a) => ({ id: a.id, naam: a.naam }))
      .sort(byNaam);
  }

  /** The role groups of a department within an area and/or tent (0: any) and for one task (0: all). */
  rollen(
    deelPortefeuilleID: number,
    hoofdlocatieID: number,
    sublocatieID: number,
    deelportefeuilleTaakID: number,
  ): RolGroep[] {
    const found = this.plaatsingen()
      .filter((p) => p.afdeling === deelPortefeuilleID)
      .filter((p) => !deelportefeuilleTaakID || p.taak === deelportefeuilleTaakID)
      .filter((p) => !hoofdlocatieID || p.hl === hoofdlocatieID)
      .filter((p) => !sublocatieID || p.sl === sublocatieID)
      .sort(
        (a, b) =>
          ROL_VOLGORDE[a.rol] - ROL_VOLGORDE[b.rol] ||
          a.taak - b.taak ||
          a.vrijwilliger.naam.localeCompare(b.vrijwilliger.naam, 'nl'),
      );
    const groepen = new Map<string, RolLid[]>();
    for (const p of found) {
      const naam = this.index.groepNaam(p);
      groepen.set(naam, [...(groepen.get(naam) ?? []), this.rolLid(p, p.vrijwilliger)]);
    }
    return [...groepen].map(([naam, smoelen]) => ({ naam, smoelen }));
  }

  private rolLid(p: Plaatsing, v: Vrijwilliger): RolLid {
    return {
      smoelenBoekID: v.id,
      smoelNaam: v.naam,
      rolNaam: this.index.rolNaam(p),
      imageID: v.imageID,
      telefoon1: v.telefoon1,
      porto: this.index.porto(v.portofoonKanaal),
      email: v.email,
      gebieden: { lijst: JSON.stringify(this.index.gebieden(v)), leeg: '[]', kapot: 'niet beschikbaar' }[
        v.gebiedenVorm
      ],
    };
  }

  /** The person's areas as the first entry's JSON text; null when the person works in no area. */
  smoelgebieden(vrijwilliger: Vrijwilliger | undefined): SmoelGebiedenRegel[] {
    if (!vrijwilliger) {
      return [];
    }
    const gebieden = this.index.gebieden(vrijwilliger);
    return [{ gebieden: gebieden.length ? JSON.stringify(gebieden) : null }];
  }

  /** A person's entries: a team per place, and what the person leads: a department, an area or a tent. */
  teams(vrijwilliger: Vrijwilliger | undefined): TeamRegel[] {
    if (!vrijwilliger) {
      return [];
    }
    return vrijwilliger.plaatsingen.flatMap((p) => {
      const afdeling = this.index.afdeling.get(p.afdeling);
      const taak = this.index.taakNaam(p);
      const plaats = this.index.plaatsNaam(p);
      const regel: TeamRegel = {
        what: 'team',
        deelportefeuilleID: p.afdeling,
        deelportefeuilleTaakID: p.taak,
        deelportefeuilleNaam: afdeling?.naam ?? '',
        portefeuilleNaam: afdeling?.portefeuille ?? '',
        teamnaam: taak ? `${taak} - ${plaats}` : `Team ${plaats}`,
        hoofdlocatieID: p.hl,
        sublocatieID: p.sl,
        onlyHL: 0,
      };
      const gebied = (teamnaam: string): TeamRegel => ({
        ...regel,
        what: 'gebied',
        portefeuilleNaam: this.index.gebied.get(p.hl)?.naam ?? '',
        teamnaam,
      });
      if (p.rol === 'coordinator') {
        const eigen: TeamRegel[] = [{ ...regel, what: 'afdeling', teamnaam: 'Coördinatie', onlyHL: p.hl }];
        return p.hl ? [...eigen, gebied(`Coördinator ${afdeling?.naam ?? ''}`)] : eigen;
      }
      if (p.rol === 'teamleider' && p.sl) {
        return [
          {
            ...regel,
            what: 'tent',
            deelportefeuilleNaam: plaats,
            teamnaam: `Teamleider ${afdeling?.naam ?? ''}`,
          },
        ];
      }
      if (p.rol === 'teamleider' && p.hl) {
        return [gebied(`Teamleider ${afdeling?.naam ?? ''}`)];
      }
      return [regel];
    });
  }

  /** The face book: people whose name holds the query, with their departments and without their areas. */
  zoek(query: string): Smoel[] {
    const wanted = folded(query.trim());
    if (!wanted) {
      return [];
    }
    return this.vrijwilligers()
      .filter((v) => folded(v.naam).includes(wanted))
      .sort(byNaam)
      .slice(0, MAX_ZOEK)
      .map((v) => ({
        id: v.id,
        naam: v.naam,
        imageID: v.imageID,
        telefoon1: v.telefoon1,
        email: v.email,
        porto: this.index.porto(v.portofoonKanaal),
        afdelingen: this.index.afdelingNamen(v),
      }));
  }

  /** The administrators' person search: names that hold the query, from two characters on. */
  zoeksmoel(query: string): Gebruiker[] {
    const wanted = folded(query.trim());
    if (wanted.length < 2) {
      return [];
    }
    return this.vrijwilligers()
      .filter((v) => folded(v.naam).includes(wanted))
      .sort(byNaam)
      .slice(0, MAX_ZOEKSMOEL)
      .map(({ id, naam }) => ({ id, naam }));
  }
}

const forbidden = (message: string): Reply => json({ Message: message }, 403);

/** The organisation lists, the face-book search and the administrators' person search; all ask for a login. */
export function organisatieRoutes(state: { accounts: AccountStore }, lijsten: OrganisatieLijsten): Route[] {
  const authorised = authorisedBy(state);
  /** 0 is the caller; another person only for administrators. */
  const person = (request: BackofficeRequest, account: Account) => {
    const id = wholeNumber(request.query, 'smoelenboekID', 0);
    const own = lijsten.vrijwilligerVan(account);
    if (id === 0 || id === own?.id) {
      return { vrijwilliger: own };
    }
    return { vrijwilliger: lijsten.vrijwilliger(id), others: true };
  };
  const list = (name: string, answer: (request: BackofficeRequest, account: Account) => Reply): Route => ({
    method: 'GET',
    pattern: new RegExp(`^/api/organisatie/${name}$`),
    handler: authorised(answer),
  });
  return [
    list('hoofdlocatieskvz', () => json(lijsten.hoofdlocatiesKvz())),
    list('afdelingenlijst', () => json(lijsten.afdelingenlijst())),
    list('hoofdlocatielijst', ({ query }) => json(lijsten.hoofdlocatielijst(flag(query, 'onlyWithOrders')))),
    list('sublocatielijst', ({ query }) =>
      json(
        lijsten.sublocatielijst(
          wholeNumber(query, 'hoofdlocatieID', 0),
          flag(query, 'onlyWithOrders'),
          flag(query, 'onlyWithRoles'),
        ),
      ),
    ),
    list('gebruikerslijst', () => json(lijsten.gebruikerslijst())),
    list('geefmijnteams', (request, account) => {
      const { vrijwilliger, others } = person(request, account);
      return others && account.role < ADMIN_ROLE
        ? forbidden('Je kunt alleen je eigen teams bekijken.')
        : json(lijsten.teams(vrijwilliger));
    }),
    list('geefrollenvoordeelportefeuille', ({ query }) =>
      json(
        lijsten.rollen(
          wholeNumber(query, 'deelPortefeuilleID'),
          wholeNumber(query, 'hoofdlocatieID', 0),
          wholeNumber(query, 'sublocatieID', 0),
          wholeNumber(query, 'deelportefeuilleTaakID', 0),
        ),
      ),
    ),
    list('smoelgebieden', (request, account) =>
      json(lijsten.smoelgebieden(person(request, account).vrijwilliger)),
    ),
    list('geefafdelingenvoorallesgebiedoftent', ({ query }) =>
      json(
        lijsten.afdelingenVoorScope(
          wholeNumber(query, 'hoofdlocatieID', 0),
          wholeNumber(query, 'sublocatieID', 0),
          flag(query, 'onlyWithRoles'),
        ),
      ),
    ),
    {
      method: 'GET',
      pattern: /^\/api\/smoelenboek\/zoek$/,
      handler: authorised(({ query }) => json(lijsten.zoek(query.get('query') ?? ''))),
    },
    {
      method: 'GET',
      pattern: /^\/api\/smoelenboek\/zoeksmoel$/,
      handler: authorised(({ query }, account) =>
        account.role < ADMIN_ROLE
          ? forbidden('Alleen beheerders kunnen personen opzoeken.')
          : json(lijsten.zoeksmoel(query.get('query') ?? '')),
      ),
    },
  ];
}
