/*
 * Drives the pass page through its rendered template, with a fake user service in place of the
 * real one and the clock held at a fixed moment. The open helper prepares the login, the held
 * record, the fetch and the network before it creates the page, because the page's constructor
 * reads the record and starts its opening steps at once. The tests then redraw by hand and look at
 * the card, the warning row and the navigation. Cases that wait for a fetch use until, which
 * redraws before each try.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../../testing/core-testing';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NOT_LOGGED_IN_TEXT, lostLogin } from '../../../core/http/lost-login';
import { MessageService } from '../../../core/message.service';
import { UserService } from '../../../core/user/user.service';
import { GoedkeuringStatus, UserDetails, UserState } from '../../../protocol/user';
import { GEEN_PASFOTO, PASS_KLEUREN } from './toegangsbewijs-regels';
import { LOGON_TAB } from '../../staff-frame/staff-session';
import { ToegangsbewijsPage } from './toegangsbewijs.page';

const NOW = new Date(2022, 5, 4, 12, 32);

/**
 * Defaults to an approved arrival tomorrow, so an unchanged record gives an amber pass. The given
 * fields are spread last and win, even when undefined: that is how a test takes the photo id away.
 */
const record = (fields: Partial<UserDetails> = {}): UserDetails => ({
  naam: 'Mark Medewerker',
  tagNaam: 'Medewerker terreinploeg',
  imageID: 201,
  aankomstDatum: '2022-06-05T10:00:00',
  aankomstEnEetStatus: GoedkeuringStatus.Goedgekeurd,
  tijdblok: 'Zondag 10.00 - 12.00 uur',
  toelichting: '<p>Meld je bij de <b>Medewerkersinfo</b>.</p><script>alert(1)</script>',
  telefoon1: '06-11111111',
  plaatsWijzer: 'Veld C',
  kampeerLocatie: 'Medewerkersveld, vak 12',
  team: 'Terreinploeg',
  coordinator: 'Els Koster',
  reserveringsnummer: 'VH22-0101',
  ...fields,
});

/**
 * Pass null for a service that holds no record; undefined would bring in the default record
 * instead.
 */
function open(
  details: UserDetails | null = record(),
  options: {
    loggedIn?: boolean;
    inTabs?: boolean;
    offline?: boolean;
    fetch?: () => Promise<UserDetails>;
  } = {},
) {
  const user = new FakeUserService();
  if (options.loggedIn ?? true) {
    user.become({ state: UserState.userMedewerker, name: 'Mark Medewerker', email: 'mark@varnhoek.test' });
  }
  user.userDetails = details ?? undefined;
  if (options.fetch) {
    user.fetchDetails = options.fetch;
  }
  // The page merely asks whether IonTabs can be injected, so an empty object is enough to place it
  // inside the tabs.
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      ...(options.inTabs ? [{ provide: IonTabs, useValue: {} }] : []),
    ],
  });
  // Must come before the page is created, since its opening steps ask for the network state before
  // fetching.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(ToegangsbewijsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element, which keeps "not drawn" apart from "drawn but empty".
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const pass = () => element.querySelector<HTMLElement>('.pass');
  const draw = () => fixture.detectChanges();
  const notice = () => text('app-warning-row .text');
  /** Redraws until the page shows what the check expects. */
  const until = (check: () => void) =>
    vi.waitFor(() => {
      // A fetch settles after the last draw, so each try needs a fresh one to see the new signal
      // values.
      draw();
      check();
    });
  return {
    ...testbed,
    user,
    fixture,
    element,
    text,
    pass,
    draw,
    notice,
    until,
    messages: TestBed.inject(MessageService),
  };
}

describe('ToegangsbewijsPage', () => {
  // Date and the timeouts are faked together: advancing the timers also moves Date.now(), which
  // the page reads again when its arrival timer fires. The clock is set before any page exists, as
  // the page takes its first moment on creation.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows an approved arrival of tomorrow amber, with its Dutch date and time block', () => {
    const { text, pass, element } = open();
    expect(pass()?.classList).toContain('oranje');
    expect(pass()?.style.backgroundColor).toBe('rgb(251, 180, 23)');
    expect(text('.naam')).toBe('Mark Medewerker');
    expect(text('.tagnaam')).toBe('Medewerker terreinploeg');
    expect(text('.datum')).toBe('zondag 5 juni 2022');
    expect(text('.tijdblok')).toBe('Zondag 10.00 - 12.00 uur');
    const rows = Array.from(element.querySelectorAll('.row'), (row) => row.textContent?.trim());
    // The first three rows are left out; the others must match in number and order.
    expect(rows.slice(3)).toEqual([
      'Mobiel:06-11111111',
      'Plaatsaanwijzer:Veld C',
      'Kampeerlocatie:Medewerkersveld, vak 12',
      'Team:Terreinploeg',
      'Coördinator:Els Koster',
      'Reserveringsnummer:VH22-0101',
    ]);
    expect(element.querySelector('app-cached-image')?.getAttribute('alt')).toBe('Pasfoto');
  });

  // From 12:32 to 12:40 is 480000 ms. The page sets its timer one millisecond later, at 480001,
  // because access needs a moment strictly after the arrival. Advancing by 481000 ms passes that
  // point, without any tab switch.
  it('turns green when the arrival moment comes while it is shown', () => {
    const { pass, draw, fixture } = open(record({ aankomstDatum: '2022-06-04T12:40:00' }));
    expect(pass()?.classList).toContain('oranje');
    vi.advanceTimersByTime(8 * 60000 + 1000);
    draw();
    expect(pass()?.classList).toContain('groen');
    expect(fixture.componentInstance.heeftToegang()).toBe(true);
  });

  // The date has passed in both cases, so heeftToegang alone would let them in; the missing
  // approval is what keeps the card red. The record still carries its tijdblok, which must stay
  // hidden.
  it.each([
    ['pending', GoedkeuringStatus.Initieel],
    ['rejected', GoedkeuringStatus.Afgekeurd],
  ])('shows a %s arrival that has passed red, without date or time block', (_, status) => {
    const { pass, text } = open(
      record({ aankomstEnEetStatus: status, aankomstDatum: '2022-06-02T00:00:00' }),
    );
    expect(pass()?.classList).toContain('rood');
    expect(pass()?.style.backgroundColor).toBe('rgb(238, 62, 52)');
    expect(text('.datum')).toBe('Nog niet goedgekeurd');
    expect(text('.tijdblok')).toBeNull();
  });

  // The markup in toelichting has to survive as elements, the bold text included, while its script
  // element must not reach the page.
  it('shows the explanation as sanitised HTML', () => {
    const { element } = open(record({ aankomstDatum: '2022-06-01T00:00:00' }));
    expect(element.querySelector('.pass')?.classList).toContain('groen');
    expect(element.querySelector('.toelichting b')?.textContent).toBe('Medewerkersinfo');
    expect(element.querySelector('.toelichting script')).toBeNull();
    expect(PASS_KLEUREN.groen).toBe('#79c227');
  });

  it('shows the placeholder for a record without a photo', () => {
    const { fixture } = open(record({ imageID: undefined }));
    expect(fixture.componentInstance.foto()).toBe(GEEN_PASFOTO);
    // getImage works from the id it is given, so it yields an address although the record itself
    // has no photo.
    expect(fixture.componentInstance.getImage(7)).toBe('https://backoffice.test/adImage.ashx?from=zb&id=7');
  });

  it('fetches the own record when none is held, as after a start on the pass', async () => {
    const fetch = vi.fn(async () => record());
    const { pass, text, until, user } = open(null, { fetch });
    await until(() => expect(text('.naam')).toBe('Mark Medewerker'));
    expect(pass()?.classList).toContain('oranje');
    // The fetched record must also end up in the service, where the next showing of the tab finds
    // it.
    expect(user.userDetails?.naam).toBe('Mark Medewerker');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The page keeps the record it took, so replacing the one in the service changes nothing until
  // the tab's message arrives. The held record is then shown before anything is awaited, so a
  // single draw suffices, and the fetch count stays at the one call made on opening.
  it('takes a record held by the service at the next switch to its tab, without fetching', async () => {
    const fetch = vi.fn(async () => record({ naam: 'Opgehaald' }));
    const { user, text, draw, messages, until } = open(null, { fetch });
    await until(() => expect(text('.naam')).toBe('Opgehaald'));
    user.userDetails = record({ naam: 'Na het opslaan' });
    messages.sendMessage('toegangsbewijs');
    draw();
    expect(text('.naam')).toBe('Na het opslaan');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch in its warning row, and no pass', async () => {
    const fetch = async () => Promise.reject(new Error('HTTP fout 500 Server Error'));
    const { pass, notice, until } = open(null, { fetch });
    await until(() => expect(notice()).toBe('HTTP fout 500 Server Error'));
    expect(pass()).toBeNull();
  });

  // The offline check comes before the load starts, so the warning appears while the fetch is
  // never called.
  it('says "Geen internet" when the record must be fetched offline, and asks nothing', async () => {
    const fetch = vi.fn(async () => record());
    const { notice, until } = open(null, { fetch, offline: true });
    await until(() => expect(notice()).toBe('Geen internet'));
    expect(fetch).not.toHaveBeenCalled();
  });

  // Two paths lead to the same end. Without a login the page turns away before it tries to take a
  // record; with one, the fetch starts, and its rejection goes through the session's failure
  // handling.
  it.each([
    ['nobody is logged in', { loggedIn: false }],
    ['the fetch finds the login lost', { fetch: async () => Promise.reject(lostLogin()) }],
  ])('leads to the logon tab when %s, showing no pass', async (_, options) => {
    const { nav, pass, user, draw } = open(null, options);
    // Navigation is recorded outside the template, so waiting for it needs no redraw; the draw
    // after it is for the check on the pass.
    await vi.waitFor(() => expect(nav.backs).toEqual([LOGON_TAB]));
    draw();
    expect(pass()).toBeNull();
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
  });

  it.each([
    ['on its own route, with the page header', false, ['Toegangsbewijs']],
    ['inside the user tabs, under their header', true, []],
  ])('stands %s', (_, inTabs, titles) => {
    const { element } = open(record(), { inTabs });
    expect(Array.from(element.querySelectorAll('ion-title'), (t) => t.textContent?.trim())).toEqual(titles);
  });

  // The page shows no record while the user state is not logged in, whatever it took earlier. The
  // message sent afterwards runs the taking step once more, to prove that showing the tab again
  // does not bring the old name or photo back.
  it('shows nothing of the user after a logout, also when the tab is shown again', () => {
    const { user, pass, draw, messages, element } = open();
    // Logged out, as the service announces it.
    user.become();
    draw();
    expect(pass()).toBeNull();
    messages.sendMessage('toegangsbewijs');
    draw();
    expect(element.textContent).not.toContain('Mark Medewerker');
    expect(element.querySelector('app-cached-image')).toBeNull();
  });
});
