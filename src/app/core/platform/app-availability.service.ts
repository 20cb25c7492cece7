import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { DeviceService } from './device.service';

/** Whether another app is installed: by URL scheme on iOS, by package id on Android; never in a browser. */
@Injectable({ providedIn: 'root' })
export class AppAvailabilityService {
  private readonly device = inject(DeviceService);

  async isInstalled(iosScheme: string, androidPackage: string): Promise<boolean> {
    if (!this.device.isNative) {
      return false;
    }
    try {
      const url = this.device.platform === 'ios' ? iosScheme : androidPackage;
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
}
