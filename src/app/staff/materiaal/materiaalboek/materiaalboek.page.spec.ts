/*
 * Tests the entry page of the material and planning books, from the pure route and title helpers
 * to the drawn page with its requests answered by hand. `open` sets up the route, network and
 * token before the page is created, then hands back helpers that tap a segment and read rows,
 * notice and spinner. A typical test chooses a segment, takes the request this causes, answers it
 * and waits for the drawing. Because the test decides when an answer arrives, it can check the
 * states in between, such as a spinner for one list while the other is complete.
 */
import { TestBed } from '@angular/core/testing';
import { setUpMaterial } from '../../../../testing/material-testing';
import { drawnWhen } from '../../../../testing/page-world';
import { NOT_LOGGED_IN_TEXT } from '../../../core/user/user.service';
import { boekSoort, boekTitel, gebiedRoute, persoonRoute } from './boek-soort';
import { MateriaalboekPage } from './materiaalboek.page';

const AREAS = 'organisatie/hoofdlocatielijst';
const PEOPLE = 'organisatie/gebruikerslijst';
/**
 * Passed along with a null body to make a request fail; the page then shows "500 (status Internal
 * Server Error)".
 */
const FAILED = { status: 500, statusText: 'Internal Server Error' };

async function open(soort = 'materiaal', options: { offline?: boolean; token?: string } = {}) {
  const testbed = setUpMaterial({ params: { soort }, token: options.token });
  // Must come before the first change detection, which runs `ngOnInit` and with it the page's
  // check of the network.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(MateriaalboekPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  /** The user taps a segment button; Ionic reports the change as ionChange. The page decides at once. */
  const choose = (value: 'gebied' | 'gebruiker') => {
    // The page reads only `detail.value`, so a bare event with that field is enough.
    // `dispatchEvent` runs the handler before it returns.
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  // The row with the empty text counts too, so an empty array means that nothing at all is listed.
  const rows = () =>
    Array.from(element.querySelectorAll('.row ion-label'), (label) => label.textContent?.trim());
  // Null means that no notice is drawn, which differs from a notice without text.
  const notice = () => element.querySelector('app-warning-row.message')?.textContent?.trim() ?? null;
  const spinner = () => element.querySelector('app-staff-spinner') !== null;
  return {
    ...testbed,
    fixture,
    element,
    drawn,
    choose,
    rows,
    notice,
    spinner,
    page: fixture.componentInstance,
  };
}

describe('MateriaalboekPage', () => {
  // Only the exact word "planning" opens the planning book; an unknown word and a missing
  // parameter both fall back to the material book.
  it.each([
    ['materiaal', 'materiaal', 'Materiaalboek'],
    ['planning', 'planning', 'Planningboek'],
    ['onzin', 'materiaal', 'Materiaalboek'],
    [null, 'materiaal', 'Materiaalboek'],
  ])('a route of kind %s opens the %s book, titled %s', (param, soort, title) => {
    expect(boekSoort(param)).toBe(soort);
    expect(boekTitel(boekSoort(param))).toBe(title);
  });

  // The slash in "Camping / Noord" must stay inside one array element; joined into a path it would
  // split into extra segments. The areas differ by mode letter, the people by page name, and 3 is
  // the kind for a person.
  it.each([
    ['materiaal', ['/organotent', 'M', 2, 'Camping / Noord'], ['/materiaaldetail', 3, 1005, 'Bas Besteller']],
    ['planning', ['/organotent', 'P', 2, 'Camping / Noord'], ['/planningdetail', 3, 1005, 'Bas Besteller']],
  ] as const)('in the %s book the rows lead on, a name as one segment', (soort, gebied, persoon) => {
    expect(gebiedRoute(soort, { id: 2, naam: 'Camping / Noord', bcolor: '' })).toEqual(gebied);
    expect(persoonRoute(soort, { id: 1005, naam: 'Bas Besteller' })).toEqual(persoon);
  });

  it('shows no list until a segment is chosen, then fetches each list once it is chosen', async () => {
    const { element, choose, rows, awaitRequests, requests, drawn, spinner, nav } = await open('planning');
    expect(element.querySelector('ion-title')?.textContent).toBe('Planningboek');
    expect(rows()).toEqual([]);
    expect(requests(AREAS)).toEqual([]);

    choose('gebied');
    const [areas] = await awaitRequests(AREAS);
    // Areas are asked for with the filter on, so that those without orders stay out of the list.
    expect(areas.request.params.get('onlyWithOrders')).toBe('true');
    await drawn(() => expect(spinner()).toBe(true));
    areas.flush([
      { id: 2, naam: 'Camping', bcolor: '#2a9d8f' },
      { id: 5, naam: 'Servicepunt', bcolor: '' },
    ]);
    await drawn(() => expect(spinner()).toBe(false));
    expect(rows()).toEqual(['Camping', 'Servicepunt']);
    const icons = Array.from(
      element.querySelectorAll<HTMLElement>('.row ion-icon'),
      (icon) => icon.style.color,
    );
    // The DOM reports the hex colour as decimals: 2a is 42, 9d is 157 and 8f is 143. The area with
    // an empty colour gets the secondary one.
    expect(icons).toEqual(['rgb(42, 157, 143)', 'var(--ion-color-secondary)']);
    (element.querySelectorAll('.row ion-item')[0] as HTMLElement).click();
    expect(nav.forwards).toEqual([['/organotent', 'P', 2, 'Camping']]);

    choose('gebruiker');
    (await awaitRequests(PEOPLE))[0].flush([{ id: 1005, naam: 'Bas Besteller' }]);
    await drawn(() => expect(rows()).toEqual(['Bas Besteller']));
    (element.querySelectorAll('.row ion-item')[0] as HTMLElement).click();
    expect(nav.forwards.at(-1)).toEqual(['/planningdetail', 3, 1005, 'Bas Besteller']);

    // A list that holds entries stays for the life of the page.
    choose('gebied');
    // `fill` returns early because the list already holds two entries, so going back costs no
    // request.
    expect(requests(AREAS)).toEqual([]);
    await drawn(() => expect(rows()).toEqual(['Camping', 'Servicepunt']));
  });

  it('shows the empty row for an empty answer, fetches it again when chosen again, and never for a failure', async () => {
    const { choose, rows, awaitRequests, drawn, notice } = await open();
    choose('gebied');
    (await awaitRequests(AREAS))[0].flush([]);
    await drawn(() => expect(rows()).toEqual(['Geen materialen voor gebieden']));

    choose('gebruiker');
    (await awaitRequests(PEOPLE))[0].flush(null, FAILED);
    await drawn(() => expect(notice()).toBe('500 (status Internal Server Error)'));
    // The failure leaves `answered` false, so the people do not get an empty text that would claim
    // there are none.
    expect(rows()).toEqual([]);

    choose('gebied');
    // Checked before the new answer: the notice goes at the moment of choosing, not when the fetch
    // ends. The areas are fetched again because an empty list does not count as filled.
    expect(notice()).toBeNull();
    (await awaitRequests(AREAS))[0].flush([]);
    await drawn(() => expect(rows()).toEqual(['Geen materialen voor gebieden']));
  });

  it('keeps a waiting flag per list: the other list’s answer does not end the spinner', async () => {
    const { choose, awaitRequests, drawn, spinner, rows } = await open();
    choose('gebied');
    const [areas] = await awaitRequests(AREAS);
    choose('gebruiker');
    const [people] = await awaitRequests(PEOPLE);
    // Answered while the people are the chosen list, so it fills the areas in the background.
    areas.flush([{ id: 1, naam: 'Hoofdterrein', bcolor: '#1d4e89' }]);
    // Back on the areas their answer is in; on the people again, their list still waits.
    choose('gebied');
    await drawn(() => expect(rows()).toEqual(['Hoofdterrein']));
    choose('gebruiker');
    // No second request for the people is made, as their first is still running; the answer given
    // below to that same request ends the spinner.
    expect(spinner()).toBe(true);
    expect(rows()).toEqual([]);
    people.flush([{ id: 2082, naam: 'Carla Schouten' }]);
    await drawn(() => expect(spinner()).toBe(false));
    expect(rows()).toEqual(['Carla Schouten']);
  });

  it('opens without a network with "Geen internet" until a segment is chosen', async () => {
    const { element, notice, choose, requests, drawn } = await open('planning', { offline: true });
    // The network check is asynchronous, so the notice appears only after the first drawing.
    await drawn(() => expect(notice()).toBe('Geen internet'));
    expect(element.querySelector('ion-title')?.textContent).toBe('Planningboek');
    expect(requests(AREAS)).toEqual([]);
    choose('gebied');
    // The network is still off here; choosing a segment clears the notice before its fetch has had
    // any outcome.
    expect(notice()).toBeNull();
  });

  it('treats a user without a token as logged out', async () => {
    const { choose, notice, logouts, drawn } = await open('materiaal', { token: '' });
    choose('gebruiker');
    await drawn(() => expect(notice()).toBe(NOT_LOGGED_IN_TEXT));
    // Exactly one logout for one choice, next to the notice on the page.
    expect(logouts.count).toBe(1);
  });
});
