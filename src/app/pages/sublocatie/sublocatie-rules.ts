import { Hoofdlocatie, ProgrammaData, Sublocatie } from '../../protocol/programma-data';
import { displayNaam } from '../../core/feed/sublocatie-naam';

/** The heading of a sub-location: its shown name; with `lineBreak` the first " - " becomes a new line, for the label over the photo. */
export function pageHeading(naam: string | null | undefined, lineBreak = false): string {
  const heading = displayNaam(naam);
  return lineBreak ? heading.replace(' - ', '\n') : heading;
}

/** The header title: the main location's name for a programme location, else the sub-location's heading. */
export function pageTitle(sublocatie: Sublocatie, hoofdlocatie: Hoofdlocatie): string {
  return hoofdlocatie.groep === 'programma' ? hoofdlocatie.naam : pageHeading(sublocatie.naam);
}

/** A coordinate that counts: a finite number other than 0 (0 is what the back office writes for none). */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "Locatie" shows when the site map is on and the place has a position. */
export function showMapLink(hasMap: boolean | undefined, sublocatie: Sublocatie): boolean {
  return hasMap === true && isCoordinate(sublocatie.latitude) && isCoordinate(sublocatie.longitude);
}

export interface ButtonBar {
  programma: boolean;
  locatie: boolean;
}

/** Which of the two buttons show; without either there is no bar. */
export function buttonBar(hasMap: boolean | undefined, sublocatie: Sublocatie): ButtonBar | null {
  const bar = {
    programma: (sublocatie.programmaOnderdelen?.length ?? 0) > 0,
    locatie: showMapLink(hasMap, sublocatie),
  };
  return bar.programma || bar.locatie ? bar : null;
}

/** The place shown when the route names none of the feed: the first of the first main location. */
export function fallbackSublocatie(feed: ProgrammaData | null): Sublocatie | null {
  return feed?.programma?.[0]?.sublocatie?.[0] ?? null;
}
