/**
 * The e-mail as the feed request sends it: each character as one byte (the form the server has always read,
 * Latin-1 names such as "jörg@…" included); only a name with a character beyond one byte goes as UTF-8,
 * where the one-byte form cannot be made at all.
 */
export function mailQueryValue(email: string): string {
  for (let i = 0; i < email.length; i++) {
    if (email.charCodeAt(i) > 0xff) {
      return utf8ToBase64(email);
    }
  }
  return btoa(email);
}

/** Standard base64, with "=" fill, of the UTF-8 bytes of a text. */
export function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The UTF-8 text of base64url (or standard base64) data, with or without "=" fill. */
export function base64UrlToUtf8(data: string): string {
  const base64 = data.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
