/** Longer names are cut (keeping the extension): file systems limit a name to 255 bytes. */
const MAX_LENGTH = 100;

/** Characters that file systems or file addresses reserve, and control characters. */
// eslint-disable-next-line no-control-regex
const RESERVED = /[\u0000-\u001f\u007f<>:"|?*#%]/g;

/**
 * The attachment's name from the server as a plain file name inside the page's own folder: its last path
 * part, without reserved characters and without leading or trailing dots and blanks, so that no name can
 * point outside that folder; "bijlage-" + the document id when nothing is left.
 */
export function safeFileName(name: string | null | undefined, documentId: number): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(RESERVED, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (!cleaned) {
    return `bijlage-${documentId}`;
  }
  if (cleaned.length <= MAX_LENGTH) {
    return cleaned;
  }
  const extension = /\.[^.\s]{1,10}$/.exec(cleaned)?.[0] ?? '';
  return cleaned.slice(0, MAX_LENGTH - extension.length) + extension;
}
