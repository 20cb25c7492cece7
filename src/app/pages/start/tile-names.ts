import { Hoofdlocatie, ProgrammaData, Sublocatie } from '../../protocol/programma-data';

/** A tile's subtitle: the part after the first "|" up to the next one; "Bekijk" when the name has none. */
export function getSubtitle(naam: string): string {
  const parts = naam.split('|');
  return parts.length > 1 ? parts[1] : 'Bekijk';
}

export interface StartTiles {
  hoofdlocaties: Hoofdlocatie[];
  /** Undefined when the feed has no main location outside the programme: the tiles shown stay as they are. */
  sublocaties?: Sublocatie[];
}

/** The photo tiles of the programme's main locations, and the picture tiles of the first other main location. */
export function startTiles(feed: ProgrammaData): StartTiles {
  const locations = feed.programma ?? [];
  const other = locations.find((location) => location.groep !== 'programma');
  return {
    hoofdlocaties: locations.filter((location) => location.groep === 'programma'),
    // A sub-location without a name is no tile; it must not take the other tiles with it.
    sublocaties: other ? (other.sublocatie ?? []).filter((sub) => sub.naam?.includes('tegel')) : undefined,
  };
}
