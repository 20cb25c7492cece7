import { pictureAddress } from '../../../core/http/backoffice-paths';
import { toId } from '../../../core/ids';
import { GoedkeuringStatus, UserDetails } from '../../../protocol/user';

/** Shown for a pass without a photo. */
export const GEEN_PASFOTO = '../../../assets/icon/geenfoto.jpg';

/** The card's colour at a glance: at the gate, expected, or not (yet) let in. */
export type PassKleur = 'groen' | 'oranje' | 'rood';

export const PASS_KLEUREN: Record<PassKleur, string> = {
  groen: '#79c227',
  oranje: '#fbb417',
  rood: '#ee3e34',
};

/**
 * The arrival as a point in time: a number of milliseconds, or a date-time text read in the phone's local
 * time where it carries no zone. A bare date is local midnight (the JavaScript parser would take it as UTC).
 */
export function arrivalMoment(value: string | number | null | undefined): Date | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    return new Date(Number(text));
  }
  const bareDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const moment = bareDate
    ? new Date(Number(bareDate[1]), Number(bareDate[2]) - 1, Number(bareDate[3]))
    : new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** The arrival moment is set and has passed. */
export function heeftToegang(details: UserDetails | undefined, now: number): boolean {
  const moment = arrivalMoment(details?.aankomstDatum);
  return moment !== undefined && now > moment.getTime();
}

export function isGoedgekeurd(details: UserDetails | undefined): boolean {
  return details?.aankomstEnEetStatus === GoedkeuringStatus.Goedgekeurd;
}

/**
 * Green only for an approved arrival whose moment has passed: a rejected or pending arrival never opens
 * the gate, whatever its date. Approved but still to come is amber; anything else red.
 */
export function passKleur(details: UserDetails | undefined, now: number): PassKleur {
  if (!isGoedgekeurd(details)) {
    return 'rood';
  }
  return heeftToegang(details, now) ? 'groen' : 'oranje';
}

/** The pass photo of a non-zero photo id (the "zb" source of the picture page), else the placeholder. */
export function pasfoto(serverUrl: string, imageID: number | string | null | undefined): string {
  const id = toId(imageID);
  return id ? pictureAddress(serverUrl, 'zb', id) : GEEN_PASFOTO;
}
