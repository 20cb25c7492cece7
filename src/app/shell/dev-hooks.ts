import { Injector } from '@angular/core';
import { ProgramService } from '../core/feed/program.service';
import { PushService } from '../core/push/push.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user/user.service';
import { AnalyticsService } from '../core/analytics.service';
import { BackButtonService } from './back-button.service';
import { PushNotification } from '../core/platform/push-notification';

/** What development and e2e builds put on `window.varnhoekDev`, for the browser tests and the console. */
export interface DevHooks {
  user: UserService;
  program: ProgramService;
  settings: SettingsService;
  analytics: AnalyticsService;
  /** A press of the Android back button. */
  backButton(): Promise<void>;
  push: {
    /** A message as the phone would hand it over: in the foreground (the default) or in the background. */
    simulate(message: SimulatedPush): void;
    /** The app coming back to the foreground. */
    resume(): void;
  };
}

export interface SimulatedPush {
  message: string;
  id: number | string;
  longmessage?: string;
  msgsent?: number;
  count?: number;
  foreground?: boolean;
}

function asNotification(push: SimulatedPush): PushNotification {
  return {
    message: push.message,
    count: push.count,
    additionalData: {
      id: push.id,
      longmessage: push.longmessage,
      msgsent: push.msgsent ?? Date.now(),
      foreground: push.foreground ?? true,
      coldstart: false,
    },
  };
}

declare global {
  interface Window {
    varnhoekDev?: DevHooks;
  }
}

export async function installDevHooks(injector: Injector): Promise<void> {
  window.varnhoekDev = {
    user: injector.get(UserService),
    program: injector.get(ProgramService),
    settings: injector.get(SettingsService),
    analytics: injector.get(AnalyticsService),
    backButton: () => injector.get(BackButtonService).onBackButton(),
    push: {
      simulate: (push) => injector.get(PushService).handlePush(asNotification(push)),
      resume: () => injector.get(PushService).deliverQueue(),
    },
  };
}
