import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeAlertService } from '../../testing/fake-alert.service';
import { NAVIGATION_FAILED, NavService, PageArea } from './nav.service';
import { PAGE_MISSING_TEXT, PAGE_UNAVAILABLE_TEXT, navigationFailureText } from './navigation-failure';
import { AlertService } from './platform/alert.service';

/** Ionic's navigation as far as the service uses it: `pop` answers whether there was a page to go back to. */
function setUp(options: { canGoBack?: boolean; failure?: unknown } = {}) {
  const alerts = new FakeAlertService();
  const navController = {
    pop: vi.fn(async () => options.canGoBack ?? true),
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => {
      if (options.failure) {
        throw options.failure;
      }
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: AlertService, useValue: alerts },
    ],
  });
  return { nav: TestBed.inject(NavService), navController, alerts };
}

/** The error the router gives for an address that no route matches. */
const noMatch = Object.assign(new Error("NG04002: Cannot match any routes. URL Segment: 'zoeken'"), {
  code: 4002,
});

describe('NavService', () => {
  it('goes back one page where there is one', async () => {
    const { nav, navController } = setUp({ canGoBack: true });
    nav.pop();
    await vi.waitFor(() => expect(navController.pop).toHaveBeenCalled());
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('goes to the start page when there is no page to go back to', async () => {
    const { nav, navController } = setUp({ canGoBack: false });
    nav.pop();
    await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalledWith('/tabs/home'));
  });

  it.each([
    ['an address that no route matches', noMatch, PAGE_MISSING_TEXT],
    [
      'a page whose code cannot be fetched',
      new TypeError('Failed to fetch dynamically imported module'),
      PAGE_UNAVAILABLE_TEXT,
    ],
  ])('tells in Dutch about %s, without the router code', async (_, failure, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav, alerts } = setUp({ failure });
    expect(await nav.forward('/zoeken')).toBe(false);
    expect(alerts.shown).toEqual([NAVIGATION_FAILED + text]);
    expect(alerts.shown[0]).not.toMatch(/NG0|fetch/);
    warn.mockRestore();
  });

  it.each([
    [noMatch, PAGE_MISSING_TEXT],
    [{ code: 4002 }, PAGE_MISSING_TEXT],
    [new Error('NG04008: The requested path contains undefined segment'), PAGE_UNAVAILABLE_TEXT],
    [undefined, PAGE_UNAVAILABLE_TEXT],
    ['kapot', PAGE_UNAVAILABLE_TEXT],
  ])('names the failure %j as %j', (failure, text) => {
    expect(navigationFailureText(failure)).toBe(text);
  });

  describe('opening a page anew', () => {
    /** A page area that keeps a page element for each address, shown to the service in turn as the router places them. */
    function keptPages(nav: NavService, urls: string[]) {
      const nativeEl = document.createElement('ion-router-outlet');
      const area: PageArea & { activatedView: PageArea['activatedView'] } = {
        nativeEl,
        activatedView: null,
        pop: vi.fn(async () => true),
      };
      for (const url of urls) {
        area.activatedView = { url, element: nativeEl.appendChild(document.createElement('div')) };
        nav.usePageArea(area);
      }
      return area;
    }

    it.each([
      ['a page not in the history goes forward at once', ['/tabs', '/zoeken'], '/pushes', [], 0],
      [
        'a page still in the history is let go by going back to the one before it',
        ['/tabs', '/pushes', '/zoeken'],
        '/pushes',
        [[2]],
        0,
      ],
      ['the first page of the history is let go by a new start', ['/pushes', '/zoeken'], '/pushes', [], 1],
    ])('%s', async (_, urls, url, pops, roots) => {
      const { nav, navController } = setUp();
      const area = keptPages(nav, urls);
      expect(await nav.open(url)).toBe(true);
      expect(vi.mocked(area.pop).mock.calls).toEqual(pops);
      expect(navController.navigateRoot).toHaveBeenCalledTimes(roots);
      expect(navController.navigateForward).toHaveBeenCalledWith(url, {});
    });
  });
});
