import { Injectable, signal } from '@angular/core';

/**
 * The side menu is drawn once the start has settled; a tap on a menu button before that asks for it at once.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuHostService {
  private readonly asked = signal(false);
  /** Whether a tap asked for the menu before the start drew it. */
  readonly wanted = this.asked.asReadonly();

  /** Resolves with the menu element once it is on the page, asking for it when it is not there yet. */
  async menuElement(timeoutMs = 3000): Promise<HTMLIonMenuElement | null> {
    this.asked.set(true);
    const started = performance.now();
    let menu = document.querySelector('ion-menu');
    while (!menu && performance.now() - started < timeoutMs) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      menu = document.querySelector('ion-menu');
    }
    await menu?.componentOnReady?.();
    return menu;
  }
}
