import { Injectable, Injector, inject } from '@angular/core';
import { TOAST_OBSTACLES, toastAnchor } from './toast-anchor';

export const TAB_BAR_ID = 'varnh-tab-bar';

/** Short notices at the bottom of the screen, above the tab bar and the floating buttons that show there. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  async show(message: string, color: string, duration: number): Promise<void> {
    try {
      // Loaded on first use, so the toast overlay stays out of the start-up bundle.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message,
        color,
        duration,
        position: 'bottom',
        positionAnchor: toastAnchor(Array.from(document.querySelectorAll<HTMLElement>(TOAST_OBSTACLES))),
      });
      await toast.present();
    } catch (error) {
      console.error(message, error);
    }
  }
}
