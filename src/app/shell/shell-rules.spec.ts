/*
 * Checks the shell's small rules with tables of input and expected result: how deep links are
 * read, how page views are named and which video addresses and ratios are accepted. These are
 * plain function calls without Angular's test bed. The exception is the hand-over of early deep
 * links, which works through handlers on window and therefore depends on the order of the calls.
 */
import { readDeepLink } from './deep-links/deep-link-target';
import { pageViewName } from './page-view-name';
import { holdEarlyDeepLinks, takeDeepLinks } from './deep-links/url-scheme-handoff';
import { safeAspectRatio, safeEmbedUrl, youtubeEmbedUrl } from './controls/video-address';

describe('deep links', () => {
  it.each([
    [
      'a shared location on the index page',
      'varnhoek://index.html#?mode=2&q=loc:52.43,5.75&n=Jan&w=tent',
      { kind: 'location', link: 'index?mode=2&q=loc:52.43,5.75&n=Jan&w=tent' },
    ],
    [
      'find my tent with its keys',
      'varnhoek://findmytent?q=loc:52.43,5.75&n=Jan&w=car',
      { kind: 'route', url: '/findmytent?q=loc:52.43,5.75&n=Jan&w=car' },
    ],
    ['a route', 'varnhoek://sublocatie/12', { kind: 'route', url: '/sublocatie/12' }],
    ['the index page without mode=2', 'varnhoek://index.html#?q=1', { kind: 'route', url: '/index?q=1' }],
  ])('reads %s', (_, link, expected) => {
    expect(readDeepLink(link)).toEqual(expected);
  });

  it('keeps an early link until the root takes the links, then hands on later ones on the next turn', async () => {
    holdEarlyDeepLinks();
    window.handleOpenURL!('varnhoek://eerste');
    // One early link is kept, so the second replaces the first and the first is never handled.
    window.handleOpenURL!('varnhoek://tweede');
    const handled: string[] = [];
    takeDeepLinks((url) => handled.push(url));
    expect(handled).toEqual(['varnhoek://tweede']);
    // Taking the link also clears it from window, so it cannot be handled a second time.
    expect(window.handleOpenURL_LastURL).toBeUndefined();
    window.handleOpenURL!('varnhoek://later');
    // A later link is not handed on within the call itself, so the count is still 1 here and the
    // wait below is needed.
    expect(handled).toHaveLength(1);
    await vi.waitFor(() => expect(handled).toEqual(['varnhoek://tweede', 'varnhoek://later']));
  });
});

describe('page-view names', () => {
  // Each lookup knows a single id. Unknown ids give null or undefined, and pageViewName treats
  // both as not found, so "/sublocatie/404" keeps its path as its name.
  const lookups = {
    hoofdlocatie: (id: number) => (id === 9 ? { naam: 'Praktisch' } : null),
    sublocatie: (id: number) => (id === 12 ? { naam: 'Zaal Emmaus' } : null),
    partner: (id: number) => (id === 3 ? { naam: 'Waterput' } : undefined),
  };

  // For "/organorol/1/2/3/4/Piet" only the last segment is cut, which leaves "/organorol/1/2/3/4";
  // the query with a name in it goes before any route is looked at.
  it.each([
    ['/hoofdlocatie/9', 'hl:Praktisch'],
    ['/sublocatie/12', 'sl:Zaal Emmaus'],
    ['/sublocatie/404', '/sublocatie/404'],
    ['/missiondetails/3', 'mo:Waterput'],
    ['/tabs/calendar', '/tabs/calendar'],
    ['/findmytent?q=loc:52.4,5.7&n=Anna%20de%20Vries&w=me', '/findmytent'],
    ['/materiaaldetail/tent/4/Jan%20Jansen', '/materiaaldetail/tent/4'],
    ['/organorol/1/2/3/4/Piet', '/organorol/1/2/3/4'],
  ])('names %s as %s', (url, name) => {
    expect(pageViewName(url, lookups)).toBe(name);
  });
});

describe('video addresses', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
    ['abc"><script>', null],
    ['', null],
  ])('makes the privacy-enhanced player address for %j', (id, address) => {
    expect(youtubeEmbedUrl('https://www.youtube-nocookie.com', id)).toBe(address);
  });

  // The address may be of any type, so a number is refused with null like a wrong scheme, without
  // an exception.
  it.each([
    ['https://player.example/stream/42', 'https://player.example/stream/42'],
    ['http://player.example/stream/42', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('lets a frame load %j only over https', (address, safe) => {
    expect(safeEmbedUrl(address)).toBe(safe);
  });

  // Blanks around a percentage are trimmed, but further text after it makes the whole value null;
  // the valid part is not kept.
  it.each([
    ['75%', '75%'],
    [' 56.25% ', '56.25%'],
    ['75%; background:url(x)', null],
    [undefined, null],
  ])('takes the aspect ratio %j', (ratio, safe) => {
    expect(safeAspectRatio(ratio)).toBe(safe);
  });
});
