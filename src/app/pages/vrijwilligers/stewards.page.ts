import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText } from '../../core/error-text';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { ServerPagesService } from '../../core/http/server-pages.service';
import { NetworkService } from '../../core/platform/network.service';
import { SafePipe } from '../../shell/controls/safe.pipe';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { PageSpinnerComponent } from '../../shell/page-frame/page-spinner.component';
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

/**
 * The back office's volunteers page, framed over the whole page. A frame shows the web view's broken page when
 * the server does not answer, so the page first asks whether it does, and says so in Dutch when it does not.
 */
@Component({
  selector: 'app-stewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent, PageSpinnerComponent, WarningRowComponent, SafePipe],
  templateUrl: './stewards.page.html',
  styleUrl: './stewards.page.scss',
})
export class StewardsPage implements OnInit {
  private readonly network = inject(NetworkService);
  private readonly pages = inject(ServerPagesService);
  /** From the build settings only: nothing a visitor or a link hands in reaches the frame. */
  readonly frameAddress = this.pages.address(BACKOFFICE_PATHS.vrijwilligers);
  readonly keepsOwnOrigin = mayKeepOwnOrigin(this.frameAddress, window.location.origin);
  /** Set once the server answered, once per visit. */
  readonly online = signal(false);
  /** "Geen internet", or why the server cannot be reached; null while the page asks and once it shows. */
  readonly message = signal<string | null>(null);
  readonly checking = signal(true);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      if (await opensOffline(this.network)) {
        this.message.set(NO_INTERNET_TEXT);
        return;
      }
      await this.pages.answers(BACKOFFICE_PATHS.vrijwilligers);
      this.online.set(true);
    } catch (error) {
      this.message.set(errorText(error));
    } finally {
      this.checking.set(false);
    }
  }
}
