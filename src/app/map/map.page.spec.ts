/*
 * Runs the site map page against a fake map, fake position watches and a fake clock, so that
 * renders, taps, fixes and delays happen exactly when a test says so. The open helper stores a
 * feed, wires the fakes, creates the page and takes it to the point where the platform is ready
 * but the map has not rendered yet. From there the tests cover places handed over through
 * GeoService, taps and label clicks, and the life of the position watch as the page is entered,
 * left, paused and destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setUpCore } from '../../testing/core-testing';
import { catering, feed, hoofdlocatie, sublocatie } from '../../testing/feed-fixtures';
import { MemoryStorage } from '../../testing/memory-storage';
import { GeoService } from '../core/geo/geo.service';
import { ClipboardService } from '../core/platform/clipboard.service';
import { Fix, PositionService } from '../core/platform/position.service';
import { FEED_STORAGE_KEY } from '../core/feed/program.service';
import { UserService } from '../core/user/user.service';
import { MapAdapter } from './map-adapter';
import { MAP_ADAPTER_FACTORY } from './map-adapter.token';
import { MapPage } from './map.page';
import { FakeUserService } from '../../testing/fake-user.service';

/** Records what the page asks of the map; the test fires its renders and taps. */
class FakeMap implements MapAdapter {
  /**
   * Logs size updates, renders, resets and disposal in order; the label and the dot are kept as
   * their latest state instead.
   */
  readonly calls: string[] = [];
  label: { text: string; at: [number, number]; flight: boolean } | null = null;
  position: [number, number] | null = null;
  /**
   * Holds one handler; firing before the page has registered one does nothing.
   */
  private renderComplete?: () => void;
  private tap?: (lonLat: [number, number], event: Event) => void;

  onRenderComplete(handler: () => void) {
    this.renderComplete = handler;
  }
  onTap(handler: (lonLat: [number, number], event: Event) => void) {
    this.tap = handler;
  }
  updateSize() {
    this.calls.push('updateSize');
  }
  render() {
    this.calls.push('render');
  }
  showLabel(text: string, at: [number, number], flight: boolean) {
    this.label = { text, at, flight };
  }
  hideLabel() {
    this.label = null;
  }
  setPosition(lonLat: [number, number] | null) {
    this.position = lonLat;
  }
  resetView() {
    this.calls.push('reset');
  }
  dispose() {
    this.calls.push('dispose');
  }
  fireRenderComplete() {
    this.renderComplete?.();
  }
  fireTap(lonLat: [number, number]) {
    this.tap?.(lonLat, new Event('click'));
  }
}

/** A watch per call; the test counts the watches that were started and not cleared. */
class FakePosition implements Pick<PositionService, 'currentPosition' | 'watch' | 'clearWatch'> {
  /**
   * Callbacks stay here after their watch is cleared, so a test can deliver a fix that arrives too
   * late.
   */
  watchers: ((fix: Fix) => void)[] = [];
  readonly active = new Set<string>();
  async currentPosition(): Promise<Fix> {
    return { latitude: 52.436, longitude: 5.755 };
  }
  /**
   * The body has no await, so the watch is counted as soon as the page calls this. Ids follow the
   * order of the calls: w1, w2, w3.
   */
  async watch(_options: unknown, report: (fix: Fix) => void): Promise<string> {
    this.watchers.push(report);
    const id = `w${this.watchers.length}`;
    this.active.add(id);
    return id;
  }
  async clearWatch(id: string) {
    this.active.delete(id);
  }
}

const GROTE_TENT = sublocatie({
  id: 11,
  naam: 'Grote Tent',
  kaartcode: 'GT',
  latitude: 52.4362,
  longitude: 5.7552,
});
const ZAAL = sublocatie({ id: 12, naam: 'Zaal', latitude: 52.44, longitude: 5.76 });

/**
 * Uses beforeOpen for hand-offs that must precede the page's creation. The map's first render is
 * left to the test, through renderFirst.
 */
async function open(options: { beforeOpen?: (geo: GeoService) => void } = {}) {
  const storage = new MemoryStorage();
  // The feed goes in first, as a stored copy, so the page has places to find without a request.
  storage.setItem(
    FEED_STORAGE_KEY,
    JSON.stringify(
      feed({
        programma: [hoofdlocatie({ id: 1, sublocatie: [GROTE_TENT, ZAAL] })],
        cateringsPunten: [catering({ id: 3, naam: 'Friettent', latitude: 52.433, longitude: 5.75 })],
      }),
    ),
  );
  const map = new FakeMap();
  const positions = new FakePosition();
  const copied: string[] = [];
  const events = new Subject<unknown>();
  const testbed = setUpCore({
    storage,
    providers: [
      { provide: UserService, useClass: FakeUserService },
      { provide: MAP_ADAPTER_FACTORY, useValue: () => map },
      { provide: PositionService, useValue: positions },
      {
        provide: ClipboardService,
        useValue: {
          // push returns the new length; void drops it so that the promise resolves to nothing, as
          // copy promises.
          copy: async (text: string) => void copied.push(text),
        } satisfies Partial<ClipboardService>,
      },
      { provide: Router, useValue: { events, url: '/map' } },
    ],
  });
  // The real template and its imports are replaced, but the three references stay because the page
  // hands those elements to the map factory.
  TestBed.overrideComponent(MapPage, {
    set: { imports: [], template: '<div #canvas></div><div #popup><span #popupContent></span></div>' },
  });
  const geo = TestBed.inject(GeoService);
  options.beforeOpen?.(geo);
  const fixture = TestBed.createComponent(MapPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic shows the page as it creates it.
  page.ionViewWillEnter();
  // The page starts once the platform is ready.
  await testbed.lifecycle.ready();
  /** The map's first complete render, after which the page shows what was handed to it. */
  const renderFirst = async () => {
    map.fireRenderComplete();
    await page.readyPromise;
    fixture.detectChanges();
  };
  return { ...testbed, fixture, page, map, positions, copied, geo, events, renderFirst };
}

describe('site map page', () => {
  // Installed before the page is opened, so that the delays it starts are measured on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a place handed over before it opened at its first complete render, once', async () => {
    const { map, geo, renderFirst, fixture } = await open({
      beforeOpen: (g) => void g.showSublocationOnMap(ZAAL),
    });
    // The hand-off waits: nothing may be labelled before the first complete render.
    expect(map.label).toBeNull();
    await renderFirst();
    expect(map.label).toEqual({ text: 'Zaal', at: [5.76, 52.44], flight: true });
    expect(geo.pendingPlace()).toBeNull();
    // Clearing the label by hand makes a repeat visible: if the second render showed the place
    // again, the label would not stay null.
    map.hideLabel();
    map.fireRenderComplete();
    fixture.detectChanges();
    expect(map.label).toBeNull();
  });

  it('shows places handed over while it is open, once the map is ready, the newest one winning', async () => {
    const { map, geo, renderFirst, fixture } = await open();
    void geo.showSublocationOnMap(ZAAL);
    // Both hand-offs arrive before any change detection, and only the later one is shown. The
    // markup characters check that the label is passed on as plain text.
    void geo.showLocationOnMap({ point: [5.75, 52.43], label: 'Hier is <Anna> & co.' });
    fixture.detectChanges();
    expect(map.label).toBeNull();
    await renderFirst();
    expect(map.label).toEqual({ text: 'Hier is <Anna> & co.', at: [5.75, 52.43], flight: true });
    expect(geo.locationToFind()).toBeNull();
    // With the map ready, a hand-off needs no further render event; change detection is enough,
    // and the page then has the map update its size and render.
    void geo.showSublocationOnMap(GROTE_TENT);
    fixture.detectChanges();
    expect(map.label).toEqual({ text: 'GT Grote Tent', at: [5.7552, 52.4362], flight: true });
    expect(map.calls.slice(-2)).toEqual(['updateSize', 'render']);
  });

  it('opens bare for a hand-off of nothing, and keeps its label for a place without both coordinates', async () => {
    const { map, geo, page, renderFirst, fixture } = await open();
    await renderFirst();
    void geo.showSublocationOnMap(null);
    fixture.detectChanges();
    expect(map.label).toBeNull();
    // The tap gives the page a label and a current place, which the incomplete place after it must
    // leave untouched.
    map.fireTap([5.7552, 52.4362]);
    void geo.showSublocationOnMap(sublocatie({ id: 40, naam: 'Zonder', latitude: 52.43 }));
    fixture.detectChanges();
    expect(map.label?.text).toBe('GT Grote Tent');
    expect(page.curSublocation?.id).toBe(11);
  });

  it('labels the nearest place at a tap, copies the coordinates on a desktop, and opens the place from the label', async () => {
    const { map, page, copied, nav } = await open();
    // The tap lies about a metre from the Grote Tent. The label goes to the place's own
    // coordinates, while the copied text holds the tapped ones, latitude first.
    map.fireTap([5.75521, 52.43621]);
    expect(map.label).toEqual({ text: 'GT Grote Tent', at: [5.7552, 52.4362], flight: false });
    expect(copied).toEqual(['52.436210,5.755210']);
    // A click at the same moment as the tap must not open the place; 250 ms later the same click
    // does.
    page.onLabelClick();
    expect(nav.forwards).toEqual([]);
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    map.fireTap([5.75001, 52.43301]);
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    expect(nav.forwards).toEqual(['/sublocatie/11', '/cateringspunt/3']);
    // This point is kilometres from the places in the feed, so the tap removes the label.
    map.fireTap([5.7, 52.4]);
    expect(map.label).toBeNull();
  });

  // The tap first makes sublocation 11 the current place. The handed point must clear that, or the
  // click would add '/sublocatie/11' to the navigations.
  it('opens nothing from the label of a handed point', async () => {
    const { map, page, geo, nav, renderFirst } = await open();
    map.fireTap([5.75521, 52.43621]);
    void geo.showLocationOnMap({ point: [5.75, 52.43], label: 'Hier is Jan.' });
    await renderFirst();
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    expect(nav.forwards).toEqual(['/map']);
  });

  it('watches the position with exactly one watch while it is shown and in front, and none otherwise', async () => {
    const { map, page, positions, lifecycle, fixture } = await open();
    // Tracking does not start with the page but after a delay of up to 200 ms.
    expect(positions.active.size).toBe(0);
    vi.advanceTimersByTime(200);
    // The first dot comes from the single current position, turned from latitude and longitude
    // into the map's longitude-first order.
    await vi.waitFor(() => expect(map.position).toEqual([5.755, 52.436]));
    expect(positions.active).toEqual(new Set(['w1']));
    positions.watchers[0]({ latitude: 52.437, longitude: 5.756 });
    expect(map.position).toEqual([5.756, 52.437]);

    page.ionViewWillLeave();
    // Coming back to the foreground while the page is left must not start a watch, so the number
    // of watches ever started stays at one.
    lifecycle.paused.next();
    lifecycle.resumed.next();
    await vi.waitFor(() => expect(positions.active.size).toBe(0));
    expect(positions.watchers).toHaveLength(1);
    expect(map.position).toBeNull();

    page.ionViewWillEnter();
    // Entering twice in a row still adds a single watch, making two in total.
    page.ionViewWillEnter();
    expect(positions.watchers).toHaveLength(2);
    lifecycle.paused.next();
    await vi.waitFor(() => expect(positions.active.size).toBe(0));
    // A fix from the watch that was just cleared must not bring the dot back.
    positions.watchers[1]({ latitude: 52.438, longitude: 5.757 });
    expect(map.position).toBeNull();
    lifecycle.resumed.next();
    // Resuming starts a new watch instead of reviving the old one, hence w3.
    await vi.waitFor(() => expect(positions.active).toEqual(new Set(['w3'])));
    positions.watchers[2]({ latitude: 52.439, longitude: 5.758 });
    expect(map.position).toEqual([5.758, 52.439]);

    fixture.destroy();
    await vi.waitFor(() => expect(positions.active.size).toBe(0));
    expect(map.calls).toContain('dispose');
    // After destruction the page no longer reacts to the app coming forward, so the count stays at
    // three.
    lifecycle.resumed.next();
    expect(positions.watchers).toHaveLength(3);
  });

  // Leaving within the start delay must hold tracking back even after the delay has run out;
  // entering again then starts it at once.
  it('starts no watch when it is left before tracking starts', async () => {
    const { page, positions } = await open();
    page.ionViewWillLeave();
    vi.advanceTimersByTime(200);
    await vi.waitFor(() => expect(positions.watchers).toHaveLength(0));
    page.ionViewWillEnter();
    expect(positions.watchers).toHaveLength(1);
  });

  it('renders again and updates its size after a forward navigation to the map', async () => {
    const { map, events, renderFirst, page } = await open();
    await renderFirst();
    // Lets the start delay pass before the calls are counted, so that only the effects of the
    // navigation are compared.
    vi.advanceTimersByTime(200);
    const before = map.calls.length;
    events.next(new NavigationStart(2, '/map'));
    await page.readyPromise;
    // Half a second covers the delayed steps; their order matters too, the render coming before
    // the size update.
    vi.advanceTimersByTime(500);
    expect(map.calls.slice(before)).toEqual(['render', 'updateSize']);
  });
});
