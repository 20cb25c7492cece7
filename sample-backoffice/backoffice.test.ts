// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { REDACTED, RequestLog } from './request-log';
import { MAX_BODY_BYTES, startBackoffice, type Backoffice } from './server';

let backoffice: Backoffice;
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: string) => call(path, { method: 'POST', body });

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(() => post('/__control/reset', ''));

describe('the control paths', () => {
  for (const [name, path, body] of [
    ['a fault of null', '/__control/fault', 'null'],
    ['a fault without a mode', '/__control/fault', '{"path":"/json"}'],
    ['a fault of an unknown mode', '/__control/fault', '{"path":"/json","mode":"kapot"}'],
    ['a fault for a path without a slash', '/__control/fault', '{"path":"json","mode":"status500"}'],
    ['a fault that waits for ever', '/__control/fault', '{"path":"/json","mode":"slow","delayMs":1e12}'],
    ['a fault for no request', '/__control/fault', '{"path":"/json","mode":"status500","times":0}'],
    ['a change of null', '/__control/change', 'null'],
    ['a change of a list that is no list', '/__control/change', '{"programmaOnderdelen":{"id":1}}'],
    ['a change of records without an id', '/__control/change', '{"programmaOnderdelen":[{"titel":"x"}]}'],
    ['a change of an unknown list', '/__control/change', '{"onderdelen":[]}'],
    ['a feed version that is text', '/__control/feedversie', '{"feedversie":"twee"}'],
    ['a token lifetime of nothing', '/__control/token-lifetime', '{}'],
  ] as const) {
    it(`refuse ${name} and leave every path working`, async () => {
      const refused = await post(path, body);
      assert.equal(refused.status, 400);
      assert.match(((await refused.json()) as { Message: string }).Message, /\S/);
      assert.equal((await call('/json/2022/all/0')).status, 200);
      assert.equal((await call('/adRequest.ashx')).status, 200);
    });
  }

  it('take a fault that is what they expect', async () => {
    assert.equal(
      (await post('/__control/fault', '{"path":"/json","mode":"status500","times":1}')).status,
      200,
    );
    assert.equal((await call('/json/2022/all/0')).status, 500);
    assert.equal((await call('/json/2022/all/0')).status, 200);
  });
});

describe('a request body', () => {
  it('larger than the limit is refused with 413', async () => {
    const response = await post('/api/authentication/login', 'x'.repeat(MAX_BODY_BYTES + 1));
    assert.equal(response.status, 413);
  });

  it('within the limit is read', async () => {
    const response = await post(
      '/api/authentication/login',
      JSON.stringify({ email: 'niemand@example.org' }),
    );
    assert.equal(response.status, 200);
  });
});

describe('a HEAD request', () => {
  it('is answered as its GET, without the body', async () => {
    const [head, get] = [await call('/vrijwilligers', { method: 'HEAD' }), await call('/vrijwilligers')];
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    assert.equal(await head.text(), '');
    assert.notEqual(await get.text(), '');
  });
});

describe('the request log', () => {
  it('keeps no tokens, refresh tokens or e-mail addresses', async () => {
    await call('/api/authentication/refreshtoken?rft=geheim&mail=YUBiLm5s', {
      headers: { Autorisation: 'Bearer a.b.c' },
    });
    await call('/api/smoelenboek/getsmoel?email=a%40b.nl');
    await call('/json/2022/all/0?pushID=&uState=0&mail=');
    const log = (await (await call('/__control/requests')).json()) as {
      query: object;
      authorised: boolean;
    }[];
    assert.deepEqual(
      log.map((entry) => entry.query),
      [{ rft: REDACTED, mail: REDACTED }, { email: REDACTED }, { pushID: '', uState: '0', mail: '' }],
    );
    assert.equal(JSON.stringify(log).includes('Bearer'), false);
    assert.equal(log[0].authorised, true);
  });

  it('keeps only the latest requests', () => {
    const log = new RequestLog(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) {
      log.add({ method: 'GET', path, query: new URLSearchParams(), headers: {} });
    }
    assert.deepEqual(
      log.list().map((entry) => entry.path),
      ['/3', '/4', '/5'],
    );
  });
});
