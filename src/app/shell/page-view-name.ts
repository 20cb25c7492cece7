export interface PageViewLookups {
  hoofdlocatie(id: number): { naam: string } | null | undefined;
  sublocatie(id: number): { naam: string } | null | undefined;
  partner(id: number): { naam: string } | null | undefined;
}

const NAMED_ROUTES: [prefix: string, tag: string, find: keyof PageViewLookups][] = [
  ['/hoofdlocatie/', 'hl:', 'hoofdlocatie'],
  ['/sublocatie/', 'sl:', 'sublocatie'],
  ['/missiondetails/', 'mo:', 'partner'],
];

/** Routes whose last segment is a name that may be a person's: it is not sent. */
const ROUTES_ENDING_IN_A_NAME =
  /^\/(materiaaldetail|planningdetail|organorol|organoafdeling|organotent|infoboek3\/[^/]+)\/.*$/;

/**
 * The name under which a navigation counts as a page view: the main location, sub-location or partner it
 * shows, else the address itself, without its query and without a trailing name segment.
 */
export function pageViewName(url: string, lookups: PageViewLookups): string {
  const path = url.split(/[?#]/)[0];
  for (const [prefix, tag, find] of NAMED_ROUTES) {
    if (path.includes(prefix)) {
      const id = parseInt(path.slice(path.indexOf(prefix) + prefix.length), 10);
      const found = Number.isFinite(id) ? lookups[find](id) : null;
      if (found) {
        return tag + found.naam;
      }
      return path;
    }
  }
  return ROUTES_ENDING_IN_A_NAME.test(path) ? path.replace(/\/[^/]*$/, '') : path;
}
