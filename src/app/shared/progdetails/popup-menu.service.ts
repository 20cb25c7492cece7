import { Injectable, Injector, inject } from '@angular/core';
import { PopupMenuItem } from './popup-menu-item';

/** Opens a popup menu at a tap. */
@Injectable({ providedIn: 'root' })
export class PopupMenuService {
  private readonly injector = inject(Injector);

  /** Resolves with the entry chosen as the menu closes, or with nothing when it closed without a choice. */
  async open(
    event: Event,
    menuStructure: PopupMenuItem[],
    cssClass: string,
  ): Promise<PopupMenuItem | undefined> {
    const [{ PopoverController }, { PopupmenuComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./popupmenu.component'),
    ]);
    const popover = await this.injector.get(PopoverController).create({
      component: PopupmenuComponent,
      componentProps: { menuStructure },
      event,
      translucent: true,
      mode: 'ios',
      cssClass,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<PopupMenuItem>();
    return data;
  }

  async closeTop(): Promise<void> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    await this.injector.get(PopoverController).dismiss();
  }
}
