import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../environments/app-environment';
import { APP_ENVIRONMENT } from '../app/core/app-environment.token';
import { AlertService } from '../app/core/platform/alert.service';
import { WEB_STORAGE } from '../app/core/platform/web-storage';
import { FakeAlertService } from './fake-alert.service';
import { MemoryStorage } from './memory-storage';
import { testEnvironment } from './test-environment';

export interface CoreTestbed {
  storage: MemoryStorage;
  alerts: FakeAlertService;
}

/** Sets up TestBed with in-memory storage, recorded alerts and the test build settings. */
export function setUpCore(
  options: { storage?: MemoryStorage; environment?: Partial<AppEnvironment>; providers?: Provider[] } = {},
): CoreTestbed {
  const storage = options.storage ?? new MemoryStorage();
  const alerts = new FakeAlertService();
  TestBed.configureTestingModule({
    providers: [
      { provide: WEB_STORAGE, useValue: storage },
      { provide: AlertService, useValue: alerts },
      { provide: APP_ENVIRONMENT, useValue: { ...testEnvironment, ...options.environment } },
      ...(options.providers ?? []),
    ],
  });
  return { storage, alerts };
}
