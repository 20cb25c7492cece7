/*
 * Drives the mission partners page through its rendered elements and answers its back office
 * requests by hand. Each test gets its world from open(), which mounts the page; the page then
 * starts its first search by itself, and the test answers it, types, clicks or changes the network
 * type. The page looks at the connection asynchronously before it sends or shows anything, so the
 * tests wait with drawn, answer or awaitRequests before they read a result. Where nothing should
 * change, they run out the pending promises and look again.
 */
import { TestBed } from '@angular/core/testing';
import { setUpLocationPage } from '../../../testing/location-pages';
import { afterPromises, mountPage, requestsBelow } from '../../../testing/page-world';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { MissionService } from '../../core/partners/mission.service';
import { MissioninfoPage } from './missioninfo.page';

const SEARCH = 'https://backoffice.test/zoekOrganisatie.ashx';
/**
 * An imageID of 0 serves the tests that do not look at the picture.
 */
const partner = (id: number, naam: string, imageID = 0) => ({ id, naam, imageID });

async function open(options: { offline?: boolean } = {}) {
  const testbed = setUpLocationPage();
  if (options.offline) {
    // Has to come before the page is mounted: ngOnInit starts a search that looks at the
    // connection.
    testbed.network.setType('none');
  }
  const { fixture, element, page, drawn } = mountPage(MissioninfoPage);
  const { requests, request, awaitRequests } = requestsBelow(testbed.http, SEARCH);
  /** The searches the page has sent and nobody answered. */
  const searches = () => requests('');
  /** Answers the one search the page sent, and waits until the page has shown the answer. */
  const answer = async (body: object | null, failure?: { status: number; statusText: string }) => {
    const sent = await request('');
    sent.flush(body, failure);
    // The spinner ends after a failed answer as well as after a good one, so one wait serves both.
    await drawn(() => expect(page.showSpinner()).toBe(false));
    // Handing back the query lets a test check the text sent and settle the search in one expect.
    return sent.request.params.get('query');
  };
  const type = (value: string) => {
    // The event goes straight to the page's handler, so a typed search does not depend on the
    // search bar element.
    page.onSearchInput(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const names = () => Array.from(element.querySelectorAll('.partner .naam'), (naam) => naam.textContent);
  const notices = () =>
    Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent?.trim());
  const shown = (selector: string) => element.querySelector(selector) !== null;
  return {
    ...testbed,
    fixture,
    element,
    page,
    drawn,
    searches,
    request,
    awaitRequests,
    answer,
    type,
    names,
    notices,
    shown,
  };
}

describe('MissioninfoPage', () => {
  it('searches without text at opening and lists the partners in answer order', async () => {
    const { answer, names, shown, element, page, nav, drawn } = await open();
    await drawn(() => expect(shown('ion-spinner')).toBe(true));
    // Partner 2 comes before partner 1, so a page that sorted by id would fail here.
    expect(await answer({ organisaties: [partner(2, 'Boeken', 102), partner(1, 'Waterput')] })).toBe('');
    expect(names()).toEqual(['Boeken', 'Waterput']);
    expect(shown('ion-spinner')).toBe(false);
    expect(shown('ion-fab')).toBe(true);
    expect(element.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Zoekterm');
    expect(element.querySelector('ion-title')?.textContent).toBe('Mission partners');
    expect(element.querySelector('app-page-header .logo')).toBeNull();
    // The picture's address takes the imageID, 102, and not the partner's own id, 2.
    expect(page.picture(page.organisations()[0])).toBe('https://backoffice.test/adImage.ashx?from=zb&id=102');
    (element.querySelector('.partner') as HTMLElement).click();
    expect(nav.forwards).toEqual(['/missiondetails/2']);
  });

  it('sends a search text without its blanks and hides the refresh button until the bar is cleared', async () => {
    const { answer, type, shown, names, notices, drawn } = await open();
    // The opening search is settled first, so that the next request to answer is the one for the
    // typed text.
    await answer({ organisaties: [] });
    type('  water ');
    await drawn(() => expect(shown('ion-fab')).toBe(false));
    // The blanks are cut off only in the call to the service; searchPhrase keeps the text as it
    // was typed.
    expect(await answer({ organisaties: [] })).toBe('water');
    expect(notices()).toEqual(['Niets gevonden']);
    type('');
    await drawn(() => expect(shown('ion-fab')).toBe(true));
    expect(await answer({ organisaties: [partner(1, 'Waterput')] })).toBe('');
    expect(names()).toEqual(['Waterput']);
    // Each search clears the notice of the one before, so "Niets gevonden" must not outlive the
    // empty answer.
    expect(notices()).toEqual([]);
  });

  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    const { answer, type, awaitRequests, names, drawn, fixture } = await open();
    await answer({ organisaties: [] });
    type('wa');
    // Kept unanswered while the next search goes out, so that two are under way at once.
    const [early] = await awaitRequests('');
    type('water');
    const [late] = await awaitRequests('');
    late.flush({ organisaties: [partner(1, 'Waterput')] });
    await drawn(() => expect(names()).toEqual(['Waterput']));
    early.flush({ organisaties: [partner(2, 'Wandelaars')] });
    // A dropped answer leaves no change to wait for, so the pending promises are run out before
    // the list is read again.
    await afterPromises();
    fixture.detectChanges();
    expect(names()).toEqual(['Waterput']);
    // The service has to hold on to the newer answer as well: id 1 from "water", not id 2 from
    // "wa".
    expect(
      TestBed.inject(MissionService)
        .organisations()
        .map((o) => o.id),
    ).toEqual([1]);
  });

  // Each row holds a name for the title, the answer's body, the failing status and the notice
  // expected. The first row has no failing status: the error field in the body alone makes the
  // search fail.
  it.each([
    ['the error the server names', { error: 'Zoeken mislukt' }, undefined, 'Zoeken mislukt'],
    [
      'the status line',
      {},
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
  ])('shows %s for a failed search and an empty list', async (_, body, failure, text) => {
    const { answer, notices, names, shown } = await open();
    await answer(body, failure);
    expect(notices()).toEqual([text]);
    expect(names()).toEqual([]);
    expect(shown('ion-spinner')).toBe(false);
  });

  it('opened offline asks nothing and shows "Geen internet" without a search bar; a connection brings the bar and the list', async () => {
    const { searches, notices, shown, network, drawn, answer, names } = await open({ offline: true });
    await drawn(() => expect(notices()).toEqual(['Geen internet']));
    // Checked after the notice appears, when the connection has been looked at and a search would
    // have been sent.
    expect(searches()).toEqual([]);
    expect(shown('ion-searchbar')).toBe(false);
    // Nothing is listed yet, so the return of the connection makes the page search again with its
    // stored phrase, still empty.
    network.setType('wifi');
    await drawn(() => expect(shown('ion-searchbar')).toBe(true));
    expect(notices()).toEqual([]);
    expect(await answer({ organisaties: [partner(1, 'Waterput')] })).toBe('');
    expect(names()).toEqual(['Waterput']);
  });

  it('searches again when the connection comes back after a failed search, and shows why until then', async () => {
    const { answer, notices, network, searches, names, fixture } = await open();
    await answer({}, { status: 0, statusText: '' });
    expect(notices()).toEqual([NO_CONNECTION_TEXT]);
    network.setType('none');
    network.setType('wifi');
    expect(await answer({ organisaties: [partner(1, 'Waterput')] })).toBe('');
    expect(names()).toEqual(['Waterput']);
    expect(notices()).toEqual([]);
    // The same loss and return, now with a partner listed: the page has its answer and must not
    // ask again.
    network.setType('none');
    network.setType('wifi');
    await afterPromises();
    fixture.detectChanges();
    expect(searches()).toEqual([]);
  });

  it('hides bar and list behind "Geen internet." while the connection is gone, and shows them as they were', async () => {
    const { answer, type, names, notices, shown, network, fixture, element } = await open();
    await answer({ organisaties: [] });
    type('water');
    await answer({ organisaties: [partner(1, 'Waterput')] });
    network.setType('none');
    fixture.detectChanges();
    // The text with a full stop comes from a change of connection, the one without from a search
    // that finds no connection.
    expect(notices()).toEqual(['Geen internet.']);
    expect(shown('ion-searchbar')).toBe(false);
    expect(names()).toEqual([]);
    network.setType('wifi');
    fixture.detectChanges();
    expect(names()).toEqual(['Waterput']);
    // The bar was gone from the page meanwhile, so its text has to come back from the stored
    // searchPhrase.
    expect((element.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('water');
  });

  it('a search while offline says "Geen internet" and asks nothing', async () => {
    const { answer, type, notices, searches, network, drawn } = await open();
    await answer({ organisaties: [] });
    // The page is not told of this change, so the search's own look at the connection has to
    // discover it.
    network.setTypeUnannounced('none');
    type('water');
    await drawn(() => expect(notices()).toEqual(['Geen internet']));
    expect(searches()).toEqual([]);
  });

  it('a search that finds the phone offline while another is under way ends its spinner and drops its answer', async () => {
    const { request, type, notices, shown, network, drawn, fixture, names, page } = await open();
    const running = await request('');
    network.setTypeUnannounced('none');
    type('water');
    await drawn(() => expect(notices()).toEqual(['Geen internet']));
    // The spinner belonged to the opening search, which the typed one outdated; the offline branch
    // has to end it.
    expect(shown('ion-spinner')).toBe(false);
    running.flush({ organisaties: [partner(1, 'Waterput')] });
    network.setTypeUnannounced('wifi');
    await afterPromises();
    fixture.detectChanges();
    expect(names()).toEqual([]);
    // Nothing is under way any more: the spinner is not waiting behind "Geen internet" either.
    expect(page.showSpinner()).toBe(false);
  });

  it('shows our own text when the server gives no answer', async () => {
    const { request, drawn, notices } = await open();
    // The request itself breaks off here, with no body to read an error from.
    (await request('')).error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await drawn(() => expect(notices()).toEqual([NO_CONNECTION_TEXT]));
  });
});
