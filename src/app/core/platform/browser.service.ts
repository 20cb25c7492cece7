import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { DeviceService } from './device.service';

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
      await Browser.open({ url });
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) {
      throw new Error(`Geen app gevonden voor ${url}`);
    }
  }
}
