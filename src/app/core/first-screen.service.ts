import { ApplicationRef, Injectable, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The longest the start waits for its first screen before the work held back for it starts anyway. */
export const FIRST_SCREEN_LIMIT_MS = 3000;

/** Settles after the next frame has been painted: a task queued from a frame callback runs after its paint. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const queue = () => setTimeout(done, 0);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(queue);
    } else {
      queue();
    }
  });
}

/**
 * The moment the first screen of a start is on screen: the first navigation ended, its page rendered and painted.
 * What that screen does not show (feed checks, push messages, adverts, analytics, the side menu) waits for it, so
 * that none of it runs between the start and the first rows.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly appRef = inject(ApplicationRef);
  private readonly router = inject(Router);
  private readonly shown = signal(false);
  /** True once the first screen has been painted. */
  readonly painted = this.shown.asReadonly();
  private moment?: Promise<void>;

  /** Settles once the first screen has been painted, or after the limit when the start never settles. */
  whenPainted(): Promise<void> {
    this.moment ??= Promise.race([
      this.firstNavigationDone()
        // Stable: no render and no navigation pending any more; the paint follows in the next frame.
        .then(() => this.appRef.whenStable())
        .then(afterNextPaint),
      new Promise<void>((done) => setTimeout(done, FIRST_SCREEN_LIMIT_MS)),
    ]).then(() => this.shown.set(true));
    return this.moment;
  }

  private firstNavigationDone(): Promise<unknown> {
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }
}
