/** What a link of the app's own URL scheme asks for. */
export type DeepLink = { kind: 'location'; link: string } | { kind: 'route'; url: string };

/**
 * Reads a "varnhoek://" link: a link to the index page with "mode=2" is a shared location for the site map;
 * anything else is an in-app route with its query.
 */
export function readDeepLink(link: string): DeepLink {
  const rest = link.replace('varnhoek://', '').replace(/\.?html#/, '');
  const afterFirst = rest.slice(1);
  if (rest.includes('index') && afterFirst.includes('?') && afterFirst.includes('mode=2')) {
    return { kind: 'location', link: rest };
  }
  return { kind: 'route', url: '/' + rest.replace(/^\/+/, '') };
}
