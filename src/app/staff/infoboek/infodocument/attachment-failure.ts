import { errorText } from '../../../core/error-text';
import { shortFailureText } from '../../../core/http/failure-text';

const UNKNOWN_ERROR_TEXT = 'onbekende fout';

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * The notice of a failed download: the download service's code when it numbers its errors, else what went
 * wrong in words (a browser download fails like a server call), never "undefined".
 */
export function downloadFailureText(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'number') {
    return `Fout bij downloaden:${code}`;
  }
  const known =
    failure instanceof Error ||
    nonEmptyText(failure) ||
    typeof (failure as { status?: unknown } | null)?.status === 'number' ||
    nonEmptyText((failure as { message?: unknown } | null)?.message);
  return `Fout bij downloaden: ${known ? shortFailureText(failure) : UNKNOWN_ERROR_TEXT}`;
}

/** The notice of a file the viewer could not open: the error's message, or the error itself. */
export function openFailureText(failure: unknown): string {
  return `Fout bij openen bestand: ${errorText(failure)}`;
}
