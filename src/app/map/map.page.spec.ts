import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setUpCore, settle } from '../../testing/core-testing';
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

/** Records what the page asks of the map; the test fires its renders and taps. */
class FakeMap implements MapAdapter {
  readonly calls: string[] = [];
  label: { text: string; at: [number, number]; flight: boolean } | null = null;
  position: [number, number] | null = null;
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

class FakePosition {
  watchers: ((fix: Fix) => void)[] = [];
  cleared: string[] = [];
  async currentPosition(): Promise<Fix> {
    return { latitude: 52.436, longitude: 5.755 };
  }
  async watch(_options: unknown, report: (fix: Fix) => void): Promise<string> {
    this.watchers.push(report);
    return `w${this.watchers.length}`;
  }
  async clearWatch(id: string) {
    this.cleared.push(id);
  }
}

async function open(options: { beforeOpen?: (geo: GeoService) => void } = {}) {
  const storage = new MemoryStorage();
  storage.setItem(
    FEED_STORAGE_KEY,
    JSON.stringify(
      feed({
        programma: [
          hoofdlocatie({
            id: 1,
            sublocatie: [
              sublocatie({
                id: 11,
                naam: 'Grote Tent',
                kaartcode: 'GT',
                latitude: 52.4362,
                longitude: 5.7552,
              }),
              sublocatie({ id: 12, naam: 'Zaal', latitude: 52.44, longitude: 5.76 }),
            ],
          }),
        ],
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
      { provide: UserService, useValue: { userEmail: '' } },
      { provide: MAP_ADAPTER_FACTORY, useValue: () => map },
      { provide: PositionService, useValue: positions },
      { provide: ClipboardService, useValue: { copy: async (text: string) => copied.push(text) } },
      { provide: Router, useValue: { events, url: '/map' } },
    ],
  });
  TestBed.overrideComponent(MapPage, {
    set: { imports: [], template: '<div #canvas></div><div #popup><span #popupContent></span></div>' },
  });
  const geo = TestBed.inject(GeoService);
  options.beforeOpen?.(geo);
  const fixture = TestBed.createComponent(MapPage);
  fixture.detectChanges();
  await settle();
  return { ...testbed, fixture, page: fixture.componentInstance, map, positions, copied, geo, events };
}

describe('site map page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a place handed over before it opened at its first complete render, once', async () => {
    const place = sublocatie({ id: 12, naam: 'Zaal', latitude: 52.44, longitude: 5.76 });
    const { map, geo } = await open({ beforeOpen: (g) => (g.selectedSublocation = place) });
    expect(map.label).toBeNull();
    map.fireRenderComplete();
    expect(map.label).toEqual({ text: 'Zaal', at: [5.76, 52.44], flight: true });
    expect(geo.selectedSublocation).toBeNull();
  });

  it('shows places handed over while it is open, once the map is ready', async () => {
    const { map, geo } = await open();
    void geo.showLocationOnMap({ point: [5.75, 52.43], label: 'Hier is <Anna> & co.' });
    await settle();
    expect(map.label).toBeNull();
    map.fireRenderComplete();
    await settle();
    expect(map.label).toEqual({ text: 'Hier is <Anna> & co.', at: [5.75, 52.43], flight: true });
    expect(geo.locationToFind).toBeNull();
  });

  it('opens bare for a hand-off of nothing, and keeps its label for a place without both coordinates', async () => {
    const { map, geo, page } = await open();
    map.fireRenderComplete();
    void geo.showSublocationOnMap(null);
    await settle();
    expect(map.label).toBeNull();
    map.fireTap([5.7552, 52.4362]);
    page.setSublocationMarker(sublocatie({ id: 40, naam: 'Zonder', latitude: 52.43 }));
    expect(map.label?.text).toBe('GT Grote Tent');
  });

  it('labels the nearest place at a tap, copies the coordinates on a desktop, and opens the place from the label', async () => {
    const { map, page, copied, nav } = await open();
    map.fireTap([5.75521, 52.43621]);
    expect(map.label).toEqual({ text: 'GT Grote Tent', at: [5.7552, 52.4362], flight: false });
    expect(copied).toEqual(['52.436210,5.755210']);
    page.onLabelClick();
    expect(nav.forwards).toEqual([]);
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    map.fireTap([5.75001, 52.43301]);
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    expect(nav.forwards).toEqual(['/sublocatie/11', '/cateringspunt/3']);
    map.fireTap([5.7, 52.4]);
    expect(map.label).toBeNull();
  });

  it('opens nothing from the label of a handed point', async () => {
    const { map, page, geo, nav } = await open();
    map.fireTap([5.75521, 52.43621]);
    map.fireRenderComplete();
    void geo.showLocationOnMap({ point: [5.75, 52.43], label: 'Hier is Jan.' });
    await settle();
    vi.advanceTimersByTime(250);
    page.onLabelClick();
    expect(nav.forwards).toEqual(['/map']);
  });

  it('follows the position while shown, drops it on pause and ignores a fix that comes after', async () => {
    const { map, positions, lifecycle, fixture } = await open();
    vi.advanceTimersByTime(200);
    await settle();
    expect(map.position).toEqual([5.755, 52.436]);
    positions.watchers[0]({ latitude: 52.437, longitude: 5.756 });
    expect(map.position).toEqual([5.756, 52.437]);
    lifecycle.paused.next();
    await settle();
    expect(map.position).toBeNull();
    expect(positions.cleared).toEqual(['w1']);
    positions.watchers[0]({ latitude: 52.438, longitude: 5.757 });
    expect(map.position).toBeNull();
    lifecycle.resumed.next();
    await settle();
    positions.watchers[1]({ latitude: 52.439, longitude: 5.758 });
    expect(map.position).toEqual([5.758, 52.439]);
    fixture.destroy();
    await settle();
    expect(map.calls).toContain('dispose');
    expect(positions.cleared).toEqual(['w1', 'w2']);
  });

  it('renders again and updates its size after a forward navigation to the map', async () => {
    const { map, events } = await open();
    map.fireRenderComplete();
    vi.advanceTimersByTime(200);
    await settle();
    const before = map.calls.length;
    events.next(new NavigationStart(2, '/map'));
    await settle();
    vi.advanceTimersByTime(500);
    expect(map.calls.slice(before)).toEqual(['render', 'updateSize']);
  });
});
