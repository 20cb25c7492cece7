/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The material orders, as the order and planning lists deliver them.
 */

/** The status of one order; a whole number on the wire. */
export enum BestelStatus {
  WachtOpGoedkeuring = 0,
  Goedgekeurd = 1,
  Geweigerd = 2,
  GoedgekeurdNaWijzing = 3,
  /** Approved, and an orderer confirmed that the article is present on location. */
  Bevestigd = 4,
}

/** What the target id of an order list names. */
export const DOEL_TENT = 1;
export const DOEL_PERSOON = 3;

/** A date-time as the server sends it: a text, or milliseconds. */
export type WireDate = string | number;

/** One order line of the order list. */
export interface Bestelling {
  /** Absent when the server sent no number. */
  aantal?: number;
  /** Absent counts as waiting for approval. */
  bestelstatus?: BestelStatus | null;
  /** May hold markup. */
  artikelNaam: string;
  /** Start of use, as the server sends its date-times. */
  ingebruikname?: WireDate;
  /** End of use; absent for what does not go back. */
  uitgebruikname?: WireDate | null;
  toelichting?: string | null;
}

/** One category (and subgroup) of the order list with its orders. */
export interface BestelCategorie {
  categorieNaam: string;
  subgroepNaam?: string | null;
  bestellingen: Bestelling[];
}

/** "in": the article comes to the location; "uit": it goes back. */
export type PlanningMoment = 'in' | 'uit';

/** One movement of one order; an order can stand as an "in" and an "uit" row under the same id. */
export interface PlanningRegel {
  id: number;
  moment: PlanningMoment | string;
  /** Absent when the server sent no number. */
  aantal?: number;
  /** Shown as plain text. */
  artikelNaam: string;
  /** Absent when the server sent no number. */
  bestelstatus?: BestelStatus;
  /** Absent, null or 0 while nobody has confirmed the receipt. */
  bevestigerID?: number | null;
  bevestigerNaam?: string | null;
  leverancierNaam?: string | null;
}

/** One date and day part of the planning: its local hour 6, 12 or 18 names the morning, afternoon or evening. */
export interface PlanningDatum {
  datum?: WireDate;
  bestellingen: PlanningRegel[];
}
