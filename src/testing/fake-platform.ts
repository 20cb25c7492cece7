import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { ConnectionType } from '../app/core/platform/network.service';

@Injectable()
export class FakeNetworkService {
  readonly connectionType = signal<ConnectionType>('wifi');
  private readonly changes = new Subject<ConnectionType>();

  /** Changes the connection as the platform would, announcing it. */
  setType(type: ConnectionType): void {
    this.connectionType.set(type);
    this.changes.next(type);
  }

  get isOffline(): boolean {
    return this.connectionType() === 'none';
  }

  async currentType(): Promise<ConnectionType> {
    return this.connectionType();
  }

  typeChanges() {
    return this.changes.asObservable();
  }
}

@Injectable()
export class FakeDeviceService {
  platform: 'ios' | 'android' | 'web' = 'web';
  isNative = false;
  id: string | null = null;

  async deviceId(): Promise<string | null> {
    return this.id;
  }
}

@Injectable()
export class FakeSecureStorageService {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The platform is ready at once; pause and resume come when the test sends them. */
@Injectable()
export class FakeLifecycleService {
  readonly paused = new Subject<void>();
  readonly resumed = new Subject<void>();

  ready(): Promise<void> {
    return Promise.resolve();
  }

  pause() {
    return this.paused.asObservable();
  }

  resume() {
    return this.resumed.asObservable();
  }
}

@Injectable()
export class FakeToastService {
  readonly shown: { message: string; color: string; duration: number }[] = [];

  async show(message: string, color: string, duration: number): Promise<void> {
    this.shown.push({ message, color, duration });
  }
}

@Injectable()
export class FakeBrowserService {
  readonly opened: { url: string; target: string }[] = [];
  fail = false;

  async open(url: string, target: string): Promise<void> {
    if (this.fail) {
      throw new Error('geen browser');
    }
    this.opened.push({ url, target });
  }
}

@Injectable()
export class FakeNavService {
  readonly forwards: string[] = [];
  readonly pops: number[] = [];
  readonly backs: string[] = [];
  roots = 0;

  async back(url: string): Promise<boolean> {
    this.backs.push(url);
    return true;
  }

  async forward(url: string): Promise<boolean> {
    this.forwards.push(url);
    return true;
  }

  pop(): void {
    this.pops.push(1);
  }

  async root(): Promise<boolean> {
    this.roots++;
    return true;
  }
}

@Injectable()
export class FakeBadgeService {
  count: number | undefined;

  async set(count: number): Promise<void> {
    this.count = count;
  }
}

@Injectable()
export class FakeBeepService {
  beeps = 0;

  beep(): void {
    this.beeps++;
  }
}
