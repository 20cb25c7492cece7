// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackoffice, type Backoffice } from './server';
import type { PushEvent } from '../src/app/protocol/push-history';

/**
 * Tests the push history and the mission partner routes over HTTP against a server started once
 * for the file. Test data goes in through the `/__control` routes and is read back through the
 * routes the app itself uses. The reset before each test drops what an earlier test added, so the
 * tests do not depend on their order.
 */
let backoffice: Backoffice;
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });
/**
 * Without an argument the query names a registration; passing an empty string leaves it out, which
 * is how the error case is reached.
 */
const history = async (query = '?pushID=android:all&uuid=1234') =>
  (await call('/json/2022/allpushes' + query)).json() as Promise<{
    pushEvents?: PushEvent[];
    error?: string;
  }>;

before(async () => {
  // Port 0 lets the system pick a free port, so `call` has to build on `backoffice.url`.
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(() => post('/__control/reset', ''));

describe('the push history', () => {
  it('lists the messages sent, newest first, in whole seconds, with their HTML texts', async () => {
    const { pushEvents = [] } = await history();
    assert.deepEqual(
      pushEvents.map((push) => push.shortmessage),
      ['Sing-in vanmiddag', 'Gevonden: blauwe rugzak', 'Regen op komst', 'Welkom op Varnhoek!'],
    );
    // `Date.parse` gives milliseconds and the history counts in seconds: 09:05 at UTC+2 is
    // 1654326300.
    assert.equal(pushEvents[2].dtCreated, Date.parse('2022-06-04T09:05:00+02:00') / 1000);
    assert.match(pushEvents[2].longmessage ?? '', /<b>regen<\/b>/);
  });

  it('adds a message a test sends, until the next reset', async () => {
    // `msgsent` is in milliseconds, unlike `dtCreated` in the answer.
    const sent = await post('/__control/push', {
      message: 'Nieuw',
      longmessage: '<p>x</p>',
      msgsent: 1654430000000,
    });
    assert.equal(sent.status, 200);
    assert.equal((await history()).pushEvents?.[0].shortmessage, 'Nieuw');
    await post('/__control/reset', '');
    // Back to the four sample messages of the first test.
    assert.equal((await history()).pushEvents?.length, 4);
  });

  it('refuses a message without text', async () => {
    assert.equal((await post('/__control/push', { longmessage: '<p>x</p>' })).status, 400);
  });

  it('names an error for a request without registration, and has no messages for another year', async () => {
    assert.deepEqual(await history(''), { error: 'Geen pushID opgegeven.' });
    assert.deepEqual(await (await call('/json/2021/allpushes?pushID=android:all')).json(), {
      pushEvents: [],
    });
  });
});

describe('the mission partners', () => {
  it('serves a partner a test adds, in the search and by id, until the next reset', async () => {
    await post('/__control/partner', { id: 99, organisatienaam: 'Testpartner', omschrijving: '<p>x</p>' });
    const search = (await (
      await call('/zoekOrganisatie.ashx?query=testpartner&strt=0&cnt=30&year=2022')
    ).json()) as {
      organisaties: { id: number; oms: string }[];
    };
    assert.deepEqual(
      search.organisaties.map((o) => [o.id, o.oms]),
      [[99, '<p>x</p>']],
    );
    assert.equal(((await (await call('/api/organisaties/get/2022/99')).json()) as { id: number }).id, 99);
    await post('/__control/reset', '');
    // An id that is not found answers JSON `null`, which `json()` can parse, not an empty body.
    assert.equal(await (await call('/api/organisaties/get/2022/99')).json(), null);
  });

  it('refuses a partner without a whole-number id', async () => {
    assert.equal((await post('/__control/partner', { organisatienaam: 'x' })).status, 400);
  });
});
