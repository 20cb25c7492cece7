import { Injectable, inject } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { DeviceService } from './device.service';

/** The number on the app icon; a browser has none. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly device = inject(DeviceService);

  async set(count: number): Promise<void> {
    if (this.device.isNative) {
      await Badge.set({ count: Math.max(0, Math.trunc(count) || 0) });
    }
  }
}
