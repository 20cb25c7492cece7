/*
 * Fetches the push history when the page opens and turns the outcome into signals. Offline, load
 * sets the warning text and asks for nothing; otherwise it shows the spinner and calls getPushes,
 * which throws when the answer carries an error. A named error and a failed request thus meet in
 * one catch and end up in message, which also holds the text for an empty list.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText } from '../../core/error-text';
import { NetworkService } from '../../core/platform/network.service';
import { PushHistoryService } from '../../core/push/push-history.service';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { PageSpinnerComponent } from '../../shell/page-frame/page-spinner.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { PushEvent } from '../../protocol/push-history';

export const NO_PUSHES_TEXT = 'Je hebt nog geen berichten ontvangen.';

/** The push messages the back office sent to this phone, fetched anew each time the page opens. */
@Component({
  selector: 'app-pushes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    IonContent,
    PageSpinnerComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    PageHeaderComponent,
    WarningRowComponent,
    DynamicHtmlComponent,
  ],
  templateUrl: './pushes.page.html',
  styleUrl: './pushes.page.scss',
})
export class PushesPage implements OnInit {
  private readonly history = inject(PushHistoryService);
  private readonly network = inject(NetworkService);
  /**
   * Set on destroy and read by load after its wait, so that a list arriving too late is dropped.
   */
  private destroyed = false;

  /**
   * Reads history, so it must stay below that field: initialisers run in the order they are
   * written.
   */
  readonly pushesUrl = this.history.pushesUrl;
  readonly pushes = signal<PushEvent[]>([]);
  readonly message = signal<string | null>(null);
  /**
   * Turns true once the offline check is passed and stays so, even if the request then fails.
   */
  readonly hasNetwork = signal(false);
  readonly showSpinner = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The answer's list; rejects with the failure text when the server named an error or gave no answer. */
  async getPushes(): Promise<PushEvent[]> {
    const answer = await this.history.getPushes();
    // The presence of the key decides, not its value. Past this check the compiler knows that
    // pushEvents is there.
    if ('error' in answer) {
      throw new Error(answer.error);
    }
    return answer.pushEvents;
  }

  /**
   * A type guard: where it returns true, dtCreated may be used as a number. A time of 0 counts as
   * present, null or undefined does not.
   */
  hasTime(push: PushEvent): push is PushEvent & { dtCreated: number } {
    return typeof push.dtCreated === 'number';
  }

  private async load(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
      return;
    }
    this.hasNetwork.set(true);
    this.showSpinner.set(true);
    this.message.set(null);
    try {
      const pushes = await this.getPushes();
      // The finally block still runs after this return and turns the spinner off.
      if (this.destroyed) {
        return;
      }
      this.pushes.set(pushes);
      if (pushes.length === 0) {
        this.message.set(NO_PUSHES_TEXT);
      }
    } catch (error) {
      this.message.set(errorText(error));
    } finally {
      this.showSpinner.set(false);
    }
  }
}
