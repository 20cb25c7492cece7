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
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|sms|rtmp|givt):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

const UNSAFE_STYLE = /url\s*\(\s*['"]?\s*(javascript|vbscript|data):|expression\s*\(/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // DOMPurify lets pictures and media keep data: addresses, and styles keep any url(); server texts need neither.
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (
        /^\s*data:/i.test(data.attrValue) ||
        (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue))
      ) {
        data.keepAttr = false;
      }
    });
  }
  return purifier;
}

export function sanitizeServerHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG) as string;
}
