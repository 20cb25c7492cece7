/*
 * Drives the back button service with fake overlays, a fake menu and a router that is no more than
 * a url. The overlays share one stack, so a test can see which of them a press took away. Leaving
 * a page shows as a pop on the fake navigation, and leaving the app as a call of exit.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../testing/core-testing';
import { AppInfoService } from '../core/platform/app-info.service';
import { BackButtonService, PRESS_AGAIN_TEXT } from './back-button.service';

/** Overlays that the test opens; the back button closes the top one. */
const overlays = () => {
  const open: string[] = [];
  return {
    open,
    controller: (kind: string) => ({
      // Answers just for the controller whose kind is on top: with ['modal', 'popover'] open, the
      // modal controller finds nothing until the popover is gone.
      getTop: async () => (open.at(-1)?.startsWith(kind) ? { dismiss: async () => !!open.pop() } : undefined),
    }),
  };
};

function setUp(url = '/tabs/home') {
  const shown = overlays();
  // The assignment yields false, so close shuts the menu and resolves to true.
  const menu = { opened: false, isOpen: async () => menu.opened, close: async () => !(menu.opened = false) };
  const exit = vi.fn();
  const router = { url };
  const testbed = setUpCore({
    providers: [
      { provide: ActionSheetController, useValue: shown.controller('actionsheet') },
      { provide: PopoverController, useValue: shown.controller('popover') },
      { provide: ModalController, useValue: shown.controller('modal') },
      { provide: MenuController, useValue: menu },
      { provide: AppInfoService, useValue: { exit } satisfies Partial<AppInfoService> },
      { provide: Router, useValue: router },
    ],
  });
  return { ...testbed, shown, menu, exit, router, back: TestBed.inject(BackButtonService) };
}

describe('the back button', () => {
  afterEach(() => vi.useRealTimers());

  it('closes the top overlay, then the menu, before it leaves the page', async () => {
    const { back, shown, menu, nav, router } = setUp('/sublocatie/3');
    // The last one pushed is on top, so the popover has to go before the modal.
    shown.open.push('modal', 'popover');
    menu.opened = true;
    await back.onBackButton();
    expect(shown.open).toEqual(['modal']);
    await back.onBackButton();
    expect(shown.open).toEqual([]);
    await back.onBackButton();
    expect(menu.opened).toBe(false);
    expect(nav.pops).toEqual([]);
    await back.onBackButton();
    expect(nav.pops).toHaveLength(1);
    expect(router.url).toBe('/sublocatie/3');
  });

  it('asks for a second press on the start page and leaves the app on one within 2 seconds', async () => {
    // Fakes the clock alone: the real timers and promises keep running for the imports that a
    // press awaits.
    vi.useFakeTimers({ now: new Date(2022, 5, 4, 12), toFake: ['Date'] });
    const { back, toasts, exit } = setUp('/tabs/home');
    await back.onBackButton();
    expect(toasts.shown).toEqual([{ message: PRESS_AGAIN_TEXT, color: 'dark', duration: 2000 }]);
    // 2500 ms after the first press is too late, so this press asks again and starts a new period.
    vi.setSystemTime(new Date(2022, 5, 4, 12, 0, 2, 500));
    await back.onBackButton();
    expect(toasts.shown).toHaveLength(2);
    expect(exit).not.toHaveBeenCalled();
    // Counted from the second press, 3900 - 2500 = 1400 ms, which is within the 2000.
    vi.setSystemTime(new Date(2022, 5, 4, 12, 0, 3, 900));
    await back.onBackButton();
    expect(exit).toHaveBeenCalled();
  });

  it('closes a popover over the start page and stays', async () => {
    const { back, shown, exit, toasts } = setUp('/tabs/home');
    shown.open.push('popover');
    await back.onBackButton();
    expect(shown.open).toEqual([]);
    expect(exit).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
  });
});
