import { reopening } from './reopening';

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
    expect(reopening(kept, url)).toEqual(step);
  });

  it('takes any page when none is kept yet', () => {
    expect(reopening([], '/pushes')).toEqual({ kind: 'forward' });
  });
});
