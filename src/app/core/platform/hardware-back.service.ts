import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** The Android back button, with a priority among the handlers that want it. */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly platform = inject(Platform);

  take(priority: number, handler: () => void | Promise<void>): void {
    this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
