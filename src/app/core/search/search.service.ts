import { Injectable } from '@angular/core';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { shortFailureText } from '../http/failure-text';
import { SearchAnswer, readSearchAnswer } from './search-rules';

/** The free-text search of the conference year at the back office. */
@Injectable({ providedIn: 'root' })
export class SearchService extends ApiBaseService {
  /** The search address without the query. */
  readonly zoekenUrl = this.baseUrl + BACKOFFICE_PATHS.search(this.settings.year, '');

  /**
   * Asks the server for the hits of a query (as `queryToSend` gives it); rejects with the failure text of
   * the short rule when no answer could be read.
   */
  async searchAtServer(query: string): Promise<SearchAnswer> {
    const answer = await this.getFromHost<unknown>(
      BACKOFFICE_PATHS.search(this.settings.year, query),
      {},
      { failureText: shortFailureText },
    );
    return readSearchAnswer(answer);
  }
}
