// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type {
  Afdeling,
  Gebruiker,
  OrgHoofdlocatie,
  OrgSublocatie,
  RolGroep,
  SmoelGebiedenRegel,
  TeamRegel,
} from '../src/app/protocol/organisatie';
import { buildOrganisatie } from './organisatie-sample';
import { startBackoffice, type Backoffice } from './server';
import { backofficeSettings } from './settings';
import type { Smoel } from '../src/app/protocol/smoel';

/**
 * Set once by the before hook and shared by all tests. The helpers below read its url at the
 * moment of the call, so they work inside hooks and tests but not while the describe blocks are
 * being registered.
 */
let backoffice: Backoffice;
/**
 * Bearer tokens by the local part of the e-mail address, such as "admin". They are replaced before
 * each test, so a test must look its token up when it needs it and not keep one.
 */
const tokens = new Map<string, string>();

/**
 * Adds no token, which the refusal test depends on. The path is glued to the base address and so
 * has to start with a slash.
 */
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
/**
 * Sends JSON without a token or a content type of its own; fetch then labels the text body as
 * text/plain. An empty string as body goes out as two quote characters, not as an empty request.
 */
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * The status is not checked here. If the answer carries no token, undefined is stored, get sends
 * an empty bearer, and the failure shows up in the test that uses the account.
 */
async function login(email: string): Promise<string> {
  const answer = (await (
    await post('/api/authentication/login', { email, password: backofficeSettings.password })
  ).json()) as { token: string };
  return answer.token;
}

/** A GET as the app sends it, as the account (the local part of its e-mail address). */
function get(path: string, query: Record<string, string> = {}, as = 'medewerker'): Promise<Response> {
  // Encodes the values, so "de v" may be passed as it is. The question mark is added here when
  // there are values, so a path that already has a query must come without a query argument.
  const search = new URLSearchParams(query).toString();
  // The header is really spelled "Autorisation". An account that beforeEach did not log in goes
  // out with an empty token instead of failing here.
  return call(path + (search ? '?' + search : ''), {
    headers: { Autorisation: `Bearer ${tokens.get(as) ?? ''}` },
  });
}

async function list<T>(path: string, query: Record<string, string> = {}, as = 'medewerker'): Promise<T[]> {
  const response = await get(path, query, as);
  // The message is built before the assertion runs, also when the status is 200. Reading it from a
  // clone keeps the body of the response unread for the json() call below.
  assert.equal(response.status, 200, `${path} answered ${response.status}: ${await response.clone().text()}`);
  return (await response.json()) as T[];
}

const lijst = <T>(name: string, query: Record<string, string> = {}, as = 'medewerker') =>
  list<T>(`/api/organisatie/${name}`, query, as);
/**
 * Keeps the order of the answer, so a deepEqual on the result checks the sorting as well as the
 * names.
 */
const namen = (items: { naam: string }[]) => items.map((item) => item.naam);

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
// The reset comes before the logins, so the tokens are issued by the state the test will run
// against. Tests that save a record or switch a fault depend on this to leave the next test alone.
beforeEach(async () => {
  await post('/__control/reset', '');
  for (const account of ['medewerker', 'smoelenboek', 'volledig', 'admin', 'besteller']) {
    tokens.set(account, await login(`${account}@varnhoek.nl`));
  }
});

/**
 * Routes that must answer 401 without a token. The roles path carries its department id because
 * leaving it out gives a 400 with a valid token, and this list should exercise the token check
 * alone. A new protected route is covered once it is added here.
 */
const PATHS = [
  '/api/organisatie/hoofdlocatieskvz',
  '/api/organisatie/afdelingenlijst',
  '/api/organisatie/hoofdlocatielijst',
  '/api/organisatie/sublocatielijst',
  '/api/organisatie/gebruikerslijst',
  '/api/organisatie/geefmijnteams',
  '/api/organisatie/geefrollenvoordeelportefeuille?deelPortefeuilleID=11',
  '/api/organisatie/smoelgebieden',
  '/api/organisatie/geefafdelingenvoorallesgebiedoftent',
  '/api/smoelenboek/zoek?query=jan',
  '/api/smoelenboek/zoeksmoel?query=jan',
];

describe('the organisation lists', () => {
  it('refuse every call without a valid token', async () => {
    for (const path of PATHS) {
      assert.equal((await call(path)).status, 401, path);
      // An empty token is a separate case from a missing header. Fetch trims the trailing space,
      // so the server receives just the word "Bearer".
      assert.equal((await call(path, { headers: { Autorisation: 'Bearer ' } })).status, 401, path);
    }
  });

  it('draw the same organisation at every start', () => {
    // Each call reads the JSON again and starts its own generator from the same fixed seed, so
    // this compares values and not shared objects. An extra draw in the builder keeps this test
    // passing but shifts the values drawn after it.
    assert.deepEqual(buildOrganisatie(), buildOrganisatie());
  });

  it('give the areas with their number of tents, one without tents and one without colour', async () => {
    const gebieden = await lijst<OrgHoofdlocatie>('hoofdlocatieskvz');
    assert.deepEqual(
      gebieden.map((g) => [g.id, g.naam, g.sublocaties]),
      [
        [1, 'Hoofdterrein', 5],
        [2, 'Camping', 4],
        [3, 'Horecaplein', 4],
        [4, 'Parkeerterrein', 0],
        [5, 'Servicepunt', 2],
      ],
    );
    assert.equal(gebieden.find((g) => g.id === 5)?.bcolor, '');
    const tenten = await lijst<OrgSublocatie>('sublocatielijst', { onlyWithOrders: 'false' });
    // The same total as the counts above: 5 + 4 + 4 + 0 + 2 = 15.
    assert.equal(tenten.length, 15);
  });

  it('give the departments by id and afdelingNaam, "Licht/Geluid" among them', async () => {
    const afdelingen = await lijst<Afdeling>('afdelingenlijst');
    assert.ok(afdelingen.length >= 20);
    assert.deepEqual(
      afdelingen.find((a) => a.id === 11),
      { id: 11, afdelingNaam: 'Licht/Geluid' },
    );
  });

  it('filter the areas and tents by orders and by roles', async () => {
    const alle = namen(await lijst<OrgHoofdlocatie>('hoofdlocatielijst', { onlyWithOrders: 'false' }));
    const metBestellingen = namen(
      await lijst<OrgHoofdlocatie>('hoofdlocatielijst', { onlyWithOrders: 'true' }),
    );
    assert.equal(alle.length, 5);
    // The car park has no tents, so no tent with orders can keep it in the filtered list.
    assert.ok(alle.includes('Parkeerterrein') && !metBestellingen.includes('Parkeerterrein'));

    const sublocaties = (query: Record<string, string>) => lijst<OrgSublocatie>('sublocatielijst', query);
    const hoofdterrein = await sublocaties({
      hoofdlocatieID: '1',
      onlyWithOrders: 'false',
      onlyWithRoles: 'false',
    });
    assert.deepEqual(namen(hoofdterrein), [
      'Grote tent',
      'Informatiepunt',
      'Jongerentent',
      'Kindertent',
      'Podium buiten',
    ]);
    // Compares the whole row: it carries a colour although SampleTent has none, and the tent's hl
    // and bestellingen must not be sent along.
    assert.deepEqual(hoofdterrein[0], { id: 101, naam: 'Grote tent', bcolor: '#1d4e89' });
    const bestellingen = namen(await sublocaties({ hoofdlocatieID: '1', onlyWithOrders: 'true' }));
    assert.deepEqual(bestellingen, ['Grote tent', 'Jongerentent', 'Podium buiten']);
    const rollen = namen(await sublocaties({ onlyWithOrders: 'false', onlyWithRoles: 'true' }));
    assert.ok(!rollen.includes('Sanitair Zuid') && !rollen.includes('Broodjeskraam'));
    // An area without tents gives status 200 with an empty list, not an error.
    assert.equal((await sublocaties({ hoofdlocatieID: '4', onlyWithOrders: 'false' })).length, 0);
  });

  it('refuse a query value that is no number or no "true"/"false"', async () => {
    // The last two cases differ: a required value that is missing, and one that is present but
    // empty. Number('') is 0, and 0 asks for the own teams, so an empty id has to be refused
    // before it is converted.
    for (const [name, query] of [
      ['sublocatielijst', { hoofdlocatieID: 'NaN' }],
      ['sublocatielijst', { onlyWithOrders: 'ja' }],
      ['geefrollenvoordeelportefeuille', {}],
      ['geefmijnteams', { smoelenboekID: '' }],
    ] as const) {
      // Uses get because the lijst helper already fails on a status other than 200.
      const response = await get(`/api/organisatie/${name}`, query);
      assert.equal(response.status, 400, `${name} ${JSON.stringify(query)}`);
      assert.match(((await response.json()) as { Message: string }).Message, /^Ongeldige waarde voor /);
    }
  });

  it('give the departments of the conference, an area and a tent, each with people in that scope', async () => {
    const scope = (hoofdlocatieID: number, sublocatieID: number, onlyWithRoles = 'true') =>
      lijst<Afdeling>('geefafdelingenvoorallesgebiedoftent', {
        hoofdlocatieID: String(hoofdlocatieID),
        sublocatieID: String(sublocatieID),
        onlyWithRoles,
      });
    const overal = await scope(0, 0);
    assert.ok(overal.every((a) => typeof a.id === 'number' && typeof a.naam === 'string'));
    // Fotografie has nobody placed in it, so it drops out with onlyWithRoles and comes back in the
    // next line without it.
    assert.ok(!namen(overal as { naam: string }[]).includes('Fotografie'));
    assert.ok(namen((await scope(0, 0, 'false')) as { naam: string }[]).includes('Fotografie'));
    assert.deepEqual(namen((await scope(4, 0)) as { naam: string }[]), ['Beveiliging', 'Verkeer']);

    // Cross-checks two requests: a department offered for a scope must lead to at least one role
    // group with people. The scopes are the conference, the areas and the tents with roles.
    const scopes: [number, number][] = [[0, 0]];
    for (const gebied of await lijst<OrgHoofdlocatie>('hoofdlocatieskvz')) {
      scopes.push([gebied.id, 0]);
    }
    for (const tent of await lijst<OrgSublocatie>('sublocatielijst', { onlyWithRoles: 'true' })) {
      // A tent is asked for with area 0; its own id is enough to set the scope.
      scopes.push([0, tent.id]);
    }
    for (const [hl, sl] of scopes) {
      const afdelingen = await scope(hl, sl);
      // An area may have no departments, but a tent that passed the roles filter must have one, or
      // the loop below would check nothing for it.
      assert.ok(sl === 0 || afdelingen.length > 0, `a tent with roles has departments: ${sl}`);
      for (const afdeling of afdelingen) {
        const rollen = await lijst<RolGroep>('geefrollenvoordeelportefeuille', {
          deelPortefeuilleID: String(afdeling.id),
          hoofdlocatieID: String(hl),
          sublocatieID: String(sl),
          deelportefeuilleTaakID: '0',
        });
        assert.ok(
          rollen.some((groep) => groep.smoelen.length > 0),
          `${afdeling.naam} in ${hl}/${sl} has people`,
        );
      }
    }
  });

  it('give the role groups of a department with headings that break lines, limited by area, tent and task', async () => {
    const rollen = (query: Record<string, string>) =>
      lijst<RolGroep>('geefrollenvoordeelportefeuille', { deelPortefeuilleID: '11', ...query });
    const alle = await rollen({ hoofdlocatieID: '0', sublocatieID: '0', deelportefeuilleTaakID: '0' });
    // Groups are ordered by role first and by task within the role. The coordinator heading has no
    // second line because groepNaam leaves out the task for that role.
    assert.deepEqual(namen(alle), [
      'Coördinatie',
      'Teamleiding<br/>Licht',
      'Teamleiding<br/>Geluid',
      'Medewerkers<br/>Licht',
      'Medewerkers<br/>Geluid',
    ]);
    const [coordinator] = alle[0].smoelen;
    // The areas arrive as JSON text and are parsed first, so spacing does not matter. The form of
    // a task follows from volunteer id plus place index: for id 1004 an odd index gives a text and
    // an even one an object, so reordering this account's places changes the expected value.
    assert.deepEqual(
      { ...coordinator, gebieden: JSON.parse(coordinator.gebieden ?? '') as unknown },
      {
        smoelenBoekID: 1004,
        smoelNaam: 'Ad Beheerder',
        rolNaam: 'Coördinator Licht/Geluid',
        imageID: 203,
        telefoon1: '06-44444444',
        porto: '1 - Centrale post',
        email: 'admin@varnhoek.nl',
        gebieden: [
          {
            naam: 'Hoofdterrein',
            taken: [
              'Licht/Geluid: coördinator voor <b>het hele gebied</b>',
              { rol: 'Licht/Geluid: Teamleider licht (Grote tent)' },
            ],
          },
        ],
      },
    );
    const licht = await rollen({ hoofdlocatieID: '0', sublocatieID: '0', deelportefeuilleTaakID: '111' });
    // Also shows that the coordinator group is gone: its heading does not end in "Licht".
    assert.ok(namen(licht).every((naam) => naam.endsWith('Licht')));
    const podium = await rollen({ hoofdlocatieID: '0', sublocatieID: '104', deelportefeuilleTaakID: '0' });
    const podiumLeden = podium.flatMap((groep) => groep.smoelen);
    assert.ok(podiumLeden.some((lid) => lid.smoelNaam === 'Bas Besteller'));
    // A coordinator's rolNaam names the department and no place, so a coordinator in this answer
    // would fail the check.
    assert.ok(podiumLeden.every((lid) => lid.rolNaam.endsWith('(Podium buiten)')));
    // Counts entries, not people: someone in two groups counts twice.
    const count = (groepen: RolGroep[]) => groepen.reduce((n, groep) => n + groep.smoelen.length, 0);
    const gebied = await rollen({ hoofdlocatieID: '1', sublocatieID: '0', deelportefeuilleTaakID: '0' });
    assert.ok(count(gebied) > count(podium) && count(gebied) <= count(alle));
    assert.deepEqual(await rollen({ hoofdlocatieID: '4' }), []);
  });

  it('send the areas of some members as "[]" or as a text that is no JSON, with tasks as objects and texts', async () => {
    // Several departments are combined to meet all three forms. Of the 280 generated volunteers 28
    // are "leeg" (number % 10 is 3) and 14 are "kapot" (number % 20 is 7), so a single department
    // could miss one.
    const leden = (
      await Promise.all(
        [11, 16, 19, 21, 22].map((id) =>
          lijst<RolGroep>('geefrollenvoordeelportefeuille', { deelPortefeuilleID: String(id) }),
        ),
      )
    ).flatMap((groepen) => groepen.flatMap((groep) => groep.smoelen));
    // The test for "[]" has to come first, as that text also starts with a bracket. A missing
    // value would be counted as "kapot".
    const forms = new Set(
      leden.map((lid) =>
        lid.gebieden === '[]' ? 'leeg' : lid.gebieden?.startsWith('[') ? 'lijst' : 'kapot',
      ),
    );
    assert.deepEqual([...forms].sort(), ['kapot', 'leeg', 'lijst']);
    // Lets through just the texts that open a list of objects; JSON.parse would throw on the
    // broken ones.
    const taken = leden
      .filter((lid) => lid.gebieden?.startsWith('[{'))
      .flatMap((lid) => (JSON.parse(lid.gebieden!) as { taken: unknown[] }[]).flatMap((g) => g.taken));
    assert.ok(taken.some((taak) => typeof taak === 'string' && taak.includes('<b>')));
    assert.ok(taken.some((taak) => typeof taak === 'object'));

    // The same person has areas after all: the "[]" belongs to the roles list, and the separate
    // areas request must still return them. The assertion on the three forms above guarantees that
    // such a member is found.
    const leeg = leden.find((lid) => lid.gebieden === '[]')!;
    const [regel] = await lijst<SmoelGebiedenRegel>('smoelgebieden', {
      smoelenboekID: String(leeg.smoelenBoekID),
    });
    assert.ok((JSON.parse(regel.gebieden ?? 'null') as unknown[]).length > 0, 'the areas request has them');
    // An unknown id gives no rows, unlike a known person without areas, who gets one row holding
    // null.
    assert.deepEqual(await lijst('smoelgebieden', { smoelenboekID: '999999' }), []);
  });

  it('give the own areas for 0, and null for a person who works in no area', async () => {
    const [eigen] = await lijst<SmoelGebiedenRegel>('smoelgebieden', { smoelenboekID: '0' }, 'volledig');
    // Areas come in the order in which the person's places first mention them, not sorted by name
    // or id.
    assert.deepEqual(
      (JSON.parse(eigen.gebieden!) as { naam: string }[]).map((g) => g.naam),
      ['Servicepunt', 'Hoofdterrein'],
    );
    // Builds the organisation again to find a suitable id, which works because the draw is
    // repeatable. The condition also holds for a person without any places.
    const zonder = buildOrganisatie().vrijwilligers.find((v) => v.plaatsingen.every((p) => p.hl === 0))!;
    assert.deepEqual(await lijst('smoelgebieden', { smoelenboekID: String(zonder.id) }), [
      { gebieden: null },
    ]);
  });

  it('give the people who ordered material, the orderer account among them', async () => {
    const gebruikers = await lijst<Gebruiker>('gebruikerslijst');
    assert.ok(gebruikers.length > 5);
    // buildOrganisatie sets besteller to false for the accounts and works it out for generated
    // volunteers alone, so this row checks more than that flag.
    assert.ok(gebruikers.some((g) => g.naam === 'Bas Besteller' && g.id === 1005));
    assert.ok(!gebruikers.some((g) => g.naam === 'Mark Medewerker'));
  });
});

describe('the teams of a person', () => {
  const kinds = (teams: TeamRegel[]) => teams.map((team) => team.what);

  // The expected kinds are in answer order and keep duplicates: two tents give two entries. The
  // tests are registered from this table at load time, while the requests wait until the test
  // runs.
  for (const [account, wanted] of [
    ['medewerker', ['team']],
    ['smoelenboek', ['afdeling', 'gebied', 'team']],
    ['volledig', ['tent', 'tent']],
    ['admin', ['afdeling', 'afdeling', 'gebied', 'tent', 'team']],
    ['besteller', ['tent', 'team']],
  ] as const) {
    it(`of ${account}@ for smoelenboekID 0 are ${wanted.join(', ')}`, async () => {
      assert.deepEqual(
        kinds(await lijst<TeamRegel>('geefmijnteams', { smoelenboekID: '0' }, account)),
        wanted,
      );
    });
  }

  it('carry what the pages route by: a department name with "/", a task, the area of a department entry', async () => {
    const teams = await lijst<TeamRegel>('geefmijnteams', { smoelenboekID: '0' }, 'admin');
    // The second entry is taken because this account has two department entries; the indexes here
    // follow the order in the table above.
    assert.deepEqual(teams[1], {
      what: 'afdeling',
      deelportefeuilleID: 11,
      deelportefeuilleTaakID: 0,
      deelportefeuilleNaam: 'Licht/Geluid',
      portefeuilleNaam: 'Programma',
      teamnaam: 'Coördinatie',
      hoofdlocatieID: 1,
      sublocatieID: 0,
      onlyHL: 1,
    });
    // The name fields change meaning with the kind of entry: an area entry has the area name in
    // portefeuilleNaam, a tent entry has the tent name in deelportefeuilleNaam.
    assert.deepEqual([teams[2].portefeuilleNaam, teams[2].hoofdlocatieID], ['Hoofdterrein', 1]);
    assert.deepEqual([teams[3].deelportefeuilleNaam, teams[3].sublocatieID], ['Grote tent', 101]);
  });

  it('of another person are for administrators only', async () => {
    assert.deepEqual(kinds(await lijst<TeamRegel>('geefmijnteams', { smoelenboekID: '1003' }, 'admin')), [
      'tent',
      'tent',
    ]);
    assert.equal(
      (await get('/api/organisatie/geefmijnteams', { smoelenboekID: '1003' }, 'smoelenboek')).status,
      403,
    );
    // 1003 is the id of this account itself, so it needs no administrator rights, while the same
    // request from another ordinary account gives 403.
    assert.equal(
      (await lijst<TeamRegel>('geefmijnteams', { smoelenboekID: '1003' }, 'volledig')).length,
      2,
      'the own id counts as the own entries',
    );
  });
});

describe('the face book and the person search', () => {
  it('find people by a part of their name, with their departments and without their areas', async () => {
    const found = await list<Smoel>('/api/smoelenboek/zoek', { query: 'Jan' });
    assert.ok(found.length > 2);
    assert.ok(found.every((smoel) => smoel.naam.toLowerCase().includes('jan')));
    assert.ok(found.every((smoel) => Array.isArray(smoel.afdelingen) && smoel.afdelingen.length > 0));
    // The key itself must be absent; a gebieden field set to null would fail here.
    assert.ok(found.every((smoel) => !('gebieden' in smoel)));
    // A query of blanks counts as empty and finds nobody, instead of matching all names.
    assert.deepEqual(await list('/api/smoelenboek/zoek', { query: '  ' }), []);
  });

  it('show an account with its own record, as it was last saved', async () => {
    // Written out with call because post sends no token.
    await call('/api/smoelenboek/setsmoel', {
      method: 'POST',
      headers: { Autorisation: `Bearer ${tokens.get('volledig')}` },
      body: JSON.stringify({
        email: 'volledig@varnhoek.nl',
        orgEmail: 'volledig@varnhoek.nl',
        telefoon1: '06-99999999',
      }),
    });
    const [vera] = await list<Smoel>('/api/smoelenboek/zoek', { query: 'vera volledig' });
    // The new number must show up in the search. The department appears once although this account
    // has two places, and porto is empty without a walkie-talkie channel.
    assert.deepEqual(
      [vera.id, vera.telefoon1, vera.imageID, vera.porto, vera.afdelingen],
      [1003, '06-99999999', 202, '', ['EHBO']],
    );
  });

  it('let administrators look up people from two characters on', async () => {
    const found = await list<Gebruiker>('/api/smoelenboek/zoeksmoel', { query: 'de v' }, 'admin');
    // Joining the keys checks their order too, and that no e-mail or telephone is sent along.
    assert.ok(found.length > 0 && found.every((g) => Object.keys(g).join() === 'id,naam'));
    // One character is too short and gives an empty list, not an error.
    assert.deepEqual(await list('/api/smoelenboek/zoeksmoel', { query: 'd' }, 'admin'), []);
    assert.equal((await get('/api/smoelenboek/zoeksmoel', { query: 'de v' }, 'volledig')).status, 403);
  });

  it('fail as switched and answer again afterwards', async () => {
    // With times set to 1 the fault is used up by the first request, so the second one gets the
    // normal answer. Both leave out smoelenboekID, which this route accepts.
    await post('/__control/fault', { path: '/api/organisatie/smoelgebieden', mode: 'message500', times: 1 });
    assert.equal((await get('/api/organisatie/smoelgebieden')).status, 500);
    assert.equal((await get('/api/organisatie/smoelgebieden')).status, 200);
  });
});
