import DOMPurify from 'dompurify';

/**
 * Server HTML keeps its markup, classes, styles, links, pictures and what the embedded controls read; scripts,
 * event handlers, javascript: and data: addresses, frames, objects and forms go.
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
      }
    });
  }
  return purifier;
}

function isSafeAddress(value: string): boolean {
  const address = value.replace(ADDRESS_WHITESPACE, '');
  return SAFE_ADDRESS.test(address) && !/^data:/i.test(address);
}

export function sanitizeServerHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG) as string;
}
