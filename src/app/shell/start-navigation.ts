import { inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { START_PAGE } from '../core/nav.service';

/**
 * A start on an address that no route matches (an old link, a page this version does not have yet) opens the
 * start page instead of a blank screen, also in the address bar. A later failure stays with the navigation that
 * asked for it, which tells the user.
 */
export function startPageWhenStartFails(): RedirectCommand | undefined {
  const router = inject(Router);
  return router.navigated
    ? undefined
    : new RedirectCommand(router.parseUrl(START_PAGE), { replaceUrl: true });
}
