import { Injectable } from '@angular/core';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';

/** The back office's answer for a video of its own streaming service; the overlay checks both fields. */
export interface EmbedCode {
  embedUrl?: unknown;
  aspectRatio?: unknown;
}

/** The player address of a video that the back office streams itself (not a YouTube one). */
@Injectable({ providedIn: 'root' })
export class VideoEmbedService extends ApiBaseService {
  /** The embed code of a streamed video; rejects with the failure's one text, also when the call times out. */
  getEmbedCode(id: string): Promise<EmbedCode | null> {
    return this.getFromHost<EmbedCode | null>(BACKOFFICE_PATHS.embedCode(id));
  }
}
