/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The programme feed and its records, as the back office delivers them and as the app stores them.
 */

/** A date value of the feed: milliseconds since the Unix epoch, or an ISO date-time text. */
export type DateValue = number | string;

export interface ProgrammaData {
  programma?: Hoofdlocatie[];
  programmaOnderdelen?: ProgrammaOnderdeel[];
  categorie?: Categorie[];
  liedteksten?: Liedtekst[];
  cateringsPunten?: CateringsPunt[];
  pushEvents?: unknown[];
  appConfig?: AppConfig;
  feeddatum?: DateValue;
  feedversie?: number;
}

export interface Hoofdlocatie {
  id: number;
  naam: string;
  /** "programma" for programme locations, "medewerkers" for staff locations, anything else for neither. */
  groep: string;
  bcolor?: string;
  fcolor?: string;
  beschrijving?: string;
  beschrijvingonder?: string;
  updateDt?: number;
  sublocatie: Sublocatie[];
  deleted?: boolean;
}

export interface Sublocatie {
  id: number;
  /** May begin with "tegel:", "TEGEL:" or "geenmenu:" and carry a second part after "|". */
  naam: string;
  icon?: string;
  latitude?: number;
  longitude?: number;
  kaartcode?: string;
  beschrijvingboven?: string;
  beschrijvingonder?: string;
  /** A web address (beginning "http") or an in-app route that replaces the sub-location's own page. */
  redirectTo?: string;
  updateDt?: number;
  hoofdlocatieID: number;
  bcolor?: string;
  /** Run-time link, never stored. */
  hoofdlocatie?: Hoofdlocatie;
  /** Run-time link, never stored: the items held here, in feed order. */
  programmaOnderdelen?: ProgrammaOnderdeel[];
}

export interface ProgrammaOnderdeel {
  id: number;
  titel: string;
  /** Whole seconds since the Unix epoch. */
  aanvangsDt: number;
  /** Whole seconds since the Unix epoch; 0 or absent when the item has no end. */
  eindDt?: number;
  categorie: number;
  sublocatieID: number;
  kortebeschrijving?: string;
  beschrijving?: string;
  UpdateDt?: number;
  kaartcode?: string;
  deleted?: boolean;
  /** Run-time link, never stored. */
  sublocatie?: Sublocatie;
  /** Run-time link, never stored: the item's category, or the fallback category. */
  cat?: Categorie;
}

export interface Categorie {
  id: number;
  cat: string;
  pict?: string;
}

export interface Liedtekst {
  id: number;
  volgnr: number;
  titel: string;
  liedtekst?: string;
  copyright?: string;
  deleted?: boolean;
}

export interface CateringsPunt {
  id: number;
  naam: string;
  omschrijving?: string;
  imageID?: number;
  UpdateDt?: number;
  website?: string;
  latitude?: number;
  longitude?: number;
  deleted?: boolean;
}

/** Feature switches of the feed; every member is optional. */
export interface AppConfig {
  hasSingin?: boolean;
  singinStart?: DateValue;
  singinDuration?: number;
  hasFindMyTent?: boolean;
  hasCatering?: boolean;
  hasMissionPartners?: boolean;
  hasMap?: boolean;
  externalMapUrl?: string;
  externalMapTarget?: string;
  varnhoekTileUri?: string;
  flickrApiKey?: string;
  flickrUserID?: string;
  flickrRegex?: string;
  steunonsUrl?: string;
}

/** The category whose items have none of their own. */
export const FALLBACK_CATEGORIE_ID = 99;
