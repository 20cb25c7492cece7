/** A sub-location's name as pages show it: without its "tegel:", "TEGEL:" or "geenmenu:" marker and "|" part. */
export function displayNaam(naam: string | undefined): string {
  return (naam ?? '')
    .replace(/^(tegel:|geenmenu:)/i, '')
    .split('|')[0]
    .trim();
}
