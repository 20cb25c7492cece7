/*
 * Surrounds the code under test with in-memory fakes and hands those fakes to the test.
 * `setUpCore` creates them, registers each in TestBed under the real service's token, and returns
 * the same instances, so a test can steer a fake and read what it recorded while the code under
 * test uses that very object. Call it before anything is injected, because TestBed refuses new
 * configuration once it is instantiated.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, LOCALE_ID, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../environments/app-environment';
import { APP_ENVIRONMENT } from '../app/core/app-environment.token';
import { AlertService } from '../app/core/platform/alert.service';
import { AppLifecycleService } from '../app/core/platform/app-lifecycle.service';
import { DeviceService } from '../app/core/platform/device.service';
import { NetworkService } from '../app/core/platform/network.service';
import { SecureStorageService } from '../app/core/platform/secure-storage.service';
import { WEB_STORAGE } from '../app/core/platform/web-storage';
import { FakeAlertService } from './fake-alert.service';
import {
  FakeBadgeService,
  FakeBeepService,
  FakeBrowserService,
  FakeDeviceService,
  FakeLifecycleService,
  FakeNavService,
  FakeNetworkService,
  FakeSecureStorageService,
  FakeToastService,
} from './fake-platform';
import { BrowserService } from '../app/core/platform/browser.service';
import { ToastService } from '../app/core/platform/toast.service';
import { NavService } from '../app/core/nav.service';
import { BadgeService } from '../app/core/platform/badge.service';
import { BeepService } from '../app/core/platform/beep.service';
import { MemoryStorage } from './memory-storage';
import { testEnvironment } from './test-environment';

export interface CoreTestbed {
  storage: MemoryStorage;
  alerts: FakeAlertService;
  network: FakeNetworkService;
  device: FakeDeviceService;
  secureStorage: FakeSecureStorageService;
  toasts: FakeToastService;
  browser: FakeBrowserService;
  nav: FakeNavService;
  lifecycle: FakeLifecycleService;
  badge: FakeBadgeService;
  beeper: FakeBeepService;
  /**
   * A function, because looking up the controller instantiates TestBed: a test can still add
   * configuration between `setUpCore` and its first `http()` call.
   */
  http: () => HttpTestingController;
}

/** Sets up TestBed with in-memory storage, fake platform services, a testing HTTP backend and test build settings. */
export function setUpCore(
  options: {
    /**
     * Pass a filled one when a service must find stored values as it is created; without it the
     * test starts with a new storage.
     */
    storage?: MemoryStorage;
    /**
     * Replaces single settings: giving only `serverUrl` keeps all other fields of
     * `testEnvironment`.
     */
    environment?: Partial<AppEnvironment>;
    /**
     * These come last, so one for a token listed below replaces the fake. The returned object then
     * still holds that fake, which the injector no longer hands out.
     */
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
): CoreTestbed {
  const storage = options.storage ?? new MemoryStorage();
  const alerts = new FakeAlertService();
  const network = new FakeNetworkService();
  const device = new FakeDeviceService();
  const secureStorage = new FakeSecureStorageService();
  const toasts = new FakeToastService();
  const browser = new FakeBrowserService();
  const nav = new FakeNavService();
  const lifecycle = new FakeLifecycleService();
  const badge = new FakeBadgeService();
  const beeper = new FakeBeepService();
  // For the same token the later provider wins. That is why `provideHttpClientTesting` follows
  // `provideHttpClient`: in the reverse order the real backend would take over from the testing
  // one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: LOCALE_ID, useValue: 'nl' },
      provideHttpClientTesting(),
      { provide: WEB_STORAGE, useValue: storage },
      { provide: AlertService, useValue: alerts },
      { provide: NetworkService, useValue: network },
      { provide: DeviceService, useValue: device },
      { provide: SecureStorageService, useValue: secureStorage },
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: BadgeService, useValue: badge },
      { provide: BeepService, useValue: beeper },
      { provide: ToastService, useValue: toasts },
      { provide: BrowserService, useValue: browser },
      { provide: NavService, useValue: nav },
      { provide: APP_ENVIRONMENT, useValue: { ...testEnvironment, ...options.environment } },
      ...(options.providers ?? []),
    ],
  });
  return {
    storage,
    alerts,
    network,
    device,
    secureStorage,
    toasts,
    browser,
    nav,
    lifecycle,
    badge,
    beeper,
    http: () => TestBed.inject(HttpTestingController),
  };
}
