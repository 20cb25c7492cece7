import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { errorText } from '../../../core/error-text';
import { HelperService } from '../../../core/helper.service';
import { isLostLogin } from '../../../core/http/lost-login';
import { NavService } from '../../../core/nav.service';
import { AlertService } from '../../../core/platform/alert.service';
import { AppLifecycleService } from '../../../core/platform/app-lifecycle.service';
import { CameraService, PhotoSource } from '../../../core/platform/camera.service';
import { NetworkService } from '../../../core/platform/network.service';
import { SettingsService } from '../../../core/settings.service';
import { UserService } from '../../../core/user/user.service';
import { ResultMessage, UserDetails, UserState } from '../../../protocol/user';
import { LatestLoad } from '../../../shared/latest-load';
import { opensOffline } from '../../../shell/page-frame/no-internet';
import { PortofoonPage } from '../portofoon/portofoon.page';
import { StaffSessionService } from '../../staff-frame/staff-session';
import {
  KanaalKeuze,
  NOT_CONNECTED_TEXT,
  OOPS_TEXT,
  PASSWORDS_DIFFER_TEXT,
  RECORD_OFFLINE_TEXT,
  editForm,
  failureLine,
  imageAddress,
  kanaalRowText,
  loginForm,
  loginNote,
  saveBody,
  saveOutcome,
  serverHostName,
} from './logon-form';
import { PortofoonKanaal } from '../../../protocol/portofoon';

defineInput();

/** A signal that changes at every value, status or pristine change of a form, for OnPush redraws. */
const formChanges = (form: AbstractControl) => toSignal(form.events, { initialValue: null });

/** Logging in, asking for a new password, and editing the own face-book record, photo and password. */
@Component({
  selector: 'app-logon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonButton, IonSpinner, IonItem, IonLabel, IonList, IonNote],
  // Ionic's own input element with Angular's plain value accessor (its typed text bubbles up as `input`):
  // the Angular wrapper's accessor would pull Angular's forms into the first load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './logon.page.html',
  styleUrl: './logon.page.scss',
})
export class LogonPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly network = inject(NetworkService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly camera = inject(CameraService);
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperService);
  private readonly session = inject(StaffSessionService);
  readonly serverUrl = inject(SettingsService).serverUrl;

  readonly model = loginForm();
  readonly editForm = editForm();
  private readonly loginChanges = formChanges(this.model);
  private readonly editChanges = formChanges(this.editForm);

  readonly loginformSubmitted = signal(false);
  readonly message = signal('');
  readonly showOpvragen = signal(false);
  readonly spinnerVisible = signal(false);
  readonly wasLoggedOn = signal(false);
  /** The record as last fetched; the form edits a copy of its fields, never the record itself. */
  readonly userdetails = signal<UserDetails | undefined>(undefined);
  readonly kanaal = signal<KanaalKeuze>({});
  readonly newImageUri = signal<string | undefined>(undefined);
  readonly moreChanged = signal(false);
  readonly spinner2Visible = signal(false);
  readonly resultMessages = signal<ResultMessage[]>([]);
  /** Outdated at every logout: an answer for the session before is dropped. */
  private readonly sessionCalls = new LatestLoad();

  readonly isLoggedOn = computed(() => this.user.state() !== UserState.userNotLoggedIn);
  /** The notice paragraph: this page's own text, else why the last session ended without the user. */
  readonly notice = computed(() => this.message() || this.user.endNotice());
  readonly hostName = serverHostName(this.serverUrl);
  readonly kanaalText = computed(() => kanaalRowText(this.kanaal()));
  readonly imageSrc = computed(() =>
    imageAddress(this.serverUrl, this.userdetails()?.imageID, this.newImageUri()),
  );
  readonly emailNote = computed(() => this.noteOf('useremail'));
  readonly passwordNote = computed(() => this.noteOf('password'));
  /** Once a repeat is typed, a repeat that differs says so: "Opslaan" alone would not tell why it stays off. */
  readonly repeatNote = computed(() => {
    this.editChanges();
    return this.editForm.hasError('herhaling') && this.editForm.controls.password2.dirty
      ? PASSWORDS_DIFFER_TEXT
      : null;
  });
  readonly canSave = computed(() => {
    this.editChanges();
    return this.editForm.valid && (this.editForm.dirty || this.moreChanged());
  });

  constructor() {
    // A logout here or anywhere (a refused refresh) leaves nothing of this user for the next one.
    effect(() => {
      if (!this.isLoggedOn()) {
        untracked(() => this.clearEditState());
      }
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    await this.lifecycle.ready();
    await this.user.restored;
    if (this.isLoggedOn()) {
      this.wasLoggedOn.set(true);
      await this.getSmoelFromServer();
    }
  }

  async onSubmit(): Promise<void> {
    this.loginformSubmitted.set(true);
    this.model.markAllAsTouched();
    if (this.model.invalid) {
      return;
    }
    if (await opensOffline(this.network)) {
      this.message.set(NOT_CONNECTED_TEXT);
      return;
    }
    this.message.set('');
    this.spinnerVisible.set(true);
    const { useremail, password } = this.model.getRawValue();
    try {
      const answer = await this.user.aanmelden(useremail, password);
      if (answer?.success) {
        await this.getSmoelFromServer();
        this.spinnerVisible.set(false);
        return;
      }
      this.message.set(answer?.message ?? '');
      if (answer?.wachtwoordfout) {
        this.showOpvragen.set(true);
      }
    } catch {
      this.message.set(OOPS_TEXT);
    }
    this.spinnerVisible.set(false);
  }

  async onOpvragenClick(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NOT_CONNECTED_TEXT);
      return;
    }
    this.spinnerVisible.set(true);
    try {
      this.message.set(await this.user.wachtwoordOpvragen(this.model.controls.useremail.value));
    } catch {
      this.message.set(OOPS_TEXT);
    }
    this.spinnerVisible.set(false);
  }

  async getSmoelFromServer(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(RECORD_OFFLINE_TEXT);
      return;
    }
    const asked = this.sessionCalls.current();
    try {
      const record = await this.user.getUserDetails();
      if (this.sessionCalls.isLatest(asked)) {
        this.showRecord(record);
      }
    } catch (failure) {
      if (this.sessionCalls.isLatest(asked) && !this.endsWithoutToken(failure)) {
        const text = errorText(failure);
        this.resultMessages.update((lines) => [...lines, failureLine(text)]);
        void this.alerts.alert(text);
      }
    }
  }

  async onMakeSelfie(useCamera: boolean): Promise<void> {
    const asked = this.sessionCalls.current();
    const source: PhotoSource = useCamera ? 'camera' : 'library';
    const photo = await this.camera.takePhoto(source);
    if (photo && this.sessionCalls.isLatest(asked) && this.userdetails()) {
      this.newImageUri.set(photo);
      this.moreChanged.set(true);
    }
  }

  async openPopover(event: Event): Promise<void> {
    event.preventDefault();
    // Centred on the screen: the popover is not anchored at the tap.
    const popover = await this.popovers.create({
      component: PortofoonPage,
      componentProps: { portofoonKanaal: this.kanaal().portofoonKanaal },
      cssClass: 'portofoon-popover',
      translucent: true,
    });
    await popover.present();
    // The popover closes with the channel chosen; closed without one, nothing changes.
    const { data } = await popover.onDidDismiss<PortofoonKanaal>();
    if (data) {
      this.takeKanaal(data);
    }
  }

  async onSaveDetails(): Promise<void> {
    const record = this.userdetails();
    if (!record || !this.canSave()) {
      return;
    }
    this.resultMessages.set([]);
    const { email, telefoon1, password1, password2 } = this.editForm.controls;
    const body = saveBody({
      record,
      email: email.value,
      telefoon1: telefoon1.value,
      orgEmail: this.user.userEmail,
      kanaal: this.kanaal(),
      imagebytes: this.newImageUri(),
      password1: password1.dirty ? password1.value : undefined,
      password2: password2.dirty ? password2.value : undefined,
    });
    const asked = this.sessionCalls.current();
    this.spinner2Visible.set(true);
    try {
      const answer = await this.user.updateUserDetails(body);
      if (!this.sessionCalls.isLatest(asked)) {
        return;
      }
      const { saved, lines } = saveOutcome(answer);
      this.resultMessages.set(lines);
      if (!saved) {
        // Not (all) saved: the typed values and the photo stay, so the user can try again.
        this.spinner2Visible.set(false);
        return;
      }
      password1.reset('');
      password2.reset('');
      this.editForm.markAsPristine();
      this.moreChanged.set(false);
      this.spinner2Visible.set(false);
      await this.getSmoelFromServer();
    } catch (failure) {
      if (!this.sessionCalls.isLatest(asked) || this.endsWithoutToken(failure)) {
        return;
      }
      // The form keeps what was typed, so the user can try again.
      this.resultMessages.update((lines) => [...lines, failureLine(errorText(failure))]);
      this.spinner2Visible.set(false);
    }
  }

  onAfmeldenClick(): void {
    this.user.afmelden();
    this.clearEditState();
  }

  onBackButton(): void {
    void this.nav.root();
  }

  /** The back office's own site, where the other fields are changed: outside the app. */
  onServerLinkClick(event: Event): void {
    event.preventDefault();
    void this.helper.OpenExternalLink(this.serverUrl, '_system');
  }

  private noteOf(field: 'useremail' | 'password'): string | null {
    this.loginChanges();
    return this.loginformSubmitted() ? loginNote(field, this.model.controls[field].errors) : null;
  }

  private showRecord(record: UserDetails): void {
    this.userdetails.set(record);
    this.kanaal.set({ portofoonKanaal: record.portofoonKanaal, kanaalNaam: record.kanaalNaam });
    this.editForm.patchValue({ email: record.email ?? '', telefoon1: record.telefoon1 ?? '' });
    // "Opslaan" stays off until the user changes something.
    this.editForm.markAsPristine();
  }

  private takeKanaal(choice: PortofoonKanaal): void {
    if (!this.userdetails()) {
      return;
    }
    this.kanaal.set(
      choice.kanaal
        ? { portofoonKanaal: choice.kanaal, kanaalNaam: choice.naam }
        : { kanaalNaam: choice.naam },
    );
    this.moreChanged.set(true);
  }

  /** A lost login ends the session: the page shows the login box, says why and sends nothing more. */
  private endsWithoutToken(failure: unknown): boolean {
    if (!isLostLogin(failure)) {
      return false;
    }
    this.session.toLogon();
    this.clearEditState();
    return true;
  }

  private clearEditState(): void {
    this.sessionCalls.stop();
    this.model.reset();
    this.editForm.reset();
    this.loginformSubmitted.set(false);
    this.message.set('');
    this.spinnerVisible.set(false);
    this.spinner2Visible.set(false);
    this.wasLoggedOn.set(false);
    this.userdetails.set(undefined);
    this.kanaal.set({});
    this.newImageUri.set(undefined);
    this.moreChanged.set(false);
    this.resultMessages.set([]);
  }
}
