import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { errorText } from './error-text';
import { AlertService } from './platform/alert.service';

export const NAVIGATION_FAILED = 'Oops, dat lukt niet: ';

/** Page history: one page back, home as a new start, and forward to a route. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);

  pop(): void {
    void this.nav.pop();
  }

  root(): Promise<boolean> {
    return this.guard(this.nav.navigateRoot('/tabs/home'));
  }

  /**
   * Forward to an in-app route. There is no catch-all route, so an address that matches none fails; the
   * user is told instead of the promise being left unhandled.
   */
  forward(url: string, options: { queryParams?: Record<string, string> } = {}): Promise<boolean> {
    return this.guard(this.nav.navigateForward(url, options));
  }

  /** Back to a route, as to a page that lies behind the current one. */
  back(url: string): Promise<boolean> {
    return this.guard(this.nav.navigateBack(url));
  }

  private async guard(navigation: Promise<boolean>): Promise<boolean> {
    try {
      return await navigation;
    } catch (error) {
      void this.alerts.alert(NAVIGATION_FAILED + errorText(error));
      return false;
    }
  }
}
