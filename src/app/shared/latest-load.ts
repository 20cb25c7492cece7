import { DestroyRef, WritableSignal, inject } from '@angular/core';

/**
 * The loads of a page of which only the latest counts: a new one outdates the one under way, whose answer,
 * failure and end then change nothing. `waiting`, where the page shows one, stays on until the latest one ends.
 */
export class LatestLoad {
  private count = 0;

  constructor(private readonly waiting?: WritableSignal<boolean>) {}

  /** Starts a new load, outdating the one under way; gives its number. */
  next(): number {
    return ++this.count;
  }

  /** Outdates the load under way and runs this one, waiting until it ends. */
  start<T>(
    call: () => Promise<T>,
    show: (answer: T) => void,
    fail: (failure: unknown) => void,
  ): Promise<void> {
    const load = this.next();
    this.waiting?.set(true);
    return this.finish(load, call, show, fail);
  }

  /** Outdates the load under way and starts none: nothing is waited for any more. */
  stop(): void {
    this.next();
    this.waiting?.set(false);
  }

  /** The number of the latest load, for a call beside it whose failure counts only while that load does. */
  current(): number {
    return this.count;
  }

  isLatest(load: number): boolean {
    return load === this.count;
  }

  /** Waits for the call of that load, then shows its answer or its failure and ends the waiting, if it is still the latest. */
  async finish<T>(
    load: number,
    call: () => Promise<T>,
    show: (answer: T) => void,
    fail: (failure: unknown) => void,
  ): Promise<void> {
    try {
      const answer = await call();
      if (this.isLatest(load)) {
        show(answer);
      }
    } catch (failure) {
      if (this.isLatest(load)) {
        fail(failure);
      }
    } finally {
      if (this.isLatest(load)) {
        this.waiting?.set(false);
      }
    }
  }
}

/**
 * Ends the loads with the page (or overlay) that makes them, so that nothing that answers after it is gone is
 * shown or told. Called where the page is created.
 */
export function endsWithPage(loads: LatestLoad): LatestLoad {
  inject(DestroyRef).onDestroy(() => loads.stop());
  return loads;
}
