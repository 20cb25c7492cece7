import { Injectable, Injector, inject } from '@angular/core';

/** Modal notices with one button; start-up errors and broken data reach the user this way. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);

  async alert(message: string, header?: string): Promise<void> {
    try {
      // Loaded on first use: alerts are rare, and their overlay code need not delay the start.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({ header, message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      // Without a working overlay the text must still be somewhere a developer can read it.
      console.error(message, error);
    }
  }
}
