/*
 * Runs server HTML through sanitizeServerHtml, lets the browser parse the result in a detached div
 * and inspects the first element, either its attributes or its style. The tables cover which
 * attributes are judged as addresses, which addresses survive and which style declarations are
 * removed. Styles are read back through the browser, so the expected values are in its notation,
 * for example with double quotes inside url().
 */
import { sanitizeServerHtml } from './server-html-sanitizer';

/** The attributes of the first element of the sanitised HTML. */
function attributesOf(html: string): Record<string, string> {
  const host = document.createElement('div');
  host.innerHTML = sanitizeServerHtml(html);
  const element = host.firstElementChild;
  // When sanitising leaves no element, the result is an empty record.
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

  // The tab in the second row is stripped before the address is tested, so what is judged is
  // javascript:alert(1). intent: fails because SAFE_ADDRESS does not list that scheme and its last
  // alternative forbids a colon right after the leading letters.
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

describe('the styles of server HTML', () => {
  const SERVER = 'https://app.varnhoek.nl';
  /** The style of the first element, as the browser reads it back. */
  const styleOf = (style: string): CSSStyleDeclaration => {
    const host = document.createElement('div');
    // The style goes into a double-quoted attribute, so the styles passed in must use single
    // quotes or none.
    host.innerHTML = sanitizeServerHtml(`<div style="${style}">x</div>`, [SERVER]);
    return (host.firstElementChild as HTMLElement).style;
  };

  it('drops fixed positioning, which would lay the text over the whole app, and keeps the rest', () => {
    const style = styleOf('position: fixed; inset: 0; z-index: 99999; color: red');
    expect(style.position).toBe('');
    expect(style.color).toBe('red');
  });

  it('keeps positioning that stays within the text', () => {
    expect(styleOf('position: relative; top: 2px').position).toBe('relative');
  });

  // Addresses are resolved against the page first: //elders.example/a.png takes the page's scheme
  // and has a foreign origin, assets/foto/h1.jpg gets the app's own. The blue colour added to each
  // style shows that removing one declaration leaves the next in place.
  it.each([
    ['another host', '', "background-image: url('https://elders.example/achtergrond.png')"],
    ['a host without scheme', '', 'background-image: url(//elders.example/a.png)'],
    ['another host in a set', '', "background-image: image-set('https://elders.example/a.png' 1x)"],
    [
      'the back office',
      `url("${SERVER}/adImage.ashx?id=3")`,
      `background-image: url('${SERVER}/adImage.ashx?id=3')`,
    ],
    ['the app itself', 'url("assets/foto/h1.jpg")', 'background-image: url(assets/foto/h1.jpg)'],
  ])('for a picture from %s keeps the background %j', (_, kept, style) => {
    const read = styleOf(`${style}; color: blue`);
    expect(read.backgroundImage).toBe(kept);
    expect(read.color).toBe('blue');
  });
});
