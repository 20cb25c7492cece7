import { NetworkService } from '../../core/platform/network.service';

/** What a page that calls the server when it opens shows instead, when the phone has no connection. */
export const NO_INTERNET_TEXT = 'Geen internet';

/** Whether the page opens without a connection; asks the platform now, as the last known type may be stale. */
export async function opensOffline(network: Pick<NetworkService, 'currentType'>): Promise<boolean> {
  return (await network.currentType()) === 'none';
}
