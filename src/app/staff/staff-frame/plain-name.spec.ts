/*
 * Checks plainName against a table of server names: what it strips, what becomes a blank, and that
 * a missing name gives an empty text.
 */
import { plainName } from './plain-name';

describe('a server name as plain text', () => {
  // In "1 < 2 en 3 > 2" a blank follows the "<", so no tag matches.
  it.each<[string | null | undefined, string]>([
    ['Pers & <i>Media</i>', 'Pers & Media'],
    ['<b>Hoofd</b>terrein', 'Hoofdterrein'],
    ['Teamleiding<br/>Licht', 'Teamleiding Licht'],
    ['Teamleiding<BR />Licht', 'Teamleiding Licht'],
    ['<img src=x onerror=alert(1)>Camping', 'Camping'],
    ['Kinder<!-- oud -->tent', 'Kindertent'],
    ['<span class="x">Grote</span>   tent ', 'Grote tent'],
    ['1 < 2 en 3 > 2', '1 < 2 en 3 > 2'],
    ['Licht/Geluid', 'Licht/Geluid'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j is %j', (name, text) => {
    expect(plainName(name)).toBe(text);
  });
});
