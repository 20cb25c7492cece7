/** A position as [latitude, longitude] in degrees. */
export type LatLon = readonly [number, number];

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Rhumb-line bearing in degrees, 0 <= result < 360, clockwise from north, the short way round. */
export function getBearing(from: LatLon, to: LatLon): number {
  const [phi1, phi2] = [rad(from[0]), rad(to[0])];
  let deltaLambda = rad(to[1] - from[1]);
  const deltaPsi = Math.log(Math.tan(phi2 / 2 + Math.PI / 4) / Math.tan(phi1 / 2 + Math.PI / 4));
  if (Math.abs(deltaLambda) > Math.PI) {
    deltaLambda = deltaLambda > 0 ? deltaLambda - 2 * Math.PI : deltaLambda + 2 * Math.PI;
  }
  const theta = (Math.atan2(deltaLambda, deltaPsi) * 180) / Math.PI;
  return (theta + 360) % 360;
}

/** Great-circle (haversine) distance in metres, cut down to 0.1 m. */
export function getDistance(from: LatLon, to: LatLon): number {
  const [phi1, phi2] = [rad(from[0]), rad(to[0])];
  const deltaPhi = phi2 - phi1;
  const deltaLambda = rad(to[1] - from[1]);
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.floor(EARTH_RADIUS_KM * c * 10000) / 10;
}

/** A place has a position only when both coordinates are finite and not 0. */
export function hasPosition(place: { latitude?: unknown; longitude?: unknown } | null | undefined): boolean {
  const valid = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return !!place && valid(place.latitude) && valid(place.longitude);
}
