import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** Modal notices with one button; start-up errors and broken data reach the user this way. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);

  async alert(message: string, header?: string): Promise<void> {
    try {
      const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      // Without a working overlay the text must still be somewhere a developer can read it.
      console.error(message, error);
    }
  }
}
