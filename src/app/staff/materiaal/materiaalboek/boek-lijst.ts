import { signal } from '@angular/core';
import { LatestLoad } from '../../../shared/latest-load';

/**
 * One list of the chooser with its own waiting flag: fetched when it is chosen while empty, kept once it
 * holds entries. Only one fetch of the list runs at a time; `clear` empties it and drops the fetch under way.
 */
export class BoekLijst<T> {
  private readonly entries = signal<T[]>([]);
  private readonly fetching = signal(false);
  private readonly answered = signal(false);
  private readonly loads = new LatestLoad(this.fetching);
  readonly items = this.entries.asReadonly();
  readonly waiting = this.fetching.asReadonly();
  /** The server answered and the list is empty (not: it failed, or is still on its way). */
  readonly answeredEmpty = () => this.answered() && !this.fetching() && this.entries().length === 0;

  constructor(private readonly fetch: () => Promise<T[]>) {}

  /** Fetches the list when it is empty and no fetch runs; rejects with the failure of the fetch. */
  async fill(): Promise<void> {
    if (this.entries().length > 0 || this.fetching()) {
      return;
    }
    this.answered.set(false);
    let failed: { failure: unknown } | undefined;
    await this.loads.start(
      () => this.fetch(),
      (entries) => {
        this.entries.set(entries);
        this.answered.set(true);
      },
      (failure) => (failed = { failure }),
    );
    if (failed) {
      throw failed.failure;
    }
  }

  /** Empty again, as before the first fetch; an answer still on its way is dropped. */
  clear(): void {
    this.loads.stop();
    this.entries.set([]);
    this.answered.set(false);
  }
}
