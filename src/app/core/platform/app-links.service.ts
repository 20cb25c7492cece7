import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { DeviceService } from './device.service';

/** Links of the app's own URL scheme that open the installed app: the one it was started with, and each later one. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly device = inject(DeviceService);

  /** Hands each link to `handle`, the launch link included. A browser has none: its links come through the page. */
  async listen(handle: (url: string) => void): Promise<void> {
    if (!this.device.isNative) {
      return;
    }
    void App.addListener('appUrlOpen', (event) => handle(event.url));
    const launch = await App.getLaunchUrl().catch(() => undefined);
    if (launch?.url) {
      handle(launch.url);
    }
  }
}
