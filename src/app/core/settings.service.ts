import { Injectable, inject, signal } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { errorText } from './error-text';
import { parseLocalDateTime } from './local-date-time';
import { AlertService } from './platform/alert.service';
import { WEB_STORAGE } from './platform/web-storage';
import { AppConfig } from './feed/programma-data';

export const SETTINGS_STORAGE_KEY = 'UserSettings';
export const PUSH_QUIET_MS = 30000;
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
  /** End of the push quiet window, in ms. */
  noDataBefore = new Date(2000, 0, 1).getTime();
  /** True while a user is logged in; kept in line with the user state by the root component. */
  isAangemeld = false;

  private data: SettingsObject = {};
  /** A frozen copy of the stored appConfig, made again only when that key changes. */
  private appConfigView: Readonly<AppConfig> | null = null;
  /** The appConfig for templates and computed state: follows every change of the key. */
  readonly appConfigSignal = signal<Readonly<AppConfig>>({});

  constructor() {
    try {
      const text = this.storage.getItem(SETTINGS_STORAGE_KEY);
      if (text !== null) {
        this.data = readSettingsObject(text);
      }
    } catch (error) {
      this.data = {};
      void this.alerts.alert('new UserSettings(): ' + errorText(error));
    }
    this.appConfigSignal.set(this.appConfig);
  }

  /** The conference year, as server paths use it. */
  get year(): number {
    return this.varnhoekStart.getFullYear();
  }

  get appConfig(): Readonly<AppConfig> {
    if (!this.appConfigView) {
      const stored = this.getItem<AppConfig>('appConfig');
      this.appConfigView = deepFreeze(typeof stored === 'object' && stored !== null ? stored : {});
    }
    return this.appConfigView;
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

  store(): void {
    this.data['versie'] = typeof this.data['versie'] === 'number' ? this.data['versie'] + 1 : 0;
    try {
      this.storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(this.data));
    } catch (error) {
      // Memory keeps the change; the next successful save writes it.
      void this.alerts.alert('store UserSettings(): ' + errorText(error));
    }
  }

  setPushReceived(): void {
    this.noDataBefore = Date.now() + PUSH_QUIET_MS;
  }

  canGetData(): boolean {
    return Date.now() >= this.noDataBefore;
  }

  private changed(key: string): void {
    if (key === 'appConfig') {
      this.appConfigView = null;
      this.appConfigSignal.set(this.appConfig);
    }
  }
}
