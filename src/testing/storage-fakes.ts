import { MemoryStorage } from './memory-storage';

/** An in-memory Storage that holds at most `limit` characters of values, as a web view's quota does. */
export class QuotaStorage extends MemoryStorage {
  constructor(private readonly limit: number) {
    super();
  }

  override setItem(key: string, value: string): void {
    if (this.used() - (this.getItem(key)?.length ?? 0) + String(value).length > this.limit) {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': quota exceeded",
        'QuotaExceededError',
      );
    }
    super.setItem(key, value);
  }

  /** Characters of all values held. */
  used(): number {
    let used = 0;
    for (let i = 0; i < this.length; i++) {
      used += this.getItem(this.key(i)!)?.length ?? 0;
    }
    return used;
  }
}

/** A Storage the web view refuses: every call throws SecurityError, as with blocked site data. */
export class BlockedStorage implements Storage {
  readonly length = 0;
  private refuse(): never {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  }
  clear(): void {
    this.refuse();
  }
  getItem(): string | null {
    return this.refuse();
  }
  key(): string | null {
    return this.refuse();
  }
  removeItem(): void {
    this.refuse();
  }
  setItem(): void {
    this.refuse();
  }
}
