import { Injector, inject } from '@angular/core';
import { ProgrammaOnderdeel } from '../../core/feed/programma-data';

/**
 * The details popover of one page: at most one open at a time, and one still being created when the page
 * asks it to go is never shown. Made in a component's field, where it takes the page's injector.
 */
export class ProgdetailsPopover {
  private readonly injector = inject(Injector);
  private popover?: HTMLIonPopoverElement;
  private opening = false;
  /** Grows whenever the popover must go, so that one still being created then is removed instead. */
  private generation = 0;

  /** Opens the details of the item; a tap while one is opening or open opens no second one. */
  async open(prog: ProgrammaOnderdeel, noFilter = false): Promise<void> {
    if (this.opening || this.popover) {
      return;
    }
    this.opening = true;
    const generation = this.generation;
    try {
      const [{ PopoverController }, { ProgdetailsComponent }] = await Promise.all([
        import('@ionic/angular/popover-controller'),
        import('./progdetails.component'),
      ]);
      const popover = await this.injector.get(PopoverController).create({
        component: ProgdetailsComponent,
        componentProps: { prog, noFilter },
        backdropDismiss: true,
        animated: true,
        translucent: true,
        mode: 'md',
        cssClass: 'progdetails-popover',
      });
      if (generation !== this.generation) {
        popover.remove();
        return;
      }
      this.popover = popover;
      void popover.onDidDismiss().then(() => {
        if (this.popover === popover) {
          this.popover = undefined;
        }
      });
      await popover.present();
    } finally {
      this.opening = false;
    }
  }

  close(): void {
    this.generation++;
    const popover = this.popover;
    this.popover = undefined;
    void popover?.dismiss();
  }
}
