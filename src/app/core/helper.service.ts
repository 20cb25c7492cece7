/*
 * Gathers what pages need for telling the user something and for leaving the current page. A
 * sub-location leads either to a route inside the app or, through OpenExternalLink, to the
 * browser. That method checks the network first and the address second, and reports a refusal or a
 * failed opening as an alert instead of rejecting.
 */
import { Injectable, inject } from '@angular/core';
import { errorText } from './error-text';
import { NavService } from './nav.service';
import { AlertService } from './platform/alert.service';
import { BrowserService } from './platform/browser.service';
import { DeviceService } from './platform/device.service';
import { NetworkService } from './platform/network.service';
import { ToastService } from './platform/toast.service';
import { Sublocatie } from '../protocol/programma-data';
import { externalTarget, isOpenableAddress } from './external-address';

export const OFFLINE_TEXT = 'Dit is nu niet mogelijk: je hebt geen verbinding met het internet.';

/** Toasts, opening addresses outside the app, opening a sub-location, and the installed-app test. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly network = inject(NetworkService);
  private readonly browser = inject(BrowserService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavService);

  /**
   * The colour "danger" is shown for 5000 ms whatever duration the caller passes.
   */
  showMessage(text: string, color = 'dark', duration = 2000): void {
    void this.toasts.show(text, color, color === 'danger' ? 5000 : duration);
  }

  /** True in the installed phone app; false in a browser and on a development server with live reload. */
  get isApp(): boolean {
    // A page loaded from an address with an explicit port, such as 4200, gives false even on a
    // phone.
    return (
      this.device.isNative &&
      (this.device.platform === 'ios' || this.device.platform === 'android') &&
      !location.port
    );
  }

  gotoSL(sublocatie: Sublocatie): void {
    // A redirect of mere spaces trims to nothing and falls through to the sub-location's own page.
    const redirect = sublocatie.redirectTo?.trim();
    if (redirect) {
      if (redirect.toLowerCase().startsWith('http')) {
        void this.OpenExternalLink(redirect, '_system');
      } else {
        void this.nav.forward(redirect);
      }
      return;
    }
    void this.nav.forward(`/sublocatie/${sublocatie.id}`);
  }

  async OpenExternalLink(address: string, target = '_system', evenOffline = false): Promise<void> {
    // With evenOffline set, the network is not asked at all.
    if (!evenOffline && (await this.network.currentType()) === 'none') {
      this.showMessage(OFFLINE_TEXT, 'warning', 2000);
      return;
    }
    try {
      if (!isOpenableAddress(address)) {
        // Thrown inside the try so that a refused address takes the same path to the alert as a
        // failing browser.
        throw new Error(`dit adres kan de app niet openen (${address})`);
      }
      await this.browser.open(address, externalTarget(target));
    } catch (error) {
      void this.alerts.alert('OpenExternalLink: ' + errorText(error));
    }
  }
}
