/** One offer of reading matter, as "/api/lectuur/list" lists it. */
export interface Aanbieding {
  /** Also selects its picture. */
  id: number;
  titel: string;
  /** Shown as plain text. */
  beschrijving: string;
  /** The normal price in euros. */
  origineleprijs: number;
  /** The offer price in euros. */
  huidigeprijs: number;
}
