import { HttpTestingController } from '@angular/common/http/testing';
import type { OrgHoofdlocatie } from '../app/staff/organisatie/organisatie-types';
import { testEnvironment } from './test-environment';

export const HOOFDLOCATIES_KVZ_URL = `${testEnvironment.serverUrl}/api/organisatie/hoofdlocatieskvz`;

/**
 * Answers the requests for the back office's main locations: the first organisation call of a run also
 * sends one to fill the cache. Call it once the call's token has been asked for (after a settle).
 */
export function answerHoofdlocaties(http: HttpTestingController, list: OrgHoofdlocatie[] = []): void {
  for (const request of http.match(HOOFDLOCATIES_KVZ_URL)) {
    request.flush(list);
  }
}
