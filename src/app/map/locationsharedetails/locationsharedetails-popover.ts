import { Injector, inject } from '@angular/core';
import { SharedLocations } from './location-share';

/**
 * The location share popover of one page: at most one at a time, and one still being created when the page
 * goes is never shown. Made in a component's field, where it takes the page's injector.
 */
export class LocationsharedetailsPopover {
  private readonly injector = inject(Injector);
  private popover?: HTMLIonPopoverElement;
  private opening = false;
  /** Grows whenever the popover must go, so that one still being created then is removed instead. */
  private generation = 0;

  /** Opens the popover, centred rather than at the tap, with the positions as they are now. */
  async open(locations: SharedLocations): Promise<void> {
    if (this.opening || this.popover) {
      return;
    }
    this.opening = true;
    const generation = this.generation;
    try {
      const [{ PopoverController }, { LocationsharedetailsComponent }] = await Promise.all([
        import('@ionic/angular/popover-controller'),
        import('./locationsharedetails.component'),
      ]);
      const popover = await this.injector.get(PopoverController).create({
        component: LocationsharedetailsComponent,
        componentProps: { locations },
        translucent: true,
        backdropDismiss: true,
        keyboardClose: true,
        cssClass: 'locationsharedetails-popover',
      });
      if (generation !== this.generation) {
        void popover.remove();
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
