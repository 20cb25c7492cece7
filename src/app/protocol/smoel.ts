/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The face book's person cards and a person's areas and tasks.
 */

/** One task of a person in an area: a text, or an object whose `rol` holds the text. */
export type SmoelTaak = string | { rol?: string };

/** One area of a person, with the person's tasks there. */
export interface SmoelGebied {
  naam: string;
  taken: SmoelTaak[];
}

/** A person card of the face book, as the volunteer details show it. */
export interface Smoel {
  /** The face-book id. */
  id: number;
  naam: string;
  /** 0 or absent: no photo. */
  imageID?: number;
  telefoon1?: string;
  email?: string;
  /** The walkie-talkie channel; empty: none. */
  porto?: string;
  /** The names of the person's departments. */
  afdelingen?: string[];
  /** The person's areas; fetched and kept here when the card opens without any. */
  gebieden?: SmoelGebied[];
  /** The photo address; set when the card opens. */
  photoUrl?: string;
}
