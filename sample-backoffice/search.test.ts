// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { FAULT_TEXTS } from './faults';
import type { SearchHit } from './search-routes';
import { tijdText } from './search-routes';
import { startBackoffice, type Backoffice } from './server';

/**
 * Tests the free-text search over HTTP, from the query in the path to the hits in the answer, and
 * then the same route with faults set on it. One server serves the whole file, and the reset
 * before each test undoes feed changes and faults. Only `tijdText` is also called directly, to pin
 * its exact text.
 */
let backoffice: Backoffice;
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });
/**
 * The query is one path segment, so it must be escaped: a bare slash in it would no longer match
 * the route.
 */
const search = async (query: string): Promise<SearchHit[]> =>
  (await call('/zoek/2022/' + encodeURIComponent(query))).json() as Promise<SearchHit[]>;
/**
 * A set keeps the order of first appearance, so comparing this list also checks the order in which
 * the kinds are answered.
 */
const kinds = (hits: SearchHit[]) => [...new Set(hits.map((hit) => hit.type))];

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(() => post('/__control/reset', ''));

describe('the search', () => {
  it('finds main and sub-locations, programme items and mission partners by a part of their name', async () => {
    const hits = await search('Kinder');
    assert.deepEqual(kinds(hits), ['hoofdlocatie', 'sublocatie', 'programmaonderdeel', 'missieorganisatie']);
    assert.deepEqual(hits[0], { type: 'hoofdlocatie', id: 3, naam: 'Kinderland', color: '#b45309' });
    assert.ok(hits.some((hit) => hit.type === 'missieorganisatie' && hit.naam === 'Kinderhuis De Regenboog'));
  });

  it('finds catering points, ignoring case', async () => {
    assert.deepEqual(await search('KOFFIEBAR'), [
      { type: 'catering', id: 3, naam: 'Koffiebar De Bonenstaak', color: '#b35c00' },
    ]);
  });

  it('leaves the staff places out of the visitors’ search', async () => {
    assert.deepEqual(await search('Materiaaluitgifte'), []);
  });

  it('answers a programme item with its time on the ground’s clock, in Dutch', async () => {
    const [hit] = await search('Koor Varnhoek');
    assert.equal(hit.type, 'programmaonderdeel');
    assert.match(hit.tijd ?? '', /^(vr|za|zo|ma) \d\d:\d\d - \d\d:\d\d$/);
    // 14:00 at UTC+2 is 12:00 UTC; the text must show Amsterdam time whatever the time zone of the
    // machine.
    assert.equal(tijdText(Date.parse('2022-06-04T14:00:00+02:00') / 1000), 'za 14:00');
    assert.equal(
      tijdText(
        Date.parse('2022-06-04T14:00:00+02:00') / 1000,
        Date.parse('2022-06-04T15:00:00+02:00') / 1000,
      ),
      'za 14:00 - 15:00',
    );
  });

  it('searches the feed with its changes: a changed title is found, a deleted item is not', async () => {
    // Finding the item first shows that the empty list below comes from the deletion.
    assert.ok((await search('(verplaatst)')).some((hit) => hit.id === 1290));
    await post('/__control/change', { programmaOnderdelen: [{ id: 1290, deleted: true }] });
    assert.deepEqual(await search('(verplaatst)'), []);
  });

  it('shows a sub-location by the name the app shows, without its tile marker', async () => {
    assert.deepEqual(
      (await search('Steun ons')).map((hit) => hit.naam),
      ['Steun ons'],
    );
  });

  // The blanks are trimmed to an empty query, which would otherwise be part of every name; for
  // another year the search is not run at all.
  for (const [name, path] of [
    ['a query that is only blanks', '/zoek/2022/%20%20'],
    ['another year', '/zoek/2023/Kinder'],
  ] as const) {
    it(`answers an empty list for ${name}`, async () => {
      assert.deepEqual(await (await call(path)).json(), []);
    });
  }

  it('refuses a query that is no valid escape', async () => {
    // These bytes begin a three-byte UTF-8 character but lack the last byte, so
    // `decodeURIComponent` throws.
    assert.equal((await call('/zoek/2022/%E0%A4')).status, 400);
  });
});

describe('the search faults', () => {
  it('answer the error text for one query and let others through', async () => {
    await post('/__control/fault', { path: '/zoek/2022/Kinder', mode: 'error' });
    assert.deepEqual(await search('Kinder'), { error: FAULT_TEXTS.errorAnswer });
    assert.equal((await search('Koffiebar')).length, 1);
  });

  it('answer 500 for one query', async () => {
    await post('/__control/fault', { path: '/zoek/2022/Kinder', mode: 'status500', times: 1 });
    // `times: 1` is used up by this request, so the next one reaches the search again.
    assert.equal((await call('/zoek/2022/Kinder')).status, 500);
    assert.equal((await call('/zoek/2022/Kinder')).status, 200);
  });

  it('answer one query late, so a later query is answered first', async () => {
    // The second search leaves after 50 ms, while the first is held for 300 ms, so it has some 250
    // ms to be answered first.
    await post('/__control/fault', { path: '/zoek/2022/Kinder', mode: 'slow', delayMs: 300 });
    const order: string[] = [];
    await Promise.all([
      search('Kinder').then(() => order.push('Kinder')),
      new Promise((resolve) => setTimeout(resolve, 50))
        .then(() => search('Koffiebar'))
        .then(() => order.push('Koffiebar')),
    ]);
    assert.deepEqual(order, ['Koffiebar', 'Kinder']);
  });
});
