import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  BestelStatus,
  DOEL_PERSOON,
  DOEL_TENT,
  type BestelCategorie,
  type Bestelling,
  type PlanningDatum,
  type PlanningRegel,
} from '../src/app/protocol/material';
import type { AccountStore } from './accounts';
import { BadRequest, authorisedBy } from './auth-routes';
import { json, type Route } from './http-kit';
import { wholeNumber, type OrganisatieLijsten } from './organisatie-routes';

/** One order of the sample conference, as data/bestellingen.json holds it. */
export interface SampleBestelling {
  id: number;
  /** The tent it was ordered for. */
  tent: number;
  /** The person (face-book id) who ordered it. */
  besteller: number;
  categorie: string;
  subgroep: string;
  artikel: string;
  aantal: number;
  /** 0 waits for approval, 1 approved, 2 refused, 3 approved after a change, 4 confirmed on location. */
  status: number;
  /** Wall-clock times of the ground, without zone, as the back office sends them. */
  ingebruikname: string;
  uitgebruikname?: string;
  leverancier: string;
  /** Who confirmed the receipt. */
  bevestiger?: number;
  toelichting?: string;
}

/** The statuses of an approved order; a confirmed one was approved before it was confirmed. */
const GOEDGEKEURD: readonly number[] = [
  BestelStatus.Goedgekeurd,
  BestelStatus.GoedgekeurdNaWijzing,
  BestelStatus.Bevestigd,
];

export function readSampleBestellingen(): SampleBestelling[] {
  const data = JSON.parse(readFileSync(join(__dirname, 'data', 'bestellingen.json'), 'utf8')) as {
    bestellingen: SampleBestelling[];
  };
  return data.bestellingen;
}

const byText = (a: string, b: string) => a.localeCompare(b, 'nl');

/** The orders of the sample conference; a confirmation changes the stored order until `reset`. */
export class BestellingStore {
  private readonly orders: SampleBestelling[];
  /** The approval an order had before it was confirmed, so a withdrawal puts it back. */
  private readonly approval = new Map<number, number>();

  constructor(orders: SampleBestelling[] = readSampleBestellingen()) {
    this.orders = orders.map((order) => ({ ...order }));
  }

  find(id: number): SampleBestelling | undefined {
    return this.orders.find((order) => order.id === id);
  }

  /** The orders of a tent (kind 1) or of the person who placed them (kind 3). */
  of(doel: number, id: number): SampleBestelling[] {
    return this.orders.filter((order) => (doel === DOEL_TENT ? order.tent : order.besteller) === id);
  }

  /** An orderer confirms that an approved order is present, or withdraws that. */
  confirm(id: number, confirmed: boolean, bevestiger: number): SampleBestelling {
    const order = this.find(id);
    if (!order) {
      throw new BadRequest('Bestelling niet gevonden.', 404);
    }
    if (!GOEDGEKEURD.includes(order.status)) {
      throw new BadRequest('Deze bestelling is niet goedgekeurd.', 409);
    }
    if (confirmed) {
      if (order.status !== BestelStatus.Bevestigd) {
        this.approval.set(id, order.status);
      }
      order.status = BestelStatus.Bevestigd;
      order.bevestiger = bevestiger;
    } else {
      if (order.status === BestelStatus.Bevestigd) {
        order.status = this.approval.get(id) ?? BestelStatus.Goedgekeurd;
      }
      delete order.bevestiger;
    }
    return order;
  }
}

/** The answers over the store, with the names of the sample organisation. */
export class MaterialLijsten {
  constructor(
    private readonly store: () => BestellingStore,
    private readonly organisatie: OrganisatieLijsten,
  ) {}

  /** Every order of the target, grouped by category and subgroup, each group by name. */
  bestellijst(doel: number, id: number): BestelCategorie[] {
    const groepen = new Map<string, BestelCategorie>();
    const orders = [...this.store().of(doel, id)].sort(
      (a, b) => byText(a.categorie, b.categorie) || byText(a.subgroep, b.subgroep) || a.id - b.id,
    );
    for (const order of orders) {
      const key = `${order.categorie}\n${order.subgroep}`;
      const groep = groepen.get(key) ?? {
        categorieNaam: order.categorie,
        subgroepNaam: order.subgroep,
        bestellingen: [],
      };
      groep.bestellingen.push(this.bestelling(order));
      groepen.set(key, groep);
    }
    return [...groepen.values()];
  }

  /** The approved orders of the target as deliveries and returns, by day part; deliveries first. */
  planninglijst(doel: number, id: number): PlanningDatum[] {
    const moves = this.store()
      .of(doel, id)
      .filter((order) => GOEDGEKEURD.includes(order.status))
      .flatMap((order) => [
        { datum: order.ingebruikname, regel: this.regel(order, 'in') },
        ...(order.uitgebruikname ? [{ datum: order.uitgebruikname, regel: this.regel(order, 'uit') }] : []),
      ]);
    const datums = new Map<string, PlanningRegel[]>();
    for (const move of moves.sort((a, b) => byText(a.datum, b.datum))) {
      datums.set(move.datum, [...(datums.get(move.datum) ?? []), move.regel]);
    }
    return [...datums].map(([datum, rows]) => ({
      datum,
      bestellingen: rows.sort(
        (a, b) =>
          (a.moment === b.moment ? 0 : a.moment === 'in' ? -1 : 1) || byText(a.artikelNaam, b.artikelNaam),
      ),
    }));
  }

  regel(order: SampleBestelling, moment: 'in' | 'uit'): PlanningRegel {
    return {
      id: order.id,
      moment,
      aantal: order.aantal,
      artikelNaam: order.artikel,
      bestelstatus: order.status,
      bevestigerID: order.bevestiger ?? null,
      bevestigerNaam: order.bevestiger ? (this.organisatie.vrijwilliger(order.bevestiger)?.naam ?? '') : '',
      leverancierNaam: order.leverancier,
    };
  }

  private bestelling(order: SampleBestelling): Bestelling {
    return {
      aantal: order.aantal,
      bestelstatus: order.status,
      artikelNaam: order.artikel,
      ingebruikname: order.ingebruikname,
      ...(order.uitgebruikname ? { uitgebruikname: order.uitgebruikname } : {}),
      toelichting: order.toelichting ?? '',
    };
  }
}

/** The target of a list: the kind 1 or 3, and an id of digits. */
function target(query: URLSearchParams): { doel: number; id: number } {
  const doel = query.get('doel');
  // Only the two kinds themselves: "01" is digits, but no kind the back office knows.
  if (doel !== String(DOEL_TENT) && doel !== String(DOEL_PERSOON)) {
    throw new BadRequest(`Ongeldige waarde voor doel: ${doel ?? '(ontbreekt)'}`);
  }
  return { doel: Number(doel), id: wholeNumber(query, 'id') };
}

/** The confirmation's body: both values texts, as the back office expects them. */
function confirmation(body: unknown): { id: number; confirmed: boolean } {
  const { bestellingID, confirmed } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (typeof bestellingID !== 'string' || !/^\d+$/.test(bestellingID)) {
    throw new BadRequest('bestellingID moet een getal als tekst zijn.');
  }
  if (confirmed !== 'true' && confirmed !== 'false') {
    throw new BadRequest('confirmed moet "true" of "false" zijn.');
  }
  return { id: Number(bestellingID), confirmed: confirmed === 'true' };
}

/** The order and planning lists and the confirmation of a delivery; all ask for a login. */
export function materialRoutes(
  state: { accounts: AccountStore; bestellingen: BestellingStore },
  organisatie: OrganisatieLijsten,
): Route[] {
  const lijsten = new MaterialLijsten(() => state.bestellingen, organisatie);
  const authorised = authorisedBy(state);
  return [
    {
      method: 'GET',
      pattern: /^\/api\/organisatie\/bestellijst$/,
      handler: authorised(({ query }) => {
        const { doel, id } = target(query);
        return json(lijsten.bestellijst(doel, id));
      }),
    },
    {
      method: 'GET',
      pattern: /^\/api\/organisatie\/planninglijst$/,
      handler: authorised(({ query }) => {
        const { doel, id } = target(query);
        return json(lijsten.planninglijst(doel, id));
      }),
    },
    {
      method: 'POST',
      pattern: /^\/api\/bestelling\/confirm$/,
      handler: authorised(({ body }, account) => {
        if (!account.roles.includes('B;')) {
          return json({ Message: 'Alleen bestellers kunnen een levering bevestigen.' }, 403);
        }
        const { id, confirmed } = confirmation(body);
        const bevestiger = organisatie.vrijwilligerVan(account)?.id ?? 0;
        return json(lijsten.regel(state.bestellingen.confirm(id, confirmed, bevestiger), 'in'));
      }),
    },
  ];
}
