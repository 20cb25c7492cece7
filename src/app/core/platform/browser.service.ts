import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { DeviceService } from './device.service';

/** What the user reads when the phone refuses to open an address; never the plugin's own words. */
export const OPEN_FAILED_TEXT = 'dit adres kan nu niet worden geopend';

/** Opens addresses outside the app: "_system" in the phone's own browser or app, "_blank" in an in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly device = inject(DeviceService);

  async open(url: string, target: '_system' | '_blank'): Promise<void> {
    if (!this.device.isNative) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    if (target === '_blank' && /^https?:/i.test(url)) {
      await Browser.open({ url }).catch((error: unknown) => refused(error));
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url }).catch((error: unknown) => refused(error));
    if (!completed) {
      throw new Error(`Geen app gevonden voor ${url}`);
    }
  }
}

function refused(error: unknown): never {
  throw new Error(OPEN_FAILED_TEXT, { cause: error });
}
