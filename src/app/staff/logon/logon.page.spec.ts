import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { CameraService } from '../../core/platform/camera.service';
import { UserService } from '../../core/user/user.service';
import { ResultMessage, UserDetails, UserDetailsUpdate, UserState } from '../../core/user/user-types';
import { LogonPage } from './logon.page';

/** The user service as the page drives it: one record per account, and every save body kept. */
@Injectable()
class LogonUserService extends FakeUserService {
  /**
   * Already resolved, so code that awaits it goes on without a real session to restore.
   */
  readonly restored = Promise.resolve();
  /**
   * Keyed by email address, the same value `getUserDetails` looks up for the current user.
   */
  readonly records = new Map<string, UserDetails>();
  readonly saved: UserDetailsUpdate[] = [];

  async getUserDetails(): Promise<UserDetails> {
    // A fresh object per call: if the page changed what it received, the constant would stay
    // intact and the comparison with it would fail. An email without a record gives an empty
    // object.
    return { ...this.records.get(this.userEmail) };
  }

  async updateUserDetails(body: UserDetailsUpdate): Promise<ResultMessage[]> {
    // The body is kept, but `records` is not updated: a fetch after a save still returns the old
    // data.
    this.saved.push(body);
    return [{ success: true, message: 'Je gegevens zijn opgeslagen.' }];
  }
}

const anna: UserDetails = { email: 'anna@varnhoek.test', naam: 'Anna', telefoon1: '0611', imageID: 7 };
const bert: UserDetails = { email: 'bert@varnhoek.test', naam: 'Bert', telefoon1: '0622' };

async function open() {
  const user = new LogonUserService();
  user.records.set(anna.email!, anna);
  user.records.set(bert.email!, bert);
  setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      { provide: CameraService, useValue: { takePhoto: async () => 'QU5OQQ==' } },
    ],
  });
  const fixture = TestBed.createComponent(LogonPage);
  const page = fixture.componentInstance;
  /** Logs the user in and waits until the page shows the record. */
  const logIn = async (record: UserDetails) => {
    // The user must change first, because the record fetched depends on the current email.
    user.become({ state: UserState.userMedewerker, email: record.email, name: record.naam });
    await fixture.whenStable();
    await page.getSmoelFromServer();
    // Waits for this email and not just for a record, since the one of an earlier user would also
    // count as present.
    await vi.waitFor(() => expect(page.userdetails()?.email).toBe(record.email));
  };
  return { user, page, fixture, logIn };
}

describe('the logon page', () => {
  it('keeps "Opslaan" off until a field, the photo or the channel changes', async () => {
    const { page, logIn } = await open();
    await logIn(anna);
    expect(page.canSave()).toBe(false);
    await page.onMakeSelfie(false);
    expect(page.canSave()).toBe(true);
    expect(page.imageSrc()).toBe('data:image/jpeg;base64,QU5OQQ==');
  });

  it('edits a copy: the record fetched stays as the server sent it', async () => {
    const { page, logIn } = await open();
    await logIn(anna);
    page.editForm.controls.telefoon1.setValue('0699');
    page.kanaalStream.next({ kanaal: 12, naam: 'Terrein', omschrijving: '', categorie: 'Beveiliging' });
    // The form now holds 0699 and channel 12 is chosen, yet the record still equals the constant
    // with 0611.
    expect(page.userdetails()).toEqual(anna);
    expect(page.kanaalText()).toBe('Porto 12 Terrein');
  });

  it('sends nothing of the first user after a logout elsewhere and a login of the next', async () => {
    const { user, page, logIn } = await open();
    await logIn(anna);
    await page.onMakeSelfie(true);
    page.kanaalStream.next({ kanaal: 12, naam: 'Terrein', omschrijving: '', categorie: 'Beveiliging' });
    page.editForm.patchValue({ password1: 'Zomer-2022', password2: 'Zomer-2022' });
    // `patchValue` leaves controls pristine; typing would make them dirty, so the test does that
    // by hand.
    page.editForm.controls.password1.markAsDirty();
    await page.onSaveDetails();
    // Checks only the keys listed. It proves that photo, channel and password were really sent,
    // without which their absence from the second save would mean nothing.
    expect(user.saved[0]).toMatchObject({
      imagebytes: 'QU5OQQ==',
      portofoonKanaal: 12,
      password1: 'Zomer-2022',
    });

    user.become();
    await vi.waitFor(() => expect(page.userdetails()).toBeUndefined());
    expect(page.newImageUri()).toBeUndefined();
    expect(page.resultMessages()).toEqual([]);
    expect(page.kanaalText()).toBe('Geen portofoon');

    await logIn(bert);
    page.editForm.controls.telefoon1.setValue('0633');
    page.editForm.markAsDirty();
    await page.onSaveDetails();
    // Unlike the check of the first save, this compares the whole body: a leftover photo, channel
    // or password of Anna would make it fail. `orgEmail` carries Bert's own address although his
    // record has no such field.
    expect(user.saved[1]).toEqual({
      email: 'bert@varnhoek.test',
      naam: 'Bert',
      telefoon1: '0633',
      orgEmail: 'bert@varnhoek.test',
    });
  });

  it('empties the password fields and shows the answer after a save', async () => {
    const { page, logIn } = await open();
    await logIn(anna);
    page.editForm.patchValue({ password1: 'Zomer-2022', password2: 'Zomer-2022' });
    page.editForm.markAsDirty();
    await page.onSaveDetails();
    await vi.waitFor(() =>
      expect(page.resultMessages()).toEqual([{ success: true, message: 'Je gegevens zijn opgeslagen.' }]),
    );
    // Empty strings, not null, are expected once the save has been answered.
    expect(page.editForm.getRawValue()).toMatchObject({ password1: '', password2: '' });
    expect(page.canSave()).toBe(false);
  });
});
