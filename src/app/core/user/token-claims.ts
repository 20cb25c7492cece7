import { base64UrlToUtf8 } from '../http/base64';
import { TokenClaims } from '../../protocol/user';

/** What the user reads when the server's token cannot be read: never the parser's English. */
export const UNREADABLE_TOKEN_TEXT = 'De aanmelding van de server is onleesbaar. Probeer het later opnieuw.';

/** Reads the claims of a JSON Web Token; throws with one Dutch text when the token holds none that can be read. */
export function decodeTokenClaims(token: string): TokenClaims {
  let claims: unknown;
  try {
    claims = JSON.parse(base64UrlToUtf8(token.split('.')[1] ?? ''));
  } catch {
    throw new Error(UNREADABLE_TOKEN_TEXT);
  }
  if (typeof claims !== 'object' || claims === null || typeof (claims as TokenClaims).exp !== 'number') {
    throw new Error(UNREADABLE_TOKEN_TEXT);
  }
  return claims as TokenClaims;
}

/** Whether two e-mail addresses name the same account: the back office compares them without case. */
export const sameAccount = (a: string | undefined, b: string | undefined): boolean =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
