/*
 * Lets the user sign a position with a name and hand it to the platform's share sheet as a link.
 * The name control starts from the stored setting, and its validity, together with the positions
 * passed in, decides which items are enabled. A tap runs through shareLocation, which stores the
 * name, looks up the position for the chosen kind, shares the link and then records the event.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { map } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { errorText } from '../../core/error-text';
import { AlertService } from '../../core/platform/alert.service';
import { ShareService } from '../../core/platform/share.service';
import { SettingsService } from '../../core/settings.service';
import {
  SHARE_ITEMS,
  ShareItem,
  ShareKind,
  SharedLocations,
  shareLink,
  shareSubject,
} from './location-share';

// Registers the ion-input element once, when this module loads; the custom elements schema alone
// only makes the template compiler accept the tag.
defineInput();

export const USERNAME_KEY = 'username';

/**
 * Until positions are passed in, every item counts as having none and stays disabled.
 */
const NO_LOCATIONS: SharedLocations = { tentLocation: null, carLocation: null, lastPosition: null };

/** Shares where the tent or the car stands, or where the user is now, as a link signed with the user's name. */
@Component({
  selector: 'app-locationsharedetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonLabel],
  // Ionic's own input element with Angular's plain value accessor, as on the logon page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './locationsharedetails.component.html',
  styleUrl: './locationsharedetails.component.scss',
})
export class LocationsharedetailsComponent {
  /**
   * Has to stand above naam: field initialisers run in order, and naam reads the stored name
   * through this service.
   */
  private readonly settings = inject(SettingsService);
  private readonly sharing = inject(ShareService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);

  readonly locations = input<SharedLocations>(NO_LOCATIONS);
  readonly items = SHARE_ITEMS;

  readonly naam = new FormControl(this.storedName(), {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(2)],
  });
  /**
   * statusChanges does not emit the current status on subscription, so the initial value covers a
   * stored name that is already valid. As a signal it also refreshes this OnPush view.
   */
  readonly valid = toSignal(this.naam.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.naam.valid,
  });
  readonly labelText = computed(() => (this.valid() ? 'Vul je naam in' : 'Vul eerst je naam hier in'));

  enabled(item: ShareItem): boolean {
    return this.valid() && this.locations()[item.position] !== null;
  }

  /**
   * For 'car' the item's position key is carLocation, so a car at 52.432, 5.749 gives a link with
   * q=loc:52.432,5.749 and w=car. An empty name or a null position ends the call without sharing.
   */
  async shareLocation(kind: ShareKind, event?: Event): Promise<void> {
    event?.preventDefault();
    const naam = this.naam.value;
    if (!naam) {
      return;
    }
    // Done before the position is looked up, so the name is remembered even when there is nothing
    // to share or sharing fails.
    this.settings.setItem(USERNAME_KEY, naam);
    const item = SHARE_ITEMS.find((candidate) => candidate.kind === kind);
    const position = item && this.locations()[item.position];
    if (!item || !position) {
      return;
    }
    try {
      // The await keeps a rejection inside the try; without it the alert would be skipped and the
      // event recorded too early.
      await this.sharing.share({
        title: shareSubject(naam, this.settings.year),
        text: item.message,
        url: shareLink(this.settings.serverUrl, position, naam, kind),
      });
    } catch (error) {
      await this.alerts.alert(errorText(error));
      return;
    }
    this.analytics.event('findmytent', 'share', kind);
  }

  /**
   * Settings can hold values of other types under this key; anything but a string becomes an empty
   * name.
   */
  private storedName(): string {
    const stored = this.settings.getItem(USERNAME_KEY);
    return typeof stored === 'string' ? stored : '';
  }
}
