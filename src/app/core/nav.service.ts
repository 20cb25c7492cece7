import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { PAGE_MISSING_TEXT, navigationFailureText } from './navigation-failure';
import { AlertService } from './platform/alert.service';

export const NAVIGATION_FAILED = 'Oops, dat lukt niet: ';
export const START_PAGE = '/tabs/home';

/**
 * Where to go: an address, or the route's segments, each one path segment whatever it holds (a name with a
 * "/" stays one parameter; the router encodes it).
 */
export type NavTarget = string | readonly (string | number)[];

/** Page history: one page back, home as a new start, and forward to a route. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);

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
