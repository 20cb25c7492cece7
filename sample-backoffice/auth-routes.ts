import type { AccountStore } from './accounts';
import { json, text, type BackofficeRequest, type Reply, type Route } from './http-kit';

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

/** Login, token refresh, password reset and the own face-book record. */
export function authRoutes(state: { accounts: AccountStore }): Route[] {
  const accountsOf = () => state.accounts;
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
        if (!accountsOf().passwordMatches(password)) {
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
        const update = (request.body ?? {}) as Record<string, unknown>;
        const lines = [];
        if (typeof update['telefoon1'] === 'string') {
          account.details.telefoon1 = update['telefoon1'];
        }
        if (typeof update['portofoonKanaal'] === 'number') {
          account.details.portofoonKanaal = update['portofoonKanaal'];
        }
        lines.push({ success: true, message: 'Je gegevens zijn opgeslagen.' });
        if (typeof update['imagebytes'] === 'string') {
          lines.push({ success: true, message: 'Je foto is opgeslagen.' });
        }
        if (update['password1'] !== undefined) {
          lines.push(
            update['password1'] && update['password1'] === update['password2']
              ? { success: true, message: 'Je wachtwoord is gewijzigd.' }
              : { success: false, message: 'De wachtwoorden zijn niet gelijk.' },
          );
        }
        return json(lines);
      },
    },
  ];
}
