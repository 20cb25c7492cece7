/*
 * Tests the channel search that runs in a popover, from the text in the search field to the choice
 * handed back on closing. The PopoverController is a mock whose dismiss records the chosen
 * channel, and HTTP answers are flushed by hand. Opening the page already sends a search, so most
 * tests answer that one before they type. The helpers request and answer pick a search by its
 * query, which lets two searches be open at once and be answered in any order.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../../testing/core-testing';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { afterPromises, drawnWhen, sentRequest } from '../../../../testing/page-world';
import { NO_CONNECTION_TEXT } from '../../../core/http/failure-text';
import { UserService } from '../../../core/user/user.service';
import { PortofoonPage } from './portofoon.page';
import { PortofoonKanaal } from '../../../protocol/portofoon';

const ZOEK = 'https://backoffice.test/api/smoelenboek/zoekportofoon/';
const kanaal = (nummer: number, naam: string, categorie = 'Beveiliging'): PortofoonKanaal => ({
  kanaal: nummer,
  naam,
  omschrijving: '',
  categorie,
});

async function open(options: { portofoonKanaal?: number; token?: string } = {}) {
  const popover = { dismiss: vi.fn(async (_choice?: PortofoonKanaal) => true) };
  const user = new FakeUserService();
  // An empty token is kept as it is, so a test can open the page without a login.
  user.token = options.token ?? 'geldig-token';
  const testbed = setUpCore({
    providers: [
      { provide: PopoverController, useValue: popover },
      { provide: UserService, useValue: user },
    ],
  });
  const fixture = TestBed.createComponent(PortofoonPage);
  // The input has to be set before the first detectChanges, because the opening search is made
  // from it.
  fixture.componentRef.setInput('portofoonKanaal', options.portofoonKanaal);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  fixture.detectChanges();
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  // Hands the text straight to the page, without the search bar's own event, and draws once so
  // that the immediate effects can be checked without waiting.
  const type = (value: string) => {
    page.search(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  /** The search for this text, once the page has sent it. */
  const request = async (query: string) => {
    const call = await sentRequest(
      testbed.http(),
      (req) => req.url === ZOEK && req.params.get('query') === query,
    );
    // The default token is expected here, so a test that opens with another one cannot use this
    // helper.
    expect(call.request.headers.get('Autorisation')).toBe('Bearer geldig-token');
    return call;
  };
  /** Answers the search for this text, and waits until the page has shown the answer. */
  const answer = async (
    query: string,
    body: object | null,
    failure?: { status: number; statusText: string },
  ) => {
    // The flush alone does not suffice: the page handles the answer in later promise steps, so the
    // helper waits for the spinner to go.
    (await request(query)).flush(body, failure);
    await drawn(() => expect(page.showSpinner()).toBe(false));
  };
  const rows = () =>
    Array.from(element.querySelectorAll('.kanalen ion-item'), (row) => row.textContent?.trim());
  const notices = () =>
    Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent?.trim());
  // Looks at the drawn element, whereas answer waits on the page's own signal.
  const spinning = () => element.querySelector('ion-spinner') !== null;
  const searchbar = () => element.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  return {
    ...testbed,
    fixture,
    element,
    page,
    popover,
    type,
    request,
    answer,
    drawn,
    rows,
    notices,
    spinning,
    searchbar,
  };
}

describe('PortofoonPage', () => {
  it('asks for every channel when the user has none, and lists them after the row for no walkie-talkie', async () => {
    const { answer, rows, spinning, searchbar, element, drawn } = await open();
    await drawn(() => expect(spinning()).toBe(true));
    expect(searchbar().value).toBe('');
    expect(searchbar().getAttribute('placeholder')).toBe('Zoek');
    expect(element.querySelector('ion-title')?.textContent).toBe('Zoek kanaal');
    // Without a current channel the search field is empty, and the empty text is sent as "%".
    await answer('%', [kanaal(12, 'Terrein'), kanaal(3, 'Hulpverlening', 'EHBO')]);
    expect(rows()).toEqual(['Ik heb geen portofoon', '12 Terrein (Beveiliging)', '3 Hulpverlening (EHBO)']);
    expect(spinning()).toBe(false);
  });

  it('starts with the current channel in the search field and asks for that number', async () => {
    const { answer, rows, searchbar } = await open({ portofoonKanaal: 12 });
    expect(searchbar().value).toBe('12');
    // The number 12 of the input has become the text "12", both in the field and in the query.
    await answer('12', [kanaal(12, 'Terrein')]);
    expect(rows()).toEqual(['Ik heb geen portofoon', '12 Terrein (Beveiliging)']);
  });

  it('says "Niks gevonden" for an empty answer or one that is no list, and the row for no walkie-talkie can still be chosen', async () => {
    const { answer, type, rows, notices, element, popover } = await open();
    await answer('%', []);
    expect(notices()).toEqual(['Niks gevonden']);
    type('xyz');
    // An object is no list and so counts as an answer without channels, not as a failure.
    await answer('xyz', { error: 'geen lijst' });
    expect(notices()).toEqual(['Niks gevonden']);
    expect(rows()).toEqual(['Ik heb geen portofoon']);
    (element.querySelector('.kanalen ion-item') as HTMLElement).click();
    // The whole row is handed back, with its number 0 and its own name "geen porto", not the text
    // the user reads.
    expect(popover.dismiss.mock.calls).toEqual([
      [{ kanaal: 0, naam: 'geen porto', omschrijving: '', categorie: '-' }],
    ]);
  });

  it('closes with the chosen channel', async () => {
    const { answer, element, popover } = await open();
    await answer('%', [kanaal(12, 'Terrein'), kanaal(3, 'Hulpverlening', 'EHBO')]);
    // Row 0 is the one for no walkie-talkie, so index 2 is the second channel of the answer.
    (element.querySelectorAll('.kanalen ion-item')[2] as HTMLElement).click();
    expect(popover.dismiss.mock.calls).toEqual([[kanaal(3, 'Hulpverlening', 'EHBO')]]);
  });

  // Status 0 is how Angular reports a request that got no answer; it has a text of its own in
  // place of a status line.
  it.each([
    [
      'a 500',
      null,
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
    ['no answer', null, { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('shows %s in the notice row and keeps the rows before it', async (_, body, failure, text) => {
    const { answer, type, rows, notices, spinning } = await open();
    await answer('%', [kanaal(12, 'Terrein')]);
    type('EHBO');
    await answer('EHBO', body, failure);
    expect(notices()).toEqual([text]);
    // The rows still belong to the first search: a failure adds a notice but does not empty the
    // list.
    expect(rows()).toEqual(['Ik heb geen portofoon', '12 Terrein (Beveiliging)']);
    expect(spinning()).toBe(false);
    type('Terrein');
    // The notice is gone as soon as a new search starts, before its answer is in.
    expect(notices()).toEqual([]);
  });

  it('shows the failure of the search made at opening', async () => {
    const { answer, notices, rows } = await open();
    await answer('%', null, { status: 500, statusText: 'Internal Server Error' });
    expect(notices()).toEqual(['500 (status Internal Server Error)']);
    // No answer has been read yet, so even the row for no walkie-talkie is missing, unlike after
    // an empty answer.
    expect(rows()).toEqual([]);
  });

  it('sends nothing without a token and says the user is no longer logged in', async () => {
    const { http, notices, spinning, drawn } = await open({ token: '' });
    // Waiting for the notice first matters: right after opening, the absence of a request would
    // prove nothing.
    await drawn(() => expect(notices()).toEqual(['Je bent niet (meer) aangemeld.']));
    http().expectNone(() => true);
    expect(spinning()).toBe(false);
  });

  it('shows the answer to the latest search only: an earlier one that comes late is dropped', async () => {
    const { answer, type, request, fixture, rows, spinning } = await open();
    await answer('%', [kanaal(12, 'Terrein')]);
    type('EHBO');
    // Taking the request here makes sure the first search has really gone out before the next text
    // replaces it.
    const late = await request('EHBO');
    type('Catering');
    expect(spinning()).toBe(true);
    late.flush([kanaal(3, 'Hulpverlening', 'EHBO')]);
    // A dropped answer changes nothing that could be waited for, so the test lets the pending
    // promises run out and then draws.
    await afterPromises();
    fixture.detectChanges();
    // The spinner belongs to the latest search, so the end of an outdated one must not stop it.
    expect(spinning()).toBe(true);
    expect(rows()).toEqual(['Ik heb geen portofoon', '12 Terrein (Beveiliging)']);
    await answer('Catering', [kanaal(21, 'Keuken', 'Catering')]);
    expect(rows()).toEqual(['Ik heb geen portofoon', '21 Keuken (Catering)']);
    expect(spinning()).toBe(false);
  });
});
