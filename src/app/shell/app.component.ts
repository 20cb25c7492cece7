import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic-standalone/directives/ion-app';
import { IonRouterOutlet } from '@ionic-standalone/navigation/router-outlet';
import { APP_ENVIRONMENT } from '../core/app-environment.token';
import { FilterService } from '../core/filter.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { PushService } from '../core/push.service';
import { SettingsService } from '../core/settings.service';
import { PushPopoverService } from './push-popover.service';
import { ProgramService } from '../core/program.service';
import { UserService } from '../core/user.service';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  // Created at start so the saved programme is loaded before any page asks for it.
  protected readonly program = inject(ProgramService);
  protected readonly user = inject(UserService);
  // Its construction asks for the forced feed check of every start.
  protected readonly filters = inject(FilterService);

  private readonly push = inject(PushService);
  private readonly pushPopover = inject(PushPopoverService);
  private readonly settings = inject(SettingsService);

  constructor() {
    void inject(APP_ENVIRONMENT).devHooks?.(inject(Injector));
    this.push.getPushes().subscribe((list) => void this.pushPopover.show(list));
    void inject(AppLifecycleService)
      .ready()
      .then(async () => {
        await this.push.Initialize();
        if (this.push.CheckForColdstart()) {
          this.settings.setPushReceived();
        }
      });
  }
}
