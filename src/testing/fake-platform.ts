import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { NavService } from '../app/core/nav.service';
import type { AppLifecycleService } from '../app/core/platform/app-lifecycle.service';
import type { BadgeService } from '../app/core/platform/badge.service';
import type { BeepService } from '../app/core/platform/beep.service';
import type { BrowserService } from '../app/core/platform/browser.service';
import type { DeviceService } from '../app/core/platform/device.service';
import type { ConnectionType, NetworkService } from '../app/core/platform/network.service';
import type { SecureStorageService } from '../app/core/platform/secure-storage.service';
import type { ToastService } from '../app/core/platform/toast.service';

@Injectable()
export class FakeNetworkService implements Pick<
  NetworkService,
  'connectionType' | 'isOffline' | 'currentType' | 'typeChanges'
> {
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
export class FakeDeviceService implements Pick<DeviceService, 'platform' | 'isNative' | 'deviceId'> {
  platform: 'ios' | 'android' | 'web' = 'web';
  isNative = false;
  id: string | null = null;

  async deviceId(): Promise<string | null> {
    return this.id;
  }
}

@Injectable()
export class FakeSecureStorageService implements Pick<SecureStorageService, 'get' | 'set' | 'remove'> {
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

/**
 * The platform is ready at once; pause and resume come when the test sends them. `ready()` always gives the one
 * settled promise, so a test that awaits it runs after what the code under test chained to it.
 */
@Injectable()
export class FakeLifecycleService implements Pick<AppLifecycleService, 'ready' | 'pause' | 'resume'> {
  readonly paused = new Subject<void>();
  readonly resumed = new Subject<void>();
  private readonly isReady = Promise.resolve();

  ready(): Promise<void> {
    return this.isReady;
  }

  pause() {
    return this.paused.asObservable();
  }

  resume() {
    return this.resumed.asObservable();
  }
}

@Injectable()
export class FakeToastService implements Pick<ToastService, 'show'> {
  readonly shown: { message: string; color: string; duration: number }[] = [];

  async show(message: string, color: string, duration: number): Promise<void> {
    this.shown.push({ message, color, duration });
  }
}

@Injectable()
export class FakeBrowserService implements Pick<BrowserService, 'open'> {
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
export class FakeNavService implements Pick<NavService, 'back' | 'forward' | 'pop' | 'root'> {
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
export class FakeBadgeService implements Pick<BadgeService, 'set'> {
  count: number | undefined;

  async set(count: number): Promise<void> {
    this.count = count;
  }
}

@Injectable()
export class FakeBeepService implements Pick<BeepService, 'beep'> {
  beeps = 0;

  beep(): void {
    this.beeps++;
  }
}
