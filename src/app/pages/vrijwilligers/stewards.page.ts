import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { NetworkService } from '../../core/platform/network.service';
import { SettingsService } from '../../core/settings.service';
import { SafePipe } from '../../shell/controls/safe.pipe';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';

/**
 * Whether the framed page may keep its own origin (its cookies and storage, so its scripts and forms work as
 * on the web). Only when that origin is not the app's: a page of the app's own origin that may run scripts
 * and keeps that origin could lift its sandbox and reach the app.
 */
export function mayKeepOwnOrigin(frameAddress: string, appOrigin: string): boolean {
  try {
    return new URL(frameAddress).origin !== appOrigin;
  } catch {
    return false;
  }
}

/** The back office's volunteers page, framed over the whole page. */
@Component({
  selector: 'app-stewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent, WarningRowComponent, SafePipe],
  templateUrl: './stewards.page.html',
  styleUrl: './stewards.page.scss',
})
export class StewardsPage implements OnInit {
  private readonly network = inject(NetworkService);
  /** From the build settings only: nothing a visitor or a link hands in reaches the frame. */
  readonly frameAddress = inject(SettingsService).serverUrl + BACKOFFICE_PATHS.vrijwilligers;
  readonly keepsOwnOrigin = mayKeepOwnOrigin(this.frameAddress, window.location.origin);
  /** Null until the network has been read, once per visit. */
  readonly online = signal<boolean | null>(null);
  readonly noInternetText = NO_INTERNET_TEXT;

  ngOnInit(): void {
    void opensOffline(this.network).then((offline) => this.online.set(!offline));
  }
}
