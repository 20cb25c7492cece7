/*
 * Checks the face book page from its token check to the card of a found person, with a fake user,
 * fake popovers and faked HTTP. `open` mounts the page in a chosen login and network state and
 * returns helpers to type, to catch requests and to read the drawn texts. A search test types,
 * awaits `sent` for the request, flushes an answer and waits with `drawn` until the page shows it.
 * The last table tests the line of departments by itself.
 */
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { requestsPastFill, sentPastFill } from '../../../testing/organisatie-fill';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { GEEN_FOTO } from '../staff-frame/smoeldetails/smoel-details.service';
import { SmoelenboekPage, afdelingenRegel } from './smoelenboek.page';
import { fakePopovers, mountPage } from '../../../testing/page-world';
import { NOT_LOGGED_IN_TEXT } from '../../core/http/lost-login';
import { LOGON_TAB } from '../staff-frame/staff-session';
import { Smoel } from '../../protocol/smoel';

const ZOEK = 'https://backoffice.test/api/smoelenboek/zoek';
const GEBIEDEN = 'https://backoffice.test/api/organisatie/smoelgebieden';

/**
 * The photo id differs from the person's id, 301 for person 1, so a mix-up of the two would show.
 * `fields` comes last and can therefore override a default, even with undefined.
 */
const smoel = (id: number, fields: Partial<Smoel> = {}): Smoel => ({
  id,
  naam: `Jan ${id}`,
  imageID: 300 + id,
  afdelingen: ['EHBO'],
  ...fields,
});

async function open(options: { offline?: boolean; token?: string | Error } = {}) {
  const user = new FakeUserService();
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Sara', email: 'sara@x.test' });
  // `??` fills in the default only when the option is absent, so a test can also pass an empty
  // token.
  const token = options.token ?? 'token-1';
  // An `Error` stands for a token request that is refused; a string is a token that is handed out.
  if (token instanceof Error) {
    user.getAccessToken = () => Promise.reject(token);
  } else {
    user.token = token;
  }
  const { popovers, provider: popoverProvider } = fakePopovers();
  const testbed = setUpCore({
    providers: [{ provide: UserService, useValue: user }, popoverProvider],
  });
  // Done before the page is mounted, so the page is offline from its very first check.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const { fixture, element, page, drawn } = mountPage(SmoelenboekPage);
  const http = testbed.http;
  const requests = (url: string) => requestsPastFill(http(), url);
  const sent = (url: string) => sentPastFill(http, url);
  // Calls the page's handler directly with an event of the search bar's shape. This bypasses the
  // bar's own debounce of 1000 ms, so the tests need not wait for it.
  const type = (value: string) => page.findMedewerkers(new CustomEvent('ionInput', { detail: { value } }));
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const notice = () => texts('app-warning-row.message')[0] ?? null;
  return { ...testbed, user, popovers, fixture, element, page, drawn, requests, sent, type, texts, notice };
}

describe('SmoelenboekPage', () => {
  it('shows the search field once a token is held, under its header', async () => {
    const { element, texts, drawn } = await open();
    await drawn(() => expect(element.querySelector('ion-searchbar')).not.toBeNull());
    const bar = element.querySelector('ion-searchbar') as HTMLElement & { debounce?: number };
    expect(bar.getAttribute('placeholder')).toBe('Tik minimaal 3 tekens');
    // Read as a property of the element, where the binding puts the number, and not as an
    // attribute like the placeholder.
    expect(bar.debounce).toBe(1000);
    expect(texts('ion-title')).toEqual(['Smoelenboek']);
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/icon/vrhlogo-wit.svg');
    expect(texts('ion-footer')[0]).toContain('Vragen? Mail naar info@varnhoek.test');
  });

  it('shows "Geen internet" and no search field offline', async () => {
    const { element, notice, drawn } = await open({ offline: true });
    await drawn(() => expect(notice()).toBe('Geen internet'));
    expect(element.querySelector('ion-searchbar')).toBeNull();
  });

  it('logs a user without a token out and goes to the logon tab, which says why', async () => {
    const { user, nav, element, drawn } = await open({ token: '' });
    await drawn(() => expect(user.afmeldingen).toBe(1));
    // The reason is kept with the user service, not on this page, because the page is left at once
    // and the logon tab has to show it.
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
    expect(nav.backs).toEqual([LOGON_TAB]);
    expect(element.querySelector('ion-searchbar')).toBeNull();
  });

  it('shows the refusal of a token', async () => {
    const { notice, user, drawn } = await open({ token: new Error('Geen internet, probeer het later.') });
    await drawn(() => expect(notice()).toBe('Geen internet, probeer het later.'));
    // A refused token is no logout: the user stays logged in and merely sees the reason, unlike
    // with the empty token above.
    expect(user.afmeldingen).toBe(0);
  });

  it('searches from three characters, as typed, and shows the rows of the answer', async () => {
    const { type, requests, sent, drawn, texts, element, page, fixture } = await open();
    // Had the two characters been searched, their request would come first.
    type('ja');
    type('jan');
    // The spinner is already on before the request has been caught, so it covers the time spent
    // waiting for the token as well.
    expect(page.showSpinner()).toBe(true);
    const request = await sent(ZOEK);
    expect(request.request.params.get('query')).toBe('jan');
    expect(request.request.headers.get('Autorisation')).toBe('Bearer token-1');
    // The second person has neither a photo id nor departments: the row must still be drawn, with
    // an empty line of departments, and id 0 must give the placeholder photo.
    request.flush([
      smoel(1, { afdelingen: ['EHBO', 'Verkeer'] }),
      smoel(2, { imageID: 0, afdelingen: undefined }),
    ]);
    await drawn(() => expect(texts('.smoel .naam')).toEqual(['Jan 1', 'Jan 2']));
    expect(texts('.smoel .afdelingen')).toEqual(['EHBO / Verkeer', '']);
    const images = Array.from(element.querySelectorAll('.smoel app-cached-image'));
    expect(images.map((image) => image.getAttribute('alt'))).toEqual(['avatar', 'avatar']);
    expect(page.getImage(301)).toBe('https://backoffice.test/adImage.ashx?from=kvz&id=301');
    expect(page.getImage(0)).toBe(GEEN_FOTO);
    expect(page.showSpinner()).toBe(false);

    // Two characters change nothing, at once: the rows of the last search stay.
    type('ja');
    expect(requests(ZOEK)).toEqual([]);
    // Draws whatever the short text may have changed; without it the rows read next could simply
    // be the old DOM.
    fixture.detectChanges();
    expect(texts('.smoel .naam')).toEqual(['Jan 1', 'Jan 2']);
  });

  // Without a `failure` the body is flushed as a success, so an object in place of a list ends as
  // "nothing found". The last case shows the status line, and the "Kapot" of the body must not
  // appear.
  it.each<[string, object | string, { status: number; statusText: string } | undefined, string]>([
    ['nobody', [], undefined, 'Niets gevonden'],
    ['an answer that is no list', { Message: 'x' }, undefined, 'Niets gevonden'],
    [
      'a server failure',
      { Message: 'Kapot' },
      { status: 500, statusText: 'Server Error' },
      '500 (status Server Error)',
    ],
  ])('shows a search that found %s', async (_, body, failure, text) => {
    const { type, sent, drawn, notice, page } = await open();
    type('xyz');
    (await sent(ZOEK)).flush(body, failure);
    await drawn(() => expect(notice()).toBe(text));
    expect(page.showSpinner()).toBe(false);
  });

  it('shows the answer to the latest text only', async () => {
    const { type, sent, drawn, texts, page } = await open();
    type('jan');
    const first = await sent(ZOEK);
    type('jans');
    const second = await sent(ZOEK);
    // The answers arrive in reverse order: the late one for "jan" must not replace the rows of
    // "jans". Flushing a cancelled test request throws, so the page has to ignore the outdated
    // answer, not cancel its request.
    second.flush([smoel(2)]);
    first.flush([smoel(1)]);
    await drawn(() => expect(page.showSpinner()).toBe(false));
    expect(texts('.smoel .naam')).toEqual(['Jan 2']);
  });

  it('opens the card of a row, fetching its areas only the first time', async () => {
    const { type, requests, sent, drawn, element, popovers } = await open();
    type('jan');
    (await sent(ZOEK)).flush([smoel(7)]);
    await drawn(() => expect(element.querySelector('.smoel')).not.toBeNull());
    element.querySelector<HTMLElement>('.smoel')!.click();
    const gebieden = await sent(GEBIEDEN);
    expect(gebieden.request.params.get('smoelenboekID')).toBe('7');
    // An answer without areas still counts as fetched: the card opens, and the next tap must not
    // ask again.
    gebieden.flush([{ gebieden: null }]);
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
    element.querySelector<HTMLElement>('.smoel')!.click();
    // Waiting for the second card comes first, because a repeated request would have been sent
    // before that card opened; only then does finding none prove something.
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(2));
    expect(requests(GEBIEDEN)).toEqual([]);
  });

  it('leaves nothing of a search after a logout', async () => {
    const { type, sent, drawn, texts, element, user } = await open();
    type('jan');
    (await sent(ZOEK)).flush([smoel(1)]);
    await drawn(() => expect(texts('.smoel')).toHaveLength(1));
    // Without a state the fake user becomes logged out while the page stays mounted, so the page
    // itself must drop both the rows and the search field.
    user.become();
    await drawn(() => expect(texts('.smoel')).toEqual([]));
    expect(element.querySelector('ion-searchbar')).toBeNull();
  });

  // The separator is a slash with blanks around it, so the slash inside "Licht/Geluid" stays part
  // of one name. Tags are removed while a bare "&" is kept, and a missing list reads like an empty
  // one.
  it.each([
    [['EHBO'], 'EHBO'],
    [['EHBO', 'Licht/Geluid'], 'EHBO / Licht/Geluid'],
    [['Pers & <i>Media</i>'], 'Pers & Media'],
    [[], ''],
    [undefined, ''],
  ])('writes the departments %j as "%s"', (afdelingen, regel) => {
    expect(afdelingenRegel(smoel(1, { afdelingen }))).toBe(regel);
  });
});
