/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The information book's portfolios, document lists and documents.
 */

/** One portfolio of the information book's overview. */
export interface Portefeuille {
  /** 0 for documents outside any portfolio: they are opened as department 0. */
  portefeuilleID: number;
  portefeuilleNaam: string;
  /** The documents of the portfolio, as the server counts them. */
  documentCount: number;
  afdelingen: PortefeuilleAfdeling[];
}

/**
 * One entry of a portfolio's departments: the department itself (no `folderName`) or one of its folders.
 * Several entries may carry the same `id`; they belong to one department.
 */
export interface PortefeuilleAfdeling {
  /** The department (sub-portfolio), sent as `deelPortefeuilleID`. */
  id: number;
  afdelingNaam: string;
  folderName?: string;
  documentCount: number;
}

/** One row of a department's or folder's document list. */
export interface DocumentEntry {
  id: number;
  naam: string;
}

/** One document of the information book. */
export interface InfoDocument {
  id: number;
  naam: string;
  /** HTML. */
  omschrijving: string;
  openbaar: boolean;
  /** Media type of the attachment, handed to the file viewer. */
  contentType: string;
  /** A date text or milliseconds, as the server sends it. */
  dtmUpdate?: string | number;
  dtmUpload?: string | number;
  lastUser?: string;
  heeftBestand?: boolean;
  bestandsNaam?: string;
}
