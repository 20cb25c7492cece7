import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UserDetails } from '../src/app/protocol/user';
import { backofficeSettings } from './settings';

export interface Account {
  email: string;
  naam: string;
  role: number;
  roles: string;
  details: UserDetails;
}

/** A photo as uploaded, with the media type its bytes show. */
export interface StoredPhoto {
  bytes: Buffer;
  contentType: string;
}

export function readAccounts(): Account[] {
  return JSON.parse(readFileSync(join(__dirname, 'data', 'accounts.json'), 'utf8')) as Account[];
}

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');
const sign = (data: string) =>
  createHmac('sha256', backofficeSettings.tokenSecret).update(data).digest('base64url');

/** The sample accounts, their signed access tokens and their refresh tokens. */
export class AccountStore {
  tokenSeconds = backofficeSettings.tokenSeconds;
  private readonly accounts = new Map(
    readAccounts().map((account) => [account.email.toLowerCase(), account] as const),
  );
  private readonly refreshTokens = new Map<string, string>();
  private readonly passwords = new Map<string, string>();
  private readonly photos = new Map<number, StoredPhoto>();
  /** Above the drawn sample photos, so an upload never hides one. */
  private nextPhotoId = 9001;

  find(email: unknown): Account | undefined {
    return typeof email === 'string' ? this.accounts.get(email.trim().toLowerCase()) : undefined;
  }

  /** The account's own password once it was changed, else the one of every sample account. */
  passwordMatches(password: unknown, account?: Account): boolean {
    const given = Buffer.from(typeof password === 'string' ? password : '');
    const wanted = Buffer.from(
      (account && this.passwords.get(account.email.toLowerCase())) ?? backofficeSettings.password,
    );
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }

  setPassword(account: Account, password: string): void {
    this.passwords.set(account.email.toLowerCase(), password);
  }

  /** Keeps an uploaded face-book photo under a new picture id, which becomes the account's `imageID`. */
  storePhoto(account: Account, photo: StoredPhoto): number {
    const id = this.nextPhotoId++;
    this.photos.set(id, photo);
    account.details.imageID = id;
    return id;
  }

  photo(id: number): StoredPhoto | undefined {
    return this.photos.get(id);
  }

  /** Whether the picture id is an account's own photo, not an advert's or a partner's picture. */
  isPersonPhoto(id: number): boolean {
    return (
      id > 0 && (this.photos.has(id) || [...this.accounts.values()].some((a) => a.details.imageID === id))
    );
  }

  accessToken(account: Account, now = Date.now()): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        exp: Math.floor(now / 1000) + this.tokenSeconds,
        email: account.email,
        unique_name: account.naam,
        roles: account.roles,
        role: String(account.role),
      }),
    );
    return `${header}.${claims}.${sign(`${header}.${claims}`)}`;
  }

  refreshToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.refreshTokens.set(token, account.email.toLowerCase());
    return token;
  }

  accountOfRefreshToken(token: unknown, email: unknown): Account | undefined {
    const owner = typeof token === 'string' ? this.refreshTokens.get(token) : undefined;
    return owner && owner === String(email).toLowerCase() ? this.accounts.get(owner) : undefined;
  }

  /**
   * The account of an "Autorisation: Bearer …" header whose signature is right. An expired token still
   * names its account when `allowExpired` is set (the refresh call sends the token that is about to expire).
   */
  accountOfHeader(header: unknown, allowExpired = false): Account | undefined {
    const match = typeof header === 'string' ? /^Bearer (.+)\.(.+)\.(.+)$/.exec(header) : null;
    if (!match) {
      return undefined;
    }
    const [, head, body, signature] = match;
    const expected = Buffer.from(sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return undefined;
    }
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
      exp: number;
      email: string;
    };
    if (!allowExpired && claims.exp * 1000 < Date.now()) {
      return undefined;
    }
    return this.find(claims.email);
  }
}
