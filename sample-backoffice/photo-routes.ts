/*
 * Imitates a photo service in two halves that share one set of albums: a REST handler that answers
 * JSON, and a static route that draws the pictures. The albums are read when photoRoutes is
 * called, and ids, secrets and colours are derived from each photo's position in the data file. A
 * client takes id, secret, server and farm from a REST answer and builds the picture path from
 * them; the static route looks the photo up by id and checks the other parts again. Path building,
 * path pattern and secret format must therefore change together.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { json, notFound, ownHost, svg, type BackofficeRequest, type Reply, type Route } from './http-kit';
import { escape } from './pictures';

/** An album of the sample account as its data file describes it. */
interface AlbumData {
  id: string;
  title: string;
  description: string;
  farm: number;
  server: string;
  /**
   * The photos carry no id, as it follows from their order. Without portrait a photo is landscape;
   * without sizes it has both the h and the b rendition.
   */
  photos: { title: string; portrait?: boolean; sizes?: string }[];
}

/** A photo as the photo service keeps it: where it lives and the renditions it has ("h", "b"). */
export interface SamplePhoto {
  id: string;
  secret: string;
  server: string;
  farm: number;
  title: string;
  portrait: boolean;
  renditions: string;
  colour: string;
}

export interface SampleAlbum {
  id: string;
  title: string;
  description: string;
  farm: number;
  server: string;
  photos: SamplePhoto[];
}

/**
 * Indexed by album position plus photo position, so neighbouring photos differ. The second album's
 * eighth photo gives (1 + 7) % 8 = 0 and takes the first colour.
 */
const PALETTE = ['#1d4e89', '#e4572e', '#2a9d8f', '#6a4c93', '#f3a712', '#29335c', '#669bbc', '#8d6a9f'];

/** The long side of each rendition of the static host; "q" is a square thumbnail. */
export const RENDITION_LONG_SIDE: Record<string, number> = { q: 150, n: 320, z: 640, b: 1024, h: 1600 };

/**
 * Depends on the id alone, so picture addresses stay valid after a restart. The ten hex digits fit
 * the [0-9a-f]+ group of the static route.
 */
const secretOf = (id: string) => createHash('sha1').update(id).digest('hex').slice(0, 10);

export function readSampleAlbums(): SampleAlbum[] {
  const data = JSON.parse(readFileSync(join(__dirname, 'data', 'fotoalbums.json'), 'utf8')) as AlbumData[];
  return data.map((album, a) => ({
    id: album.id,
    title: album.title,
    description: album.description,
    farm: album.farm,
    server: album.server,
    photos: album.photos.map((photo, p) => {
      // The third photo of the second album gets 52100000000 + 2000 + 3 = 52100002003. Ids stay
      // unique up to 1000 photos per album. Reordering the data file changes ids, and with them
      // the secrets.
      const id = String(52100000000 + (a + 1) * 1000 + p + 1);
      return {
        id,
        secret: secretOf(id),
        server: album.server,
        farm: album.farm,
        title: photo.title,
        portrait: photo.portrait === true,
        renditions: photo.sizes ?? 'hb',
        colour: PALETTE[(a + p) % PALETTE.length],
      };
    }),
  }));
}

/** The size of a rendition of a photo: landscape 3:2 or portrait 2:3, squares for thumbnails. */
export function renditionSize(photo: Pick<SamplePhoto, 'portrait'>, letter: string): [number, number] {
  // The letter must be a key of the table; any other gives undefined and then NaN sizes. The
  // static route checks this before drawing.
  const long = RENDITION_LONG_SIDE[letter];
  if (letter === 'q') {
    return [long, long];
  }
  // Rounded to whole pixels: 1600 gives 1067, 1024 gives 683 and 320 gives 213.
  const short = Math.round((long * 2) / 3);
  return photo.portrait ? [short, long] : [long, short];
}

/** A photo drawn as SVG: its colour, a sun over a hill, its title and its number in the album. */
export function photoSvg(photo: SamplePhoto, number: number, letter: string): string {
  const [width, height] = renditionSize(photo, letter);
  // The short side sets the scale of the sun and the largest font, so landscape and portrait get
  // the same proportions.
  const unit = Math.min(width, height);
  const title = letter === 'q' ? String(number) : `${number}. ${photo.title}`;
  // Small enough that the title fits the width of a portrait photo too.
  const fontSize = Math.round(Math.min(unit / 9, (width * 1.7) / title.length));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${photo.colour}"/>
<circle cx="${width * 0.75}" cy="${height * 0.3}" r="${unit * 0.12}" fill="#ffd166"/>
<path d="M0 ${height}V${height * 0.7}Q${width * 0.4} ${height * 0.45} ${width} ${height * 0.72}V${height}z" fill="#ffffff" opacity="0.3"/>
<text x="${width / 2}" y="${height * 0.9}" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" text-anchor="middle" fill="#fff">${escape(title)}</text></svg>`;
}

/** The failures of the photo service come with status 200, as its own clients expect. */
const fail = (code: number, message: string) => json({ stat: 'fail', code, message });

/**
 * Must stay in step with the static route's pattern, or the url_ fields point at pictures that are
 * not found.
 */
const staticPath = (photo: SamplePhoto, letter: string) =>
  `/farm${photo.farm}/${photo.server}/${photo.id}_${photo.secret}_${letter}.jpg`;

function photoEntry(request: BackofficeRequest, photo: SamplePhoto, extras: Set<string>, primary: string) {
  const entry: Record<string, unknown> = {
    id: photo.id,
    secret: photo.secret,
    server: photo.server,
    farm: photo.farm,
    title: photo.title,
    isprimary: photo.id === primary ? '1' : '0',
  };
  for (const letter of ['b', 'h']) {
    // Without the rendition no url, width or height key is written, which is how a client sees
    // that the size does not exist.
    if (!photo.renditions.includes(letter)) {
      continue;
    }
    const [width, height] = renditionSize(photo, letter);
    if (extras.has(`url_${letter}`)) {
      entry[`url_${letter}`] = ownHost(request) + staticPath(photo, letter);
    }
    // Asking for the url brings the dimensions along, while "b_dims" alone gives width_b and
    // height_b without url_b.
    if (extras.has(`${letter}_dims`) || extras.has(`url_${letter}`)) {
      entry[`width_${letter}`] = width;
      entry[`height_${letter}`] = height;
    }
  }
  return entry;
}

/**
 * A stand-in of the photo service: the REST methods "flickr.photosets.getList" and
 * "flickr.photosets.getPhotos" for the account and key of the sample appConfig, and its static host, whose
 * pictures are drawn here.
 */
export function photoRoutes(): Route[] {
  const albums = readSampleAlbums();
  const appConfig = JSON.parse(readFileSync(join(__dirname, 'data', 'appconfig.json'), 'utf8')) as {
    flickrApiKey: string;
    flickrUserID: string;
  };
  const rest = (request: BackofficeRequest): Reply => {
    const query = request.query;
    // The checks run in a fixed order: format, key, account, method. The first that fails decides
    // the answer, so a wrong key hides an unknown method.
    if (query.get('format') !== 'json' || query.get('nojsoncallback') !== '1') {
      return fail(111, 'Format "' + (query.get('format') ?? '') + '" not found');
    }
    if (query.get('api_key') !== appConfig.flickrApiKey) {
      return fail(100, 'Invalid API Key (Key has invalid format)');
    }
    if (query.get('user_id') !== appConfig.flickrUserID) {
      return fail(2, 'Unknown user');
    }
    switch (query.get('method')) {
      // The first photo serves as the album cover here and as primary in getPhotos, so each album
      // in the data file needs at least one photo.
      case 'flickr.photosets.getList':
        return json({
          photosets: {
            page: 1,
            pages: 1,
            perpage: albums.length,
            total: albums.length,
            photoset: albums.map((album) => ({
              id: album.id,
              owner: appConfig.flickrUserID,
              primary: album.photos[0].id,
              secret: album.photos[0].secret,
              server: album.server,
              farm: album.farm,
              photos: album.photos.length,
              videos: 0,
              title: { _content: album.title },
              description: { _content: album.description },
            })),
          },
          stat: 'ok',
        });
      case 'flickr.photosets.getPhotos': {
        const album = albums.find((each) => each.id === query.get('photoset_id'));
        if (!album) {
          return fail(1, 'Photoset not found');
        }
        // Missing, zero or non-numeric values fall back to 500, then the range 1 to 500 is
        // enforced: "abc" gives 500, "-5" gives 1 and "1000" gives 500.
        const perPage = Math.min(Math.max(Number(query.get('per_page')) || 500, 1), 500);
        // Pages count from 1. With 6 photos and per_page 4, page 2 slices from 4 to 8 and returns
        // two photos; a page past the end returns an empty list, still with stat "ok".
        const page = Math.max(Number(query.get('page')) || 1, 1);
        // The real service caps a page at 500; the app asks for 1000 and gets 500 at most.
        const extras = new Set((query.get('extras') ?? '').split(',').map((extra) => extra.trim()));
        const primary = album.photos[0].id;
        return json({
          photoset: {
            id: album.id,
            primary,
            owner: appConfig.flickrUserID,
            ownername: 'Varnhoek',
            photo: album.photos
              .slice((page - 1) * perPage, page * perPage)
              .map((photo) => photoEntry(request, photo, extras, primary)),
            page,
            per_page: perPage,
            perpage: perPage,
            pages: Math.ceil(album.photos.length / perPage),
            title: album.title,
            total: album.photos.length,
          },
          stat: 'ok',
        });
      }
      default:
        return fail(112, 'Method "' + (query.get('method') ?? '') + '" not found');
    }
  };
  // Gives the static route a photo by id without its album, together with its number in that album
  // counted from 1, which photoSvg writes on the picture.
  const photoById = new Map(
    albums.flatMap((album) =>
      album.photos.map((photo, index) => [photo.id, { photo, number: index + 1 }] as const),
    ),
  );
  return [
    { method: 'GET', pattern: /^\/services\/rest\/?$/, handler: rest },
    {
      method: 'GET',
      pattern: /^\/farm(\d+)\/([^/]+)\/(\d+)_([0-9a-f]+)_([a-z])\.jpg$/,
      handler: (_request, [, farm, server, id, secret, letter]) => {
        const found = photoById.get(id);
        const photo = found?.photo;
        // An id alone is not enough: farm, server and secret must match as well. The farm is
        // stored as a number and arrives as text, hence the String call.
        if (
          !found ||
          !photo ||
          String(photo.farm) !== farm ||
          photo.server !== server ||
          photo.secret !== secret ||
          !(letter in RENDITION_LONG_SIDE)
        ) {
          return notFound();
        }
        return svg(photoSvg(photo, found.number, letter));
      },
    },
  ];
}
