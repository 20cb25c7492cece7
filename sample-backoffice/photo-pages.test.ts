// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackoffice, type Backoffice } from './server';

let backoffice: Backoffice;
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
/**
 * Sets no Content-Type, so fetch labels the JSON text as plain text.
 */
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) });

/**
 * Parameters that rest sends with each call; a test replaces one by passing the same name.
 */
const KEYS = { api_key: 'voorbeeldsleutel', user_id: '12345678@N00', format: 'json', nojsoncallback: '1' };
/**
 * Loosely typed because the width, height and url keys depend on the extras asked for and on the
 * renditions a photo has.
 */
type Photo = Record<string, string | number | undefined>;
/**
 * One shape for both methods: getList fills photosets, getPhotos fills photoset, and a failure has
 * neither but carries a message. Check stat or know the method before reading further.
 */
interface Answer {
  stat: string;
  message?: string;
  photosets: {
    photoset: {
      title: { _content: string };
      photos: number;
      farm: number;
      server: string;
      primary: string;
      secret: string;
    }[];
  };
  photoset: { title: string; photo: Photo[] };
}

async function rest(params: Record<string, string>): Promise<Answer> {
  const response = await call('/services/rest?' + new URLSearchParams({ ...KEYS, ...params }).toString());
  // Holds for failing calls too, since the service reports those in stat and not in the HTTP
  // status.
  assert.equal(response.status, 200);
  return response.json() as Promise<Answer>;
}

before(async () => {
  // The address is known only once this promise settles, so call must not run before it.
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
// All tests share one server. Returning the promise makes the runner wait for the reset before the
// test body starts.
beforeEach(() => post('/__control/reset', ''));

describe('the photo service stand-in', () => {
  it('lists the albums of the sample account with their covers', async () => {
    const answer = await rest({ method: 'flickr.photosets.getList' });
    assert.equal(answer.stat, 'ok');
    const sets = answer.photosets.photoset;
    // Joining title and count in one string checks names, counts and album order in a single
    // comparison.
    assert.deepEqual(
      sets.map((set) => `${set.title._content} (${set.photos})`),
      [
        'Varnhoek 2022 - Vrijdag (12)',
        'Varnhoek 2022 - Zaterdag (9)',
        'Varnhoek 2021 Kinderland (6)',
        'Terugblik Varnhoek 2019 (5)',
        'Opbouw Varnhoek 2018 (2)',
        'Bestuursvergadering (1)',
      ],
    );
    const [first] = sets;
    // Built from the list answer alone, as a client would do it: primary is the id of the cover
    // photo and secret belongs to that photo, not to the album.
    const cover = await call(`/farm${first.farm}/${first.server}/${first.primary}_${first.secret}_q.jpg`);
    assert.equal(cover.status, 200);
    assert.equal(cover.headers.get('content-type'), 'image/svg+xml');
    assert.match(await cover.text(), /width="150" height="150"/);
  });

  it('gives the photos of an album with the sizes the extras ask for', async () => {
    const answer = await rest({
      method: 'flickr.photosets.getPhotos',
      photoset_id: '72157720000000003',
      per_page: '1000',
      page: '1',
      extras: 'b_dims,url_b,h_dims,url_h',
    });
    const photos = answer.photoset.photo;
    assert.equal(answer.photoset.title, 'Varnhoek 2021 Kinderland');
    assert.equal(photos.length, 6);
    // The short side is two thirds of the long one, rounded: 1600 * 2 / 3 = 1066.67, so 1067.
    assert.deepEqual([photos[0]['width_h'], photos[0]['height_h']], [1600, 1067]);
    // A rendition the photo lacks leaves its keys out altogether, hence undefined. The b height is
    // 1024 * 2 / 3 = 682.67, so 683.
    assert.deepEqual(
      [photos[1]['width_h'], photos[1]['width_b'], photos[1]['height_b']],
      [undefined, 1024, 683],
      'a photo with only the b rendition',
    );
    assert.deepEqual([photos[2]['width_h'], photos[2]['height_h']], [1067, 1600], 'a portrait');
    // The "??" reaches width_h only when width_b is absent, so this passes only if both are
    // missing.
    assert.equal(photos[3]['width_b'] ?? photos[3]['width_h'], undefined, 'a photo without sizes');
    // The answer holds a full address; only its path is kept because call puts the server's own
    // address in front.
    const big = await call(new URL(photos[0]['url_b'] as string).pathname);
    assert.match(await big.text(), /width="1024" height="683"/);
  });

  it('serves only pictures whose farm, server and secret are right', async () => {
    const answer = await rest({ method: 'flickr.photosets.getPhotos', photoset_id: '72157720000000001' });
    const photo = answer.photoset.photo[0];
    // Size z is not among the renditions an album answer lists, yet the static route draws it for
    // any known photo.
    const path = (farm: string, secret: string, size = 'z') =>
      `/farm${farm}/${photo['server']}/${photo['id']}_${secret}_${size}.jpg`;
    assert.equal((await call(path(String(photo['farm']), String(photo['secret'])))).status, 200);
    // Each refusal changes one part of a path that has just worked. This one relies on the album's
    // farm not being 1.
    assert.equal((await call(path('1', String(photo['secret'])))).status, 404);
    // The wrong secret is still ten hex digits, so the path matches the route and the 404 comes
    // from comparing secrets.
    assert.equal((await call(path(String(photo['farm']), 'abcdef0123'))).status, 404);
  });

  for (const [what, params, message] of [
    ['a wrong key', { api_key: 'fout' }, 'Invalid API Key (Key has invalid format)'],
    ['another account', { user_id: '1@N00' }, 'Unknown user'],
    ['an unknown album', { method: 'flickr.photosets.getPhotos', photoset_id: '1' }, 'Photoset not found'],
  ] as const) {
    it(`answers ${what} as the service does: status 200, stat "fail" and a message`, async () => {
      // The row's params are spread last, so the unknown-album row replaces getList with getPhotos
      // while the other two rows keep it.
      const answer = await rest({ method: 'flickr.photosets.getList', ...params });
      assert.deepEqual([answer.stat, answer.message], ['fail', message]);
    });
  }
});

describe('the reading offers', () => {
  it('lists the offers and draws their pictures', async () => {
    const list = (await (await call('/api/lectuur/list')).json()) as { id: number; titel: string }[];
    assert.equal(list[0].titel, 'Bijbel voor de jeugd');
    const picture = await call('/api/lectuur/image?id=' + list[0].id);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // Relies on the data file having no offer with id 999.
    assert.equal((await call('/api/lectuur/image?id=999')).status, 404);
  });
});

describe('the volunteers page', () => {
  it('may be framed by the app and runs its own form', async () => {
    const page = await call('/vrijwilligers');
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('x-frame-options'), null);
    assert.match(
      page.headers.get('content-security-policy') ?? '',
      /frame-ancestors .*http:\/\/127\.0\.0\.1:\*/,
    );
    assert.match(await page.text(), /<form method="post" action="\/vrijwilligers">/);
    // The name is "<b>Sara</b>" in form encoding. It must be decoded first and then escaped, which
    // the expected entities below prove.
    const sent = await call('/vrijwilligers', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'naam=%3Cb%3ESara%3C%2Fb%3E&taak=keuken',
    });
    assert.match(await sent.text(), /Bedankt, &lt;b&gt;Sara&lt;\/b&gt;!/);
  });
});
