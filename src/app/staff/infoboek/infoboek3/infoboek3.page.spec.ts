/*
 * Checks the third level of the information book, for a whole department and for one of its
 * folders. `open` fills the document service's overview first, because titles and folder rows come
 * from that cache, while the documents come from a request of their own that the test answers. The
 * overview's search text passes through the service into that request. The last test calls the
 * route builder without a page.
 */
import { afdeling, labelText, portefeuille, setUpInfoboek } from '../../../../testing/infoboek-testing';
import { NO_CONNECTION_TEXT } from '../../../core/http/failure-text';
import { folderRoute } from './folder-view';
import { Infoboek3Page } from './infoboek3.page';
import { afterPromises, mountPage } from '../../../../testing/page-world';

const LIST = 'geefdocumentenvanafdeling';
/**
 * Department 3 is spread over both portfolios with a 'Kaarten' entry in each, while department 0
 * is in neither. The slash and parentheses in 'Za/zo (2022)' would change the meaning of a route
 * that held the name unescaped.
 */
const CACHE = [
  portefeuille(1, [
    afdeling(3, 2),
    afdeling(3, 5, 'Kaarten'),
    afdeling(4, 1),
    afdeling(3, 1, 'Za/zo (2022)'),
  ]),
  portefeuille(2, [afdeling(3, 4, 'Kaarten')]),
];

async function open(params: Record<string, string>, options: { search?: string } = {}) {
  const testbed = setUpInfoboek({ params });
  // The search text goes in with the overview: the service remembers it from there and uses it for
  // the document list.
  const loaded = testbed.documents.geefAfdelingenMetDocumenten(options.search);
  (await testbed.request('geefafdelingenmetdocumenten')).flush(CACHE);
  await loaded;
  const { fixture, element, page, drawn } = mountPage(Infoboek3Page);
  const folders = () =>
    Array.from(element.querySelectorAll('.folders ion-item'), (item) => [
      labelText(item.querySelector('.naam')),
      item.querySelector('.count')?.textContent?.trim(),
    ]);
  const documenten = () => Array.from(element.querySelectorAll('.documenten .naam'), labelText);
  const title = () => element.querySelector('ion-title')?.textContent;
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  /** Answers the one open document list request and tells what it asked for. */
  const answer = async (body: object[] | null, failure?: { status: number; statusText: string }) => {
    const request = await testbed.request(LIST);
    request.flush(body, failure);
    await drawn(() => expect(page.waiting()).toBe(false));
    // These are the values before URL encoding, so a folder name is compared as it was given.
    const sent = request.request.params;
    return [sent.get('deelPortefeuilleID'), sent.get('folderName'), sent.get('searchPattern')];
  };
  return {
    ...testbed,
    fixture,
    element,
    page,
    drawn,
    folders,
    documenten,
    title,
    notice,
    answer,
  };
}

describe('Infoboek3Page', () => {
  it('shows the department’s folders from every portfolio, then its own documents with the search of level 1', async () => {
    const { answer, folders, documenten, title, page, nav, element } = await open(
      { id: '3' },
      { search: 'kaart' },
    );
    expect(
      await answer([
        { id: 11, naam: 'Werkinstructie' },
        { id: 12, naam: 'Hekken' },
      ]),
    ).toEqual(['3', '', 'kaart']);
    expect(title()).toBe('afdeling 3');
    // The entry without a folder name, with 2 documents, gives no row. The two 'Kaarten' entries
    // stay apart, 5 and 4, in cache order: unlike level 2, nothing is summed.
    expect(folders()).toEqual([
      ['Kaarten', '5'],
      ['Za/zo (2022)', '1'],
      ['Kaarten', '4'],
    ]);
    expect(documenten()).toEqual(['Werkinstructie', 'Hekken']);
    // `querySelectorAll` returns elements in document order, so this shows that the folders stand
    // above the documents and that the spinner has gone.
    expect(
      Array.from(
        element.querySelectorAll('.folders, app-staff-spinner, .documenten'),
        (e) => e.className.split(' ')[0],
      ),
    ).toEqual(['folders', 'documenten']);
    page.onFolderClick(page.folders()[1]);
    page.onDocumentClick({ id: 12, naam: 'Hekken' });
    expect(nav.forwards).toEqual(['/infoboek3/3/Za%2Fzo%20%282022%29', '/infodocument/12']);
  });

  it('shows a folder by its name, unchanged, without folder rows, and asks for that folder', async () => {
    const { answer, folders, title, documenten } = await open({ id: '3', folderName: 'Za/zo (2022)' });
    expect(await answer([{ id: 13, naam: 'Draaiboek' }])).toEqual(['3', 'Za/zo (2022)', '']);
    expect(title()).toBe('Za/zo (2022)');
    expect(folders()).toEqual([]);
    expect(documenten()).toEqual(['Draaiboek']);
  });

  it('has an empty title for a department the cache lacks, and still shows its documents', async () => {
    // The cache has no entry with id 0, so there is no department name for the title; the request
    // needs only the id.
    const { answer, title, folders, documenten } = await open({ id: '0' });
    expect(await answer([{ id: 1, naam: 'Huisregels' }])).toEqual(['0', '', '']);
    expect(title()).toBe('');
    expect(folders()).toEqual([]);
    expect(documenten()).toEqual(['Huisregels']);
  });

  it('shows the failure of the document list and no document rows, nor an endless spinner', async () => {
    const { answer, notice, documenten, element } = await open({ id: '4' });
    // HttpClient reports status 0 when no response could be read, hence the connection text
    // instead of a status.
    await answer(null, { status: 0, statusText: 'Unknown Error' });
    expect(notice()).toBe(NO_CONNECTION_TEXT);
    expect(documenten()).toEqual([]);
    expect(element.querySelector('app-staff-spinner')).toBeNull();
  });

  it('fetches again when the route moves to another department, and shows only the latest list', async () => {
    const { goTo, drawn, fixture, awaitRequests, title, documenten } = await open({ id: '3' });
    const [first] = await awaitRequests(LIST);
    // The first request is still open when the route moves, so its answer can arrive last below.
    goTo({ id: '4' });
    const [second] = await awaitRequests(LIST);
    expect(second.request.params.get('deelPortefeuilleID')).toBe('4');
    second.flush([{ id: 2, naam: 'Storingen' }]);
    await drawn(() => expect(documenten()).toEqual(['Storingen']));
    first.flush([{ id: 1, naam: 'Oud' }]);
    await afterPromises();
    fixture.detectChanges();
    expect(title()).toBe('afdeling 4');
    expect(documenten()).toEqual(['Storingen']);
  });

  it('makes a folder route whose name is one segment, whatever it holds', () => {
    expect(folderRoute(3, 'Kaarten')).toBe('/infoboek3/3/Kaarten');
    // The parentheses are replaced after `encodeURIComponent`, so '(' ends as '%28'. The other way
    // round its '%' would be escaped again, giving '%2528'.
    expect(folderRoute(3, 'a/b (c);d?e#f%')).toBe('/infoboek3/3/a%2Fb%20%28c%29%3Bd%3Fe%23f%25');
  });
});
