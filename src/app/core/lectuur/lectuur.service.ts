import { Injectable } from '@angular/core';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { Aanbieding } from '../../protocol/lectuur';

/** The current promotions and offers of reading matter that the back office publishes. */
@Injectable({ providedIn: 'root' })
export class LectuurService extends ApiBaseService {
  /** The offers in the server's order; an answer that is not a list holds none, and only records count. */
  async getAanbiedingList(): Promise<Aanbieding[]> {
    const answer = await this.getFromHost<unknown>(BACKOFFICE_PATHS.lectuurList);
    return Array.isArray(answer)
      ? answer.filter((entry): entry is Aanbieding => typeof entry === 'object' && entry !== null)
      : [];
  }

  imageUrl(aanbieding: Pick<Aanbieding, 'id'>): string {
    return `${this.baseUrl}${BACKOFFICE_PATHS.lectuurImage}?id=${encodeURIComponent(String(aanbieding.id))}`;
  }
}
