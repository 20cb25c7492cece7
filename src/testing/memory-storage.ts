/** An in-memory Storage; `full` makes every write fail as a full local storage does. */
export class MemoryStorage implements Storage {
  full = false;
  writes = 0;
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  clear(): void {
    this.values.clear();
  }

  getItem(key: string): string | null {
    // A Map gives undefined for a missing key where Storage promises null; `??` keeps a stored
    // empty text as it is.
    return this.values.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.full) {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': quota exceeded",
        'QuotaExceededError',
      );
    }
    // Counted after the check on `full`, so a refused write changes neither the count nor the
    // stored values.
    this.writes++;
    this.values.set(key, String(value));
  }
}
