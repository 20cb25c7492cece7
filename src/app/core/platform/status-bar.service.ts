/*
 * Sets the phone's status bar to dark text, with a background colour on Android; in a browser it
 * does nothing.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceService } from './device.service';

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly device = inject(DeviceService);

  async lightWithDarkText(color: string): Promise<void> {
    if (!this.device.isNative) {
      return;
    }
    // On other platforms the colour argument has no effect.
    if (this.device.platform === 'android') {
      await StatusBar.setBackgroundColor({ color });
    }
    // The plugin's Light style means dark text for a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
