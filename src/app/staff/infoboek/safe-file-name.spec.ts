/*
 * Checks safeFileName in two ways: awkward names against their exact results, with 7 as the
 * document id, and long names by their length in UTF-8 bytes around the limit of 255.
 */
import { safeFileName } from './safe-file-name';

describe('the file name of an attachment', () => {
  it.each([
    ['rapport.pdf', 'rapport.pdf'],
    ['../../x', 'x'],
    ['a/b.pdf', 'b.pdf'],
    ['C:\\stukken\\plan.pdf', 'plan.pdf'],
    ['rapport #1?.pdf', 'rapport _1_.pdf'],
    ['kaart <A|B>:"v"*.png', 'kaart _A_B___v__.png'],
    ['regel\nnieuw\u0000.pdf', 'regel_nieuw_.pdf'],
    ['..', 'bijlage-7'],
    ['  .verborgen.pdf. ', 'verborgen.pdf'],
    ['dir/', 'bijlage-7'],
    ['rapport\u202efdp.exe', 'rapportfdp.exe'],
    ['\u2066plan\u2069\u200e.pdf\u200f', 'plan.pdf'],
    ['\u202a\u202b\u202c\u202d', 'bijlage-7'],
    ['', 'bijlage-7'],
    [undefined, 'bijlage-7'],
  ])('makes %j into %j', (name, wanted) => {
    expect(safeFileName(name, 7)).toBe(wanted);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['letters of one byte', 'x'.repeat(300), 'x'],
    ['letters of two bytes', 'é'.repeat(200), 'é'],
    ['signs of three bytes', '€'.repeat(100), '€'],
    ['signs of four bytes (two UTF-16 units)', '😀'.repeat(100), '😀'],
  ])('cuts a long name of %s to at most 255 bytes and keeps its extension', (_, stem, last) => {
    const name = safeFileName(stem + '.pdf', 7);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    // Guards against cutting too much. With '€' the extension leaves 251 bytes, 83 signs fill 249
    // of them, and the resulting 253 bytes exceed 255 - 3 = 252.
    expect(bytes(name)).toBeGreaterThan(255 - bytes(last));
    // The cut falls before the extension, so a whole last character there is a cut between characters.
    expect(name.endsWith(last + '.pdf')).toBe(true);
  });

  it('keeps a name of exactly 255 bytes whole', () => {
    // 125 letters of two bytes and 5 of one byte make 255: a name at the limit itself is not cut.
    const name = 'é'.repeat(125) + 'a.pdf';
    expect(bytes(name)).toBe(255);
    expect(safeFileName(name, 7)).toBe(name);
  });
});
