import { Injectable, signal } from '@angular/core';
import { Observable, Subject, take } from 'rxjs';
import type { NavService, NavTarget } from '../app/core/nav.service';
import type { AppLifecycleService } from '../app/core/platform/app-lifecycle.service';
import type { BadgeService } from '../app/core/platform/badge.service';
import type { BeepService } from '../app/core/platform/beep.service';
import type { BrowserService } from '../app/core/platform/browser.service';
import type { CompassOptions, CompassService } from '../app/core/platform/compass.service';
import type { DeviceService } from '../app/core/platform/device.service';
import type { DirectoryEntry, FileSystemService } from '../app/core/platform/file-system.service';
import { filesystemErrorText } from '../app/core/platform/file-system-error';
import type { ConnectionType, NetworkService } from '../app/core/platform/network.service';
import type { PositionOptions, PositionRecord, PositionService } from '../app/core/platform/position.service';
import type { SecureStorageService } from '../app/core/platform/secure-storage.service';
import type { ToastService } from '../app/core/platform/toast.service';

@Injectable()
export class FakeNetworkService implements Pick<
  NetworkService,
  'connectionType' | 'isOffline' | 'currentType' | 'typeChanges'
> {
  private readonly type = signal<ConnectionType>('wifi');
  readonly connectionType = this.type.asReadonly();
  private readonly changes = new Subject<ConnectionType>();

  /** Changes the connection as the platform would, announcing it. */
  setType(type: ConnectionType): void {
    this.type.set(type);
    this.changes.next(type);
  }

  /** Changes the connection before the platform announces it: what a check that asks now finds. */
  setTypeUnannounced(type: ConnectionType): void {
    this.type.set(type);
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
/** A resume sent by a test reaches the `resume()` handlers first and the `afterResume()` ones next, as on a phone. */
class ResumeSubject extends Subject<void> {
  readonly after = new Subject<void>();

  override next(): void {
    super.next();
    this.after.next();
  }
}

@Injectable()
export class FakeLifecycleService implements Pick<
  AppLifecycleService,
  'ready' | 'pause' | 'resume' | 'afterResume'
> {
  readonly paused = new Subject<void>();
  readonly resumed = new ResumeSubject();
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

  afterResume() {
    return this.resumed.after.asObservable();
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
export class FakeNavService implements Pick<NavService, 'back' | 'forward' | 'open' | 'pop' | 'root'> {
  readonly forwards: NavTarget[] = [];
  readonly pops: number[] = [];
  readonly backs: string[] = [];
  roots = 0;

  async back(url: string): Promise<boolean> {
    this.backs.push(url);
    return true;
  }

  async forward(url: NavTarget): Promise<boolean> {
    this.forwards.push(url);
    return true;
  }

  /** A history that keeps no pages: opening anew is a plain step. */
  open(url: string, direction: 'forward' | 'back' = 'forward'): Promise<boolean> {
    return direction === 'back' ? this.back(url) : this.forward(url);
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

/** Single fixes wait until the test answers them; watches run until cleared, and the test moves them. */
@Injectable()
export class FakePositionService implements Pick<
  PositionService,
  'currentRecord' | 'watchRecords' | 'clearWatch'
> {
  readonly options: PositionOptions[] = [];
  readonly watches = new Map<string, (position: PositionRecord) => void>();
  private readonly waiting: { found: (position: PositionRecord) => void; failed: (error: Error) => void }[] =
    [];
  private started = 0;

  /** Single fixes asked for and not yet answered. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Watches started over the test, cleared or not. */
  get watchesStarted(): number {
    return this.started;
  }

  currentRecord(options: PositionOptions): Promise<PositionRecord> {
    this.options.push(options);
    return new Promise((found, failed) => this.waiting.push({ found, failed }));
  }

  async watchRecords(options: PositionOptions, report: (position: PositionRecord) => void): Promise<string> {
    this.options.push(options);
    const id = `watch-${++this.started}`;
    this.watches.set(id, report);
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** Answers every single fix that waits. */
  answer(position: PositionRecord): void {
    this.waiting.splice(0).forEach(({ found }) => found(position));
  }

  fail(error = new Error('User denied Geolocation')): void {
    this.waiting.splice(0).forEach(({ failed }) => failed(error));
  }

  /** A new fix for every running watch. */
  move(position: PositionRecord): void {
    this.watches.forEach((report) => report(position));
  }
}

/** A compass the test turns; without one (`present` false) both streams fail at once. */
@Injectable()
export class FakeCompassService implements Pick<CompassService, 'currentHeading' | 'watchHeading'> {
  present = true;
  readonly watchOptions: CompassOptions[] = [];
  /** Open subscriptions: single headings still waiting, and watches. */
  readonly listening = { single: 0, watch: 0 };
  private readonly readings = new Subject<number>();

  currentHeading(): Observable<number> {
    return this.stream('single').pipe(take(1));
  }

  watchHeading(options: CompassOptions = {}): Observable<number> {
    this.watchOptions.push(options);
    return this.stream('watch');
  }

  /** A reading for everyone who listens now. */
  turnTo(heading: number): void {
    this.readings.next(heading);
  }

  private stream(kind: 'single' | 'watch'): Observable<number> {
    return new Observable<number>((subscriber) => {
      if (!this.present) {
        subscriber.error(new Error('geen kompas'));
        return undefined;
      }
      this.listening[kind]++;
      const subscription = this.readings.subscribe(subscriber);
      return () => {
        this.listening[kind]--;
        subscription.unsubscribe();
      };
    });
  }
}

/** A download of the fake file store that runs until the test ends it (or at once, with `autoComplete`). */
export interface FakeDownload {
  url: string;
  path: string;
  finish(): void;
  fail(error: unknown): void;
}

/**
 * The file store in memory: ready at once unless `holdReady` was called, directories and files as paths,
 * downloads that finish at once or wait for the test, and the files handed to the viewer.
 */
@Injectable()
export class FakeFileSystemService implements Pick<
  FileSystemService,
  | 'dirName'
  | 'rootDirEntry'
  | 'ready'
  | 'makeDirectory'
  | 'deleteDir'
  | 'getFilesystemError'
  | 'download'
  | 'open'
> {
  readonly dirName = 'downloads';
  readonly directories = new Set<string>();
  readonly files = new Set<string>();
  readonly downloads: FakeDownload[] = [];
  readonly opened: { address: string; contentType: string }[] = [];
  autoComplete = true;
  /** Rejects the making of directories with this error. */
  makeDirectoryError: unknown;
  /** Rejects opening a file with this error. */
  openError: unknown;
  private root?: DirectoryEntry;
  private readiness?: Promise<true>;
  private settleReady?: (failure?: string) => void;

  get rootDirEntry(): DirectoryEntry | undefined {
    return this.root;
  }

  /** The store becomes ready (or fails) only when the test calls `finishReady`. */
  holdReady(): void {
    this.readiness = new Promise<true>((resolve, reject) => {
      this.settleReady = (failure) =>
        failure === undefined ? resolve(this.makeRoot()) : reject(new Error(failure));
    });
  }

  finishReady(failure?: string): void {
    this.settleReady?.(failure);
  }

  ready(): Promise<true> {
    this.readiness ??= Promise.resolve(this.makeRoot());
    return this.readiness;
  }

  async makeDirectory(parent: DirectoryEntry, name: string): Promise<DirectoryEntry> {
    if (this.makeDirectoryError !== undefined) {
      throw new Error(filesystemErrorText(this.makeDirectoryError));
    }
    const path = `${parent.path}/${name}`;
    this.directories.add(path);
    return { path };
  }

  async deleteDir(name: string): Promise<void> {
    const path = `${this.dirName}/${name}`;
    this.directories.delete(path);
    for (const file of [...this.files].filter((f) => f.startsWith(path + '/'))) {
      this.files.delete(file);
    }
  }

  getFilesystemError(error: unknown): string {
    return filesystemErrorText(error);
  }

  download(url: string, directory: DirectoryEntry, fileName: string): Promise<string> {
    const path = `${directory.path}/${fileName}`;
    return new Promise<string>((resolve, reject) => {
      const download: FakeDownload = {
        url,
        path,
        finish: () => {
          this.files.add(path);
          resolve(path);
        },
        fail: reject,
      };
      this.downloads.push(download);
      if (this.autoComplete) {
        download.finish();
      }
    });
  }

  async open(address: string, contentType: string): Promise<void> {
    if (this.openError !== undefined) {
      throw this.openError;
    }
    this.opened.push({ address, contentType });
  }

  private makeRoot(): true {
    this.root = { path: this.dirName };
    this.directories.add(this.dirName);
    return true;
  }
}
