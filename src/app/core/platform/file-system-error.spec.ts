/*
 * Runs the error text function over each kind of input it tells apart: numbered codes, other
 * errors with a message, plain texts and values that say nothing.
 */
import { UNKNOWN_FILE_ERROR_TEXT, filesystemErrorText } from './file-system-error';

describe('the text of a file error', () => {
  // A listed number wins over the message, so "vol" is dropped at code 10; an unlisted one such as
  // 42 gets the message stuck on without a space.
  it.each([
    [{ code: 1 }, 'Filesystem fout: niet gevonden'],
    [{ code: 9 }, 'Filesystem fout: Ongeldige wijziging'],
    [{ code: 10, message: 'vol' }, 'Filesystem fout: Quota overschreden'],
    [{ code: 12 }, 'Filesystem fout: bestand/folder bestaat al'],
    [{ code: 42, message: 'onverwacht' }, 'Filesystem fout, code = 42onverwacht'],
    [{ code: 42 }, 'Filesystem fout, code = 42'],
    [
      { code: 'OS-PLUG-FILE-0008', message: 'Directory does not exist' },
      'Filesystem fout: Directory does not exist',
    ],
    [new Error('Folder does not exist.'), 'Filesystem fout: Folder does not exist.'],
    ['al een tekst', 'al een tekst'],
    [{}, UNKNOWN_FILE_ERROR_TEXT],
    [undefined, UNKNOWN_FILE_ERROR_TEXT],
    [null, UNKNOWN_FILE_ERROR_TEXT],
  ])('of %j is %j', (error, text) => {
    expect(filesystemErrorText(error)).toBe(text);
  });
});
