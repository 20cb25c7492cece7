/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The login and refresh answers, the access token's claims, the user's levels (the token's role numbers) and the
 * own face-book record with its save.
 */

/** The user's level. */
export enum UserState {
  userNotLoggedIn = 0,
  userMedewerker = 1,
  userSmoelenboekLimited = 2,
  userSmoelenboekFull = 3,
  userAdmin = 4,
}

export enum GoedkeuringStatus {
  Initieel = 0,
  Goedgekeurd = 1,
  Afgekeurd = 2,
}

/** The claims in the access token's middle part. */
export interface TokenClaims {
  exp: number;
  email?: string;
  unique_name?: string;
  roles?: string;
  role?: string | number;
}

/** The answer of login and of token refresh. */
export interface LoginResponse {
  success: boolean;
  message?: string;
  wachtwoordfout?: boolean;
  token?: string;
  rft?: string;
}

/** The user's own face-book record. */
export interface UserDetails {
  email?: string;
  naam?: string;
  telefoon1?: string;
  portofoonKanaal?: number;
  kanaalNaam?: string;
  imageID?: number;
  tagNaam?: string;
  aankomstDatum?: string | number;
  aankomstEnEetStatus?: GoedkeuringStatus;
  tijdblok?: string;
  toelichting?: string;
  plaatsWijzer?: string;
  kampeerLocatie?: string;
  team?: string;
  coordinator?: string;
  reserveringsnummer?: string;
}

/** The body of the own-record save. */
export interface UserDetailsUpdate {
  email: string;
  naam?: string;
  telefoon1?: string;
  orgEmail: string;
  portofoonKanaal?: number;
  imagebytes?: string;
  password1?: string;
  password2?: string;
}

/** One line of the save answer. */
export interface ResultMessage {
  success: boolean;
  message: string;
}
