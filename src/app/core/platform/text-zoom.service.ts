import { Injectable, inject } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';
import { DeviceService } from './device.service';

/** The system's preferred text size, which the app's layout does not follow. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly device = inject(DeviceService);

  async useFixedSize(): Promise<void> {
    if (this.device.isNative) {
      await TextZoom.set({ value: 1 });
    }
  }
}
