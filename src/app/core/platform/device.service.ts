import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type AppPlatform = 'ios' | 'android' | 'web';

/** Which platform the app runs on, and the device's id. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  readonly platform = Capacitor.getPlatform() as AppPlatform;
  readonly isNative = Capacitor.isNativePlatform();
  private id?: Promise<string | null>;

  /**
   * The device id on a phone; null in a browser, where the web form would invent one and keep it in
   * local storage beside the app's own keys.
   */
  deviceId(): Promise<string | null> {
    this.id ??= this.isNative
      ? Device.getId().then(
          (result) => result.identifier || null,
          () => null,
        )
      : Promise.resolve(null);
    return this.id;
  }
}
