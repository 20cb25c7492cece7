/*
 * Runs small snippets through sanitizeServerHtml and checks what becomes of one named attribute in
 * each. The first table holds values that must come back unchanged, the second holds attributes
 * that must be gone altogether. Both read the result through attributesOf, which parses the
 * sanitised string in a detached element, so the checks see attributes as the DOM holds them.
 */
import { sanitizeServerHtml } from './server-html-sanitizer';

/** The attributes of the first element of the sanitised HTML. */
function attributesOf(html: string): Record<string, string> {
  const host = document.createElement('div');
  host.innerHTML = sanitizeServerHtml(html);
  const element = host.firstElementChild;
  // When no element is left this gives an empty record, so a "keeps" case fails on undefined
  // instead of throwing.
  return Object.fromEntries(Array.from(element?.attributes ?? []).map((a) => [a.name, a.value]));
}

describe('the server HTML sanitiser', () => {
  it.each([
    [
      'a caption with a colon',
      '<div class="youtubeDiv" caption="Let op: video"></div>',
      'caption',
      'Let op: video',
    ],
    ['a link target with a colon', '<a href="/x" target="a:b">x</a>', 'target', 'a:b'],
    [
      'a colour that looks like a scheme',
      '<ion-button color="kleur:rood">x</ion-button>',
      'color',
      'kleur:rood',
    ],
    [
      'a title that reads like a script address',
      '<p title="javascript: zo niet">x</p>',
      'title',
      'javascript: zo niet',
    ],
    ['a web address', '<a href="https://varnhoek.nl/a?b=c:d">x</a>', 'href', 'https://varnhoek.nl/a?b=c:d'],
    ['a relative address', '<a href="sublocatie/12">x</a>', 'href', 'sublocatie/12'],
    ['a map link', '<a href="map/12">x</a>', 'href', 'map/12'],
    ['a giving-app address', '<a href="givt://doneer">x</a>', 'href', 'givt://doneer'],
    ['a picture from the server', '<img src="/adImage.ashx?id=3">', 'src', '/adImage.ashx?id=3'],
  ])('keeps %s', (_, html, name, value) => {
    expect(attributesOf(html)[name]).toBe(value);
  });

  // Blanks are taken out before the scheme is judged, so "java\tscript:" is read as "javascript:".
  // "intent:" goes because its letters run straight into a colon, whereas "map/12" above reaches a
  // slash first and counts as relative.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'href'],
    ['a script address with a tab in it', '<a href="java\tscript:alert(1)">x</a>', 'href'],
    ['a script address in a picture set', '<img srcset="javascript:alert(1) 2x">', 'srcset'],
    ['a data address in a picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'src'],
    ['an unknown scheme', '<a href="intent:#Intent;end">x</a>', 'href'],
    ['an address of a video poster', '<video poster="vbscript:x"></video>', 'poster'],
  ])('drops %s', (_, html, name) => {
    expect(attributesOf(html)).not.toHaveProperty(name);
  });
});
