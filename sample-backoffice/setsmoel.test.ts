// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startBackoffice, type Backoffice } from './server';
import { backofficeSettings } from './settings';

/**
 * Tests how a logged-in user saves the own record, with its photo and password, over HTTP. Each
 * test begins with a reset and a new login, whose token `save` and `record` send along. A save
 * answers a list of lines: the first is about the record, and a second follows when a photo or a
 * password came with it. What was really stored is read back through `record`, the picture route
 * or another login.
 */
const EMAIL = 'medewerker@varnhoek.nl';
/**
 * Enough to be accepted as a photo; the tests expect exactly these bytes back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let backoffice: Backoffice;
let token = '';
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers });
const login = async (password = backofficeSettings.password) =>
  (await (await post('/api/authentication/login', { email: EMAIL, password })).json()) as {
    success: boolean;
    token: string;
  };
/**
 * `fields` is spread last, so a test can override any of the valid defaults, the address and
 * account included.
 */
const save = async (fields: Record<string, unknown>) =>
  (await (
    await post(
      '/api/smoelenboek/setsmoel',
      { email: EMAIL, naam: 'Mark Medewerker', telefoon1: '06-22222222', orgEmail: EMAIL, ...fields },
      { Autorisation: `Bearer ${token}` },
    )
  ).json()) as { success: boolean; message: string }[];
const record = async () =>
  (await (
    await call('/api/smoelenboek/getsmoel?email=' + encodeURIComponent(EMAIL), {
      headers: { Autorisation: `Bearer ${token}` },
    })
  ).json()) as Record<string, unknown>;

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(async () => {
  // The reset must come before the login: a test may have changed the password, and only the new
  // account store takes the one from the settings again.
  await post('/__control/reset', '');
  token = (await login()).token;
});

describe('the own-record save', () => {
  it('stores phone and channel, and getsmoel answers them with the channel name', async () => {
    assert.deepEqual(await save({ portofoonKanaal: 3 }), [
      { success: true, message: 'Je gegevens zijn opgeslagen.' },
    ]);
    const stored = await record();
    assert.equal(stored['telefoon1'], '06-22222222');
    assert.equal(stored['portofoonKanaal'], 3);
    // The save sent only the number 3; the name is added by the server.
    assert.equal(stored['kanaalNaam'], 'Hulpverlening');
  });

  it('takes a save without a channel for no walkie-talkie', async () => {
    // Stores a channel first, so that the 0 below shows it was cleared and not merely never set.
    await save({ portofoonKanaal: 3 });
    await save({});
    assert.equal((await record())['portofoonKanaal'], 0);
  });

  // Each row spoils one field of an otherwise valid save, so the message can only come from that
  // field.
  for (const [what, fields, message] of [
    ['a malformed address', { email: 'mark@' }, 'Dit is geen geldig emailadres.'],
    ['an unknown channel', { portofoonKanaal: 999 }, 'Portofoonkanaal 999 bestaat niet.'],
    ['another account', { orgEmail: 'iemand@varnhoek.nl' }, 'Je kunt alleen je eigen gegevens wijzigen.'],
  ] as const) {
    it(`refuses ${what} and stores nothing`, async () => {
      assert.deepEqual(await save(fields), [{ success: false, message }]);
      // The sample's own number; the refused save carried 06-22222222.
      assert.equal((await record())['telefoon1'], '06-11111111');
    });
  }

  it('serves an uploaded photo back under its new picture id', async () => {
    const lines = await save({ imagebytes: JPEG.toString('base64') });
    assert.deepEqual(lines[1], { success: true, message: 'Je foto is opgeslagen.' });
    // The id is read after the save, because the upload gets a new one.
    const picture = await call(`/adImage.ashx?from=kvz&id=${String((await record())['imageID'])}`);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), JPEG);
  });

  it("serves a person's photo under both tags, and the adverts' pictures as before", async () => {
    const picture = async (query: string) => (await call(`/adImage.ashx?${query}`)).text();
    for (const from of ['kvz', 'zb']) {
      assert.match(await picture(`from=${from}&id=201`), /foto 201/, `from=${from}`);
    }
    // The tag `zb` serves adverts as well as people, so here the id makes the difference: 11 is an
    // advert, 201 a person.
    assert.match(await picture('from=zb&id=11'), /Varnhoek 11/);
    const lines = await save({ imagebytes: JPEG.toString('base64') });
    assert.equal(lines[1]?.success, true);
    const uploaded = await call(`/adImage.ashx?from=zb&id=${String((await record())['imageID'])}`);
    assert.deepEqual(Buffer.from(await uploaded.arrayBuffer()), JPEG);
  });

  it('refuses bytes that are no photo', async () => {
    const lines = await save({ imagebytes: Buffer.from('<svg/>').toString('base64') });
    assert.deepEqual(lines[1], { success: false, message: 'De foto kon niet worden gelezen.' });
  });

  // The second row repeats the same password, so it passes the equality check and fails on the
  // rule alone.
  for (const [what, password1, password2, line] of [
    ['differ', 'Zomer-2022', 'Zomer-2023', { success: false, message: 'De wachtwoorden zijn niet gelijk.' }],
    [
      'break the rule',
      'zomer2022',
      'zomer2022',
      { success: false, message: 'Het wachtwoord voldoet niet aan de eisen.' },
    ],
    ['meet the rule', 'Zomer-2022', 'Zomer-2022', { success: true, message: 'Je wachtwoord is gewijzigd.' }],
  ] as const) {
    it(`answers passwords that ${what}`, async () => {
      assert.deepEqual((await save({ password1, password2 }))[1], line);
    });
  }

  it('sends a changed password to the next login', async () => {
    await save({ password1: 'Zomer-2022', password2: 'Zomer-2022' });
    // Without an argument `login` uses the password from the settings, which must no longer work.
    assert.equal((await login()).success, false);
    assert.equal((await login('Zomer-2022')).success, true);
  });

  it('answers no password line for fields typed and emptied', async () => {
    // Empty passwords count as not given, so only the line about the record is left.
    assert.equal((await save({ password1: '', password2: '' })).length, 1);
  });
});
