import { Injectable, inject, signal } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { errorText } from './error-text';
import { parseLocalDateTime } from './local-date-time';
import { AlertService } from './platform/alert.service';
import { WEB_STORAGE } from './platform/web-storage';
import { AppConfig } from '../protocol/programma-data';
import { inQuietWindow, quietWindowEnd, FEED_STORAGE_KEY } from './feed-config';

export const SETTINGS_STORAGE_KEY = 'UserSettings';
const DEFAULT_STEUN_ONS_URL = '/sublocatie/34';

type SettingsObject = Record<string, unknown>;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function readSettingsObject(text: string): SettingsObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('de opgeslagen instellingen zijn geen object');
  }
  return value as SettingsObject;
}

const configOf = (stored: unknown): Readonly<AppConfig> =>
  deepFreeze(typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {});

/**
 * The app's configuration and its key-value store. Values go in and out as deep copies through their
 * JSON text, and the whole object is saved after every change that alters a value.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly storage = inject(WEB_STORAGE);
  private readonly alerts = inject(AlertService);
  private readonly env = inject(APP_ENVIRONMENT);

  /** Base address of the back office, without a trailing "/". */
  readonly serverUrl = this.env.serverUrl.replace(/\/+$/, '');
  /** Local midnight at the start of the first conference day. */
  readonly varnhoekStart = parseLocalDateTime(this.env.varnhoekStart);
  /** Stands in for now before the conference begins. */
  readonly sampleTime = parseLocalDateTime(this.env.sampleTime);
  private quietUntil = new Date(2000, 0, 1).getTime();

  private data: SettingsObject = {};
  /** A frozen copy of the stored appConfig, made again only when that key changes. */
  private readonly config = signal<Readonly<AppConfig>>({});
  /** The appConfig for templates and computed state: follows every change of the key. */
  readonly appConfigSignal = this.config.asReadonly();
  /** A failed save is told once per run: the next taps would only repeat it. */
  private writeFailureShown = false;

  constructor() {
    let text: string | null = null;
    try {
      text = this.storage.getItem(SETTINGS_STORAGE_KEY);
    } catch (error) {
      // Blocked storage is no corrupt text: the app runs from memory and the first failed save says so.
      console.warn('Instellingen konden niet worden gelezen: ' + errorText(error));
    }
    try {
      if (text !== null) {
        this.data = readSettingsObject(text);
      }
    } catch (error) {
      this.data = {};
      void this.alerts.alert('new UserSettings(): ' + errorText(error));
    }
    this.config.set(configOf(this.getItem('appConfig')));
  }

  /** End of the push quiet window, in ms. */
  get noDataBefore(): number {
    return this.quietUntil;
  }

  /** The conference year, as server paths use it. */
  get year(): number {
    return this.varnhoekStart.getFullYear();
  }

  get appConfig(): Readonly<AppConfig> {
    return this.config();
  }

  get steunOnsUrl(): string {
    return this.appConfig.steunonsUrl || DEFAULT_STEUN_ONS_URL;
  }

  getItem<T = unknown>(key: string): T | undefined {
    if (!Object.hasOwn(this.data, key)) {
      return undefined;
    }
    const text = JSON.stringify(this.data[key]);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  hasItem(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  setItem(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) {
      // A value without a JSON form would vanish at the next save anyway.
      this.removeItem(key);
      return;
    }
    if (Object.hasOwn(this.data, key) && JSON.stringify(this.data[key]) === text) {
      return;
    }
    this.data[key] = JSON.parse(text);
    this.changed(key);
    this.store();
  }

  removeItem(key: string): void {
    delete this.data[key];
    this.changed(key);
    this.store();
  }

  /**
   * Saves the whole object. When storage is full, the cached programme goes first: it fills the storage and
   * can be downloaded again, settings and favourites cannot. Memory keeps the change whatever happens.
   */
  store(): void {
    this.data['versie'] = typeof this.data['versie'] === 'number' ? this.data['versie'] + 1 : 0;
    const text = JSON.stringify(this.data);
    try {
      this.storage.setItem(SETTINGS_STORAGE_KEY, text);
    } catch (error) {
      if (!this.dropFeedCopy()) {
        this.reportWriteFailure(error);
        return;
      }
      try {
        this.storage.setItem(SETTINGS_STORAGE_KEY, text);
      } catch (retryError) {
        this.reportWriteFailure(retryError);
      }
    }
  }

  setPushReceived(): void {
    this.quietUntil = quietWindowEnd(Date.now());
  }

  canGetData(): boolean {
    return !inQuietWindow(this.quietUntil, Date.now());
  }

  /** Removes the stored copy of the programme; whether there was one to make room. */
  private dropFeedCopy(): boolean {
    try {
      if (this.storage.getItem(FEED_STORAGE_KEY) === null) {
        return false;
      }
      this.storage.removeItem(FEED_STORAGE_KEY);
      console.warn(
        'Opslag vol: de opgeslagen programmagegevens zijn verwijderd om de instellingen te bewaren.',
      );
      return true;
    } catch {
      return false;
    }
  }

  private reportWriteFailure(error: unknown): void {
    console.warn('store UserSettings(): ' + errorText(error));
    if (!this.writeFailureShown) {
      this.writeFailureShown = true;
      void this.alerts.alert('store UserSettings(): ' + errorText(error));
    }
  }

  private changed(key: string): void {
    if (key === 'appConfig') {
      this.config.set(configOf(this.getItem('appConfig')));
    }
  }
}
