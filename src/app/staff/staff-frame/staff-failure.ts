import { errorText } from '../../core/error-text';
import { NOT_LOGGED_IN_TEXT, UserService } from '../../core/user/user.service';

/**
 * The text to show for a failed staff call. A call that found no token means the login is gone (never made,
 * or its refresh refused): the session is ended as a logout does, so the menu and the pages follow.
 */
export function staffFailureText(user: Pick<UserService, 'afmelden'>, failure: unknown): string {
  const text = errorText(failure);
  if (text === NOT_LOGGED_IN_TEXT) {
    user.afmelden();
  }
  return text;
}
