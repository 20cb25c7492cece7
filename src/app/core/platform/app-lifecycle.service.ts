import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** The platform's readiness; pause, resume and the back button join it with the shell. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
