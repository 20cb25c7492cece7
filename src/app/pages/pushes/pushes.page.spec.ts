/*
 * Checks what the push history page draws offline and for each kind of answer: messages, no
 * messages, a named error and a failed status. The helper open prepares the test bed, mounts the
 * page and hands back answer, which holds the response until the test gives it. A test can
 * therefore look at the spinner first and at the cards or the warning afterwards.
 */
import { setUpLocationPage } from '../../../testing/location-pages';
import { at } from '../../../testing/feed-fixtures';
import { afterPromises, mountPage, sentRequest } from '../../../testing/page-world';
import { PushesPage } from './pushes.page';

const URL = 'https://backoffice.test/json/2022/allpushes';

async function open(options: { offline?: boolean; settings?: Record<string, unknown> } = {}) {
  const testbed = setUpLocationPage({ settings: options.settings });
  // Must come before mounting, because the page checks the network as soon as it opens.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const { fixture, element, drawn } = mountPage(PushesPage);
  /** Answers the history, once the page has asked for it, and waits until the page has shown the answer. */
  const answer = async (body: object | null, failure?: { status: number; statusText: string }) => {
    (await sentRequest(testbed.http(), (request) => request.url === URL)).flush(body, failure);
    // The page turns its spinner off in a finally block, so its absence marks both a success and a
    // failure as handled.
    await drawn(() => expect(element.querySelector('ion-spinner')).toBeNull());
  };
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());
  return { ...testbed, fixture, element, answer, texts, drawn };
}

describe('PushesPage', () => {
  it('asks nothing offline and says "Geen internet"', async () => {
    const { http, texts, element, drawn } = await open({ offline: true });
    await drawn(() => expect(texts('app-warning-row')).toEqual(['Geen internet']));
    // Gives a request sent after the warning time to turn up before its absence is asserted.
    await afterPromises();
    http().expectNone(() => true);
    expect(element.querySelector('ion-title')?.textContent).toBe(' Pushberichten ');
  });

  it('shows a card per message in answer order, with its Dutch sending time and rich text', async () => {
    const { answer, texts, element, drawn } = await open();
    await drawn(() => expect(element.querySelector('ion-spinner')).not.toBeNull());
    await answer({
      pushEvents: [
        { shortmessage: 'Regen', longmessage: '<p><b>Jas</b> mee</p>', dtCreated: at('2022-06-04T09:05') },
        { shortmessage: '<i>Welkom</i>', dtCreated: at('2022-06-03T18:30') },
      ],
    });
    expect(element.querySelector('ion-spinner')).toBeNull();
    // The title is drawn as plain text, so its tags stay readable, while the long message below
    // becomes real elements.
    expect(texts('ion-card-title')).toEqual(['Regen', '<i>Welkom</i>']);
    // 4 June 2022 is a Saturday and 3 June a Friday, hence za and vr; the hour loses its leading
    // zero.
    expect(texts('.sent')).toEqual(['za 9:05', 'vr 18:30']);
    expect(texts('.from')).toEqual(['Bericht van Varnhoek', 'Bericht van Varnhoek']);
    expect(element.querySelector('.from img')?.getAttribute('alt')).toBe('varnhoek logo');
    expect(element.querySelector('.longmessage b')?.textContent).toBe('Jas');
    expect(texts('app-warning-row')).toEqual([]);
  });

  // The page reads the length of the list, so an absent list must have become an empty one before
  // it gets there.
  it.each([
    ['an empty list', { pushEvents: [] }],
    ['an answer without a list', {}],
  ])('says there are no messages yet for %s', async (_, body) => {
    const { answer, texts, element } = await open();
    await answer(body);
    expect(texts('app-warning-row')).toEqual(['Je hebt nog geen berichten ontvangen.']);
    expect(element.querySelector('ion-card')).toBeNull();
  });

  // The first answer has a successful status, so its error field alone makes it a failure. In the
  // second the body's Message is not shown: the text is put together from 500 and the status text.
  it.each([
    ['the error the server names', { error: 'Toestel onbekend' }, undefined, 'Toestel onbekend'],
    [
      'the status line of a failure',
      { Message: 'Kapot' },
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
  ])('shows %s and no cards', async (_, body, failure, text) => {
    const { answer, texts, element } = await open({ settings: { genPushID: 'android:abc' } });
    await answer(body, failure);
    expect(texts('app-warning-row')).toEqual([text]);
    expect(element.querySelector('ion-card')).toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });
});
