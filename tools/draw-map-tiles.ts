// Draws the offline site map: a simple plan of our own of the festival ground (fields, paths, tents, the sample
// locations and catering points), cut into XYZ tiles for zoom 15 to 18 under src/assets/tiles/{z}/{x}/{y}.jpg.
// Run: npx tsx tools/draw-map-tiles.ts   (needs Chromium on the PATH or in CHROMIUM_PATH)
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';

const TILE = 256;
/**
 * The ends of this list are written out again further down: metadata.json names 15 and 18, the
 * drawing scale counts from 15, and the smaller area applies at 18. Changing the zooms means
 * changing those too.
 */
const ZOOMS = [15, 16, 17, 18];
/** The area the tiles cover: the ground with a margin around it. */
const BOUNDS = { west: 5.74284351, south: 52.42838996, east: 5.77182368, north: 52.44566526 };
/** The ground itself. */
const GROUND = { west: 5.747276, south: 52.430629, east: 5.763215, north: 52.441471 };

const root = join(__dirname, '..');
const outDir = join(root, 'src/assets/tiles');
const readData = (name: string) =>
  JSON.parse(readFileSync(join(root, 'sample-backoffice/data', name), 'utf8'));

interface Place {
  lat: number;
  lon: number;
  code?: string;
  name: string;
  colour: string;
  kind: 'tent' | 'food';
}

/**
 * A name loses one leading "tegel:" or "geenmenu:" and whatever follows the first "|", so
 * "tegel:Kiosk|x" would be labelled "Kiosk". Catering points come last and are therefore painted
 * over tents at the same spot; they have no code, so they stay unlabelled at zoom 16.
 */
const places: Place[] = [
  ...(
    readData('locaties.json') as {
      bcolor: string;
      groep: string;
      sublocatie: { latitude: number; longitude: number; kaartcode: string; naam: string }[];
    }[]
  ).flatMap((hl) =>
    hl.sublocatie.map((s) => ({
      lat: s.latitude,
      lon: s.longitude,
      code: s.kaartcode,
      name: s.naam.replace(/^(tegel:|geenmenu:)/i, '').split('|')[0],
      colour: hl.groep === 'programma' ? hl.bcolor : '#8a8a8a',
      kind: 'tent' as const,
    })),
  ),
  ...(readData('catering.json') as { latitude: number; longitude: number; naam: string }[]).map((c) => ({
    lat: c.latitude,
    lon: c.longitude,
    name: c.naam,
    colour: '#c0392b',
    kind: 'food' as const,
  })),
];

/** Global pixel coordinates of a point at a zoom level (Web Mercator, XYZ numbering). */
function pixel(lon: number, lat: number, zoom: number): [number, number] {
  // The whole world is a square of this many pixels: 256 * 2 ** 15 = 8388608 at zoom 15. Longitude
  // 0 and latitude 0 land in its middle, and y grows southwards, so the north edge of an area has
  // the smaller y.
  const size = TILE * 2 ** zoom;
  const phi = (lat * Math.PI) / 180;
  return [
    ((lon + 180) / 360) * size,
    ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  ];
}

/** At the closest zoom only the ground and its edge are covered, which is where anyone zooms in that far. */
const CLOSE_BOUNDS = {
  west: GROUND.west - 0.0008,
  south: GROUND.south - 0.0005,
  east: GROUND.east + 0.0008,
  north: GROUND.north + 0.0005,
};

function tileRange(zoom: number) {
  const bounds = zoom === 18 ? CLOSE_BOUNDS : BOUNDS;
  // North-west gives the lowest column and row, south-east the highest, and both ends belong to
  // the range. At zoom 15 the west edge lies at 16906.73 tiles and the east edge at 16909.36, so
  // columns 16906 to 16909 are drawn, four in all.
  const [x0, y0] = pixel(bounds.west, bounds.north, zoom);
  const [x1, y1] = pixel(bounds.east, bounds.south, zoom);
  return {
    minX: Math.floor(x0 / TILE),
    maxX: Math.floor(x1 / TILE),
    minY: Math.floor(y0 / TILE),
    maxY: Math.floor(y1 / TILE),
  };
}

/** The page that draws one zoom level whole; the tiles are cut from it. Plain text, run as it stands in Chromium. */
function planPage(zoom: number): string {
  const range = tileRange(zoom);
  // The origin is a tile corner, not the corner of the area, so cuts at multiples of 256 in the
  // canvas fall on real tile edges.
  const originX = range.minX * TILE;
  const originY = range.minY * TILE;
  const width = (range.maxX - range.minX + 1) * TILE;
  const height = (range.maxY - range.minY + 1) * TILE;
  const at = (lon: number, lat: number) => {
    const [x, y] = pixel(lon, lat, zoom);
    return [x - originX, y - originY];
  };
  // North-west corner first: the script subtracts the first from the second, and a canvas ellipse
  // throws on a negative radius.
  const ground = [at(GROUND.west, GROUND.north), at(GROUND.east, GROUND.south)];
  // 1, 2, 4 and 8 at zooms 15 to 18, so shapes grow along with the ground. Labels keep their font
  // size and appear in steps: none at 1, the code at 2, code and name from 4.
  const scale = 2 ** (zoom - 15);
  const drawn = places.map((p) => ({ ...p, xy: at(p.lon, p.lat) }));
  // Node fills in the ${...} parts first, as plain numbers and JSON. The script's braces keep its
  // constants block-scoped, so the next zoom can declare the same names in the same page. The
  // woods follow a fixed formula on i and come out the same on each run; arcs end at 7 because
  // that is past a full turn of 2π.
  return `<body style="margin:0"><canvas id="c" width="${width}" height="${height}"></canvas><script>{
    const c = document.getElementById('c').getContext('2d');
    const s = ${scale};
    c.fillStyle = '#cfe3b4'; c.fillRect(0, 0, ${width}, ${height});
    // woods around the ground
    c.fillStyle = '#9cc784';
    for (let i = 0; i < 400; i++) { const x = (i * 9301 % 1000) / 1000 * ${width}, y = (i * 4973 % 1000) / 1000 * ${height}; c.beginPath(); c.arc(x, y, 6 * s, 0, 7); c.fill(); }
    const [[gx0, gy0], [gx1, gy1]] = ${JSON.stringify(ground)};
    c.fillStyle = '#e9f2d8'; c.fillRect(gx0, gy0, gx1 - gx0, gy1 - gy0);
    c.strokeStyle = '#7a9a5a'; c.lineWidth = 2 * s; c.setLineDash([8 * s, 5 * s]); c.strokeRect(gx0, gy0, gx1 - gx0, gy1 - gy0); c.setLineDash([]);
    // a pond in the north-west and the camping fields
    c.fillStyle = '#9fcbe8'; c.beginPath(); c.ellipse(gx0 + (gx1 - gx0) * 0.12, gy0 + (gy1 - gy0) * 0.12, 30 * s, 18 * s, 0.4, 0, 7); c.fill();
    c.fillStyle = '#dcebc2';
    for (const [fx, fy] of [[0.05, 0.55], [0.62, 0.05], [0.75, 0.65]]) c.fillRect(gx0 + (gx1 - gx0) * fx, gy0 + (gy1 - gy0) * fy, (gx1 - gx0) * 0.2, (gy1 - gy0) * 0.25);
    // paths: a ring and a cross through the middle
    c.strokeStyle = '#d9c7a0'; c.lineCap = 'round'; c.lineWidth = 6 * s;
    const mx = (gx0 + gx1) / 2, my = (gy0 + gy1) / 2;
    c.beginPath(); c.moveTo(gx0 + 10 * s, my); c.lineTo(gx1 - 10 * s, my); c.moveTo(mx, gy0 + 10 * s); c.lineTo(mx, gy1 - 10 * s); c.stroke();
    c.beginPath(); c.ellipse(mx, my, (gx1 - gx0) * 0.36, (gy1 - gy0) * 0.36, 0, 0, 7); c.stroke();
    c.lineWidth = 3 * s; c.beginPath(); c.moveTo(mx, gy1); c.lineTo(mx, gy1 + 40 * s); c.stroke();
    // the places
    const places = ${JSON.stringify(drawn)};
    for (const p of places) {
      const [x, y] = p.xy;
      c.fillStyle = p.colour; c.strokeStyle = '#ffffff'; c.lineWidth = 1.5 * s;
      if (p.kind === 'food') { c.fillRect(x - 4 * s, y - 4 * s, 8 * s, 8 * s); c.strokeRect(x - 4 * s, y - 4 * s, 8 * s, 8 * s); }
      else { c.beginPath(); c.moveTo(x - 7 * s, y + 5 * s); c.lineTo(x, y - 7 * s); c.lineTo(x + 7 * s, y + 5 * s); c.closePath(); c.fill(); c.stroke(); }
      if (s >= 4) {
        c.font = 'bold ' + 11 + 'px sans-serif'; c.fillStyle = '#203040'; c.textAlign = 'center';
        c.fillText((p.code ? p.code + ' ' : '') + p.name, x, y + 22);
      } else if (s >= 2 && p.code) {
        c.font = 'bold 10px sans-serif'; c.fillStyle = '#203040'; c.textAlign = 'center'; c.fillText(p.code, x, y + 16);
      }
    }
  }</script></body>`;
}

async function main(): Promise<void> {
  // Clearing first drops tiles that a changed area no longer covers; force lets a run pass when
  // the folder does not exist yet.
  rmSync(outDir, { recursive: true, force: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  let count = 0;
  for (const zoom of ZOOMS) {
    const range = tileRange(zoom);
    // Has to be as large as the canvas, because the clips below are taken from the viewport.
    await page.setViewportSize({
      width: (range.maxX - range.minX + 1) * TILE,
      height: (range.maxY - range.minY + 1) * TILE,
    });
    await page.setContent(planPage(zoom));
    for (let x = range.minX; x <= range.maxX; x++) {
      mkdirSync(join(outDir, String(zoom), String(x)), { recursive: true });
      for (let y = range.minY; y <= range.maxY; y++) {
        // File names use global tile numbers, the clip uses canvas pixels: column 16907 at zoom 15
        // is cut from x = 256.
        await page.screenshot({
          path: join(outDir, String(zoom), String(x), `${y}.jpg`),
          type: 'jpeg',
          quality: 70,
          clip: { x: (x - range.minX) * TILE, y: (y - range.minY) * TILE, width: TILE, height: TILE },
        });
        count++;
      }
    }
    console.log(`zoom ${zoom}: columns ${range.minX}-${range.maxX}, rows ${range.minY}-${range.maxY}`);
  }
  // Comes after the loops, which recreate the folder and complete the count. The bounds are those
  // of zooms 15 to 17; zoom 18 covers less.
  writeFileSync(
    join(outDir, 'metadata.json'),
    JSON.stringify(
      {
        format: 'jpg',
        minzoom: 15,
        maxzoom: 18,
        scale: 1,
        bounds: [BOUNDS.west, BOUNDS.south, BOUNDS.east, BOUNDS.north],
        profile: 'mercator',
        tiles: count,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`${count} tiles`);
  await browser.close();
}

void main();
