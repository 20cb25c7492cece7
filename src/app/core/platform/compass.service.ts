import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, pipe, switchMap, take, throttleTime } from 'rxjs';

export interface CompassOptions {
  /** Only readings that differ at least this many degrees from the last one passed on. */
  filter?: number;
  /** At most one reading per this many milliseconds. */
  frequency?: number;
}

/** What an orientation event may carry; Safari adds its own compass fields. */
export interface OrientationReading {
  type: string;
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

/**
 * The true heading in degrees (0 to 360, clockwise from north) of one orientation event, or null when it carries
 * none: Safari names it, an absolute event gives alpha counter-clockwise from north, a relative one knows no north.
 */
export function headingOf(reading: OrientationReading): number | null {
  const { webkitCompassHeading: compass, webkitCompassAccuracy: accuracy, alpha } = reading;
  if (typeof compass === 'number') {
    return Number.isFinite(compass) && !(typeof accuracy === 'number' && accuracy < 0) ? compass : null;
  }
  const absolute = reading.type === 'deviceorientationabsolute' || reading.absolute === true;
  if (!absolute || typeof alpha !== 'number' || !Number.isFinite(alpha)) {
    return null;
  }
  return (360 - alpha) % 360;
}

/** The smallest angle between two headings, in degrees. */
export const headingChange = (from: number, to: number): number => {
  const change = Math.abs(to - from) % 360;
  return change > 180 ? 360 - change : change;
};

/** Passes on a heading only when it turned at least `degrees` from the last one passed on. */
function turnedAtLeast(degrees: number) {
  return (source: Observable<number>) =>
    new Observable<number>((subscriber) => {
      let last: number | undefined;
      return source.subscribe({
        next: (heading) => {
          if (last === undefined || headingChange(last, heading) >= degrees) {
            last = heading;
            subscriber.next(heading);
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

interface PermissionAsking {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * The phone's compass over the device orientation events (Safari's compass heading on iOS, the absolute
 * orientation elsewhere). A desktop browser sends no readings, so its streams stay silent.
 */
@Injectable({ providedIn: 'root' })
export class CompassService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** The first heading that comes; fails where the device has no orientation events or refuses them. */
  currentHeading(): Observable<number> {
    return this.readings().pipe(take(1));
  }

  /** Every heading as it comes, until unsubscribed; fails as `currentHeading`. */
  watchHeading(options: CompassOptions = {}): Observable<number> {
    return this.readings().pipe(
      options.frequency
        ? throttleTime(options.frequency, undefined, { leading: true, trailing: true })
        : pipe(),
      options.filter ? turnedAtLeast(options.filter) : pipe(),
    );
  }

  private readings(): Observable<number> {
    return defer(() => from(this.allowed())).pipe(
      switchMap(
        (eventType) =>
          new Observable<number>((subscriber) => {
            const listener = (event: Event) => {
              const heading = headingOf(event as unknown as OrientationReading);
              if (heading !== null) {
                subscriber.next(heading);
              }
            };
            this.window!.addEventListener(eventType, listener);
            return () => this.window?.removeEventListener(eventType, listener);
          }),
      ),
    );
  }

  /** The event that carries a north, after the permission that iOS asks for. */
  private async allowed(): Promise<string> {
    const window = this.window as Record<string, unknown> | null;
    if (window && 'ondeviceorientationabsolute' in window) {
      return 'deviceorientationabsolute';
    }
    const events = window?.['DeviceOrientationEvent'] as PermissionAsking | undefined;
    if (!events) {
      throw new Error('geen kompas');
    }
    // iOS asks the user once; without a tap to answer to, it refuses, and the page goes on without a compass.
    if (events.requestPermission && (await events.requestPermission()) !== 'granted') {
      throw new Error('geen toestemming voor het kompas');
    }
    return 'deviceorientation';
  }
}
