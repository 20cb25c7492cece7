import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ResultMessage } from '../src/app/protocol/user';
import type { Account, AccountStore } from './accounts';
import { pictureReply } from './content-routes';
import { json, svg, text, type BackofficeRequest, type Reply, type Route } from './http-kit';
import { pictureSvg } from './pictures';
import type { PortofoonKanaal } from '../src/app/protocol/portofoon';

/** The password rule of the back office: 8 characters with a capital, a small letter, a digit and a sign. */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back office's walkie-talkie channels, which the records' channels name. */
export const readKanalen = () =>
  JSON.parse(readFileSync(join(__dirname, 'data', 'portofoon.json'), 'utf8')) as PortofoonKanaal[];

/** The media type of a JPEG or PNG by its first bytes; anything else is no photo. */
function photoType(bytes: Buffer): string | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    ? 'image/png'
    : undefined;
}

/**
 * Checks and stores an own-record save as the back office does: the fields together, the photo and the
 * password each on their own, with one result line for each part that was sent.
 */
export function saveOwnRecord(
  accounts: AccountStore,
  account: Account,
  update: Record<string, unknown>,
  kanalen: PortofoonKanaal[],
): ResultMessage[] {
  const lines: ResultMessage[] = [];
  const fail = (message: string) => lines.push({ success: false, message });
  const { email, telefoon1, orgEmail, portofoonKanaal, imagebytes, password1, password2 } = update;
  if (typeof orgEmail !== 'string' || orgEmail.trim().toLowerCase() !== account.email.toLowerCase()) {
    fail('Je kunt alleen je eigen gegevens wijzigen.');
    return lines;
  }
  const kanaal =
    portofoonKanaal === undefined ? undefined : kanalen.find((k) => k.kanaal === portofoonKanaal);
  if (typeof email !== 'string' || !EMAIL_SHAPE.test(email.trim())) {
    fail('Dit is geen geldig emailadres.');
  } else if (telefoon1 !== undefined && typeof telefoon1 !== 'string') {
    fail('Dit is geen geldig telefoonnummer.');
  } else if (portofoonKanaal !== undefined && !kanaal) {
    fail(`Portofoonkanaal ${String(portofoonKanaal)} bestaat niet.`);
  } else {
    account.details.email = email.trim();
    account.details.telefoon1 = telefoon1 ?? '';
    // A save without a channel says the user carries no walkie-talkie.
    account.details.portofoonKanaal = kanaal?.kanaal ?? 0;
    account.details.kanaalNaam = kanaal?.naam;
    lines.push({ success: true, message: 'Je gegevens zijn opgeslagen.' });
  }
  if (imagebytes !== undefined) {
    const bytes = typeof imagebytes === 'string' ? Buffer.from(imagebytes, 'base64') : Buffer.alloc(0);
    const contentType = photoType(bytes);
    if (contentType) {
      accounts.storePhoto(account, { bytes, contentType });
      lines.push({ success: true, message: 'Je foto is opgeslagen.' });
    } else {
      fail('De foto kon niet worden gelezen.');
    }
  }
  if (password1 !== undefined || password2 !== undefined) {
    const [first, second] = [password1 ?? '', password2 ?? ''];
    if (first === '' && second === '') {
      // Typed and emptied again: no new password asked for.
    } else if (first !== second) {
      fail('De wachtwoorden zijn niet gelijk.');
    } else if (typeof first !== 'string' || !PASSWORD_RULE.test(first)) {
      fail('Het wachtwoord voldoet niet aan de eisen.');
    } else {
      accounts.setPassword(account, first);
      lines.push({ success: true, message: 'Je wachtwoord is gewijzigd.' });
    }
  }
  return lines;
}

interface Credentials {
  email?: string;
  password?: string;
  uuid?: string;
}

/** An "Autorisation" header with a valid, unexpired token, or a 401 reply. */
export function requireAccount(accounts: AccountStore, request: BackofficeRequest) {
  return accounts.accountOfHeader(request.headers['autorisation']);
}

export const unauthorised = (): Reply =>
  json({ Message: 'Authorization has been denied for this request.' }, 401);

/** A request the back office refuses for what it asks: answered with the text, as 400 unless told. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Routes that ask for a login: without a valid token the reply is a 401, and a `BadRequest` the answer
 * throws becomes its refusal.
 */
export const authorisedBy =
  (state: { accounts: AccountStore }) =>
  (answer: (request: BackofficeRequest, account: Account) => Reply) =>
  (request: BackofficeRequest): Reply => {
    const account = requireAccount(state.accounts, request);
    if (!account) {
      return unauthorised();
    }
    try {
      return answer(request, account);
    } catch (error) {
      if (error instanceof BadRequest) {
        return json({ Message: error.message }, error.status);
      }
      throw error;
    }
  };

/** Login, token refresh, password reset and the own face-book record. */
export function authRoutes(state: { accounts: AccountStore }): Route[] {
  const accountsOf = () => state.accounts;
  const kanalen = readKanalen();
  return [
    {
      method: 'POST',
      pattern: /^\/api\/authentication\/login$/,
      handler: (request) => {
        const { email, password } = (request.body ?? {}) as Credentials;
        const account = accountsOf().find(email);
        if (!account) {
          return json({ success: false, message: 'Dit e-mailadres is niet bekend.', wachtwoordfout: false });
        }
        if (!accountsOf().passwordMatches(password, account)) {
          return json({ success: false, message: 'Het wachtwoord klopt niet.', wachtwoordfout: true });
        }
        return json({
          success: true,
          token: accountsOf().accessToken(account),
          rft: accountsOf().refreshToken(account),
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/authentication\/refreshtoken$/,
      handler: (request) => {
        if (!accountsOf().accountOfHeader(request.headers['autorisation'], true)) {
          return unauthorised();
        }
        const account = accountsOf().accountOfRefreshToken(
          request.query.get('rft'),
          request.query.get('mail'),
        );
        if (!account) {
          return json({ success: false, message: 'De aanmelding is verlopen.' });
        }
        // The refresh token stays in use: the answer carries no new one.
        return json({ success: true, token: accountsOf().accessToken(account) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/authentication\/resetpassword$/,
      handler: (request) => {
        const { email } = (request.body ?? {}) as Credentials;
        return accountsOf().find(email)
          ? text(`Er is een nieuw wachtwoord verstuurd naar ${email}.`)
          : text('Dit e-mailadres is niet bekend.');
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/smoelenboek\/getsmoel$/,
      handler: (request) => {
        const account = requireAccount(accountsOf(), request);
        if (!account || account.email !== accountsOf().find(request.query.get('email'))?.email) {
          return unauthorised();
        }
        return json({ email: account.email, naam: account.naam, ...account.details });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/smoelenboek\/setsmoel$/,
      handler: (request) => {
        const account = requireAccount(accountsOf(), request);
        if (!account) {
          return unauthorised();
        }
        const update = isRecord(request.body) ? request.body : {};
        return json(saveOwnRecord(accountsOf(), account, update, kanalen));
      },
    },
    {
      method: 'GET',
      pattern: /^\/adImage\.ashx$/,
      handler: (request) => {
        // A person's photo is the same under both tags: the access pass asks it with "zb", as adverts do.
        const id = Number(request.query.get('id'));
        const uploaded = accountsOf().photo(id);
        if (uploaded) {
          return {
            bytes: uploaded.bytes,
            contentType: uploaded.contentType,
            headers: { 'Cache-Control': 'no-cache' },
          };
        }
        return accountsOf().isPersonPhoto(id) ? svg(pictureSvg('kvz', id)) : pictureReply(request);
      },
    },
  ];
}
