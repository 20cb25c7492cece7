/*
 * Drives the rendered planning page from route to server answer. `open` creates the page for one
 * person, answers its first list request with `PLANNING` and returns helpers that read the drawn
 * rows and tap them. The tests then tap rows, answer the dialog and flush the confirmation
 * requests themselves, so they can look at the page while a request is still open. Rows are
 * addressed by their position on the page, counted across the day-part groups.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { datum, regel, setUpMaterial } from '../../../../testing/material-testing';
import { drawnWhen } from '../../../../testing/page-world';
import { BestelStatus, PlanningRegel } from '../../../protocol/material';
import { WRONG_CONFIRMATION_TEXT } from '../material.service';
import { GEEN_BESTELLINGEN_TEXT } from '../order-target';
import { PlanningdetailPage } from './planningdetail.page';

const LIST = 'organisatie/planninglijst';
const CONFIRM = 'bestelling/confirm';
const FAILED = { status: 500, statusText: 'Internal Server Error' };

/**
 * On the page these become rows 0 to 3: the delivery of order 1, the confirmed delivery of order
 * 2, the return of order 1 and the delivery of order 3. Order 1 stands in both groups, which lets
 * a test see that confirming its delivery leaves its return alone.
 */
const PLANNING = [
  datum(
    '2022-06-03T06:00:00',
    regel(1, { aantal: 4, artikelNaam: 'Statafel <b>met hoes</b>' }),
    regel(2, { bestelstatus: BestelStatus.Bevestigd, bevestigerID: 1003, bevestigerNaam: 'Vera Volledig' }),
  ),
  datum(
    '2022-06-05T18:00:00',
    regel(1, { moment: 'uit', aantal: 4 }),
    regel(3, { leverancierNaam: 'Licht BV' }),
  ),
];

async function open(options: { besteller?: boolean; planning?: PlanningRegel[][] } = {}) {
  // The two role lists differ only in "B;", which is what makes the user an orderer in these
  // tests.
  const testbed = setUpMaterial({
    params: { doel: '3', id: '1005', naam: 'Bas Besteller' },
    roles: options.besteller === false ? 'M;S;' : 'M;S;B;',
  });
  const fixture = TestBed.createComponent(PlanningdetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Drawing follows signals and promises, so checks on the page go through this helper, which
  // waits until they hold.
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  /** The page has shown the outcome of its latest load. */
  const loaded = () => drawn(() => expect(page.waiting()).toBe(false));
  // The list has to be answered before the helpers are of use: until then there are no rows to
  // read or tap.
  const [list] = await testbed.awaitRequests(LIST);
  list.flush(PLANNING);
  await loaded();
  const items = () => Array.from(element.querySelectorAll<HTMLElement>('ion-item.regel'));
  // Each row is read as name, second line and box. The spinner is looked for first, then the
  // icon's name; 'geen' means the row has neither.
  const rows = () =>
    items().map((item) => [
      item.querySelector('.naam')?.textContent,
      item.querySelector('.actie')?.textContent,
      item.querySelector('ion-spinner.box')
        ? 'spinner'
        : (item.querySelector('ion-icon.box')?.getAttribute('name') ?? 'geen'),
    ]);
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  /** Taps the row and answers the dialog with its button; gives the confirmation that went out. */
  const confirm = async (index: number, button: string): Promise<TestRequest> => {
    // Earlier dialogs stay in `opened`, so the count is taken before the tap and the wait is for
    // one more. Tapping the button before that would not reach this row's dialog.
    const asked = testbed.questions.opened.length;
    items()[index].click();
    await vi.waitFor(() => expect(testbed.questions.opened).toHaveLength(asked + 1));
    testbed.questions.tap(button);
    const [request] = await testbed.awaitRequests(CONFIRM);
    // Returns only once the row spins, with the request still unanswered; the caller decides when
    // and how to flush it.
    await drawn(() => expect(rows()[index][2]).toBe('spinner'));
    return request;
  };
  return {
    ...testbed,
    fixture,
    element,
    drawn,
    loaded,
    items,
    rows,
    notice,
    confirm,
    page,
  };
}

describe('PlanningdetailPage', () => {
  it('groups the rows under their day parts, a name without its tags, and boxes on deliveries', async () => {
    const { element, rows } = await open();
    expect(Array.from(element.querySelectorAll('ion-item-divider'), (d) => d.textContent?.trim())).toEqual([
      'vrijdagmorgen 3 juni',
      'zondagavond 5 juni',
    ]);
    expect(element.querySelector('ion-list-header')?.textContent).toBe('Bas Besteller');
    // Order 2 gets its ticked box from its status and its second line from its confirmer. Order 1
    // appears twice, and only its delivery has a box.
    expect(rows()).toEqual([
      ['Statafel met hoes', 'leverancier: Verhuur Oost', 'square-outline'],
      ['artikel 2', 'Aanwezig, bevestigd door Vera Volledig', 'checkbox-outline'],
      ['artikel 1', 'moet retour', 'geen'],
      ['artikel 3', 'leverancier: Licht BV', 'square-outline'],
    ]);
    expect(element.querySelectorAll('.uit')).toHaveLength(2);
  });

  it('offers nothing to a user who does not order', async () => {
    const { rows, items, questions } = await open({ besteller: false });
    // Even the confirmed delivery of order 2 shows no box: `planningGroepen` gives a box only to
    // an orderer.
    expect(rows().map((row) => row[2])).toEqual(['geen', 'geen', 'geen', 'geen']);
    // The tap decides at once whether it asks.
    items()[0].click();
    expect(questions.opened).toEqual([]);
  });

  it('asks nothing on a return, and asks by status on a delivery', async () => {
    const { items, questions } = await open();
    // The tap decides at once whether it asks.
    items()[2].click();
    expect(questions.opened).toEqual([]);
    items()[1].click();
    await vi.waitFor(() => expect(questions.opened).toHaveLength(1));
    expect(questions.opened[0]).toMatchObject({
      header: 'artikel 2',
      message: 'Artikel toch nog niet geleverd/aanwezig?',
      buttons: [{ text: 'Nee, artikel ontbreekt', cssClass: 'primary' }],
    });
  });

  it('ticks a confirmed delivery with the server’s row, spinning meanwhile', async () => {
    const { confirm, rows, drawn, notice, questions } = await open();
    const request = await confirm(0, 'Ja, artikel is aanwezig');
    expect(questions.opened[0].header).toBe('Statafel met hoes');
    // The dialog's button carries the new state, so an unconfirmed row posts 'true', as text like
    // the id.
    expect(request.request.body).toEqual({ bestellingID: '1', confirmed: 'true' });
    expect(rows()[0]).toEqual(['Statafel met hoes', 'leverancier: Verhuur Oost', 'spinner']);
    // The id has to be 1 again, or the service would reject the answer as belonging to another
    // order.
    request.flush(
      regel(1, {
        aantal: 4,
        artikelNaam: 'Statafel <b>met hoes</b>',
        bestelstatus: BestelStatus.Bevestigd,
        bevestigerID: 1005,
        bevestigerNaam: 'Bas Besteller',
      }),
    );
    await drawn(() =>
      expect(rows()[0]).toEqual([
        'Statafel met hoes',
        'Aanwezig, bevestigd door Bas Besteller',
        'checkbox-outline',
      ]),
    );
    // Row 2 is the return of the same order 1. It shares the id but not the moment 'in', so the
    // server's row must not replace it.
    expect(rows()[2]).toEqual(['artikel 1', 'moet retour', 'geen']);
    expect(notice()).toBeNull();
  });

  it.each([
    ['fails', (request: TestRequest) => request.flush(null, FAILED), '500 (status Internal Server Error)'],
    ['answers another order', (request: TestRequest) => request.flush(regel(3)), WRONG_CONFIRMATION_TEXT],
  ])('puts a withdrawn confirmation back as it was when the server %s', async (_, answer, text) => {
    const { confirm, rows, drawn, notice } = await open();
    // All rows are kept, not just the tapped one, so the last check also catches a change
    // elsewhere in the planning.
    const before = rows();
    const request = await confirm(1, 'Nee, artikel ontbreekt');
    expect(request.request.body).toEqual({ bestellingID: '2', confirmed: 'false' });
    // While the withdrawal is pending, the supplier takes the place of the confirmer's name,
    // although the stored row still holds that confirmer.
    expect(rows()[1]).toEqual(['artikel 2', 'leverancier: Verhuur Oost', 'spinner']);
    answer(request);
    await drawn(() => expect(notice()).toBe(text));
    expect(rows()).toEqual(before);
  });

  it('keeps each pending row to its own call, and the next choice clears the failure', async () => {
    const { confirm, rows, drawn, notice, requests, questions, items } = await open();
    const first = await confirm(0, 'Ja, artikel is aanwezig');
    const second = await confirm(3, 'Ja, artikel is aanwezig');
    expect(rows().map((row) => row[2])).toEqual(['spinner', 'checkbox-outline', 'geen', 'spinner']);

    // While a row is pending its dialog opens, but its button sends nothing: the third call below would
    // meet its request beside its own.
    items()[0].click();
    await vi.waitFor(() => expect(questions.opened).toHaveLength(3));
    questions.tap('Ja, artikel is aanwezig');
    // `confirm` already took the first two requests, so although both are unanswered they no
    // longer count here; anything listed would be a new one.
    expect(requests(CONFIRM)).toEqual([]);

    // The answers come in reverse order. The failure of order 3 must stop only the spinner of row
    // 3, which goes back to its empty box while row 0 keeps spinning.
    second.flush(null, FAILED);
    await drawn(() => expect(notice()).toBe('500 (status Internal Server Error)'));
    expect(rows().map((row) => row[2])).toEqual(['spinner', 'checkbox-outline', 'geen', 'square-outline']);
    first.flush(
      regel(1, { bestelstatus: BestelStatus.Bevestigd, bevestigerID: 1005, bevestigerNaam: 'Bas' }),
    );
    // Row 0 is ticked by its own answer, and row 3 stays unticked after its earlier failure.
    await drawn(() =>
      expect(rows().map((row) => row[2])).toEqual([
        'checkbox-outline',
        'checkbox-outline',
        'geen',
        'square-outline',
      ]),
    );

    const third = await confirm(3, 'Ja, artikel is aanwezig');
    // The third request is still open at this point, so the message cannot have been cleared by
    // its answer.
    expect(notice()).toBeNull();
    third.flush(regel(3, { bestelstatus: BestelStatus.Bevestigd, bevestigerID: 1005 }));
  });

  it('tells when there is nothing planned', async () => {
    const { goTo, awaitRequests, drawn, notice, rows } = await open();
    goTo({ doel: '1', id: '303', naam: 'Broodjeskraam' });
    // The rows of the previous target have to disappear while the new list is still unanswered;
    // otherwise another target's orders would stand under the new name.
    await drawn(() => expect(rows()).toEqual([]));
    // An empty list is a successful answer, yet the page shows a message for it in the same row
    // that carries failure texts.
    (await awaitRequests(LIST))[0].flush([]);
    await drawn(() => expect(notice()).toBe(GEEN_BESTELLINGEN_TEXT));
  });
});
