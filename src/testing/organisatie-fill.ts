import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { OrgHoofdlocatie } from '../app/protocol/organisatie';
import { testEnvironment } from './test-environment';

export const HOOFDLOCATIES_KVZ_URL = `${testEnvironment.serverUrl}/api/organisatie/hoofdlocatieskvz`;

/**
 * Answers the requests for the back office's main locations: the first organisation call of a run also
 * sends one to fill the cache, ahead of its own: call it once the call's own request has been sent.
 */
export function answerHoofdlocaties(http: HttpTestingController, list: OrgHoofdlocatie[] = []): void {
  for (const request of http.match(HOOFDLOCATIES_KVZ_URL)) {
    request.flush(list);
  }
}

/** The open requests of a url; the cache fill sent ahead of them is answered on the way. */
export function requestsPastFill(http: HttpTestingController, url: string): TestRequest[] {
  answerHoofdlocaties(http);
  return http.match((request) => request.url === url);
}

/** The one open request of a url, once the page has sent it; the cache fill is answered on the way. */
export function sentPastFill(http: () => HttpTestingController, url: string): Promise<TestRequest> {
  return vi.waitFor(() => {
    const sent = requestsPastFill(http(), url);
    expect(sent, url).toHaveLength(1);
    return sent[0];
  });
}
