/*
 * Checks the first level of the information book as the user sees it: the page is mounted, while
 * its overview requests are held open and answered by hand. A test opens the page through `open`,
 * types a text or changes the network, and reads names, warning rows and spinner back from the
 * drawn elements. Requests can be answered in reverse order, which shows that only the latest
 * search counts.
 */
import { afdeling, labelText, portefeuille, setUpInfoboek } from '../../../../testing/infoboek-testing';
import { Portefeuille } from '../../../protocol/documents';
import { InfoboekPage } from './infoboek.page';
import { afterPromises, mountPage } from '../../../../testing/page-world';

const OVERVIEW = 'geefafdelingenmetdocumenten';

async function open(options: { offline?: boolean } = {}) {
  const testbed = setUpInfoboek();
  // Set before the page is mounted: `ngOnInit` asks for the connection at once, and online it
  // would start loading all portfolios instead of showing the notice.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const { fixture, element, page, drawn } = mountPage(InfoboekPage);
  // Calls the page's handler directly with the text under `detail.value`, so the search bar
  // element and its events play no part.
  const type = (value: string | null) => page.search(new CustomEvent('ionInput', { detail: { value } }));
  /** Answers the one open overview request, and tells the search text it carried. */
  const answer = async (body: Portefeuille[] | null, failure?: { status: number; statusText: string }) => {
    const request = await testbed.request(OVERVIEW);
    request.flush(body, failure);
    // The flushed answer reaches the page through several promises, so the end of the load is
    // awaited before a test reads the list.
    await drawn(() => expect(page.waiting()).toBe(false));
    return request.request.params.get('searchPattern');
  };
  const names = () => Array.from(element.querySelectorAll('.portefeuilles .naam'), labelText);
  const counts = () =>
    Array.from(element.querySelectorAll('.portefeuilles .count'), (n) => n.textContent?.trim());
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  const empty = () => element.querySelector('app-warning-row.empty')?.textContent?.trim() ?? null;
  const spinning = () => element.querySelector('app-staff-spinner') !== null;
  return { ...testbed, fixture, element, page, drawn, type, answer, names, counts, notice, empty, spinning };
}

describe('InfoboekPage', () => {
  it('loads all portfolios when it opens and shows them with their counts', async () => {
    const { answer, names, counts, element, spinning, drawn } = await open();
    await drawn(() => expect(spinning()).toBe(true));
    expect(
      await answer([
        portefeuille(1, [afdeling(3, 2)]),
        portefeuille(0, [afdeling(0, 4)], { portefeuilleNaam: 'Algemeen' }),
      ]),
    ).toBe('');
    expect(names()).toEqual(['portefeuille 1', 'Algemeen']);
    expect(counts()).toEqual(['2', '4']);
    expect(spinning()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent).toBe('Infoboek');
    expect(element.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Tik tenminste 3 tekens',
    );
    expect(element.querySelector('app-staff-footer')?.textContent).toContain(
      'Vragen? Mail naar info@varnhoek.test',
    );
  });

  it('searches from the third character, as typed, and loads all again when the text is cleared', async () => {
    const { answer, type, requests, names } = await open();
    await answer([portefeuille(1), portefeuille(2)]);
    // Two characters load nothing. Below, 'ka ' makes three because the space counts and is sent
    // along, and an empty text loads everything again.
    type('ka');
    // A request leaves only after the token's promise, so checking at once would find none even if
    // the page had started one.
    await afterPromises();
    expect(requests(OVERVIEW)).toEqual([]);
    type('ka ');
    expect(await answer([portefeuille(2)])).toBe('ka ');
    expect(names()).toEqual(['portefeuille 2']);
    type('');
    expect(await answer([portefeuille(1), portefeuille(2)])).toBe('');
  });

  it('opens a portfolio at level 2, and one without id at level 3 as department 0', async () => {
    const { answer, page, nav } = await open();
    await answer([]);
    page.onPortefeuilleClick(portefeuille(4));
    // Id 0 is falsy, so this portfolio skips the departments and goes straight to level 3.
    page.onPortefeuilleClick(portefeuille(0));
    expect(nav.forwards).toEqual(['/infoboek2/4', '/infoboek3/0']);
  });

  it('shows only the answer of the latest search, and spins until it is there', async () => {
    const { answer, type, awaitRequests, names, spinning, drawn, fixture, notice } = await open();
    await answer([]);
    type('kaa');
    type('kaart');
    // Both searches are open here; the later one is answered first, so the earlier one ends when
    // the list is already drawn.
    const [early, late] = await awaitRequests(OVERVIEW, 2);
    late.flush([portefeuille(2)]);
    await drawn(() => expect(names()).toEqual(['portefeuille 2']));
    early.flush(null, { status: 500, statusText: 'Internal Server Error' });
    await afterPromises();
    // Draws whatever the late failure could have changed; without it the checks might only see the
    // old screen.
    fixture.detectChanges();
    expect(names()).toEqual(['portefeuille 2']);
    expect(notice()).toBeNull();
    expect(spinning()).toBe(false);
  });

  it('shows a failure above the list it held, and clears it at the next load', async () => {
    const { answer, type, names, notice } = await open();
    await answer([portefeuille(1)]);
    type('hekken');
    await answer(null, { status: 500, statusText: 'Internal Server Error' });
    expect(notice()).toBe('500 (status Internal Server Error)');
    // Only a successful load sets the list, so portfolio 1 outlives the failed search.
    expect(names()).toEqual(['portefeuille 1']);
    type('');
    await answer([portefeuille(1)]);
    expect(notice()).toBeNull();
  });

  it('opens without a connection with "Geen internet" above "Geen documenten gevonden", and calls nothing', async () => {
    const { notice, empty, requests, drawn } = await open({ offline: true });
    await drawn(() => expect(notice()).toBe('Geen internet'));
    expect(empty()).toBe('Geen documenten gevonden');
    await afterPromises();
    expect(requests(OVERVIEW)).toEqual([]);
  });

  it('loads the search text again when the connection returns', async () => {
    const { answer, type, network, notice, names, drawn, requests } = await open();
    await answer([portefeuille(1)]);
    type('kaart');
    await answer([portefeuille(2)]);
    network.setType('none');
    await drawn(() => expect(notice()).toBe('Geen internet'));
    await afterPromises();
    expect(requests(OVERVIEW)).toEqual([]);
    expect(names()).toEqual(['portefeuille 2']);
    // The page still holds 'kaart' as its latest text: losing the connection set only the notice,
    // and this reload removes it.
    network.setType('wifi');
    expect(await answer([portefeuille(2)])).toBe('kaart');
    expect(notice()).toBeNull();
  });
});
