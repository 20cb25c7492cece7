import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DeviceService } from './device.service';

/** Leaving the app, and its version number. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly device = inject(DeviceService);

  exit(): void {
    if (this.device.isNative) {
      void App.exitApp();
    }
  }

  /** The installed app's version; null in a browser, which has none. */
  async version(): Promise<string | null> {
    if (!this.device.isNative) {
      return null;
    }
    return (await App.getInfo()).version;
  }
}
