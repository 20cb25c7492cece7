/*
 * Checks the two pure functions that reason about the list of kept pages, oldest first.
 * `reopening` turns that list and an address into the step that lets a page go, and `keptAfter`
 * works out the list after a page was shown.
 */
import { KeptPage, keptAfter, reopening } from './reopening';

describe('opening a page anew', () => {
  // The user tabs are opened as "/usertabs" and show under the address their routes redirect to.
  const kept = [['/tabs', '/tabs/home'], ['/pushes'], ['/usertabs/usertabs', '/usertabs'], ['/zoeken']];

  it.each([
    ['a page that is not kept is created by the step forward', '/catering', { kind: 'forward' }],
    ['a kept page is dropped by going back to the page before it', '/pushes', { kind: 'back', pages: 3 }],
    ['a kept page is found by the address it was opened under', '/usertabs', { kind: 'back', pages: 2 }],
    ['the page shown is dropped by one step back', '/zoeken', { kind: 'back', pages: 1 }],
    ['a query does not hide a kept page', '/pushes?van=menu', { kind: 'back', pages: 3 }],
    ['the first page kept is dropped by a new start', '/tabs/home', { kind: 'root' }],
  ])('%s', (_, url, step) => {
    // With four pages kept, '/pushes' at index 1 gives 4 - 1 = 3 pages back, which ends at index
    // 0, the page before it.
    expect(reopening(kept, url)).toEqual(step);
  });

  it('takes any page when none is kept yet', () => {
    expect(reopening([], '/pushes')).toEqual({ kind: 'forward' });
  });
});

describe('the pages the page area keeps', () => {
  // The view is a plain string here, so two pages made with the same name count as the same view.
  const page = (view: string, ...addresses: string[]): KeptPage<string> => ({
    view,
    addresses: addresses.length ? addresses : ['/' + view],
  });
  const kept = [page('tabs', '/tabs', '/tabs/home'), page('pushes'), page('zoeken')];

  it.each([
    ['a new page comes after those kept', page('catering'), 4, ['tabs', 'pushes', 'zoeken', 'catering']],
    ['a new start keeps only the new page', page('catering'), 1, ['catering']],
    ['a new page may replace the last one', page('catering'), 3, ['tabs', 'pushes', 'catering']],
    ['a kept page shown again drops those after it', page('pushes'), 2, ['tabs', 'pushes']],
    ['the page shown, shown again, keeps all', page('zoeken'), 3, ['tabs', 'pushes', 'zoeken']],
  ])('%s', (_, shown, count, views) => {
    // `count` includes the page shown. For 'pushes' with count 2, the others are 'tabs' and
    // 'zoeken'; one of them is kept, and 'pushes' is put after it.
    expect(keptAfter(kept, shown, count).map((kept) => kept.view)).toEqual(views);
  });

  it('a page shown again under another address is known by both', () => {
    expect(keptAfter(kept, page('tabs', '/tabs', '/tabs/menu'), 1)).toEqual([
      page('tabs', '/tabs', '/tabs/home', '/tabs/menu'),
    ]);
  });
});
