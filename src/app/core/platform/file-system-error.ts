/** The texts of the file errors of the W3C File API (Directories and System), by code. */
const FILE_ERROR_TEXTS: Record<number, string> = {
  1: 'Filesystem fout: niet gevonden',
  2: 'Filesystem fout: beveiligingsfout',
  3: 'Filesystem fout: afgebroken',
  4: 'Filesystem fout: niet leesbaar',
  5: 'Filesystem fout: encoding error',
  6: 'Filesystem fout: wijzigen niet toegestaan',
  7: 'Filesystem fout: status fout',
  8: 'Filesystem fout: syntax fout',
  9: 'Filesystem fout: Ongeldige wijziging',
  10: 'Filesystem fout: Quota overschreden',
  11: 'Filesystem fout: type mismatch',
  12: 'Filesystem fout: bestand/folder bestaat al',
};

export const UNKNOWN_FILE_ERROR_TEXT = 'Filesystem fout: onbekende fout';

/**
 * The Dutch text of a file error. A text stays as it is; an error without a number for a code (the
 * plugin's own errors) is told by its message, so that the user reads more than "onbekende fout".
 */
export function filesystemErrorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message.trim() : '';
  if (typeof code === 'number') {
    return FILE_ERROR_TEXTS[code] ?? `Filesystem fout, code = ${code}${text}`;
  }
  return text ? `Filesystem fout: ${text}` : UNKNOWN_FILE_ERROR_TEXT;
}
