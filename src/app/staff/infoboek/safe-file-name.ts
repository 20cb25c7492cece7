/** File systems limit a name to 255 bytes; longer names are cut (keeping the extension). */
const MAX_BYTES = 255;

/** Characters that file systems or file addresses reserve, and control characters. */
// eslint-disable-next-line no-control-regex
const RESERVED = /[\u0000-\u001f\u007f<>:"|?*#%]/g;
/** Marks and overrides of the writing direction: "rapport\u202efdp.exe" would show as "rapportexe.pdf". */
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const encoder = new TextEncoder();
const byteLength = (text: string): number => encoder.encode(text).length;

/** The longest start of the text that fits in that many UTF-8 bytes, never cutting a character in two. */
function cutToBytes(text: string, bytes: number): string {
  let cut = '';
  let used = 0;
  for (const character of text) {
    used += byteLength(character);
    if (used > bytes) {
      break;
    }
    cut += character;
  }
  return cut;
}

/**
 * The attachment's name from the server as a plain file name inside the page's own folder: its last path
 * part, without reserved characters and direction controls and without leading or trailing dots and
 * blanks, so that no name can point outside that folder or pose as another kind of file; "bijlage-" + the
 * document id when nothing is left.
 */
export function safeFileName(name: string | null | undefined, documentId: number): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .replace(BIDI_CONTROLS, '')
    .replace(RESERVED, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (!cleaned) {
    return `bijlage-${documentId}`;
  }
  if (byteLength(cleaned) <= MAX_BYTES) {
    return cleaned;
  }
  const extension = /\.[^.\s]{1,10}$/.exec(cleaned)?.[0] ?? '';
  const stem = cleaned.slice(0, cleaned.length - extension.length);
  return cutToBytes(stem, MAX_BYTES - byteLength(extension)) + extension;
}
