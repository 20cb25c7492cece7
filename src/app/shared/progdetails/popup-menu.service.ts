import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { PopupMenuItem } from './popup-menu-item';

/** Opens a popup menu at a tap; the chosen entry arrives on the given stream. */
@Injectable({ providedIn: 'root' })
export class PopupMenuService {
  private readonly injector = inject(Injector);

  async open(
    event: Event,
    menuStructure: PopupMenuItem[],
    subject: Subject<PopupMenuItem>,
    cssClass: string,
  ): Promise<void> {
    const [{ PopoverController }, { PopupmenuComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./popupmenu.component'),
    ]);
    const popover = await this.injector.get(PopoverController).create({
      component: PopupmenuComponent,
      componentProps: { menuStructure, subject },
      event,
      translucent: true,
      mode: 'ios',
      cssClass,
    });
    await popover.present();
  }

  async closeTop(): Promise<void> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    await this.injector.get(PopoverController).dismiss();
  }
}
