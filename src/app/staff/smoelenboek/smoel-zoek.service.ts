import { Injectable, inject } from '@angular/core';
import { ApiBaseService } from '../../core/http/api-base.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { shortFailureText } from '../../core/http/failure-text';
import { STRICT_PARAM_CODEC } from '../../core/http/strict-param-codec';
import { UserService } from '../../core/user/user.service';
import { Smoel } from '../../protocol/smoel';
import { readSmoelen } from '../staff-frame/smoeldetails/smoel-answers';

/**
 * The face book's search: colleagues whose name holds the query, with their departments and areas. The query
 * is sent as typed; it resolves with a list (an answer that is not a list counts as none; only entries of the
 * right form are kept, each field of its own type). It rejects with the token's refusal, with
 * `NOT_LOGGED_IN_TEXT` for an empty token (nothing is sent then), or with the short failure rule: the page
 * shows the status line, not the server's body.
 */
@Injectable({ providedIn: 'root' })
export class SmoelZoekService extends ApiBaseService {
  private readonly user = inject(UserService);

  async zoek(query: string): Promise<Smoel[]> {
    const token = await this.user.requireAccessToken();
    const answer = await this.getFromHost<unknown>(
      BACKOFFICE_PATHS.zoekSmoelenboek,
      { query },
      // Typed text: a "+" stays a plus, not a blank.
      { token, failureText: shortFailureText, paramCodec: STRICT_PARAM_CODEC },
    );
    return readSmoelen(answer);
  }
}
