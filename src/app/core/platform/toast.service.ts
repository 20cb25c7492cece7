import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Short notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  async show(message: string, color: string, duration: number): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, color, duration, position: 'bottom' });
      await toast.present();
    } catch (error) {
      console.error(message, error);
    }
  }
}
