import { base64UrlToUtf8 } from '../http/base64';
import { TokenClaims } from './user-types';

/** Reads the claims of a JSON Web Token; throws when the token holds none that can be read. */
export function decodeTokenClaims(token: string): TokenClaims {
  const middle = token.split('.')[1];
  if (!middle) {
    throw new Error('Het token heeft geen inhoud');
  }
  const claims: unknown = JSON.parse(base64UrlToUtf8(middle));
  if (typeof claims !== 'object' || claims === null || typeof (claims as TokenClaims).exp !== 'number') {
    throw new Error('Het token heeft geen geldige vervaldatum');
  }
  return claims as TokenClaims;
}
