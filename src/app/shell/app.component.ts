import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { APP_ENVIRONMENT } from '../core/app-environment.token';
import { FilterService } from '../core/filter.service';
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

  constructor() {
    void inject(APP_ENVIRONMENT).devHooks?.(inject(Injector));
  }
}
