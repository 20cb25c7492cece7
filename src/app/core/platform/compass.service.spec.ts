/*
 * Tests the compass from the arithmetic up: first the two pure functions that read and compare
 * headings, then the streams built on them. The streams run against fake windows that differ in
 * which orientation events and permission they offer. Tests wait for a listener before sending
 * events, and the listener count shows whether a stream has let go.
 */
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CompassService, OrientationReading, headingChange, headingOf } from './compass.service';

/** A window whose orientation events the test sends; it counts the listeners it holds. */
class FakeWindow extends EventTarget {
  /**
   * Goes up and down with each call, whatever the event type; 0 after a stream ends means that it
   * cleaned up.
   */
  listeners = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }
  send(type: string, fields: Partial<OrientationReading>): void {
    // The readings are copied onto a plain event, because the service looks only at the fields and
    // not at the event's class.
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
}

/** A browser with the absolute orientation event (Chrome, Android). */
const absoluteWindow = () => Object.assign(new FakeWindow(), { ondeviceorientationabsolute: null });
/** Safari on iOS: only the relative event, with its own compass field, behind a permission. */
const iosWindow = (answer: 'granted' | 'denied') =>
  Object.assign(new FakeWindow(), { DeviceOrientationEvent: { requestPermission: async () => answer } });

function compassIn(window: object | null): CompassService {
  return Injector.create({
    providers: [
      { provide: DOCUMENT, useValue: { defaultView: window } },
      { provide: CompassService, useClass: CompassService },
    ],
  }).get(CompassService);
}

describe('the compass', () => {
  // Alpha runs counter-clockwise, so 350 becomes 360 - 350 = 10, and alpha 0 gives 360, which the
  // remainder brings back to 0. Safari's own heading goes before alpha, and a negative accuracy
  // makes it worthless.
  it.each<[Partial<OrientationReading>, number | null]>([
    [{ type: 'deviceorientationabsolute', alpha: 350 }, 10],
    [{ type: 'deviceorientationabsolute', alpha: 0 }, 0],
    [{ type: 'deviceorientationabsolute', alpha: 90.5 }, 269.5],
    [{ type: 'deviceorientationabsolute', alpha: null }, null],
    [{ type: 'deviceorientation', alpha: 350, absolute: true }, 10],
    [{ type: 'deviceorientation', alpha: 350, absolute: false }, null],
    [{ type: 'deviceorientation', alpha: 5, webkitCompassHeading: 123.4, webkitCompassAccuracy: 10 }, 123.4],
    [{ type: 'deviceorientation', webkitCompassHeading: 123.4, webkitCompassAccuracy: -1 }, null],
    [{ type: 'deviceorientation', webkitCompassHeading: Number.NaN }, null],
  ])('reads %j as the heading %s', (reading, heading) => {
    expect(headingOf({ type: '', ...reading })).toBe(heading);
  });

  // The way round through north counts: 350 and 10 lie 340 apart by subtraction, which becomes 360
  // - 340 = 20.
  it.each([
    [10, 350, 20],
    [350, 10, 20],
    [0, 180, 180],
    [90, 90.5, 0.5],
  ])('turns from %s to %s by %s degrees', (from, to, change) => {
    expect(headingChange(from, to)).toBeCloseTo(change);
  });

  it('gives the first heading that carries a north, then lets go of the events', async () => {
    const window = absoluteWindow();
    const heading = firstValueFrom(compassIn(window).currentHeading());
    // The listener is added only after the asynchronous permission step; an event sent before that
    // would be lost.
    await vi.waitFor(() => expect(window.listeners).toBeGreaterThan(0));
    // Carries no north, so it must not use up the single heading that is taken.
    window.send('deviceorientationabsolute', { alpha: null });
    window.send('deviceorientationabsolute', { alpha: 300 });
    expect(await heading).toBe(60);
    expect(window.listeners).toBe(0);
  });

  it('passes on only turns of at least the filter, until unsubscribed', async () => {
    const window = absoluteWindow();
    const headings: number[] = [];
    const watch = compassIn(window)
      .watchHeading({ filter: 1 })
      .subscribe((heading) => headings.push(heading));
    await vi.waitFor(() => expect(window.listeners).toBeGreaterThan(0));
    // These give headings 10, 10.5, 11.1 and 359.8. The second is dropped at 0.5 degrees from 10;
    // the third is measured from 10 too, the last one passed on, and gets through with 1.1.
    for (const alpha of [350, 349.5, 348.9, 0.2]) {
      window.send('deviceorientationabsolute', { alpha });
    }
    watch.unsubscribe();
    window.send('deviceorientationabsolute', { alpha: 180 });
    expect(headings.map(Math.round)).toEqual([10, 11, 360]);
    expect(window.listeners).toBe(0);
  });

  it('reads Safari’s compass once the user allows it', async () => {
    const window = iosWindow('granted');
    const heading = firstValueFrom(compassIn(window).currentHeading());
    await vi.waitFor(() => expect(window.listeners).toBeGreaterThan(0));
    window.send('deviceorientation', { webkitCompassHeading: 42, webkitCompassAccuracy: 5 });
    expect(await heading).toBe(42);
  });

  // The first fails on the answer to the permission question, the other two because there is no
  // orientation event to ask about.
  it.each([
    ['refused on iOS', iosWindow('denied')],
    ['without orientation events', new FakeWindow()],
    ['without a window', null],
  ])('fails %s', async (_what, window) => {
    await expect(firstValueFrom(compassIn(window).currentHeading())).rejects.toThrow();
  });
});
