/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The mission partners of the partner search and of the partner-by-id call.
 */

/** A mission partner as the app holds it. */
export interface Organisatie {
  id: number;
  naam: string;
  imageID?: number;
  oms?: string;
  url?: string;
  /** Map code of the partner's stand, matched against the sub-locations' kaartcode. */
  kaart?: string;
  UpdateDt?: number;
}

/** The partner-by-id answer of the server. */
export interface OrganisatieAnswer {
  id: number;
  imageID?: number;
  kaartcode?: string;
  organisatienaam?: string;
  omschrijving?: string;
  website?: string;
  UpdateDt?: number;
}
