import { Injectable, inject } from '@angular/core';
import { ApiBaseService } from '../../core/http/api-base.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { shortFailureText } from '../../core/http/failure-text';
import { STRICT_PARAM_CODEC } from '../../core/http/strict-param-codec';
import { UserService } from '../../core/user/user.service';
import { readGebruikers } from '../../core/organisatie/organisatie-answers';
import { Gebruiker } from '../../protocol/organisatie';
import { readSmoelen } from '../staff-frame/smoeldetails/smoel-answers';
import { Smoel } from '../../protocol/smoel';

/**
 * The two person searches of the back office: the face book's (colleagues with their departments) and
 * the administrators' (any person, by name). Both send the query as typed and resolve with a list (an answer
 * that is not a list counts as none; only entries of the right form are kept, each field of its own type). They reject with the token's refusal, with `NOT_LOGGED_IN_TEXT` for an
 * empty token (nothing is sent then), or with the short failure rule: these pages show the status line, not
 * the server's body.
 */
@Injectable({ providedIn: 'root' })
export class SmoelZoekService extends ApiBaseService {
  private readonly user = inject(UserService);

  /** The face book: colleagues whose name holds the query. */
  zoek(query: string): Promise<Smoel[]> {
    return this.search(BACKOFFICE_PATHS.zoekSmoelenboek, query, readSmoelen);
  }

  /** Any person whose name holds the query; the back office answers administrators only. */
  zoekSmoel(query: string): Promise<Gebruiker[]> {
    return this.search(BACKOFFICE_PATHS.zoekSmoel, query, readGebruikers);
  }

  private async search<T>(path: string, query: string, read: (answer: unknown) => T[]): Promise<T[]> {
    const token = await this.user.requireAccessToken();
    const answer = await this.getFromHost<unknown>(
      path,
      { query },
      // Typed text: a "+" stays a plus, not a blank.
      { token, failureText: shortFailureText, paramCodec: STRICT_PARAM_CODEC },
    );
    return read(answer);
  }
}
