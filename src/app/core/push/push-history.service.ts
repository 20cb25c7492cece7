import { Injectable } from '@angular/core';
import { errorText } from '../error-text';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { shortFailureText } from '../http/failure-text';
import { PushHistoryAnswer, pushHistoryQuery, readPushHistory, withoutPushId } from './push-history';

/** The push messages the back office sent to this phone's registration. */
@Injectable({ providedIn: 'root' })
export class PushHistoryService extends ApiBaseService {
  /** The request address without its query. */
  readonly pushesUrl = this.baseUrl + BACKOFFICE_PATHS.allPushes(this.settings.year);

  /**
   * The history for the registration stored under "genPushID". Rejects with a text that never holds the
   * registration: the status line of the short rule, not the HTTP client's message with the address.
   */
  async getPushes(): Promise<PushHistoryAnswer> {
    const query = pushHistoryQuery(this.settings.getItem('genPushID'));
    try {
      const answer = readPushHistory(
        await this.getFromHost<unknown>(BACKOFFICE_PATHS.allPushes(this.settings.year), query, {
          failureText: shortFailureText,
        }),
      );
      return 'error' in answer ? { error: withoutPushId(answer.error, query.pushID) } : answer;
    } catch (error) {
      throw new Error(withoutPushId(errorText(error), query.pushID), {
        cause: error,
      });
    }
  }
}
