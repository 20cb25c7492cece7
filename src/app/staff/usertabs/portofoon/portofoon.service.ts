import { Injectable, inject } from '@angular/core';
import { ApiBaseService } from '../../../core/http/api-base.service';
import { BACKOFFICE_PATHS } from '../../../core/http/backoffice-paths';
import { shortFailureText } from '../../../core/http/failure-text';
import { UserService } from '../../../core/user/user.service';
import { readKanalen } from './portofoon-kanaal';
import { PortofoonKanaal } from '../../../protocol/portofoon';

/** The back office's list of walkie-talkie channels, searched by number or name. */
@Injectable({ providedIn: 'root' })
export class PortofoonService extends ApiBaseService {
  private readonly user = inject(UserService);

  /**
   * The channels that match the query, as `kanaalQuery` gives it. Rejects with the token's refusal, with
   * "not logged in" for an empty token (nothing is sent then), or with the status line of a failed call:
   * the HTTP client's own description names the request address, which no user should read.
   */
  async zoekPortofoon(query: string): Promise<PortofoonKanaal[]> {
    const token = await this.user.requireAccessToken();
    const answer = await this.getFromHost<unknown>(
      BACKOFFICE_PATHS.zoekPortofoon,
      { query },
      { token, failureText: shortFailureText },
    );
    return readKanalen(answer);
  }
}
