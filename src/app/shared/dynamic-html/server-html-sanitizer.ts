import DOMPurify from 'dompurify';

/**
 * Server HTML keeps its markup, classes, styles, links, pictures and what the embedded controls read; scripts,
 * event handlers, javascript: and data: addresses, frames, objects and forms go, and of the styles fixed
 * positioning and the addresses of other hosts.
 */
const CONFIG = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['app-version', 'ion-button'],
  ADD_ATTR: [
    'target',
    'caption',
    'givt-installed',
    'data-videoid',
    'expand',
    'fill',
    'shape',
    'size',
    'color',
  ],
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'textarea',
    'select',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href'],
  // Addresses are judged by the hook below, only in the attributes that hold one; text attributes keep any text.
  ALLOWED_URI_REGEXP: /^/,
};

/** The attributes whose value the browser follows as an address. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'background',
  'cite',
  'poster',
  'longdesc',
  'usemap',
  'ping',
  'data',
  'codebase',
  'xlink:href',
]);

/** A web, mail, phone, text, stream or giving-app address, or a relative one (no scheme before its first colon). */
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel|sms|rtmp|givt):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Blanks, control and invisible format characters, which a browser skips or trips over inside an address. */
const ADDRESS_WHITESPACE = /[\s\p{Cc}\p{Cf}]/gu;

const UNSAFE_STYLE = /url\s*\(\s*['"]?\s*(javascript|vbscript|data):|expression\s*\(/i;

/** The addresses in a style value: those of url(), and the quoted ones of an image set, which loads them too. */
const STYLE_ADDRESS = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)\s]*))\s*\)/gi;
const IMAGE_SET_STRING = /"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/g;

function styleAddresses(value: string): string[] {
  const found = [...value.matchAll(STYLE_ADDRESS)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
  if (/image-set\(/i.test(value)) {
    found.push(...[...value.matchAll(IMAGE_SET_STRING)].map((match) => match[1] ?? match[2] ?? ''));
  }
  return found.map((address) => address.replace(/\\(.)/g, '$1'));
}

/** Whether the app may load from the address: its own files, or a host the policy lets it load pictures from. */
function isAllowedLoad(address: string, origins: readonly string[]): boolean {
  try {
    const { origin } = new URL(address, document.baseURI);
    return origin === window.location.origin || origins.includes(origin);
  } catch {
    return false;
  }
}

/**
 * A server style without what would take over the app's screen or load from elsewhere: fixed positioning (an
 * overlay over the whole app) and addresses of hosts the app may not load from (which the policy blocks
 * anyway). The browser reads the declarations; the others stay as they are.
 */
function harmlessStyle(value: string, origins: readonly string[]): string {
  const style = document.createElement('div').style;
  style.cssText = value;
  for (const property of Array.from(style)) {
    const declared = style.getPropertyValue(property);
    const fixed = property === 'position' && /^\s*fixed\b/i.test(declared);
    if (fixed || styleAddresses(declared).some((address) => !isAllowedLoad(address, origins))) {
      style.removeProperty(property);
    }
  }
  return style.cssText;
}

/** Where pictures may come from besides the app itself, for the call under way. */
let pictureOrigins: readonly string[] = [];
let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // Server texts need no data: addresses (which DOMPurify allows in pictures and media) and no url() in styles.
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (
        (ADDRESS_ATTRIBUTES.has(data.attrName) && !isSafeAddress(data.attrValue)) ||
        (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue))
      ) {
        data.keepAttr = false;
      } else if (data.attrName === 'style') {
        data.attrValue = harmlessStyle(data.attrValue, pictureOrigins);
      }
    });
  }
  return purifier;
}

function isSafeAddress(value: string): boolean {
  const address = value.replace(ADDRESS_WHITESPACE, '');
  return SAFE_ADDRESS.test(address) && !/^data:/i.test(address);
}

/** Sanitises server HTML; `origins` are the hosts besides the app that its styles may load pictures from. */
export function sanitizeServerHtml(html: string, origins: readonly string[] = []): string {
  pictureOrigins = origins;
  try {
    return getPurifier().sanitize(html, CONFIG) as string;
  } finally {
    pictureOrigins = [];
  }
}
