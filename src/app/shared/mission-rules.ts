import { isOpenableAddress } from '../core/external-address';
import { Organisatie } from '../protocol/mission-partner';
import type { ConnectionType } from '../core/platform/network.service';
import type { FooterLinks } from './link-footer/link-footer.component';

/** What the partner list shows when the connection goes while it is open (with a full stop, unlike at opening). */
export const CONNECTION_LOST_TEXT = 'Geen internet.';

/**
 * The list page after a change of the connection: offline it hides its search bar and list behind the notice;
 * back online it shows them again, as they were when they hold an answer, and otherwise (the last search failed
 * or found the phone offline) it searches again, so that it is never left empty without a word.
 */
export function afterConnectionChange(
  type: ConnectionType,
  listed: boolean,
): { hasNetwork: boolean; message: string | null; reload: boolean } {
  return type === 'none'
    ? { hasNetwork: false, message: CONNECTION_LOST_TEXT, reload: false }
    : { hasNetwork: true, message: null, reload: !listed };
}

/**
 * The buttons under a partner: its web site when the address may be opened, its stand when it has a map code;
 * null when it has neither.
 */
export function partnerFooter(partner: Pick<Organisatie, 'url' | 'kaart'>): FooterLinks | null {
  const globe = typeof partner.url === 'string' && isOpenableAddress(partner.url);
  const pin = typeof partner.kaart === 'string' && partner.kaart.trim() !== '';
  return globe || pin ? { globe, pin } : null;
}
