import { Injectable, Injector, inject } from '@angular/core';
import { PushMessage, addNewPushes } from '../core/push/push-message';
import { PushService } from '../core/push/push.service';
import { SettingsService } from '../core/settings.service';

/** Shows delivered push messages in one popover at a time. */
@Injectable({ providedIn: 'root' })
export class PushPopoverService {
  private readonly injector = inject(Injector);
  private readonly settings = inject(SettingsService);
  private readonly pushService = inject(PushService);
  /** The list of the popover that is opening or open; messages delivered meanwhile join it. */
  private openList: PushMessage[] | null = null;

  get isOpen(): boolean {
    return this.openList !== null;
  }

  async show(list: PushMessage[]): Promise<void> {
    if (this.openList) {
      addNewPushes(this.openList, list);
      return;
    }
    this.openList = [];
    addNewPushes(this.openList, list);
    this.settings.setPushReceived();
    this.pushService.resetBadgeCount();
    try {
      // Loaded with the first message, so the popover and its controls stay out of the start-up bundle.
      const [{ PushdetailsComponent }, { PopoverController }] = await Promise.all([
        import('./pushdetails/pushdetails.component'),
        import('@ionic/angular/popover-controller'),
      ]);
      const popover = await this.injector.get(PopoverController).create({
        component: PushdetailsComponent,
        componentProps: { pushes: this.openList },
        backdropDismiss: true,
        translucent: true,
        mode: 'md',
        cssClass: 'pushdetails-popover',
      });
      await popover.present();
      await popover.onDidDismiss();
    } finally {
      this.openList = null;
    }
  }
}
