import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { ClipboardService } from './clipboard.service';
import { ToastService } from './toast.service';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

export const COPIED_TEXT = 'De link staat op het klembord.';
/** What the user reads when the share sheet fails; never the browser's or the plugin's own words. */
export const SHARE_FAILED_TEXT = 'Delen lukt nu niet.';

/** How the share plugin on iOS and Android reports that the user closed its sheet. */
const PLUGIN_CANCEL = 'Share canceled';

/**
 * Whether the share sheet ended because the user closed it: the browser's share reports an AbortError, the
 * plugin on the phones rejects with "Share canceled".
 */
export function isShareCancel(error: unknown): boolean {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  return name === 'AbortError' || message === PLUGIN_CANCEL;
}

/**
 * The system share sheet; where there is none the link goes to the clipboard. A share the user cancels is no
 * failure and settles quietly; a failure rejects with a Dutch text for the caller to show.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);

  async share(content: ShareContent): Promise<void> {
    if ((await Share.canShare().catch(() => ({ value: false }))).value) {
      try {
        await Share.share({ ...content, dialogTitle: content.title });
      } catch (error) {
        if (!isShareCancel(error)) {
          throw new Error(SHARE_FAILED_TEXT, { cause: error });
        }
      }
      return;
    }
    await this.clipboard.copy(content.url);
    void this.toasts.show(COPIED_TEXT, 'dark', 2000);
  }
}
