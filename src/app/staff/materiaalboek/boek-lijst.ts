import { signal } from '@angular/core';

/**
 * One list of the chooser with its own waiting flag: fetched when it is chosen while empty, kept once it
 * holds entries. Only one fetch of the list runs at a time.
 */
export class BoekLijst<T> {
  private readonly entries = signal<T[]>([]);
  private readonly fetching = signal(false);
  private readonly answered = signal(false);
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
    this.fetching.set(true);
    this.answered.set(false);
    try {
      this.entries.set(await this.fetch());
      this.answered.set(true);
    } finally {
      this.fetching.set(false);
    }
  }
}
