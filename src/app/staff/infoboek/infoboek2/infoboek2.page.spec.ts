/*
 * Checks the summing of department entries on plain data, and then the second level's page drawn
 * from a cache. `open` first lets the document service fetch an overview, because the page itself
 * requests nothing and reads the portfolio as it stands when it opens.
 */
import { TestBed } from '@angular/core/testing';
import { afdeling, labelText, portefeuille, setUpInfoboek } from '../../../../testing/infoboek-testing';
import { drawnWhen } from '../../../../testing/page-world';
import { Portefeuille } from '../../../protocol/documents';
import { afdelingRows } from './afdeling-rows';
import { Infoboek2Page } from './infoboek2.page';

async function open(id: string, cached: Portefeuille[] = []) {
  const testbed = setUpInfoboek({ params: { id } });
  const loaded = testbed.documents.geefAfdelingenMetDocumenten();
  (await testbed.request('geefafdelingenmetdocumenten')).flush(cached);
  // The service stores the answer only after its own promises have run; a page created earlier
  // would find an empty cache and not follow it afterwards.
  await loaded;
  const fixture = TestBed.createComponent(Infoboek2Page);
  fixture.detectChanges();
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  const element = fixture.nativeElement as HTMLElement;
  const rows = () =>
    Array.from(element.querySelectorAll('.afdelingen ion-item'), (item) => [
      labelText(item.querySelector('.naam')),
      item.querySelector('.count')?.textContent?.trim(),
    ]);
  const title = () => element.querySelector('ion-title')?.textContent;
  return { ...testbed, fixture, element, page: fixture.componentInstance, drawn, rows, title };
}

describe('the departments of a portfolio', () => {
  it('is one row per department with the sum of its entries, in the order of their first entries', () => {
    // Department 3 occurs twice, 2 + 5 = 7, and stays before 4 because a Map keeps the order of
    // first insertion.
    const rows = afdelingRows(portefeuille(1, [afdeling(3, 2), afdeling(4, 1), afdeling(3, 5, 'Kaarten')]));
    expect(rows.map((row) => [row.afdeling.id, row.documentCount])).toEqual([
      [3, 7],
      [4, 1],
    ]);
    expect(afdelingRows(undefined)).toEqual([]);
  });
});

describe('Infoboek2Page', () => {
  const cache = [
    portefeuille(1, [afdeling(3, 2), afdeling(3, 5, 'Kaarten'), afdeling(4, 1)], {
      portefeuilleNaam: 'terrein en techniek',
    }),
    portefeuille(2, []),
  ];

  it('shows the cached portfolio: its name in the title, a row per department with the summed badge', async () => {
    const { rows, title, page, nav, http, drawn } = await open('1', cache);
    await drawn(() => expect(title()).toBe('Infoboek terrein en techniek'));
    expect(rows()).toEqual([
      ['afdeling 3', '7'],
      ['afdeling 4', '1'],
    ]);
    page.onAfdelingClick(page.topAfdelingen()[0]);
    expect(nav.forwards).toEqual(['/infoboek3/3']);
    // The overview request was already answered in `open`, so anything found here would come from
    // the page.
    http().expectNone(() => true);
  });

  // Portfolio 2 exists, so its name is in the title though it has no rows. For 9 and '1x' nothing
  // is found; reading '1x' as 1 would show the first portfolio.
  it.each([
    ['a portfolio without entries', '2', 'Infoboek portefeuille 2'],
    ['a portfolio that is not cached', '9', 'Infoboek'],
    ['an id that is no number', '1x', 'Infoboek'],
  ])('shows "Geen informatie beschikbaar" for %s', async (_, id, wanted) => {
    const { element, title, drawn } = await open(id, cache);
    await drawn(() =>
      expect(element.querySelector('.empty')?.textContent?.trim()).toBe('Geen informatie beschikbaar'),
    );
    expect(title()).toBe(wanted);
  });
});
