/*
 * Answers the reading offers as JSON, draws their covers as SVG, and serves an HTML sign-up form
 * with its reply. The offers are read once, when pageRoutes builds the route list, and the list
 * and image handlers share that array until the routes are built again. Both form routes go
 * through page, which escapes the title but inserts the body as raw HTML, so text from a request
 * has to be escaped before it gets there. A sign-up is only answered, not kept.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Aanbieding } from '../src/app/protocol/lectuur';
import { json, notFound, svg, type Reply, type Route } from './http-kit';

/**
 * All characters are replaced in one pass, so the "&" of a fresh entity is not escaped again: "a &
 * <b>" becomes "a &amp; &lt;b&gt;". The lookup needs a key for each character in the pattern.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export const readAanbiedingen = (): Aanbieding[] =>
  JSON.parse(readFileSync(join(__dirname, 'data', 'lectuur.json'), 'utf8')) as Aanbieding[];

const COVERS = ['#7b2d26', '#1d4e89', '#2a9d8f', '#6a4c93', '#b35c00'];

/** A book cover drawn as SVG, with the offer's title. */
export function coverSvg(aanbieding: Aanbieding): string {
  // The remainder gives an offer the same colour on each request: id 7 takes index 2, '#2a9d8f'.
  // Ids must be whole and not negative to land in the list.
  const colour = COVERS[aanbieding.id % COVERS.length];
  const words = aanbieding.titel.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    // Greedy wrapping in which the limit of 16 counts the joining space. "Bijbel voor de" is 14
    // long and stays together; adding "jeugd" would make 20, so that word starts a new line. A
    // single word over 16 is not cut.
    if (last !== undefined && (last + ' ' + word).length <= 16) {
      lines[lines.length - 1] = last + ' ' + word;
    } else {
      lines.push(word);
    }
  }
  // Each dy is relative to the line before, and repeating x centres each line anew. Escaping comes
  // after wrapping, so entities do not count towards the line length.
  const text = lines
    .map((line, i) => `<tspan x="320" dy="${i === 0 ? 0 : 46}">${escape(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#f1ece2"/><rect x="220" y="20" width="200" height="320" rx="6" fill="${colour}"/>
<rect x="232" y="20" width="6" height="320" fill="#000" opacity="0.2"/>
<text x="320" y="120" font-family="serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">${text}</text></svg>`;
}

/** Anyone may frame the volunteers page from the app on this machine or in the phone's web view. */
export const VRIJWILLIGERS_FRAME_ANCESTORS =
  "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* capacitor://localhost https://localhost";

const page = (title: string, body: string): Reply => ({
  text: `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #29335c; }
h1 { font-size: 1.4em; }
label { display: block; margin: 12px 0 4px; }
input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 1em; }
button { margin-top: 16px; padding: 10px 16px; font-size: 1em; background: #1d4e89; color: #fff; border: 0; border-radius: 4px; }
</style>
</head>
<body>
${body}
</body>
</html>`,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Content-Security-Policy': VRIJWILLIGERS_FRAME_ANCESTORS },
});

const VRIJWILLIGERS_BODY = `<h1>Vrijwilligers gezocht</h1>
<p>Varnhoek draait op honderden vrijwilligers: bij de opbouw, in de keuken, op de parkeerplaats en in Kinderland. Doe je ook mee?</p>
<form method="post" action="/vrijwilligers">
<label for="naam">Je naam</label>
<input id="naam" name="naam" autocomplete="name" required>
<label for="taak">Waar wil je helpen?</label>
<input id="taak" name="taak" placeholder="Bijvoorbeeld: keuken">
<button type="submit">Ik meld me aan</button>
</form>
<p id="teller"></p>
<script>
document.getElementById('teller').textContent = 'Er hebben zich al 312 vrijwilligers aangemeld.';
</script>`;

/** The field of a form body ("naam=Sara+de+Vries&taak=keuken"). */
const formField = (body: unknown, name: string) =>
  typeof body === 'string' ? (new URLSearchParams(body).get(name) ?? '').trim() : '';

/** The reading offers with their pictures, and the volunteers page that the app frames. */
export function pageRoutes(): Route[] {
  const aanbiedingen = readAanbiedingen();
  return [
    { method: 'GET', pattern: /^\/api\/lectuur\/list$/, handler: () => json(aanbiedingen) },
    {
      method: 'GET',
      pattern: /^\/api\/lectuur\/image$/,
      handler: (request) => {
        // Ids are compared as text, so a missing id (null) or "01" matches no offer and gives the
        // not-found reply.
        const aanbieding = aanbiedingen.find((each) => String(each.id) === request.query.get('id'));
        return aanbieding ? svg(coverSvg(aanbieding)) : notFound();
      },
    },
    {
      method: 'GET',
      pattern: /^\/vrijwilligers\/?$/,
      handler: () => page('Vrijwilligers', VRIJWILLIGERS_BODY),
    },
    {
      method: 'POST',
      pattern: /^\/vrijwilligers\/?$/,
      handler: (request) => {
        // A missing field, blanks alone or a body that is not a string all give an empty name
        // here. This check is needed because the form's "required" binds only the browser.
        const naam = formField(request.body, 'naam');
        return page(
          'Vrijwilligers',
          naam
            ? `<h1>Bedankt, ${escape(naam)}!</h1><p>We nemen snel contact met je op.</p>`
            : `<h1>Vul je naam in</h1><p><a href="/vrijwilligers">Terug naar het formulier</a></p>`,
        );
      },
    },
  ];
}
