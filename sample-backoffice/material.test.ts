// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BestelCategorie, PlanningDatum, PlanningRegel } from '../src/app/protocol/material';
import { readSampleBestellingen } from './material-routes';
import { OrganisatieLijsten } from './organisatie-routes';
import { AccountStore } from './accounts';
import { startBackoffice, type Backoffice } from './server';
import { backofficeSettings } from './settings';

/**
 * One server runs for all tests in the file, so changes made by one test stay in it until the
 * reset before the next.
 */
let backoffice: Backoffice;
/**
 * Login tokens by the account name before the @, renewed before each test.
 */
const tokens = new Map<string, string>();

const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);

async function login(email: string): Promise<string> {
  const response = await call('/api/authentication/login', {
    method: 'POST',
    body: JSON.stringify({ email, password: backofficeSettings.password }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * An account without a token sends an empty one; the login test below uses that to be refused.
 */
const auth = (as: string) => ({ Autorisation: `Bearer ${tokens.get(as) ?? ''}` });

function get(list: 'bestellijst' | 'planninglijst', query: Record<string, string>, as = 'medewerker') {
  return call(`/api/organisatie/${list}?${new URLSearchParams(query)}`, { headers: auth(as) });
}

async function answer<T>(response: Promise<Response>): Promise<T> {
  const done = await response;
  // The message is built even when the status is right, so it reads a clone: a body can be read
  // once, and the next line still needs it.
  assert.equal(done.status, 200, `answered ${done.status}: ${await done.clone().text()}`);
  return (await done.json()) as T;
}

const bestellijst = (doel: string, id: string) => answer<BestelCategorie[]>(get('bestellijst', { doel, id }));
const planning = (doel: string, id: string) => answer<PlanningDatum[]>(get('planninglijst', { doel, id }));
const confirm = (body: unknown, as = 'besteller') =>
  call('/api/bestelling/confirm', { method: 'POST', headers: auth(as), body: JSON.stringify(body) });

/** Every row of the planning with its day part, as "datum moment id". */
const moves = (datums: PlanningDatum[]) =>
  datums.flatMap((d) => d.bestellingen.map((r) => `${d.datum} ${r.moment} ${r.id}`));

before(async () => {
  // No fixed port is given, so the calls take their address from backoffice.url.
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(async () => {
  // The reset comes before the logins, so each test works with tokens handed out after it and with
  // the orders as they are on file.
  await call('/__control/reset', { method: 'POST' });
  for (const account of ['medewerker', 'besteller', 'smoelenboek']) {
    tokens.set(account, await login(`${account}@varnhoek.nl`));
  }
});

describe('the sample orders', () => {
  const orders = readSampleBestellingen();
  // These tests use the data and the lists directly, without going through the server.
  const organisatie = new OrganisatieLijsten(() => new AccountStore());

  it('are placed by the people of the orderers’ list, for tents that have orders', () => {
    const bestellers = new Set(organisatie.gebruikerslijst().map((g) => g.id));
    // Area 0 means all areas; the flags ask for tents with orders, whether or not people are
    // placed there.
    const tenten = new Set(organisatie.sublocatielijst(0, true, false).map((t) => t.id));
    // Comparing sets checks both directions: nobody orders who is missing from the list, and
    // everyone on the list has at least one order.
    assert.deepEqual(new Set(orders.map((o) => o.besteller)), bestellers);
    assert.deepEqual(new Set(orders.map((o) => o.tent)), tenten);
  });

  it('hold every status and move on the day parts of the four days', () => {
    assert.deepEqual([...new Set(orders.map((o) => o.status))].sort(), [0, 1, 2, 3, 4]);
    // The first ten characters are the date. An order that does not go back adds an empty text,
    // which filter(Boolean) drops below.
    const days = new Set(
      orders.flatMap((o) => [o.ingebruikname, o.uitgebruikname ?? '']).map((t) => t.slice(0, 10)),
    );
    assert.deepEqual([...days].filter(Boolean).sort(), [
      '2022-06-03',
      '2022-06-04',
      '2022-06-05',
      '2022-06-06',
    ]);
    assert.ok(
      orders.some((o) => !o.uitgebruikname),
      'an order that does not go back',
    );
    assert.ok(
      orders.some((o) => /T(0[^6]|1[^28])/.test(o.ingebruikname)),
      'a time outside the day parts',
    );
  });
});

describe('the order list', () => {
  it('groups a tent’s orders by category and subgroup, every status included', async () => {
    const lijst = await bestellijst('1', '101');
    // Groups come by category, then subgroup, and an empty subgroup is a group of its own.
    assert.deepEqual(
      lijst.map((c) => [c.categorieNaam, c.subgroepNaam]),
      [
        ['Elektra', ''],
        ['Licht en geluid', 'Geluid'],
        ['Licht en geluid', 'Verlichting'],
        ['Meubilair', 'Stoelen'],
        ['Meubilair', 'Tafels'],
        ['Podium', ''],
        ['Terrein', 'Afzetting'],
      ],
    );
    // Within a group the orders go by id. Status 2 is a refused order, which this list shows and
    // the planning leaves out.
    const elektra = lijst[0].bestellingen;
    assert.deepEqual(
      elektra.map((b) => [b.artikelNaam, b.bestelstatus]),
      [
        ['Kabelhaspel 25 m<br/>(CEE 16A)', 2],
        ['Verdeelkast 63A', 4],
      ],
    );
    assert.equal(elektra[0].ingebruikname, '2022-06-03T06:00:00');
  });

  it('lists a person’s own orders, also for several tents', async () => {
    const lijst = await bestellijst('3', '1005');
    // Sorted here because the list itself goes by category; the test is about which articles
    // appear, not their order.
    const artikelen = lijst.flatMap((c) => c.bestellingen.map((b) => b.artikelNaam)).sort();
    assert.deepEqual(artikelen, [
      'Aggregaat 20 kVA',
      'Dranghek',
      'Heftruck',
      'Monitorspeaker',
      'Palletwagen',
    ]);
  });

  it('answers an empty list for a target without orders', async () => {
    // A target without orders is no error: the filter on its id finds nothing, so both lists are
    // empty.
    assert.deepEqual(await bestellijst('1', '103'), []);
    assert.deepEqual(await planning('1', '303'), []);
  });

  // Refused in turn for a kind other than 1 or 3, an id with a space in it, and a missing id,
  // which has no default.
  for (const [query, status] of [
    [{ doel: '2', id: '101' }, 400],
    [{ doel: '1', id: '1 01' }, 400],
    [{ doel: '1' }, 400],
  ] as const) {
    it(`refuses ${JSON.stringify(query)} with ${status}`, async () => {
      assert.equal((await get('bestellijst', query)).status, status);
    });
  }

  it('asks for a login', async () => {
    // Blanks the token for this test alone, as the next beforeEach logs in again.
    tokens.set('medewerker', '');
    assert.equal((await get('planninglijst', { doel: '1', id: '101' })).status, 401);
  });
});

describe('the planning', () => {
  it('plans the approved orders of a person as deliveries and returns by day part', async () => {
    // Day parts rise in time, and within one the rows go by article name: Heftruck (6001) before
    // Palletwagen (6002). The person has five orders in the order list but four here, because one
    // is not approved.
    assert.deepEqual(moves(await planning('3', '1005')), [
      '2022-06-03T06:00:00 in 6001',
      '2022-06-03T06:00:00 in 6002',
      '2022-06-03T12:00:00 in 6003',
      '2022-06-04T12:00:00 in 5404',
      '2022-06-05T18:00:00 uit 5404',
      '2022-06-06T12:00:00 uit 6003',
      '2022-06-06T18:00:00 uit 6001',
      '2022-06-06T18:00:00 uit 6002',
    ]);
  });

  it('names the confirmer and the supplier', async () => {
    const rows = (await planning('3', '1005'))[0].bestellingen;
    // An order nobody confirmed has null as confirmer id and an empty name, while 2190 is looked
    // up in the organisation.
    assert.deepEqual(
      rows.map((r) => [r.artikelNaam, r.bestelstatus, r.bevestigerID, r.bevestigerNaam, r.leverancierNaam]),
      [
        ['Heftruck', 1, null, '', 'Materieel Verhuur Ede'],
        ['Palletwagen', 4, 2190, 'Roos Kuipers', 'Materieel Verhuur Ede'],
      ],
    );
  });
});

describe('a confirmation', () => {
  // Gives both rows of order 6001, the delivery first because its day part is earlier, so index 0
  // below is the delivery.
  const heftruck = async () =>
    (await planning('1', '502')).flatMap((d) => d.bestellingen).filter((r) => r.id === 6001);

  it('changes the stored order until it is withdrawn, and a reset puts it back', async () => {
    const confirmed = await answer<PlanningRegel>(confirm({ bestellingID: '6001', confirmed: 'true' }));
    assert.deepEqual(
      [
        confirmed.id,
        confirmed.moment,
        confirmed.bestelstatus,
        confirmed.bevestigerID,
        confirmed.bevestigerNaam,
      ],
      [6001, 'in', 4, 1005, 'Bas Besteller'],
    );
    // Delivery and return are made from the same stored order, so one confirmation shows in both
    // rows.
    assert.deepEqual(
      (await heftruck()).map((r) => [r.moment, r.bestelstatus, r.bevestigerID]),
      [
        ['in', 4, 1005],
        ['uit', 4, 1005],
      ],
    );
    // Withdrawing puts back the remembered status 1 and removes the confirmer, which the answer
    // shows as null.
    const withdrawn = await answer<PlanningRegel>(confirm({ bestellingID: '6001', confirmed: 'false' }));
    assert.deepEqual([withdrawn.bestelstatus, withdrawn.bevestigerID], [1, null]);

    // Confirmed once more, so that the reset has something to undo.
    await answer(confirm({ bestellingID: '6001', confirmed: 'true' }));
    await call('/__control/reset', { method: 'POST' });
    assert.equal((await heftruck())[0].bestelstatus, 1);
  });

  it('puts an order approved after a change back to that status when withdrawn', async () => {
    // Order 6004 goes from 3 to 4 and back to 3. The store's fallback is status 1, so this passes
    // only when the earlier approval was remembered.
    await answer(confirm({ bestellingID: '6004', confirmed: 'true' }));
    const withdrawn = await answer<PlanningRegel>(confirm({ bestellingID: '6004', confirmed: 'false' }));
    assert.equal(withdrawn.bestelstatus, 3);
  });

  // The route checks in this order: role (403), body (400), existence (404), approval (409). Each
  // case is valid up to the check that it should fail.
  for (const [name, body, as, status] of [
    ['an id that is a number, not a text', { bestellingID: 6001, confirmed: 'true' }, 'besteller', 400],
    ['a choice that is a boolean, not a text', { bestellingID: '6001', confirmed: true }, 'besteller', 400],
    ['an order that does not exist', { bestellingID: '9999', confirmed: 'true' }, 'besteller', 404],
    ['an order that is not approved', { bestellingID: '6005', confirmed: 'true' }, 'besteller', 409],
    ['a user who does not order', { bestellingID: '6001', confirmed: 'true' }, 'smoelenboek', 403],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await confirm(body, as)).status, status);
      // Order 6001 must still have status 1, so a refused call may not have changed it on the way.
      assert.equal((await heftruck())[0].bestelstatus, 1);
    });
  }
});
