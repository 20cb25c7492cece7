import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { PositionRecord } from '../../core/platform/position.service';

export type ShareKind = 'tent' | 'car' | 'me';

/** The positions the find my tent page held when the popover opened; they do not change while it is open. */
export interface SharedLocations {
  tentLocation: PositionRecord | null;
  carLocation: PositionRecord | null;
  lastPosition: PositionRecord | null;
}

export interface ShareItem {
  kind: ShareKind;
  caption: string;
  picture: string;
  position: keyof SharedLocations;
  message: string;
}

export const SHARE_ITEMS: readonly ShareItem[] = [
  {
    kind: 'tent',
    caption: 'Waar mijn tent staat',
    picture: '/assets/icon/tent.svg',
    position: 'tentLocation',
    message: 'Je vindt mijn tentje hier',
  },
  {
    kind: 'car',
    caption: 'Waar mijn auto staat',
    picture: '/assets/icon/car.svg',
    position: 'carLocation',
    message: 'Mijn auto staat hier',
  },
  {
    kind: 'me',
    caption: 'Waar ik nu ben',
    picture: '/assets/icon/map.svg',
    position: 'lastPosition',
    message: 'Hier ben ik nu',
  },
];

/** The shortest plain decimal form of a number: as many decimals as it holds, never an exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, first, rest = '', exponentText] = match;
  const exponent = Number(exponentText);
  return exponent < 0
    ? `${sign}0.${'0'.repeat(-exponent - 1)}${first}${rest}`
    : `${sign}${first}${rest}${'0'.repeat(exponent - rest.length)}`;
}

/** The link that leads a receiver to the position: q = "loc:" + latitude + "," + longitude, n = name, w = kind. */
export function shareLink(
  serverUrl: string,
  position: PositionRecord,
  naam: string,
  kind: ShareKind,
): string {
  const { latitude, longitude } = position.coords;
  return (
    `${serverUrl}${BACKOFFICE_PATHS.goLocation}?q=loc:${plainDecimal(latitude)},${plainDecimal(longitude)}` +
    `&n=${encodeURIComponent(naam)}&w=${kind}`
  );
}

/** The subject of the shared message: the conference's own year, from the configured start. */
export const shareSubject = (naam: string, year: number): string => `${naam} is op Varnhoek ${year}`;
