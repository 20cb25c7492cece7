import { signal } from '@angular/core';

/** How long after a card's picture has settled the next card shows. */
export const REVEAL_DELAY_MS = 100;

/**
 * Cards of a picture grid shown one after another: the card at index i shows while i is at most
 * `imageToLoad`. A card's picture that has loaded, or failed to, lets the next card show 100 ms later, so
 * pictures load one at a time and only as far as the visitor scrolls. The counter never goes back.
 */
export class Reveal {
  private readonly upTo = signal(0);
  readonly imageToLoad = this.upTo.asReadonly();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  shows(index: number): boolean {
    return index <= this.upTo();
  }

  settled(index: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.upTo.update((upTo) => Math.max(upTo, index + 1));
    }, REVEAL_DELAY_MS);
    this.timers.add(timer);
  }

  /** A new list: only its first card shows, and what was pending for the old one is dropped. */
  restart(): void {
    this.stop();
    this.upTo.set(0);
  }

  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
