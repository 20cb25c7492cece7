/** What a tap on a link inside server HTML does. */
export type LinkAction =
  | { kind: 'none' }
  | { kind: 'external'; link: string; evenOffline: boolean }
  | { kind: 'map'; id: number }
  | { kind: 'route'; url: string };

/** The link as the app reads it: the address with the document's base address removed when it begins with it. */
export function appLink(href: string, baseUri: string): string {
  return baseUri && href.startsWith(baseUri) ? href.slice(baseUri.length) : href;
}

/** The first rule that fits; rules test the link in lower case, actions use it as written. */
export function linkAction(link: string): LinkAction {
  const lower = link.toLowerCase();
  if (lower === '' || lower === '#') {
    return { kind: 'none' };
  }
  if (/^(http|tel:|sms:|rtmp:|mailto:)/.test(lower)) {
    return { kind: 'external', link, evenOffline: lower.includes('http') };
  }
  if (lower.startsWith('givt://')) {
    return { kind: 'external', link, evenOffline: false };
  }
  if (lower.includes('map/')) {
    return { kind: 'map', id: parseInt(link.substring(4), 10) };
  }
  return { kind: 'route', url: '/' + link };
}
