/*
 * Exercises the logon page's edit side: showing a record, changing it, saving, logging out and
 * losing the login. open() builds the page around a fake user service, a popover stub and a camera
 * stub, and hands back helpers that log in and choose a channel. A test logs in first, because the
 * page ignores photos, channels and saves while it holds no record. Changes go in through the
 * page's methods and reactive form; the outcome is read from its signals, the rendered page and
 * the bodies the fake kept.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../../testing/core-testing';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { FakeBrowserService } from '../../../../testing/fake-platform';
import { NOT_LOGGED_IN_TEXT, lostLogin } from '../../../core/http/lost-login';
import { BrowserService } from '../../../core/platform/browser.service';
import { CameraService } from '../../../core/platform/camera.service';
import { UserService } from '../../../core/user/user.service';
import { UserDetails, UserDetailsUpdate, UserState } from '../../../protocol/user';
import { LogonPage } from './logon.page';
import { PortofoonKanaal } from '../../../protocol/portofoon';

/** The user service as the page drives it: one record per account, and every save body kept. */
@Injectable()
class LogonUserService extends FakeUserService {
  readonly records = new Map<string, UserDetails>();
  readonly saved: UserDetailsUpdate[] = [];
  /** What the server answers to a save. */
  saveAnswer: unknown = [{ success: true, message: 'Je gegevens zijn opgeslagen.' }];

  /**
   * The spread hands out a shallow copy, so replacing a field on the answer leaves the stored
   * record alone. An address without a record gives an empty object instead of an error.
   */
  override async getUserDetails(): Promise<UserDetails> {
    return { ...this.records.get(this.userEmail) };
  }

  /**
   * Returns saveAnswer whatever its shape, so a test can feed the page lists, refusals or empty
   * objects and leave the judging to saveOutcome.
   */
  async updateUserDetails(body: UserDetailsUpdate): Promise<unknown> {
    this.saved.push(body);
    return this.saveAnswer;
  }
}

const anna: UserDetails = { email: 'anna@varnhoek.test', naam: 'Anna', telefoon1: '0611', imageID: 7 };
const bert: UserDetails = { email: 'bert@varnhoek.test', naam: 'Bert', telefoon1: '0622' };

async function open() {
  /** The channel popover, which closes with the channel the test chooses. */
  let choice: PortofoonKanaal | undefined;
  const popovers = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Reads choice at the moment of closing, so the value set just before openPopover is the one
      // the page receives.
      onDidDismiss: async () => ({ data: choice }),
    })),
  };
  const user = new LogonUserService();
  user.records.set(anna.email!, anna);
  user.records.set(bert.email!, bert);
  // The providers must be in place before createComponent, since the page injects its services
  // while it is constructed.
  setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      { provide: PopoverController, useValue: popovers },
      { provide: CameraService, useValue: { takePhoto: async () => 'QU5OQQ==' } },
    ],
  });
  const fixture = TestBed.createComponent(LogonPage);
  const page = fixture.componentInstance;
  /** Logs the user in and waits until the page shows the record. */
  const logIn = async (record: UserDetails) => {
    user.become({ state: UserState.userMedewerker, email: record.email, name: record.naam });
    // While nobody is logged in, the page's effect clears the edit state and outdates running
    // fetches. Settling first keeps that from dropping the fetch below.
    await fixture.whenStable();
    // The page fetches by itself only if it finds a login when it opens; the explicit call covers
    // a login that comes later.
    await page.getSmoelFromServer();
    await vi.waitFor(() => expect(page.userdetails()?.email).toBe(record.email));
  };
  /** Opens the channel popover, which closes with this channel. */
  const chooseKanaal = async (kanaal: PortofoonKanaal) => {
    choice = kanaal;
    await page.openPopover(new Event('click'));
  };
  return { user, page, fixture, logIn, chooseKanaal };
}

describe('the logon page', () => {
  it('keeps "Opslaan" off until a field, the photo or the channel changes', async () => {
    const { page, logIn } = await open();
    await logIn(anna);
    // Showing the record patches the form and then marks it pristine, so a valid form alone does
    // not enable saving.
    expect(page.canSave()).toBe(false);
    await page.onMakeSelfie(false);
    expect(page.canSave()).toBe(true);
    // Anna has a stored picture, imageID 7, yet the new photo wins.
    expect(page.imageSrc()).toBe('data:image/jpeg;base64,QU5OQQ==');
  });

  it('edits a copy: the record fetched stays as the server sent it', async () => {
    const { page, logIn, chooseKanaal } = await open();
    await logIn(anna);
    page.editForm.controls.telefoon1.setValue('0699');
    await chooseKanaal({ kanaal: 12, naam: 'Terrein', omschrijving: '', categorie: 'Beveiliging' });
    expect(page.userdetails()).toEqual(anna);
    expect(page.kanaalText()).toBe('Porto 12 Terrein');
  });

  it('sends nothing of the first user after a logout elsewhere and a login of the next', async () => {
    const { user, page, logIn, chooseKanaal } = await open();
    await logIn(anna);
    await page.onMakeSelfie(true);
    await chooseKanaal({ kanaal: 12, naam: 'Terrein', omschrijving: '', categorie: 'Beveiliging' });
    page.editForm.patchValue({ password1: 'Zomer-2022', password2: 'Zomer-2022' });
    // patchValue leaves controls pristine, and a password is sent only when its control is dirty.
    // Marking the control also marks the form, which canSave looks at.
    page.editForm.controls.password1.markAsDirty();
    await page.onSaveDetails();
    expect(user.saved[0]).toMatchObject({
      imagebytes: 'QU5OQQ==',
      portofoonKanaal: 12,
      password1: 'Zomer-2022',
    });

    // Ends the session in the service, not through the page's own logout button, so the clearing
    // has to come from the page's effect.
    user.become();
    await vi.waitFor(() => expect(page.userdetails()).toBeUndefined());
    // A successful save leaves the photo and the answer lines standing; it is the logout that
    // removes them.
    expect(page.newImageUri()).toBeUndefined();
    expect(page.resultMessages()).toEqual([]);
    expect(page.kanaalText()).toBe('Geen portofoon');

    await logIn(bert);
    page.editForm.controls.telefoon1.setValue('0633');
    // Dirties the group but not its controls, so saving is allowed while both passwords stay out
    // of the body.
    page.editForm.markAsDirty();
    await page.onSaveDetails();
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
    expect(page.editForm.getRawValue()).toMatchObject({ password1: '', password2: '' });
    // The save resets both passwords, marks the form pristine and clears moreChanged, so there is
    // nothing left to save.
    expect(page.canSave()).toBe(false);
  });

  // Each row gives the title, the server's answer and the expected line. The empty object has no
  // words of its own and falls back to the page's text; the other two keep the server's message.
  it.each([
    ['an empty object', {}, 'Je gegevens zijn niet opgeslagen. Probeer het nogmaals.'],
    ['a refusal with its message', { Message: 'Je mag dit niet wijzigen.' }, 'Je mag dit niet wijzigen.'],
    [
      'a refused line',
      [{ success: false, message: 'Dit is geen geldig emailadres.' }],
      'Dit is geen geldig emailadres.',
    ],
  ])(
    'keeps the typed values and the photo after %s as answer, and tells the failure',
    async (_, answer, text) => {
      const { user, page, logIn, fixture } = await open();
      await logIn(anna);
      user.saveAnswer = answer;
      page.editForm.controls.telefoon1.setValue('0699');
      page.editForm.markAsDirty();
      await page.onMakeSelfie(false);
      // Spied on after the login, so that the login's own fetch is not counted.
      const fetches = vi.spyOn(user, 'getUserDetails');
      await page.onSaveDetails();
      await vi.waitFor(() => expect(page.resultMessages()).toEqual([{ success: false, message: text }]));
      fixture.detectChanges();
      expect(page.editForm.controls.telefoon1.value).toBe('0699');
      expect(page.imageSrc()).toBe('data:image/jpeg;base64,QU5OQQ==');
      expect(page.canSave()).toBe(true);
      expect(page.resultMessages()).toEqual([{ success: false, message: text }]);
      expect((fixture.nativeElement as HTMLElement).querySelector('.results')?.textContent).toContain(text);
      // A fetch here would patch the stored phone number over the typed 0699.
      expect(fetches).not.toHaveBeenCalled();
    },
  );

  it('says so when the repeat differs from the new password, once it is typed', async () => {
    const { page, logIn, fixture } = await open();
    await logIn(anna);
    const note = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.repeat-note')?.textContent ?? null;
    page.editForm.controls.password1.setValue('Zomer-2022');
    page.editForm.controls.password1.markAsDirty();
    fixture.detectChanges();
    // The values already differ, but the note waits until the repeat field is dirty.
    expect(note()).toBeNull();
    page.editForm.controls.password2.setValue('Zomer-2023');
    page.editForm.controls.password2.markAsDirty();
    fixture.detectChanges();
    expect(note()).toBe('De wachtwoorden zijn niet gelijk.');
    expect(page.canSave()).toBe(false);
    // The repeat stays dirty; the note goes because the values are now equal.
    page.editForm.controls.password2.setValue('Zomer-2022');
    fixture.detectChanges();
    expect(note()).toBeNull();
  });

  it('links the other fields to the configured server address, opened outside the app', async () => {
    const { page, logIn, fixture } = await open();
    await logIn(anna);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>(
      '.note a.server-link',
    );
    expect(link?.textContent).toBe('backoffice.test');
    expect(link?.getAttribute('href')).toBe(page.serverUrl);
    link?.click();
    await vi.waitFor(() =>
      expect((TestBed.inject(BrowserService) as unknown as FakeBrowserService).opened).toEqual([
        { url: 'https://backoffice.test', target: '_system' },
      ]),
    );
  });

  it('ends a lost login, shows the login box and tells why', async () => {
    const { user, page, logIn, fixture } = await open();
    await logIn(anna);
    // Replaced only after the login, so the record is on screen when the next fetch fails.
    vi.spyOn(user, 'getUserDetails').mockRejectedValue(lostLogin());
    await page.getSmoelFromServer();
    await vi.waitFor(() => expect(page.isLoggedOn()).toBe(false));
    fixture.detectChanges();
    expect(page.isLoggedOn()).toBe(false);
    // Clearing the edit state empties the page's own message, so the notice falls through to the
    // user service's reason for the ended session.
    expect((fixture.nativeElement as HTMLElement).querySelector('p.message')?.textContent).toBe(
      NOT_LOGGED_IN_TEXT,
    );
    expect(page.userdetails()).toBeUndefined();
  });
});
