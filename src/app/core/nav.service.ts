import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { PAGE_MISSING_TEXT, navigationFailureText } from './navigation-failure';
import { AlertService } from './platform/alert.service';
import { KeptPage, keptAfter, pagePath, reopening } from './reopening';

export const NAVIGATION_FAILED = 'Oops, dat lukt niet: ';
export const START_PAGE = '/tabs/home';

/**
 * Where to go: an address, or the route's segments, each one path segment whatever it holds (a name with a
 * "/" stays one parameter; the router encodes it).
 */
export type NavTarget = string | readonly (string | number)[];

/**
 * The root page area (Ionic's router outlet) as far as opening a page anew needs it: the page it shows, the same
 * object each time it shows that page, with the address it knows it by; whether it keeps more pages than so
 * many; and its steps back.
 */
export interface PageArea {
  readonly activatedView: { readonly url: string } | null;
  canGoBack(pages: number): boolean;
  pop(pages: number): Promise<boolean>;
}

/** How many pages the area keeps: the one shown and those behind it. */
function keptCount(area: PageArea): number {
  let count = 1;
  while (area.canGoBack(count)) {
    count++;
  }
  return count;
}

/** Page history: one page back, home as a new start, and forward to a route. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);
  private pageArea?: PageArea;
  /** The pages the page area keeps, oldest first, each with the addresses it was opened under. */
  private kept: KeptPage<object>[] = [];
  private readonly router = inject(Router);

  /** One page back; with no page behind this one (the app opened on it), to the start page. */
  pop(): void {
    void this.popOrHome();
  }

  root(): Promise<boolean> {
    return this.guard(this.nav.navigateRoot(START_PAGE));
  }

  /**
   * Forward to an in-app route. There is no catch-all route, so an address that matches none fails; the
   * user is told instead of the promise being left unhandled.
   */
  forward(url: NavTarget, options: { queryParams?: Record<string, string> } = {}): Promise<boolean> {
    return this.guard(this.nav.navigateForward(typeof url === 'string' ? url : [...url], options));
  }

  /**
   * Forward to a page opened anew, as the side menu opens its pages: it asks for its data again. Ionic shows a
   * page that is still in the page history again as it was left, so such a page is let go first, by going back
   * to the page before it (or, when it is the first, by a new start from the start page). `back` shows the page
   * as one that lies behind the current one.
   */
  async open(url: string, direction: 'forward' | 'back' = 'forward'): Promise<boolean> {
    const step = reopening(
      this.kept.map(({ addresses }) => addresses),
      url,
    );
    if (step.kind === 'back' && this.pageArea) {
      await this.guard(this.pageArea.pop(step.pages));
    } else if (step.kind === 'root') {
      await this.root();
    }
    return direction === 'back' ? this.back(url) : this.forward(url);
  }

  /** The root component's page area, whose pages `open` looks at; from now on each page it shows is noted. */
  usePageArea(area: PageArea): void {
    if (!this.pageArea) {
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((event) => this.notePage(event.url));
    }
    this.pageArea = area;
    this.notePage();
  }

  /**
   * Follows the pages the page area keeps once the router has placed a page, noting the addresses it was opened
   * under: the one the area knows it by, and the one that was asked for (a route may redirect). The area's page
   * elements are no guide: Ionic drops a page from its history at once, but its element only once the
   * transitions queued before have run, so a quick next step would take a dropped page for a kept one.
   */
  private notePage(asked?: string): void {
    const area = this.pageArea;
    const view = area?.activatedView;
    if (area && view) {
      const addresses = asked === undefined ? [view.url] : [view.url, pagePath(asked)];
      this.kept = keptAfter(this.kept, { view, addresses }, keptCount(area));
    }
  }

  /** Back to a route, as to a page that lies behind the current one. */
  back(url: string): Promise<boolean> {
    return this.guard(this.nav.navigateBack(url));
  }

  private async popOrHome(): Promise<void> {
    if (!(await this.nav.pop())) {
      await this.root();
    }
  }

  private async guard(navigation: Promise<boolean>): Promise<boolean> {
    try {
      return await navigation;
    } catch (error) {
      const text = navigationFailureText(error);
      if (text !== PAGE_MISSING_TEXT) {
        // The user reads a plain text; what went wrong stays visible to the developer.
        console.warn(error);
      }
      void this.alerts.alert(NAVIGATION_FAILED + text);
      return false;
    }
  }
}
