/*
 * Tests the page with the orders of one tent or person, from the route parameters through the
 * request to the drawn blocks. `open` creates the page for a target, the test answers the list
 * request itself, and `blocks` reads back each order as plain text for comparison. `goTo` changes
 * the target while the same page stays alive, which is how clearing and late answers are tested.
 * Other cases cover answers of the wrong shape, markup in article names, and targets or users for
 * which no request may go out.
 */
import { TestBed } from '@angular/core/testing';
import { bestelling, categorie, setUpMaterial } from '../../../../testing/material-testing';
import { drawnWhen } from '../../../../testing/page-world';
import { NOT_LOGGED_IN_TEXT } from '../../../core/user/user.service';
import { BestelStatus } from '../../../protocol/material';
import { GEEN_BESTELLINGEN_TEXT, ONBEKEND_DOEL_TEXT } from '../order-target';
import { MateriaaldetailPage } from './materiaaldetail.page';

const LIST = 'organisatie/bestellijst';

/**
 * Passing undefined for `params` selects the default tent, so a test can set just the token.
 */
async function open(
  params: Record<string, string> = { doel: '1', id: '101', naam: 'Grote tent' },
  token?: string,
) {
  const testbed = setUpMaterial({ params, token });
  const fixture = TestBed.createComponent(MateriaaldetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  // Reads what is drawn, not the page's data. The class is what remains after removing
  // "bestelling". A missing amount joins as an empty text, which leaves a leading space. The
  // period is not trimmed, so the space after "t/m " is compared too, and a null remark means its
  // element is absent.
  const blocks = () =>
    Array.from(element.querySelectorAll('.bestelling'), (block) => ({
      klasse: block.className.replace('bestelling', '').trim(),
      artikel: [block.querySelector('.aantal'), block.querySelector('.naam')]
        .map((part) => part?.textContent?.trim())
        .join(' '),
      periode: block.querySelector('.periode')?.textContent,
      toelichting: block.querySelector('.toelichting')?.textContent ?? null,
    }));
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  const spinner = () => element.querySelector('app-staff-spinner') !== null;
  return { ...testbed, fixture, element, drawn, blocks, notice, spinner };
}

describe('MateriaaldetailPage', () => {
  it('shows the target’s orders by category, styled by status, with their period and remark', async () => {
    const { awaitRequests, drawn, blocks, element, spinner, notice } = await open();
    const [request] = await awaitRequests(LIST);
    // Query parameters are text, so the target is compared as '1' and '101', just as the route
    // gave them.
    expect(request.request.params.get('doel')).toBe('1');
    expect(request.request.params.get('id')).toBe('101');
    await drawn(() => expect(spinner()).toBe(true));
    request.flush([
      categorie(
        'Verlichting',
        [
          bestelling({ aantal: 4, bestelstatus: BestelStatus.WachtOpGoedkeuring, artikelNaam: 'Spot' }),
          bestelling({ aantal: 2, bestelstatus: BestelStatus.Geweigerd, artikelNaam: 'Hazer' }),
        ],
        'Podium',
      ),
      categorie('Meubilair', [
        bestelling({
          aantal: 10,
          bestelstatus: BestelStatus.GoedgekeurdNaWijzing,
          artikelNaam: 'Statafel <b>met hoes</b>',
          uitgebruikname: undefined,
          toelichting: 'Bij de ingang',
        }),
        bestelling({ bestelstatus: BestelStatus.Bevestigd, artikelNaam: 'Bank' }),
      ]),
    ]);
    await drawn(() => expect(spinner()).toBe(false));
    expect(notice()).toBeNull();
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Grote tent');
    expect(Array.from(element.querySelectorAll('.kop'), (kop) => kop.textContent)).toEqual([
      'Verlichting / Podium',
      'Meubilair',
    ]);
    // The blocks run on across categories: two from the first, then two from the second. "Bank"
    // shows the builder's default amount of 1. `textContent` drops the tags, so "met hoes" appears
    // here without its bold.
    expect(blocks()).toEqual([
      {
        klasse: 'inafwachting',
        artikel: '4 [Wacht op goedkeuring] Spot',
        periode: 'vr-mo 3 juni t/m zo-av 5 juni',
        toelichting: null,
      },
      {
        klasse: 'geweigerd',
        artikel: '2 Hazer',
        periode: 'vr-mo 3 juni t/m zo-av 5 juni',
        toelichting: null,
      },
      {
        klasse: 'goedgekeurd',
        artikel: '10 Statafel met hoes',
        periode: 'vr-mo 3 juni t/m ',
        toelichting: 'Bij de ingang',
      },
      { klasse: 'bevestigd', artikel: '1 Bank', periode: 'vr-mo 3 juni t/m zo-av 5 juni', toelichting: null },
    ]);
    // Index 2 is the "Statafel" order. This confirms that the name is drawn as markup and not as
    // literal tags, which the text comparison above can't tell apart from removed tags.
    expect(element.querySelectorAll('.bestelling')[2].querySelector('.naam b')?.textContent).toBe('met hoes');
  });

  it('draws the orders of an answer of the wrong shape, and never "[object Object]"', async () => {
    const { awaitRequests, drawn, blocks, element } = await open();
    // Each entry is wrong in its own way: no object at all, an object or number where a name
    // belongs, text where a list belongs, and an order with every field of the wrong type. The
    // last order is sound and must still appear.
    (await awaitRequests(LIST))[0].flush([
      null,
      7,
      { categorieNaam: { naam: 'Licht' }, subgroepNaam: 12, bestellingen: 'x' },
      categorie('Meubilair', [
        { aantal: '2', artikelNaam: { naam: 'Tafel' }, ingebruikname: {}, toelichting: ['bij de ingang'] },
        bestelling({ aantal: 3, artikelNaam: 'Bank' }),
      ] as never),
    ]);
    await drawn(() => expect(blocks()).toHaveLength(2));
    // Two headings for four entries: null and 7 are dropped, while the category with unusable
    // names stays with an empty heading and no orders.
    expect(Array.from(element.querySelectorAll('.kop'), (kop) => kop.textContent)).toEqual(['', 'Meubilair']);
    // The amount '2' is text and therefore left out. With no status the order is styled and
    // prefixed as waiting, the unusable start reads "datum onbekend", and the missing end leaves
    // the line open.
    expect(blocks()).toEqual([
      {
        klasse: 'inafwachting',
        artikel: ' [Wacht op goedkeuring]',
        periode: 'datum onbekend t/m ',
        toelichting: null,
      },
      {
        klasse: 'goedgekeurd',
        artikel: '3 Bank',
        periode: 'vr-mo 3 juni t/m zo-av 5 juni',
        toelichting: null,
      },
    ]);
    expect(element.textContent).not.toContain('[object Object]');
  });

  it('renders an article’s markup without running any of it', async () => {
    const { awaitRequests, drawn, element } = await open();
    (await awaitRequests(LIST))[0].flush([
      categorie('Meubilair', [
        bestelling({
          artikelNaam:
            'Tafel<br/><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
        }),
      ]),
    ]);
    // Waits for the name to be drawn, since the checks that follow would otherwise find nothing to
    // look at.
    await drawn(() => expect(element.querySelector('.naam')).not.toBeNull());
    const naam = element.querySelector('.naam') as HTMLElement;
    expect(naam.querySelector('br')).not.toBeNull();
    expect(naam.querySelector('script')).toBeNull();
    // Null also requires the image itself to be there: without it the optional chain would give
    // undefined and the check would fail. So the element stays and only its handler is removed.
    expect(naam.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Would be 1 if the image's handler had run, or 2 if the script had.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('tells when there are no orders, and a failure only as the failure', async () => {
    const { awaitRequests, drawn, notice, goTo } = await open();
    (await awaitRequests(LIST))[0].flush([]);
    await drawn(() => expect(notice()).toBe(GEEN_BESTELLINGEN_TEXT));

    goTo({ doel: '3', id: '1005', naam: 'Bas Besteller' });
    // The text about no orders belongs to the tent and must go before the answer for the person is
    // in. After the failure only its own text may show, as nothing is known about that person's
    // orders.
    await drawn(() => expect(notice()).toBeNull());
    (await awaitRequests(LIST))[0].flush(null, { status: 500, statusText: 'Internal Server Error' });
    await drawn(() => expect(notice()).toBe('500 (status Internal Server Error)'));
  });

  it('clears the previous target’s orders and shows only the latest answer', async () => {
    const { awaitRequests, drawn, blocks, goTo, element } = await open();
    const [first] = await awaitRequests(LIST);
    first.flush([categorie('Meubilair', [bestelling({ artikelNaam: 'Grote tent' })])]);
    await drawn(() => expect(blocks()).toHaveLength(1));
    goTo({ doel: '1', id: '102', naam: 'Jongerentent' });
    // The old orders disappear while the new request is still open, so they never stand under the
    // name of the next tent.
    await drawn(() => expect(blocks()).toEqual([]));
    // The title comes from the route and does not wait for the server.
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Jongerentent');
    const [slow] = await awaitRequests(LIST);
    goTo({ doel: '1', id: '104', naam: 'Podium buiten' });
    const [latest] = await awaitRequests(LIST);
    latest.flush([categorie('Verlichting', [bestelling({ artikelNaam: 'Podium' })])]);
    // The answer for 102 arrives after that for 104. It must be ignored, or the page would show
    // "Jongeren" under the title "Podium buiten".
    slow.flush([categorie('Meubilair', [bestelling({ artikelNaam: 'Jongeren' })])]);
    await drawn(() => expect(blocks().map((block) => block.artikel)).toEqual(['1 Podium']));
  });

  // The kind "tent" can't be turned into a number, so the page shows its notice without asking the
  // server.
  it('asks nothing for a kind that is no number', async () => {
    const { drawn, notice, requests } = await open({ doel: 'tent', id: '101', naam: 'Grote tent' });
    await drawn(() => expect(notice()).toBe(ONBEKEND_DOEL_TEXT));
    expect(requests(LIST)).toEqual([]);
  });

  it('treats a user without a token as logged out', async () => {
    // The empty string is a token value of its own; leaving the argument out would pass undefined
    // instead.
    const { drawn, notice, logouts, requests } = await open(undefined, '');
    await drawn(() => expect(notice()).toBe(NOT_LOGGED_IN_TEXT));
    expect(logouts.count).toBe(1);
    // The missing token is noticed before the list is asked for, so no request goes out without
    // one.
    expect(requests(LIST)).toEqual([]);
  });
});
