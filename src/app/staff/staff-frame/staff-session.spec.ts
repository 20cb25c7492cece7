import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { MemoryStorage } from '../../../testing/memory-storage';
import { testEnvironment } from '../../../testing/test-environment';
import { NOT_LOGGED_IN_TEXT, lostLogin } from '../../core/http/lost-login';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { LatestLoad } from '../../shared/latest-load';
import { DocumentService } from '../documents/document.service';
import { MaterialService } from '../material/material.service';
import { PlanningRegel } from '../../protocol/material';
import { OrganisatieService } from '../../core/organisatie/organisatie.service';
import { PortofoonService } from '../portofoon/portofoon.service';
import { SmoelZoekService } from '../smoelzoek/smoel-zoek.service';
import { LOGON_TAB, StaffSessionService, followStaffSession } from './staff-session';

const DENIED = { Message: 'Authorization has been denied for this request.' };
const encode = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
const validToken = () =>
  `${encode({ alg: 'HS256' })}.${encode({
    exp: Math.floor(Date.now() / 1000) + 3600,
    email: 'anna@varnhoek.nl',
    unique_name: 'Anna de Vries',
    role: '2',
  })}.handtekening`;

/** The staff clients over the real user service, logged in with a token the server will refuse. */
function loggedInClients() {
  const storage = new MemoryStorage();
  storage.setItem('UserSettings', JSON.stringify({ curUser: '2;Anna de Vries;anna@varnhoek.nl' }));
  const testbed = setUpCore({ storage });
  testbed.secureStorage.values.set('varnhoekAccessToken', validToken());
  const user = TestBed.inject(UserService);
  void user.start();
  return {
    ...testbed,
    user,
    organisatie: TestBed.inject(OrganisatieService),
    material: TestBed.inject(MaterialService),
    documents: TestBed.inject(DocumentService),
    zoeker: TestBed.inject(SmoelZoekService),
    portofoon: TestBed.inject(PortofoonService),
  };
}
type Clients = ReturnType<typeof loggedInClients>;

const organisatie = (list: string) => `/api/organisatie/${list}`;
const document = (call: string) => `/api/document/${call}`;

describe('a staff call the server refuses for its login (401)', () => {
  it.each<[string, (clients: Clients) => Promise<unknown>, string]>([
    ['the own record', ({ user }) => user.getUserDetails(), '/api/smoelenboek/getsmoel'],
    [
      'the own-record save',
      ({ user }) => user.updateUserDetails({ email: 'anna@varnhoek.nl', orgEmail: 'anna@varnhoek.nl' }),
      '/api/smoelenboek/setsmoel',
    ],
    ['the main locations', (c) => c.organisatie.getHoofdlocatiesKVZ(), organisatie('hoofdlocatieskvz')],
    ['the departments', (c) => c.organisatie.getAfdelingen(), organisatie('afdelingenlijst')],
    ['the areas', (c) => c.organisatie.getHoofdlocaties(true), organisatie('hoofdlocatielijst')],
    ['the locations', (c) => c.organisatie.getSublocaties(true), organisatie('sublocatielijst')],
    [
      'the locations of an area',
      (c) => c.organisatie.getSublocatiesVanHoofdlocatie(4, false, true),
      organisatie('sublocatielijst'),
    ],
    ['the users', (c) => c.organisatie.getGebruikers(), organisatie('gebruikerslijst')],
    ['the teams', (c) => c.organisatie.getMyTeams(), organisatie('geefmijnteams')],
    [
      'the roles',
      (c) => c.organisatie.geefRollenVoorDeelportefeuille(12, 0, 0, 0),
      organisatie('geefrollenvoordeelportefeuille'),
    ],
    ["a person's areas", (c) => c.organisatie.geefGebiedenVoorSmoel(7), organisatie('smoelgebieden')],
    [
      'the departments of a scope',
      (c) => c.organisatie.getAfdelingenVoorAllesGebiedOfTent(),
      organisatie('geefafdelingenvoorallesgebiedoftent'),
    ],
    ['the orders', (c) => c.material.getMaterials(1, '101'), '/api/organisatie/bestellijst'],
    ['the planning', (c) => c.material.getMaterialsByDate(1, '101'), '/api/organisatie/planninglijst'],
    [
      'a confirmation',
      (c) => c.material.confirmReception({ id: 5 } as PlanningRegel, true),
      '/api/bestelling/confirm',
    ],
    [
      'the information book',
      (c) => c.documents.geefAfdelingenMetDocumenten(''),
      document('geefafdelingenmetdocumenten'),
    ],
    [
      "a department's documents",
      (c) => c.documents.geefDocumentenVanAfdeling(3, ''),
      document('geefdocumentenvanafdeling'),
    ],
    ['a document', (c) => c.documents.geefDocument(8), document('get')],
    ["an attachment's address", (c) => c.documents.getDownloadLink(8), document('getdownloadlink')],
    ['the face book', (c) => c.zoeker.zoek('Anna'), '/api/smoelenboek/zoek'],
    ['the person search', (c) => c.zoeker.zoekSmoel('An'), '/api/smoelenboek/zoeksmoel'],
    ['the channels', (c) => c.portofoon.zoekPortofoon('%'), '/api/smoelenboek/zoekportofoon/'],
  ])('is a lost login for %s, never the server’s words', async (_, call, path) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const clients = loggedInClients();
    const answer = call(clients);
    const request = await vi.waitFor(() => {
      const [sent] = clients.http().match((r) => r.url === testEnvironment.serverUrl + path);
      expect(sent, `${path} sent`).toBeDefined();
      return sent;
    });
    request.flush(DENIED, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toThrow(new Error(NOT_LOGGED_IN_TEXT));
    // The fill of the main locations that the first organisation call also sends is refused too.
    for (const other of clients.http().match(() => true)) {
      other.flush(DENIED, { status: 401, statusText: 'Unauthorized' });
    }
    expect(clients.alerts.shown).toEqual([]);
    errors.mockRestore();
  });
});

function withFakeUser() {
  const user = new FakeUserService();
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Anna', email: 'anna@varnhoek.nl' });
  const testbed = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  return { ...testbed, user, session: TestBed.inject(StaffSessionService) };
}

describe('StaffSessionService', () => {
  it('ends a lost login and leads to the logon tab once, which says why', () => {
    const { session, user, nav } = withFakeUser();
    expect(session.failureText(lostLogin())).toBe(NOT_LOGGED_IN_TEXT);
    expect(session.failureText(lostLogin())).toBe(NOT_LOGGED_IN_TEXT);
    expect(user.userState).toBe(UserState.userNotLoggedIn);
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
    expect(nav.backs).toEqual([LOGON_TAB]);
  });

  it('tells any other failure as it is and keeps the session', () => {
    const { session, user, nav } = withFakeUser();
    expect(session.failureText(new Error('500 (status Internal Server Error)'))).toBe(
      '500 (status Internal Server Error)',
    );
    expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    expect(nav.backs).toEqual([]);
  });
});

/** A page that shows the answer of its latest load, as the staff pages do. */
@Component({
  selector: 'app-session-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ shown() }}`,
})
class SessionPage {
  readonly shown = signal('');
  readonly loads = new LatestLoad();
  reloads = 0;

  constructor() {
    followStaffSession({
      loads: [this.loads],
      clear: () => this.shown.set(''),
      reload: () => this.reloads++,
    });
  }

  load(answer: Promise<string>): Promise<void> {
    return this.loads.start(
      () => answer,
      (text) => this.shown.set(text),
      () => undefined,
    );
  }
}

describe('a staff page that follows the session', () => {
  function open() {
    const world = withFakeUser();
    const fixture = TestBed.createComponent(SessionPage);
    fixture.detectChanges();
    return { ...world, fixture, page: fixture.componentInstance };
  }

  it('is emptied at a logout, also while it is not being drawn, and drops an answer of that session', async () => {
    const { user, fixture, page } = open();
    await page.load(Promise.resolve('rollen van Anna'));
    fixture.detectChanges();
    let answer!: (text: string) => void;
    const late = page.load(new Promise<string>((resolve) => (answer = resolve)));
    fixture.changeDetectorRef.detach();
    user.afmelden();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');
    answer('nog meer van Anna');
    await late;
    expect(page.shown()).toBe('');
  });

  it('loads again at the next login, and not at a refresh within the session', () => {
    const { user, page } = open();
    user.become({ state: UserState.userSmoelenboekLimited, name: 'Anna' });
    expect(page.reloads).toBe(0);
    user.afmelden();
    user.become({ state: UserState.userAdmin, name: 'Ad' });
    expect(page.reloads).toBe(1);
  });

  it('loads a page left behind in the stack only when it is shown again', () => {
    const { user, page, fixture } = open();
    const host = fixture.nativeElement as HTMLElement;
    user.afmelden();
    host.classList.add('ion-page-hidden');
    user.become({ state: UserState.userAdmin, name: 'Ad' });
    expect(page.reloads).toBe(0);
    host.classList.remove('ion-page-hidden');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.reloads).toBe(1);
  });
});
