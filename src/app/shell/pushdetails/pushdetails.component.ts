import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addAssetIcons } from '../../shared/asset-icons';
import { NavService } from '../../core/nav.service';
import { PushMessage, addNewPushes } from '../../core/push/push-message';
import { PushService } from '../../core/push/push.service';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';

/** Pages through delivered push messages; messages delivered while it is open join it. */
@Component({
  selector: 'app-pushdetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    DynamicHtmlComponent,
  ],
  styleUrl: './pushdetails.component.scss',
  templateUrl: './pushdetails.component.html',
})
export class PushdetailsComponent implements OnInit {
  /** The messages shown, in order; shared with whoever opened the popover, so nothing is lost while it opens. */
  readonly pushes = input.required<PushMessage[]>();

  private readonly pushService = inject(PushService);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentPushIndex = signal(0);
  /** How many messages the popover holds; follows the shared list. */
  readonly total = signal(0);
  readonly push = computed(() => {
    this.total();
    return this.pushes()[this.currentPushIndex()];
  });

  constructor() {
    addAssetIcons('chevron-back', 'chevron-forward');
  }

  ngOnInit(): void {
    this.total.set(this.pushes().length);
    this.pushService
      .getPushes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        addNewPushes(this.pushes(), list);
        this.total.set(this.pushes().length);
      });
  }

  hasTime(message: PushMessage): boolean {
    return Number.isFinite(message.msgsent);
  }

  onPrev(): void {
    if (this.currentPushIndex() > 0) {
      this.currentPushIndex.update((index) => index - 1);
    }
  }

  onNext(): void {
    if (this.currentPushIndex() < this.pushes().length - 1) {
      this.currentPushIndex.update((index) => index + 1);
    }
  }

  onCloseClick(): void {
    void this.popovers.dismiss();
  }

  async onAllMessagesClick(): Promise<void> {
    await this.popovers.dismiss();
    // The history may still hold the list from before this message; it is opened anew, so it shows it.
    await this.nav.open('/pushes', 'back');
  }
}
