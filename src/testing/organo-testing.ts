import { TestRequest } from '@angular/common/http/testing';
import { UserService } from '../app/core/user/user.service';
import { UserState } from '../app/protocol/user';
import type { OrgHoofdlocatie } from '../app/protocol/organisatie';
import { ImageCacheService } from '../app/shared/cached-image/image-cache.service';
import { setUpCore } from './core-testing';
import { FakeUserService } from './fake-user.service';
import { fakePopovers, fakeRoute, requestsBelow } from './page-world';
import { testEnvironment } from './test-environment';

export { labelText } from './page-world';

export const ORGANISATIE_API = `${testEnvironment.serverUrl}/api/organisatie/`;

/** An area of the back office's main-location list. */
export const gebied = (id: number, fields: Partial<OrgHoofdlocatie> = {}): OrgHoofdlocatie => ({
  id,
  naam: `Gebied ${id}`,
  bcolor: `#00000${id}`,
  sublocaties: 3,
  ...fields,
});

/**
 * The world of the organisation book's pages: the real organisation client with a logged-in token, the
 * route's parameters (which a test changes), a popover controller that records the cards, and the requests
 * of the client to answer.
 */
export function setUpOrgano(options: { params?: Record<string, string>; token?: string } = {}) {
  const route = fakeRoute(options.params);
  const user = new FakeUserService();
  user.token = options.token ?? 'token-1';
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Sara', email: 'sara@varnhoek.test' });
  const { popovers, provider: popoverProvider } = fakePopovers();
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      route.provider,
      popoverProvider,
      { provide: ImageCacheService, useValue: { load: async (src: string) => src } },
    ],
  });
  return {
    ...testbed,
    user,
    popovers,
    goTo: route.goTo,
    ...requestsBelow(testbed.http, ORGANISATIE_API),
  };
}

/** The query of a request as a plain object, for comparing. */
export const queryOf = (request: TestRequest): Record<string, string> =>
  Object.fromEntries(
    request.request.params.keys().map((key) => [key, request.request.params.get(key) ?? '']),
  );

/**
 * The lines of a heading drawn by `app-heading-lines`, as the user reads them; `markup` names every element
 * inside the lines, which is none when the heading's markup stayed text.
 */
export function headingOf(host: Element | null): { lines: string[]; markup: string[] } {
  const heading = host?.querySelector('app-heading-lines');
  return {
    lines: Array.from(
      heading?.querySelectorAll(':scope > span.line') ?? [],
      (line) => line.textContent ?? '',
    ),
    markup: Array.from(heading?.querySelectorAll('span.line *') ?? [], (element) => element.nodeName),
  };
}
