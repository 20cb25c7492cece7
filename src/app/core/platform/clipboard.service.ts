import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** What the user reads when the clipboard refuses the text; never the browser's own words. */
export const COPY_FAILED_TEXT = 'Kopiëren naar het klembord lukt nu niet.';

/** The system clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Rejects with the Dutch text when the clipboard refuses (a browser that was not given the permission). */
  async copy(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      throw new Error(COPY_FAILED_TEXT, { cause: error });
    }
  }
}
