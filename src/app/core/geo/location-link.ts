/** A labelled point for the site map: `point` is [longitude, latitude] in degrees. */
export interface LocationToFind {
  point: [number, number];
  label: string;
}

export type SharedWhat = 'me' | 'tent' | 'car';

// A Map, so a link's w such as "constructor" never reads an inherited property.
const LABEL_ENDINGS = new Map<string, string>([
  ['me', '.'],
  ['tent', 's tent.'],
  ['car', 's auto.'],
]);

/** The query part of a location link: q = "loc:" + latitude + "," + longitude, n = the name, w = what. */
export function locationQuery(latitude: number, longitude: number, name: string, what: SharedWhat): string {
  return `q=${encodeURIComponent(`loc:${latitude},${longitude}`)}&n=${encodeURIComponent(name)}&w=${what}`;
}

/**
 * Reads a shared location link (the part after "?" holds q, n and w). Gives null for anything that names no
 * point on earth; a malformed link is ignored, never thrown.
 */
export function readLocationLink(link: string): LocationToFind | null {
  const queryAt = link.indexOf('?');
  if (queryAt < 0) {
    return null;
  }
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(link.slice(queryAt + 1).split('#')[0]);
  } catch {
    return null;
  }
  const q = query.get('q');
  const match = q?.startsWith('loc:')
    ? /^loc:\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q)
    : null;
  if (!match) {
    return null;
  }
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return null;
  }
  const name = query.get('n') ?? '';
  const label = 'Hier is ' + name + (LABEL_ENDINGS.get(query.get('w') ?? '') ?? '');
  return { point: [longitude, latitude], label };
}
