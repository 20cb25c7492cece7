// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackoffice, type Backoffice } from './server';
import { backofficeSettings } from './settings';
import type { PortofoonKanaal } from '../src/app/protocol/portofoon';

let backoffice: Backoffice;
let token = '';
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });
/**
 * The default is evaluated on each call, so it picks up the token of the latest login. Passing
 * auth replaces the whole header value.
 */
const zoek = (query: string, auth = `Bearer ${token}`) =>
  call('/api/smoelenboek/zoekportofoon/?' + new URLSearchParams({ query }).toString(), {
    headers: { Autorisation: auth },
  });
const kanalen = async (query: string): Promise<PortofoonKanaal[]> =>
  (await zoek(query)).json() as Promise<PortofoonKanaal[]>;
const numbers = (list: PortofoonKanaal[]) => list.map((k) => k.kanaal);

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued in the state the test then runs
  // against.
  await post('/__control/reset', '');
  const login = (await (
    await post('/api/authentication/login', {
      email: 'medewerker@varnhoek.nl',
      password: backofficeSettings.password,
    })
  ).json()) as { token: string };
  token = login.token;
});

describe('the walkie-talkie channel search', () => {
  it('answers every channel for "%", in channel order, with the fields the app shows', async () => {
    const all = await kanalen('%');
    assert.equal(all.length, 15);
    // Compared with a numerically sorted copy; a sort without the comparator would put 10 before
    // 2.
    assert.deepEqual(
      numbers(all),
      [...numbers(all)].sort((a, b) => a - b),
    );
    assert.deepEqual(all[2], {
      kanaal: 3,
      naam: 'Hulpverlening',
      omschrijving: 'EHBO-post en ronddienst',
      categorie: 'EHBO',
    });
  });

  // Each row gives the exact channels expected, so a stray extra match fails too. "st%water" is
  // searched as "st", any text, then "water"; the blanks around "keuken" are trimmed by the route.
  for (const [name, query, wanted] of [
    ['a channel number', '12', [12]],
    ['a part of a name, ignoring case and accents', 'KOFFIE', [12]],
    ['a name with blanks around it', '  keuken ', [11]],
    ['a "%" inside the text as any text', 'st%water', [10]],
    ['an empty query', '', []],
    ['a name that no channel has', 'brandweer', []],
  ] as const) {
    it(`finds by ${name}`, async () => {
      assert.deepEqual(numbers(await kanalen(query)), wanted);
    });
  }

  it('refuses a call without a valid token', async () => {
    // Two ways to be refused: a token that was not issued, and no Autorisation header at all.
    // "%25" is the encoded "%".
    assert.equal((await zoek('%', 'Bearer nep.nep.nep')).status, 401);
    assert.equal((await call('/api/smoelenboek/zoekportofoon/?query=%25')).status, 401);
  });

  it('fails as switched and answers again afterwards', async () => {
    // With times set to 1 the fault covers just the next call, so the second search gets all 15
    // channels again.
    await post('/__control/fault', { path: '/api/smoelenboek/zoekportofoon/', mode: 'status500', times: 1 });
    assert.equal((await zoek('%')).status, 500);
    assert.equal((await kanalen('%')).length, 15);
  });
});
