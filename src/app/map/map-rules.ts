import { getDistance, hasPosition } from '../core/geo/geo-math';
import { CateringsPunt, ProgrammaData, Sublocatie } from '../protocol/programma-data';
import { displayNaam } from '../core/feed/sublocatie-naam';

/** The festival ground, in degrees. */
export const GROUND = { north: 52.441471, south: 52.430629, east: 5.763215, west: 5.747276 };
export const CENTER_LON_LAT: [number, number] = [
  (GROUND.east + GROUND.west) / 2,
  (GROUND.north + GROUND.south) / 2,
];
export const ROTATION = (35 * Math.PI) / 180;
export const MIN_ZOOM = 15;
export const MAX_ZOOM = 18;
export const DEFAULT_TILE_URI = '/assets/tiles/{z}/{x}/{y}.jpg';
export const NEAREST_PLACE_METRES = 150;

export type MapPlace = { kind: 'sublocatie'; place: Sublocatie } | { kind: 'catering'; place: CateringsPunt };

/** A sub-location's label: its map code before its shown name, or the name alone. */
export function sublocatieLabel(sublocatie: Sublocatie): string {
  const naam = displayNaam(sublocatie.naam);
  return sublocatie.kaartcode ? `${sublocatie.kaartcode} ${naam}` : naam;
}

export function placeLabel(found: MapPlace): string {
  return found.kind === 'catering' ? found.place.naam : sublocatieLabel(found.place);
}

/** The text a desktop tap copies: latitude and longitude with six decimals each. */
export function coordinateText(longitude: number, latitude: number): string {
  return `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

/**
 * The place nearest to a tap, within 150 m: the programme's sub-locations first, then the catering points, each
 * replacing the best so far only when strictly nearer.
 */
export function nearestPlace(
  feed: ProgrammaData | null,
  [longitude, latitude]: [number, number],
): MapPlace | null {
  let best: MapPlace | null = null;
  let bestDistance = 999999999;
  const consider = (candidate: MapPlace) => {
    if (!hasPosition(candidate.place)) {
      return;
    }
    const distance = getDistance(
      [latitude, longitude],
      [candidate.place.latitude!, candidate.place.longitude!],
    );
    if (distance < bestDistance) {
      bestDistance = distance;
      best = candidate;
    }
  };
  for (const hoofdlocatie of feed?.programma ?? []) {
    if (hoofdlocatie.groep === 'programma') {
      for (const sublocatie of hoofdlocatie.sublocatie ?? []) {
        consider({ kind: 'sublocatie', place: sublocatie });
      }
    }
  }
  for (const punt of feed?.cateringsPunten ?? []) {
    consider({ kind: 'catering', place: punt });
  }
  return bestDistance < NEAREST_PLACE_METRES ? best : null;
}

/** The tile address template of the feed, or the shipped tiles. */
export function tileUri(template: string | undefined): string {
  return template?.trim() || DEFAULT_TILE_URI;
}
