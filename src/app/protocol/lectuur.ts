/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The offers of reading matter of "/api/lectuur/list".
 */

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
