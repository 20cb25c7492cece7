import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HelperService } from '../../core/helper.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { NetworkService } from '../../core/platform/network.service';
import { ProgramService } from '../../core/feed/program.service';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { DynamicControl } from '../../shared/dynamic-html/dynamic-html-config';

export const OFFLINE_RESET_TEXT = 'Je bent nu niet verbonden het met internet.';

/** The version block of server HTML: the app's version, the date of the programme data, and a full refresh. */
@Component({
  // Server HTML names this element itself.
  selector: 'app-version',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonButton],
  template: `
    <p>
      App versie: {{ version() }}<br />
      programmagegevens: {{ feeddatum() | date: 'd-MM-yyyy HH:mm' : undefined : 'nl' }}
    </p>
    <ion-button mode="md" shape="round" color="secondary" (click)="onResetClick()"
      >Ververs alle gegevens</ion-button
    >
  `,
})
export class VersionComponent implements OnInit, DynamicControl {
  private readonly program = inject(ProgramService);
  private readonly network = inject(NetworkService);
  private readonly helper = inject(HelperService);
  private readonly appInfo = inject(AppInfoService);
  private readonly buildVersion = inject(APP_ENVIRONMENT).appVersion;

  readonly version = signal('onbekend');
  readonly feeddatum = signal<Date | null>(null);

  ngOnInit(): void {
    this.feeddatum.set(this.program.programmaFeedDatum);
    void this.appInfo.version().then(
      (version) => this.version.set(version ?? this.buildVersion),
      () => this.version.set(this.buildVersion),
    );
  }

  dynamicOnMount(): void {
    // The block has nothing to read from the server's element.
  }

  async onResetClick(): Promise<void> {
    if ((await this.network.currentType()) === 'none') {
      this.helper.showMessage(OFFLINE_RESET_TEXT, 'warning', 3000);
      return;
    }
    // The held programme stays until the new one is in: a failed download leaves the visitor with it.
    this.program.refreshAll();
  }
}
