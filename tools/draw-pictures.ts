// Draws the pictures the app ships for the sample data: location photos (assets/foto/h{id}.jpg), tile pictures
// (assets/foto/s{id}.jpg) and the "no photo" picture, as simple festival-ground scenes of our own, in Chromium.
// Run: npx tsx tools/draw-pictures.ts   (needs Chromium on the PATH or in CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';

/**
 * The part of a locaties.json entry that is used here: groep decides which kind of picture is
 * made, bcolor tints the scenes and the ids name the files.
 */
interface Location {
  id: number;
  naam: string;
  groep: string;
  bcolor: string;
  sublocatie: { id: number; naam: string }[];
}

const root = join(__dirname, '..');
const locations = JSON.parse(
  readFileSync(join(root, 'sample-backoffice/data/locaties.json'), 'utf8'),
) as Location[];

/** A scene of sky, field, tents and flags in the given colour; `seed` varies the layout. */
const scene = (width: number, height: number, colour: string, seed: number, motif: string) => `
<canvas id="c" width="${width}" height="${height}"></canvas>
<script>{
  const c = document.getElementById('c').getContext('2d');
  let s = ${seed};
  const r = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  const W = ${width}, H = ${height}, colour = '${colour}';
  const sky = c.createLinearGradient(0, 0, 0, H * 0.6);
  sky.addColorStop(0, '#7fb8e6'); sky.addColorStop(1, '#d9eefc');
  c.fillStyle = sky; c.fillRect(0, 0, W, H);
  c.fillStyle = 'rgba(255,255,255,0.85)';
  for (let i = 0; i < 4; i++) { const x = r() * W, y = r() * H * 0.3; c.beginPath(); c.ellipse(x, y, 40 + r() * 50, 14 + r() * 10, 0, 0, 7); c.fill(); }
  const grass = c.createLinearGradient(0, H * 0.55, 0, H);
  grass.addColorStop(0, '#8cc26b'); grass.addColorStop(1, '#4f8a3a');
  c.fillStyle = grass; c.fillRect(0, H * 0.55, W, H * 0.45);
  c.fillStyle = '#2f6b2a';
  for (let i = 0; i < 9; i++) { const x = r() * W; c.beginPath(); c.arc(x, H * 0.56, 14 + r() * 22, Math.PI, 0); c.fill(); }
  const tent = (x, w, h, fill) => {
    c.fillStyle = fill; c.beginPath(); c.moveTo(x, H * 0.8); c.lineTo(x + w / 2, H * 0.8 - h); c.lineTo(x + w, H * 0.8); c.closePath(); c.fill();
    c.fillStyle = 'rgba(0,0,0,0.25)'; c.beginPath(); c.moveTo(x + w * 0.42, H * 0.8); c.lineTo(x + w / 2, H * 0.8 - h * 0.45); c.lineTo(x + w * 0.58, H * 0.8); c.fill();
  };
  if ('${motif}' === 'stage') {
    c.fillStyle = colour; c.fillRect(W * 0.2, H * 0.35, W * 0.6, H * 0.45);
    c.fillStyle = '#fff8'; c.fillRect(W * 0.25, H * 0.42, W * 0.5, H * 0.3);
    c.fillStyle = '#222'; for (let i = 0; i < 40; i++) { c.beginPath(); c.arc(r() * W, H * 0.86 + r() * H * 0.12, 5, 0, 7); c.fill(); }
  } else {
    for (let i = 0; i < 5; i++) tent(r() * W * 0.85, 80 + r() * 120, 50 + r() * 90, i % 2 ? colour : '#f5f0e6');
  }
  for (let i = 0; i < 7; i++) {
    const x = (i + 0.5) * W / 7; c.strokeStyle = '#555'; c.lineWidth = 2; c.beginPath(); c.moveTo(x, H * 0.82); c.lineTo(x, H * 0.45); c.stroke();
    c.fillStyle = i % 2 ? colour : '#f3a712'; c.beginPath(); c.moveTo(x, H * 0.45); c.lineTo(x + 22, H * 0.48); c.lineTo(x, H * 0.51); c.fill();
  }
}</script>`;

/**
 * As in the scenes, the braces keep the script's constant out of the global scope, since the
 * pictures are drawn one after another in the same page.
 */
const noPhoto = `<canvas id="c" width="240" height="300"></canvas><script>{
  const c = document.getElementById('c').getContext('2d');
  c.fillStyle = '#e8edf3'; c.fillRect(0, 0, 240, 300);
  c.fillStyle = '#b9c3cf'; c.beginPath(); c.arc(120, 115, 58, 0, 7); c.fill();
  c.beginPath(); c.moveTo(30, 300); c.bezierCurveTo(40, 220, 90, 200, 120, 200); c.bezierCurveTo(150, 200, 200, 220, 210, 300); c.fill();
}</script>`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  // Renders one picture in the shared page and saves what its canvas shows. The html must hold
  // exactly one canvas, because the locator is strict and throws on two; the viewport takes the
  // same size, so the picture fits without scrolling. Calls have to be awaited in turn, since two
  // at once would overwrite each other's content.
  const draw = async (html: string, width: number, height: number, file: string) => {
    await page.setViewportSize({ width, height });
    // The inline script runs while the content is being loaded, so the drawing is finished by the
    // time the screenshot is taken.
    await page.setContent(`<body style="margin:0">${html}</body>`);
    await page
      .locator('canvas')
      .screenshot({ path: join(root, 'src/assets', file), type: 'jpeg', quality: 72 });
    console.log(file);
  };
  for (const location of locations) {
    if (location.groep === 'programma') {
      // The seed is fixed per location, so a picture keeps its layout from run to run. For id 1 it
      // is 7: the first random number is (7 * 9301 + 49297) % 233280 = 114404, over 233280 about
      // 0.49, which puts the first cloud at x = 392 of 800.
      await draw(
        scene(
          800,
          360,
          location.bcolor,
          location.id * 7,
          location.id === 1 || location.id === 5 ? 'stage' : 'tents',
        ),
        800,
        360,
        `foto/h${location.id}.jpg`,
      );
    }
  }
  // Takes the first location outside the "programma" group; later ones of that kind are not looked
  // at. With none in the data, the ?? [] below leaves no tile pictures to draw.
  const others = locations.find((location) => location.groep !== 'programma');
  // The match is case-sensitive and finds "tegel" anywhere in the name, not just as a prefix.
  for (const sub of others?.sublocatie.filter((s) => s.naam.includes('tegel')) ?? []) {
    await draw(scene(200, 200, '#e4572e', sub.id * 13, 'tents'), 200, 200, `foto/s${sub.id}.jpg`);
  }
  await draw(noPhoto, 240, 300, 'icon/geenfoto.jpg');
  await browser.close();
}

void main();
