/*
 * Checks how the entries of a user are grouped into headed lists and where a tapped entry leads.
 * The grouping is tested on plain data, without Angular. The routes go through a real Router,
 * first as serialised addresses and then by navigating to stub pages, because what counts is that
 * a name with a slash arrives as one parameter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TeamRegel } from '../../../protocol/organisatie';
import { hasWhat, teamGroepen, teamRoute } from './team-groepen';

/**
 * The ids all differ (11, 112, 1, 101 and 3), so an address shows which field each segment came
 * from.
 */
const regel = (what: string, fields: Partial<TeamRegel> = {}): TeamRegel => ({
  what,
  deelportefeuilleID: 11,
  deelportefeuilleTaakID: 112,
  deelportefeuilleNaam: 'Licht/Geluid',
  portefeuilleNaam: 'Techniek',
  teamnaam: 'Geluid - Grote tent',
  hoofdlocatieID: 1,
  sublocatieID: 101,
  onlyHL: 3,
  ...fields,
});

describe('the team groups', () => {
  it.each([
    ['team', 'jouw teams', 'users', 'Licht/Geluid', 'Geluid - Grote tent'],
    ['afdeling', 'jouw afdelingen', 'building', 'Licht/Geluid', 'Techniek'],
    ['gebied', 'jouw gebieden', 'globe', 'Techniek', 'Geluid - Grote tent'],
    ['tent', 'jouw locaties', 'campground', 'Licht/Geluid', 'Geluid - Grote tent'],
  ])('show a %s entry under "%s" with its icon and two lines', (what, kop, icoon, eerste, tweede) => {
    const [groep] = teamGroepen([regel(what)]);
    expect(groep).toMatchObject({ soort: what, kop, icoon });
    // Comparing the whole list of rows also proves that the one entry gave exactly one row.
    expect(groep.rijen.map(({ eerste, tweede }) => [eerste, tweede])).toEqual([[eerste, tweede]]);
  });

  it('show names as plain text, their tags removed', () => {
    // The tags go but the bare "&" stays.
    const [groep] = teamGroepen([regel('team', { deelportefeuilleNaam: 'Pers & <i>Media</i>' })]);
    expect(groep.rijen[0].eerste).toBe('Pers & Media');
  });

  it('keep the order team, afdeling, gebied, tent, rows in answer order, and leave other kinds out', () => {
    const teams = [
      regel('tent', { deelportefeuilleNaam: 'Magazijn' }),
      regel('onbekend'),
      regel('team', { deelportefeuilleNaam: 'EHBO' }),
      regel('tent', { deelportefeuilleNaam: 'Grote tent' }),
      regel('team', { deelportefeuilleNaam: 'Verkeer' }),
    ];
    // The tents come first in the answer and last in the result, while Magazijn stays ahead of
    // Grote tent within its group. "onbekend" has no heading and is dropped.
    expect(teamGroepen(teams).map((g) => [g.kop, g.rijen.map((r) => r.eerste)])).toEqual([
      ['jouw teams', ['EHBO', 'Verkeer']],
      ['jouw locaties', ['Magazijn', 'Grote tent']],
    ]);
    expect(hasWhat(teams, 'tent')).toBe(true);
    expect(hasWhat(teams, 'gebied')).toBe(false);
  });

  it('show only the locations heading for a user with only tent entries', () => {
    expect(teamGroepen([regel('tent'), regel('tent')]).map((g) => g.kop)).toEqual(['jouw locaties']);
  });
});

@Component({ template: '' })
class Stub {}

describe('the route of an entry', () => {
  // Both afdeling and team lead to the roles, but the department passes its onlyHL of 3 where the
  // team has 0. An area fills the first location segment and a tent the second, with 0 in the
  // other.
  it.each([
    ['team', '/organorol/11/112/0/0/Licht%2FGeluid'],
    ['afdeling', '/organorol/11/112/3/0/Licht%2FGeluid'],
    ['gebied', '/organoafdeling/1/0/Techniek'],
    ['tent', '/organoafdeling/0/101/Licht%2FGeluid'],
  ])('of a %s entry is %s', (what, url) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    // The router splits only the first command at slashes, so the one in "Licht/Geluid" is encoded
    // as %2F. The empty fallback satisfies the type; a missing route would give another address
    // and fail the test.
    expect(router.serializeUrl(router.createUrlTree([...(teamRoute(regel(what)) ?? [])]))).toBe(url);
  });

  it('leads nowhere for another kind', () => {
    expect(teamRoute(regel('portefeuille'))).toBeUndefined();
  });

  it('opens the roles page with a name holding "/" as one parameter', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'organorol/:deelPortefeuilleID/:taakID/:hlID/:slID/:naam', component: Stub },
          { path: 'organoafdeling/:hlID/:slID/:naam', component: Stub },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // A function, since the snapshot changes with each navigation. The values are strings because
    // they are read back from the address.
    const params = () => router.routerState.snapshot.root.firstChild?.params;

    expect(await router.navigate([...(teamRoute(regel('afdeling')) ?? [])])).toBe(true);
    expect(params()).toEqual({
      deelPortefeuilleID: '11',
      taakID: '112',
      hlID: '3',
      slID: '0',
      naam: 'Licht/Geluid',
    });
    expect(
      await router.navigate([...(teamRoute(regel('tent', { deelportefeuilleNaam: 'Pers & Media' })) ?? [])]),
    ).toBe(true);
    // The tent has matched the shorter path with three parameters, and its "&" comes through
    // unchanged.
    expect(params()).toEqual({ hlID: '0', slID: '101', naam: 'Pers & Media' });
  });
});
