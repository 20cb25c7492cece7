import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { errorText } from '../../../core/error-text';
import { pictureAddress } from '../../../core/http/backoffice-paths';
import { isLostLogin } from '../../../core/http/lost-login';
import { toId } from '../../../core/ids';
import { AlertService } from '../../../core/platform/alert.service';
import { SettingsService } from '../../../core/settings.service';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { StaffSessionService } from '../staff-session';
import { readGebieden } from './smoel-answers';
import { SmoeldetailsComponent } from './smoeldetails.component';
import { Smoel } from '../../../protocol/smoel';

/** Shown for a person without a photo. */
export const GEEN_FOTO = '../../../assets/icon/geenfoto.jpg';

/** The volunteer details card of the staff pages, and the address of a face-book photo. */
@Injectable({ providedIn: 'root' })
export class SmoelDetailsService {
  private readonly organisatie = inject(OrganisatieService);
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertService);
  private readonly session = inject(StaffSessionService);
  readonly smoelHost = inject(SettingsService).serverUrl;

  /** Records whose areas were asked for: a person without areas is not asked again at the next opening. */
  private readonly fetched = new WeakSet<Smoel>();
  /** While a card is being opened, another tap opens no second one. */
  private opening = false;

  /** The face-book photo of a positive photo id, else the placeholder picture. */
  getImage(imageID: number | string | null | undefined): string {
    const id = toId(imageID);
    return id !== null && id > 0 ? pictureAddress(this.smoelHost, 'kvz', id) : GEEN_FOTO;
  }

  /**
   * Opens the card of the person. A record without areas first gets them from the back office, and keeps
   * them (also none), so the next opening of the same record asks nothing. When that request fails, an
   * alert tells its text (a lost login leads to the logon tab instead) and no card opens. Resolves once the card is shown (or the failure told).
   */
  async presentPopover(smoel: Smoel): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      smoel.photoUrl = this.getImage(smoel.imageID);
      smoel.gebieden = readGebieden(smoel.gebieden);
      if (smoel.gebieden.length === 0 && !this.fetched.has(smoel)) {
        try {
          const answer = await this.organisatie.geefGebiedenVoorSmoel(smoel.id);
          smoel.gebieden = readGebieden(answer[0]?.gebieden);
          this.fetched.add(smoel);
        } catch (failure) {
          const text = this.session.failureText(failure);
          // A lost login leads to the logon tab, which tells it.
          if (!isLostLogin(failure)) {
            await this.alerts.alert(text);
          }
          return;
        }
      }
      await this.open(smoel);
    } finally {
      this.opening = false;
    }
  }

  private async open(smoel: Smoel): Promise<void> {
    try {
      const popover = await this.popovers.create({
        component: SmoeldetailsComponent,
        componentProps: { smoel },
        backdropDismiss: true,
        translucent: true,
        mode: 'md',
        cssClass: 'smoeldetails-popover',
      });
      await popover.present();
    } catch (error) {
      // The pages start the card without waiting for it; a card that cannot open still tells why.
      await this.alerts.alert(errorText(error));
    }
  }
}
