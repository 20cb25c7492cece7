import { Injector, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';

/**
 * One kind of popover on one page: at most one open at a time, and one still being created when the page asks
 * it to go is never shown. Made in a component's field, where it takes the page's injector.
 */
export class SinglePopover {
  private readonly injector = inject(Injector);
  private popover?: HTMLIonPopoverElement;
  private opening = false;
  /** Grows whenever the popover must go, so that one still being created then is removed instead. */
  private generation = 0;

  /**
   * Opens the popover that `options` gives once its component has loaded; a tap while one is opening or open
   * opens no second one.
   */
  protected async show(options: () => Promise<PopoverOptions>): Promise<void> {
    if (this.opening || this.popover) {
      return;
    }
    this.opening = true;
    const generation = this.generation;
    try {
      const [{ PopoverController }, settings] = await Promise.all([
        import('@ionic/angular/popover-controller'),
        options(),
      ]);
      const popover = await this.injector.get(PopoverController).create(settings);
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
