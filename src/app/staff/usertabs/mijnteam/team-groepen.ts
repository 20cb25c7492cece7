import { NavTarget } from '../../../core/nav.service';
import { TEAM_SOORTEN, TeamRegel, TeamSoort } from '../../../protocol/organisatie';
import { plainName } from '../../staff-frame/plain-name';

/** One row of a group: the entry and its two lines. */
export interface TeamRij {
  regel: TeamRegel;
  eerste: string;
  tweede: string;
}

/** The entries of one kind under their heading, in the order of the answer. */
export interface TeamGroep {
  soort: TeamSoort;
  kop: string;
  /** An icon of the icon set (`app-fa-icon`). */
  icoon: string;
  rijen: TeamRij[];
}

interface GroepVorm {
  kop: string;
  icoon: string;
  eerste: (regel: TeamRegel) => string;
  tweede: (regel: TeamRegel) => string;
}

const GROEP_VORMEN: Record<TeamSoort, GroepVorm> = {
  team: {
    kop: 'jouw teams',
    icoon: 'users',
    eerste: (r) => r.deelportefeuilleNaam,
    tweede: (r) => r.teamnaam,
  },
  afdeling: {
    kop: 'jouw afdelingen',
    icoon: 'building',
    eerste: (r) => r.deelportefeuilleNaam,
    tweede: (r) => r.portefeuilleNaam,
  },
  gebied: {
    kop: 'jouw gebieden',
    icoon: 'globe',
    eerste: (r) => r.portefeuilleNaam,
    tweede: (r) => r.teamnaam,
  },
  tent: {
    kop: 'jouw locaties',
    icoon: 'campground',
    eerste: (r) => r.deelportefeuilleNaam,
    tweede: (r) => r.teamnaam,
  },
};

/** Whether any entry has this kind. */
export const hasWhat = (teams: readonly TeamRegel[], what: string): boolean =>
  teams.some((regel) => regel.what === what);

/** The groups that have entries, in the fixed order team, afdeling, gebied, tent; other kinds are left out. */
export function teamGroepen(teams: readonly TeamRegel[]): TeamGroep[] {
  return TEAM_SOORTEN.filter((soort) => hasWhat(teams, soort)).map((soort) => {
    const vorm = GROEP_VORMEN[soort];
    return {
      soort,
      kop: vorm.kop,
      icoon: vorm.icoon,
      rijen: teams
        .filter((regel) => regel.what === soort)
        .map((regel) => ({
          regel,
          eerste: plainName(vorm.eerste(regel)),
          tweede: plainName(vorm.tweede(regel)),
        })),
    };
  });
}

/** A field the back office left out still makes a segment: 0 for an id, the empty text for a name. */
const id = (value: number | undefined): number => value ?? 0;
const naam = (value: string | undefined): string => value ?? '';

/**
 * Where an entry leads: the roles of a team or department, or the departments of an area or tent. Each
 * value is its own path segment, so a name such as "Licht/Geluid" stays one parameter. Other kinds: nowhere.
 */
export function teamRoute(regel: TeamRegel): NavTarget | undefined {
  const afdeling = id(regel.deelportefeuilleID);
  const taak = id(regel.deelportefeuilleTaakID);
  switch (regel.what) {
    case 'team':
      return ['/organorol', afdeling, taak, 0, 0, naam(regel.deelportefeuilleNaam)];
    case 'afdeling':
      return ['/organorol', afdeling, taak, id(regel.onlyHL), 0, naam(regel.deelportefeuilleNaam)];
    case 'gebied':
      return ['/organoafdeling', id(regel.hoofdlocatieID), 0, naam(regel.portefeuilleNaam)];
    case 'tent':
      return ['/organoafdeling', 0, id(regel.sublocatieID), naam(regel.deelportefeuilleNaam)];
    default:
      return undefined;
  }
}
