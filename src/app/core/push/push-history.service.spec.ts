/*
 * Checks the reading of the push history at two levels: the pure functions get odd input directly,
 * and the service runs against intercepted HTTP requests. In the service tests the promise is
 * taken first, then the waiting request is looked up and answered, and only then is the promise
 * awaited. That order needs `getPushes` to send its request synchronously, because `expectOne`
 * looks for it right after the call. Several cases put the registration in the answer to prove
 * that it doesn't reach the resulting text.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import { pushHistoryQuery, readPushHistory, withoutPushId } from './push-history';
import { PushHistoryService } from './push-history.service';

const URL = 'https://backoffice.test/json/2022/allpushes';

/**
 * The settings are written before the core is set up and the service is injected, so a stored
 * registration is present however early they are read.
 */
function start(settings: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  storage.setItem('UserSettings', JSON.stringify(settings));
  const testbed = setUpCore({ storage });
  return { ...testbed, history: TestBed.inject(PushHistoryService) };
}

describe('the push history', () => {
  it.each([
    ['a phone that never registered', undefined, 'android:all'],
    ['an empty registration', '', 'android:all'],
    ['a registration of another kind', 42, 'android:all'],
    ['an iPhone', 'ios:abc', 'ios:abc'],
    ['an Android phone', 'android:xyz', 'android:xyz'],
  ])('asks for %s with pushID %s', (_, stored, pushID) => {
    expect(pushHistoryQuery(stored)).toEqual({ pushID, uuid: '1234' });
  });

  it.each([
    [
      'the list in answer order',
      { pushEvents: [{ shortmessage: 'B', dtCreated: 2 }, { shortmessage: 'A' }] },
      {
        pushEvents: [{ shortmessage: 'B', dtCreated: 2 }, { shortmessage: 'A' }],
      },
    ],
    ['an answer without a list', {}, { pushEvents: [] }],
    ['a list that is none', { pushEvents: 'x' }, { pushEvents: [] }],
    ['no object at all', 'Fout', { pushEvents: [] }],
    ['a named error', { error: 'Onbekend toestel', pushEvents: [] }, { error: 'Onbekend toestel' }],
    ['a blank error', { error: ' ', pushEvents: [] }, { pushEvents: [] }],
    [
      'entries of odd shapes',
      { pushEvents: [null, { shortmessage: 3, dtCreated: 'x', longmessage: '<p>x</p>' }] },
      {
        pushEvents: [{ shortmessage: '', longmessage: '<p>x</p>' }],
      },
    ],
  ])('reads %s', (_, answer, read) => {
    // In the last case `null` is filtered out, the numeric `shortmessage` 3 becomes an empty text,
    // and the `dtCreated` of 'x' is left out because it is not a finite number.
    expect(readPushHistory(answer)).toEqual(read);
  });

  it('asks with the stored registration and no credentials', async () => {
    const { history, http } = start({ genPushID: 'ios:abc' });
    const pushes = history.getPushes();
    const request = http().expectOne((r) => r.url === URL);
    // Comparing the whole string fixes the names, the values and the order of the parameters.
    expect(request.request.params.toString()).toBe('pushID=ios:abc&uuid=1234');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.withCredentials).toBeFalsy();
    request.flush({ pushEvents: [{ shortmessage: 'Hoi', dtCreated: 1654246800 }] });
    await expect(pushes).resolves.toEqual({ pushEvents: [{ shortmessage: 'Hoi', dtCreated: 1654246800 }] });
    expect(history.pushesUrl).toBe(URL);
  });

  it('keeps the registration out of a text the server names', async () => {
    const { history, http } = start({ genPushID: 'android:geheim' });
    const pushes = history.getPushes();
    http()
      .expectOne((r) => r.url === URL)
      .flush({ error: 'Geen berichten voor android:geheim' });
    await expect(pushes).resolves.toEqual({ error: 'Geen berichten voor …' });
  });

  it.each([
    [
      'a server failure with its status line',
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
    ['no answer with our own text', { status: 0, statusText: '' }, NO_CONNECTION_TEXT],
  ])('rejects %s, never with the address it asked', async (_, options, text) => {
    const { history, http } = start({ genPushID: 'android:geheim' });
    const pushes = history.getPushes();
    const request = http().expectOne((r) => r.url === URL);
    // Status 0 stands for a request that got no answer, so it is raised as a network error; the
    // 500 is flushed with a body that names the registration, and the expected text comes from the
    // status line instead.
    if (options.status) {
      request.flush({ Message: 'Kapot bij android:geheim' }, options);
    } else {
      request.error(new ProgressEvent('error'), options);
    }
    await expect(pushes).rejects.toThrow(new Error(text));
  });

  it('leaves texts alone that hold no registration of this phone', () => {
    expect(withoutPushId('Geen berichten voor android:all', 'android:all')).toBe(
      'Geen berichten voor android:all',
    );
    // Without the check for an empty id, splitting on '' would cut between all letters and give
    // 'F…o…u…t'.
    expect(withoutPushId('Fout', '')).toBe('Fout');
  });
});
