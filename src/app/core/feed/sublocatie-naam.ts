/**
 * A sub-location's name as every page shows it, in rows, headings, tiles, chips and map labels: the part
 * before its first "|" (what follows is a subtitle or a note for the pages that want one), less the first
 * "tegel:", then the first "TEGEL:", then the first "geenmenu:" (markers for the start page and the menu).
 */
export function displayNaam(naam: string | null | undefined): string {
  return (naam ?? '')
    .split('|')[0]
    .replace('tegel:', '')
    .replace('TEGEL:', '')
    .replace('geenmenu:', '')
    .trim();
}
