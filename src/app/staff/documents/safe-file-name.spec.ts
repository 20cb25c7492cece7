/*
 * Checks that safeFileName reduces paths, reserved characters and empty names to a plain file
 * name, or to "bijlage-7" when nothing is left.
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
    ['', 'bijlage-7'],
    [undefined, 'bijlage-7'],
  ])('makes %j into %j', (name, wanted) => {
    expect(safeFileName(name, 7)).toBe(wanted);
  });

  it('cuts a very long name and keeps its extension', () => {
    // The name has 304 characters; the 4 of ".pdf" are kept and 96 of the others, together 100.
    const name = safeFileName('x'.repeat(300) + '.pdf', 7);
    expect(name).toHaveLength(100);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});
