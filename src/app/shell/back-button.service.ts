/*
 * Decides what one press of the hardware back button does, taking the first step that applies and
 * stopping there. start registers the handler; onBackButton then tries the overlays, the menu, the
 * start page and the page history in that order. The time of the last unanswered press on the
 * start page is the one thing remembered between presses.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HelperService } from '../core/helper.service';
import { NavService } from '../core/nav.service';
import { AppInfoService } from '../core/platform/app-info.service';
import { HardwareBackService } from '../core/platform/hardware-back.service';

export const PRESS_AGAIN_TEXT = 'Druk nogmaals om de app te sluiten.';
export const TIME_PERIOD_TO_EXIT = 2000;

interface Closable {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** The Android back button: closes the top overlay or the menu, else goes back; twice on the start page leaves. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperService);
  private readonly app = inject(AppInfoService);

  /**
   * Zero stands for no press yet: the difference with the present time is then far above the
   * period, so a first press asks.
   */
  lastTimeBackPress = 0;
  readonly timePeriodToExit = TIME_PERIOD_TO_EXIT;

  start(): void {
    this.injector.get(HardwareBackService).take(1, () => this.onBackButton());
  }

  async onBackButton(): Promise<void> {
    // The overlay controllers are loaded here, so they need not be part of the start-up bundle.
    const [actionSheets, popovers, modals, menus] = await Promise.all([
      import('@ionic/angular/action-sheet-controller').then((m) =>
        this.injector.get(m.ActionSheetController),
      ),
      import('@ionic/angular/popover-controller').then((m) => this.injector.get(m.PopoverController)),
      import('@ionic/angular/modal-controller').then((m) => this.injector.get(m.ModalController)),
      import('@ionic/angular/menu-controller').then((m) => this.injector.get(m.MenuController)),
    ]);
    for (const overlays of [actionSheets, popovers, modals] as Closable[]) {
      if (await this.dismissTop(overlays)) {
        return;
      }
    }
    try {
      if (await menus.isOpen()) {
        await menus.close();
        return;
      }
    } catch (error) {
      console.error(error);
    }
    // A part of the url is enough, so the start page with query parameters counts too.
    if (this.router.url.includes('/tabs/home')) {
      const now = Date.now();
      // A press 1999 ms after the last one leaves; at exactly 2000 ms it asks again.
      if (now - this.lastTimeBackPress < this.timePeriodToExit) {
        this.app.exit();
      } else {
        this.helper.showMessage(PRESS_AGAIN_TEXT, 'dark', 2000);
        this.lastTimeBackPress = now;
      }
      return;
    }
    this.nav.pop();
  }

  private async dismissTop(overlays: Closable): Promise<boolean> {
    try {
      const top = await overlays.getTop();
      if (top) {
        await top.dismiss();
        return true;
      }
    } catch (error) {
      // A failing controller counts as having nothing open, so the press goes on to the next step
      // instead of being lost.
      console.error(error);
    }
    return false;
  }
}
