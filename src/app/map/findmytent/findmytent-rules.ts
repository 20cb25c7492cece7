import { hasPosition } from '../../core/geo/geo-math';
import { PositionRecord } from '../../core/platform/position.service';

/** What the page points to. */
export enum FindType {
  none = 0,
  tent = 1,
  car = 2,
  other = 3,
}

export const TENT_KEY = 'tentLocation';
export const CAR_KEY = 'carLocation';

/** The two stored places and what differs between their buttons. */
export const STORED_PLACES = {
  tent: {
    key: TENT_KEY,
    findType: FindType.tent,
    question: 'Staat je tent/caravan hier?',
    target: 'Op weg naar je tentje',
  },
  car: {
    key: CAR_KEY,
    findType: FindType.car,
    question: 'Staat je auto hier?',
    target: 'Op weg naar je auto',
  },
} as const;

export type StoredPlace = keyof typeof STORED_PLACES;

/**
 * A stored value (a record or the JSON text of one) as a position; anything without both coordinates
 * finite and not 0, a text that does not parse included, is none.
 */
export function isLocation(value: unknown): PositionRecord | null {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null) {
    return null;
  }
  const coords = (record as { coords?: unknown }).coords;
  return typeof coords === 'object' && coords !== null && hasPosition(coords)
    ? (record as PositionRecord)
    : null;
}

const sixDecimals = (degrees: number) => Math.round(degrees * 1e6) / 1e6;

/** The copy that is stored: latitude and longitude rounded to 6 decimals, the rest as reported. */
export function cloneGeoposition(position: PositionRecord): PositionRecord {
  return {
    coords: {
      ...position.coords,
      latitude: sixDecimals(position.coords.latitude),
      longitude: sixDecimals(position.coords.longitude),
    },
    timestamp: position.timestamp,
  };
}

/** A straight-line distance in metres: whole metres up to 1000, then kilometres cut to one decimal. */
export function distanceText(metres: number): string {
  return metres > 1000 ? `${Math.floor(metres / 100) / 10} km` : `${Math.floor(metres)} m`;
}

/** How far the screen is turned from the phone's own top, by orientation type. */
export function screenOffset(orientationType: string): number {
  switch (orientationType) {
    case 'landscape-primary':
    case 'landscape':
      return 90;
    case 'landscape-secondary':
      return -90;
    case 'portrait-secondary':
      return 180;
    default:
      return 0;
  }
}

/**
 * The turns of the dial (unrounded) and of the arrow (whole degrees) for a heading, on a screen of the
 * orientation type; the arrow turns only with a bearing to a target from a known own position.
 */
export function rotations(
  heading: number,
  orientationType: string,
  bearing: number | null,
): { dial: number; arrow: number | null } {
  const onScreen = heading + screenOffset(orientationType);
  return { dial: -onScreen, arrow: bearing === null ? null : Math.floor(bearing - onScreen) };
}

/** The direction of travel of a fix; a phone standing still reports none, 0 or NaN. */
export function travelHeading(position: PositionRecord): number | null {
  const heading = position.coords.heading;
  return typeof heading === 'number' && Number.isFinite(heading) && heading !== 0 ? heading : null;
}

const LINK_ENDINGS = new Map([
  ['me', '.'],
  ['tent', "'s tent"],
  ['car', "'s auto"],
]);
const DEGREES = /^-?\d+(?:\.\d+)?$/;

/** A shared position as the page points to it: someone else's, so only where it is. */
const linkedPosition = (latitude: number, longitude: number): PositionRecord => ({
  coords: {
    latitude,
    longitude,
    accuracy: 10,
    altitude: 0,
    altitudeAccuracy: 10,
    heading: null,
    speed: null,
  },
  timestamp: null,
});

/**
 * The target of a location link: q = "loc:" + latitude + "," + longitude, n = a name, w = what it is.
 * Null when q names no point on earth; the name stays plain text.
 */
export function linkTarget(
  q: string | null,
  n: string | null,
  w: string | null,
): { position: PositionRecord; target: string } | null {
  if (!q?.startsWith('loc:')) {
    return null;
  }
  const parts = q.slice('loc:'.length).split(',');
  if (parts.length !== 2 || !parts.every((part) => DEGREES.test(part.trim()))) {
    return null;
  }
  const [latitude, longitude] = parts.map(Number);
  if (!hasPosition({ latitude, longitude }) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return null;
  }
  return {
    position: linkedPosition(latitude, longitude),
    target: 'Op weg naar ' + (n ?? '') + (LINK_ENDINGS.get(w ?? '') ?? ''),
  };
}
