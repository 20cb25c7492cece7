/**
 * Wire protocol shared with the sample back office, which imports these records to serve them. Types and
 * constants only: nothing here imports the rest of the app.
 *
 * The records of the organisation lists (areas, locations, departments, people, teams, roles), with the fields
 * the app reads.
 */

/** An area: a main location of the back office (not one of the programme feed). */
export interface OrgHoofdlocatie {
  id: number;
  naam: string;
  /** A CSS colour for the area's icons; may be empty. */
  bcolor: string;
  /** How many tents and other locations the area has; only the "hoofdlocatieskvz" list carries it. */
  sublocaties?: number;
}

/** A tent or other location within an area. */
export interface OrgSublocatie {
  id: number;
  naam: string;
  /** A CSS colour; may be empty. */
  bcolor: string;
}

/**
 * A department. Its id is the `deelPortefeuilleID` of the roles list. The department list names it
 * `afdelingNaam`, the departments-for-a-scope list `naam`.
 */
export interface Afdeling {
  id: number;
  afdelingNaam?: string;
  naam?: string;
}

/** A person of the back office: the face-book id and the name. */
export interface Gebruiker {
  id: number;
  naam: string;
}

/** The kinds of `TeamRegel.what` that the app shows, in the order of its groups; the back office may send others. */
export const TEAM_SOORTEN = ['team', 'afdeling', 'gebied', 'tent'] as const;
export type TeamSoort = (typeof TEAM_SOORTEN)[number];

/** One entry of a person's teams. */
export interface TeamRegel {
  /** "team", "afdeling" (department), "gebied" (area) or "tent" (location); any other kind is not shown. */
  what: string;
  deelportefeuilleID: number;
  deelportefeuilleTaakID: number;
  deelportefeuilleNaam: string;
  /** The portfolio above the department; for an area entry the area's name. */
  portefeuilleNaam: string;
  teamnaam: string;
  hoofdlocatieID: number;
  sublocatieID: number;
  /** The area to which a department entry is limited; 0 for the whole conference. */
  onlyHL: number;
}

/** One role of a department, with its people. */
export interface RolGroep {
  /** The role's heading; may hold "<br/>" between two names, which is a line break and nothing else. */
  naam: string;
  smoelen: RolLid[];
}

/** One person in a role. `smoelFromRolLid` turns it into the card record of the volunteer details. */
export interface RolLid {
  smoelenBoekID: number;
  smoelNaam: string;
  rolNaam: string;
  /** 0 or absent: no photo. */
  imageID?: number;
  telefoon1?: string;
  porto?: string;
  email?: string;
  /** JSON text of the person's areas (a list of `SmoelGebied`); may be "[]", empty or not JSON at all. */
  gebieden?: string | null;
}

/** One entry of the person's-areas answer; only the first entry is read. */
export interface SmoelGebiedenRegel {
  /** JSON text of a list of `SmoelGebied`, or null. */
  gebieden?: string | null;
}
