import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { filter } from 'rxjs';
import { MessageService, UserTabName } from '../../core/message.service';
import { NAVIGATION_FAILED } from '../../core/nav.service';
import { navigationFailureText } from '../../core/navigation-failure';
import { AlertService } from '../../core/platform/alert.service';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { addAssetIcons } from '../../shared/asset-icons';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { asUserTab, userTabsKop } from './user-tabs-kop';

/**
 * The staff member's own corner: the logon page, the own teams and the access pass as three tabs under one
 * header. The tab bar shows only while logged in; each tab's page lives as long as the tabs do.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, PageHeaderComponent],
  templateUrl: './usertabs.page.html',
  styleUrl: './usertabs.page.scss',
})
export class UserTabsPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertService);
  private readonly tabs = viewChild(IonTabs);

  readonly kop = computed(() => userTabsKop(this.user.state(), this.user.currentUser().name));
  readonly selectedTab = signal<UserTabName | undefined>(undefined);

  constructor() {
    addAssetIcons('happy-outline', 'people-outline', 'calendar-outline');
  }

  ngOnInit(): void {
    // The teams and the pass are not for a logged-out user, and without the tab bar there is no way back.
    this.user
      .stateChanges()
      .pipe(
        filter((state) => state === UserState.userNotLoggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.selectLogon());
  }

  /** Announces every change of the shown tab, the first one included. */
  tabClicked(event: { tab: string }): void {
    const tab = asUserTab(event.tab);
    if (tab) {
      this.selectedTab.set(tab);
      this.messages.sendMessage(tab);
    }
  }

  /**
   * Asks the tabs, not the last announced tab: a logout right after a tap on another tab comes before that
   * tab's change is announced, which waits for its transition.
   */
  private selectLogon(): void {
    const tabs = this.tabs();
    const shown = tabs?.getSelected();
    if (tabs && shown !== undefined && shown !== 'logon') {
      void Promise.resolve(tabs.select('logon')).catch((error: unknown) =>
        this.alerts.alert(NAVIGATION_FAILED + navigationFailureText(error)),
      );
    }
  }
}
