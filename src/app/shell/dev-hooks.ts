import { Injector } from '@angular/core';
import { ProgramService } from '../core/program.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user.service';

/** What development and e2e builds put on `window.varnhoekDev`, for the browser tests and the console. */
export interface DevHooks {
  user: UserService;
  program: ProgramService;
  settings: SettingsService;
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
  };
}
