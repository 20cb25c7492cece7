import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { FakeAlertService } from '../../testing/fake-alert.service';
import { NAVIGATION_FAILED, NavService, PageArea } from './nav.service';
import { PAGE_MISSING_TEXT, PAGE_UNAVAILABLE_TEXT, navigationFailureText } from './navigation-failure';
import { AlertService } from './platform/alert.service';

/** Ionic's navigation as far as the service uses it: `pop` answers whether there was a page to go back to. */
function setUp(options: { canGoBack?: boolean; failure?: unknown; router?: Partial<Router> } = {}) {
  const alerts = new FakeAlertService();
  const navController = {
    pop: vi.fn(async () => options.canGoBack ?? true),
    navigateRoot: vi.fn<(url: string) => Promise<boolean>>(async () => true),
    navigateForward: vi.fn<(url: string) => Promise<boolean>>(async () => {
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
      ...(options.router ? [{ provide: Router, useValue: options.router }] : []),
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
    type Step = ['forward' | 'back', string];
    /**
     * The address a page of the root page area has where it is not the one asked for: the tabs, whose own pages
     * lie below them, and the user tabs, whose route redirects.
     */
    const REDIRECTS: Record<string, string> = { '/tabs/home': '/tabs', '/usertabs': '/usertabs/usertabs' };

    /**
     * Ionic's root page area as the service meets it: a stack of pages, each shown again when its address is asked
     * for, and page elements that lag behind: a page dropped by going back keeps its element until the
     * transitions queued before it have run.
     */
    class FakePageArea implements PageArea {
      readonly nativeEl = document.createElement('ion-router-outlet');
      activatedView: { url: string; element: HTMLElement } | null = null;
      private views: { url: string; element: HTMLElement }[] = [];
      private navigations = 0;

      constructor(private readonly events: Subject<NavigationEnd>) {}

      /** What the router and Ionic do for a navigation; the router's end comes once the page is placed. */
      show(asked: string, direction: 'forward' | 'back' | 'root'): void {
        const url = REDIRECTS[asked] ?? asked;
        const kept = this.views.find((view) => view.url === url);
        const view = kept ?? { url, element: this.nativeEl.appendChild(document.createElement('div')) };
        if (direction === 'root') {
          this.views = [view];
        } else if (kept) {
          this.views = this.views.slice(0, this.views.indexOf(kept) + 1);
        } else {
          this.views.push(view);
        }
        this.activatedView = view;
        this.events.next(new NavigationEnd(++this.navigations, asked, url));
      }

      canGoBack(deep: number): boolean {
        return this.views.length > deep;
      }

      readonly pop = vi.fn(async (deep: number) => {
        this.show(this.views[this.views.length - deep - 1].url, 'back');
        return true;
      });

      /** The addresses of the pages kept, and whether each is the one that was kept before under it. */
      pages(before: readonly HTMLElement[] = []): string[] {
        return this.views.map((view) => view.url + (before.includes(view.element) ? '' : ' (nieuw)'));
      }

      elements(): HTMLElement[] {
        return this.views.map((view) => view.element);
      }
    }

    /** The service with a page area that showed the first page and then took these steps. */
    function history(steps: readonly Step[], first = '/tabs/home') {
      const events = new Subject<NavigationEnd>();
      const area = new FakePageArea(events);
      const { nav, navController } = setUp({ router: { events } });
      navController.navigateForward.mockImplementation(async (url: string) => {
        area.show(url, 'forward');
        return true;
      });
      navController.navigateRoot.mockImplementation(async (url: string) => {
        area.show(url, 'root');
        return true;
      });
      area.show(first, 'root');
      nav.usePageArea(area);
      for (const [direction, url] of steps) {
        area.show(url, direction);
      }
      return { nav, navController, area, before: area.elements() };
    }

    it.each<[string, Step[], string, number[], string[]]>([
      [
        'a page not in the history goes forward at once',
        [['forward', '/zoeken']],
        '/pushes',
        [],
        ['/tabs', '/zoeken', '/pushes (nieuw)'],
      ],
      [
        'a page still in the history is let go by going back to the one before it',
        [
          ['forward', '/pushes'],
          ['forward', '/zoeken'],
        ],
        '/pushes',
        [2],
        ['/tabs', '/pushes (nieuw)'],
      ],
      [
        'the page shown is opened anew',
        [['forward', '/infoboek']],
        '/infoboek',
        [1],
        ['/tabs', '/infoboek (nieuw)'],
      ],
      [
        'a page is found by the address it was asked for under, though it redirects',
        [
          ['forward', '/usertabs'],
          ['forward', '/zoeken'],
        ],
        '/usertabs',
        [2],
        ['/tabs', '/usertabs/usertabs (nieuw)'],
      ],
      [
        // Going back drops the search page from the history at once; its element goes only after the transitions.
        'a page the history dropped is not taken for a kept one while its element still waits to go',
        [
          ['forward', '/infoboek2/1'],
          ['forward', '/zoeken'],
          ['back', '/infoboek2/1'],
          ['forward', '/infoboek3/11/Plattegronden'],
        ],
        '/zoeken',
        [],
        ['/tabs', '/infoboek2/1', '/infoboek3/11/Plattegronden', '/zoeken (nieuw)'],
      ],
      [
        'a page in the middle of the history is let go with the pages after it',
        [
          ['forward', '/pushes'],
          ['forward', '/catering'],
          ['forward', '/zoeken'],
        ],
        '/catering',
        [2],
        ['/tabs', '/pushes', '/catering (nieuw)'],
      ],
    ])('%s', async (_, steps, url, pops, pages) => {
      const { nav, navController, area, before } = history(steps);
      expect(await nav.open(url)).toBe(true);
      expect(area.pop.mock.calls).toEqual(pops.map((deep) => [deep]));
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      expect(area.pages(before)).toEqual(pages);
    });

    it('lets the first page of the history go by a new start from the start page', async () => {
      const { nav, navController, area, before } = history([['forward', '/zoeken']], '/pushes');
      expect(await nav.open('/pushes')).toBe(true);
      expect(navController.navigateRoot).toHaveBeenCalledWith('/tabs/home');
      expect(area.pop).not.toHaveBeenCalled();
      expect(area.pages(before)).toEqual(['/tabs (nieuw)', '/pushes (nieuw)']);
    });
  });
});
