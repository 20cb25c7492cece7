import { FlickrPhoto, FlickrPhotoset, StaticPicture } from './photo-types';

/** The albums listed when the feed names no pattern of its own: the conference years up to 2022. */
export const DEFAULT_ALBUM_PATTERN = '(2017|2018|2019|2020|2021|2022)';

export const ALBUMS_UNAVAILABLE = 'Albums niet beschikbaar. ';

/** The size letters of the static host: square thumbnails, large photos on Wi-Fi, medium ones otherwise. */
export const THUMBNAIL_SIZE = 'q';
export type PhotoSize = 'n' | 'b' | 'z';

/** Where the farm number goes in the static host setting ("https://farm{farm}.staticflickr.com"). */
export const FARM_PLACEHOLDER = '{farm}';

/** The gallery's size for a photo that the service delivered without any dimensions. */
export const FALLBACK_SIZE = { width: 1024, height: 768 } as const;

/**
 * The title pattern of the listed albums. A pattern that is not a valid regular expression would make the
 * list fail for every visitor, so it counts as absent.
 */
export function albumPattern(flickrRegex: string | undefined): RegExp {
  if (flickrRegex) {
    try {
      return new RegExp(flickrRegex);
    } catch {
      console.warn('flickrRegex is geen geldige reguliere expressie: ' + flickrRegex);
    }
  }
  return new RegExp(DEFAULT_ALBUM_PATTERN);
}

/** The albums of a getList answer whose title holds a match, in the answer's order. */
export function matchingAlbums(answer: unknown, pattern: RegExp): FlickrPhotoset[] {
  const list = (answer as { photosets?: { photoset?: unknown } } | null)?.photosets?.photoset;
  if (!Array.isArray(list)) {
    return [];
  }
  return (list as FlickrPhotoset[]).filter((set) => pattern.test(String(set?.title?._content ?? '')));
}

/** The photo size that fits the connection. */
export function sizeFor(connectionType: string): PhotoSize {
  return connectionType === 'wifi' || connectionType === 'ethernet' ? 'b' : 'z';
}

/** A picture's address on the static host of its farm: "/" + server + "/" + id + "_" + secret + "_" + size + ".jpg". */
export function staticAddress(hostSetting: string, picture: StaticPicture, size: string): string {
  const host = hostSetting.replace(FARM_PLACEHOLDER, encodeURIComponent(String(picture.farm)));
  const part = (value: string) => encodeURIComponent(String(value));
  return `${host}/${part(picture.server)}/${part(picture.id)}_${part(picture.secret)}_${size}.jpg`;
}

/** The cover of an album: its primary photo. */
export const coverPicture = (album: FlickrPhotoset): StaticPicture => ({
  farm: album.farm,
  server: album.server,
  id: album.primary,
  secret: album.secret,
});

/** An album card's caption: "Varnhoek 2022 (12)". */
export const albumCaption = (album: FlickrPhotoset): string =>
  `${album.title?._content ?? ''} (${album.photos})`;

/** One slide of the full-screen gallery. */
export interface GalleryItem {
  src: string;
  width: number;
  height: number;
}

const dimension = (value: number | string | undefined): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
};

/** A photo's size in the gallery: the "h" rendition's, else the "b" rendition's, else a fallback. */
export function gallerySize(photo: FlickrPhoto): { width: number; height: number } {
  const h = { width: dimension(photo.width_h), height: dimension(photo.height_h) };
  if (h.width && h.height) {
    return { width: h.width, height: h.height };
  }
  const b = { width: dimension(photo.width_b), height: dimension(photo.height_b) };
  if (b.width && b.height) {
    return { width: b.width, height: b.height };
  }
  return { ...FALLBACK_SIZE };
}

export function galleryItems(
  photos: readonly FlickrPhoto[],
  urlOf: (photo: FlickrPhoto) => string,
): GalleryItem[] {
  return photos.map((photo) => ({ src: urlOf(photo), ...gallerySize(photo) }));
}

/** Where the gallery opens: the last photo with the tapped one's id, else the first. */
export function galleryStartIndex(photos: readonly FlickrPhoto[], id: string): number {
  const index = photos.map((photo) => photo.id).lastIndexOf(id);
  return index < 0 ? 0 : index;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * What the album pages show for a failed fetch: the opening text and the failure when it is a text, its
 * status text when it carries one, or its message; anything else as its JSON text. An error object's JSON is
 * "{}", which tells the visitor nothing, so its message is used.
 */
export function albumFailureText(failure: unknown): string {
  if (typeof failure === 'string') {
    return ALBUMS_UNAVAILABLE + failure;
  }
  const { statusText, message } = (failure ?? {}) as { statusText?: unknown; message?: unknown };
  if (nonEmpty(statusText)) {
    return ALBUMS_UNAVAILABLE + statusText;
  }
  if (nonEmpty(message)) {
    return ALBUMS_UNAVAILABLE + message;
  }
  let json: string | undefined;
  try {
    json = JSON.stringify(failure);
  } catch {
    json = undefined;
  }
  return json && json !== '{}' ? json : ALBUMS_UNAVAILABLE.trim();
}
