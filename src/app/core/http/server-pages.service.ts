import { Injectable } from '@angular/core';
import { ApiBaseService } from './api-base.service';

/** The back office's own web pages that the app shows in a frame. */
@Injectable({ providedIn: 'root' })
export class ServerPagesService extends ApiBaseService {
  /** The address of a page of the back office; only from the build settings and a fixed path. */
  address(path: string): string {
    return this.baseUrl + path;
  }

  /** Settles when the back office answers at the page; rejects with the text of a call that got no answer. */
  answers(path: string): Promise<void> {
    return this.probeHost(path);
  }
}
