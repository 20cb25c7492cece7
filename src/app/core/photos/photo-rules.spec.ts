/*
 * Checks the photo rules as plain functions, with literal input and output and no test bed or
 * network. Small builders make albums, photos and list answers in the photo service's shape, and
 * each test overrides only the fields its rule looks at. The cases follow the data through the
 * album pages: choosing albums by title, picking a size letter, building an address, and laying
 * out the gallery. Malformed or partial input gets as much attention as good input, because the
 * rules answer it with a fallback instead of throwing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  FALLBACK_SIZE,
  albumCaption,
  albumFailureText,
  albumPattern,
  galleryItems,
  galleryStartIndex,
  gallerySize,
  matchingAlbums,
  sizeFor,
  staticAddress,
} from './photo-rules';
import { FlickrPhoto, FlickrPhotoset } from './photo-types';

/**
 * The overrides are spread last, so a field given by a test wins over the default.
 */
const album = (title: string, fields: Partial<FlickrPhotoset> = {}): FlickrPhotoset => ({
  id: '1',
  title: { _content: title },
  photos: 12,
  farm: 66,
  server: '65535',
  primary: '52100001001',
  secret: 'abc123',
  ...fields,
});
/**
 * The secret is derived from the id, so "7_s7" in an address shows that both parts landed in their
 * own place.
 */
const photo = (id: string, sizes: Partial<FlickrPhoto> = {}): FlickrPhoto => ({
  id,
  farm: 66,
  server: '65535',
  secret: 's' + id,
  ...sizes,
});
const listAnswer = (...titles: string[]) => ({
  photosets: { photoset: titles.map((title) => album(title)) },
});
const titles = (sets: FlickrPhotoset[]) => sets.map((set) => set.title._content);

describe('the photo album rules', () => {
  // The rows follow the order of the checks: text, status text, message, JSON. An
  // HttpErrorResponse has a message of its own too, so the second row proves that the status text
  // goes first. "{}" and undefined leave nothing to show, which gives the opening text without its
  // trailing blank.
  it.each([
    [
      'a text',
      'Je hebt nu geen netwerk verbinding.',
      'Albums niet beschikbaar. Je hebt nu geen netwerk verbinding.',
    ],
    [
      'a failure with a status text',
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' }),
      'Albums niet beschikbaar. Internal Server Error',
    ],
    ['an error', new Error('Invalid API Key'), 'Albums niet beschikbaar. Invalid API Key'],
    ['another object', { code: 105 }, '{"code":105}'],
    ['an empty object', {}, 'Albums niet beschikbaar.'],
    ['nothing at all', undefined, 'Albums niet beschikbaar.'],
  ])('reads %s as "%s"', (_, failure, text) => {
    expect(albumFailureText(failure)).toBe(text);
  });

  it('lists the albums of the years 2017 to 2022 when the feed names no pattern, in answer order', () => {
    const answer = listAnswer('Varnhoek 2019', 'Bestuur', 'Opbouw 2016', 'Terugblik 2022', 'Kinderland 2017');
    expect(titles(matchingAlbums(answer, albumPattern(undefined)))).toEqual([
      'Varnhoek 2019',
      'Terugblik 2022',
      'Kinderland 2017',
    ]);
    // An empty pattern counts as absent. Taken literally it would match all five titles instead of
    // three.
    expect(titles(matchingAlbums(answer, albumPattern('')))).toHaveLength(3);
  });

  it('takes the pattern of the feed: one anchored at the start lists only titles that begin with it', () => {
    const answer = listAnswer('Varnhoek 2022', 'Terugblik Varnhoek 2021', 'Varnhoekdag');
    // "Terugblik Varnhoek 2021" fails on the anchor, and "Varnhoekdag" on the word boundary, since
    // a letter follows the k.
    expect(titles(matchingAlbums(answer, albumPattern('^Varnhoek\\b')))).toEqual(['Varnhoek 2022']);
  });

  it('falls back to the conference years when the feed’s pattern is no regular expression', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unclosed group makes the RegExp constructor throw, so the default years apply and the
    // warning silenced above is logged.
    expect(titles(matchingAlbums(listAnswer('Varnhoek 2021', 'Bestuur'), albumPattern('(2021')))).toEqual([
      'Varnhoek 2021',
    ]);
  });

  // Each answer breaks off one level deeper: no answer, no photosets, no photoset, and a photoset
  // that is not an array.
  it.each([null, {}, { photosets: {} }, { photosets: { photoset: 'geen lijst' } }])(
    'lists no albums for the answer %j',
    (answer) => {
      expect(matchingAlbums(answer, albumPattern(undefined))).toEqual([]);
    },
  );

  it.each([
    ['wifi', 'b'],
    ['ethernet', 'b'],
    ['cellular', 'z'],
    ['unknown', 'z'],
    ['none', 'z'],
  ])('asks photos of size letter for a %s connection: %s', (type, letter) => {
    expect(sizeFor(type)).toBe(letter);
  });

  it('addresses pictures on the static host of their farm', () => {
    expect(staticAddress('https://farm{farm}.photos.test', photo('7'), 'z')).toBe(
      'https://farm66.photos.test/65535/7_s7_z.jpg',
    );
    expect(staticAddress('https://static.photos.test', photo('7'), 'q')).toBe(
      'https://static.photos.test/65535/7_s7_q.jpg',
    );
    // Slashes and question marks are escaped, so an odd server value stays one path segment and
    // cannot start a query.
    expect(staticAddress('https://static.photos.test', photo('7', { server: '../x?y' }), 'q')).toBe(
      'https://static.photos.test/..%2Fx%3Fy/7_s7_q.jpg',
    );
  });

  it('captions an album of 12 photos with its title, a blank and (12)', () => {
    expect(albumCaption(album('Varnhoek 2022'))).toBe('Varnhoek 2022 (12)');
  });

  // A pair of sizes counts only when both numbers are above 0, so a lone width_h of 1600 is
  // dropped rather than combined with height_b. Numeric texts are converted first.
  it.each([
    ['the h sizes', { width_h: 1600, height_h: 1067, width_b: 1024, height_b: 683 }, [1600, 1067]],
    ['the b sizes without h', { width_b: 1024, height_b: 683 }, [1024, 683]],
    ['the b sizes when h is half there', { width_h: 1600, width_b: 1024, height_b: 683 }, [1024, 683]],
    ['sizes given as texts', { width_b: '683', height_b: '1024' }, [683, 1024]],
    ['the fallback without sizes', {}, [FALLBACK_SIZE.width, FALLBACK_SIZE.height]],
    ['the fallback for sizes of 0', { width_h: 0, height_h: 0 }, [FALLBACK_SIZE.width, FALLBACK_SIZE.height]],
  ])('gives a photo with %s its gallery size', (_, sizes, [width, height]) => {
    expect(gallerySize(photo('1', sizes))).toEqual({ width, height });
  });

  it('builds the gallery from all photos in order, and opens it at the tapped one, the last of equal ids', () => {
    const photos = [photo('1'), photo('2'), photo('3'), photo('2')];
    expect(galleryItems(photos, (each) => 'foto-' + each.id).map((item) => item.src)).toEqual([
      'foto-1',
      'foto-2',
      'foto-3',
      'foto-2',
    ]);
    expect(galleryStartIndex(photos, '3')).toBe(2);
    // Id 2 stands at index 1 and 3, and the last one wins. The unknown id 9 below gives -1, which
    // becomes 0.
    expect(galleryStartIndex(photos, '2')).toBe(3);
    expect(galleryStartIndex(photos, '9')).toBe(0);
  });
});
