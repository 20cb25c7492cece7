/** What the user reads when the login a call needs is gone: never made, its refresh refused, or refused by the server. */
export const NOT_LOGGED_IN_TEXT = 'Je bent niet (meer) aangemeld.';

/** The failure of a call whose login is gone; the staff pages end the session and lead to the logon tab. */
export const lostLogin = (cause?: unknown): Error => new Error(NOT_LOGGED_IN_TEXT, { cause });

export function isLostLogin(failure: unknown): boolean {
  return failure instanceof Error && failure.message === NOT_LOGGED_IN_TEXT;
}
