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

/** The system share sheet; where there is none the link goes to the clipboard. A cancelled share is no error. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(ClipboardService);

  async share(content: ShareContent): Promise<void> {
    if ((await Share.canShare().catch(() => ({ value: false }))).value) {
      try {
        await Share.share({ ...content, dialogTitle: content.title });
      } catch {
        // Cancelled or refused: the user knows, there is nothing to tell.
      }
      return;
    }
    await this.clipboard.copy(content.url);
    void this.toasts.show(COPIED_TEXT, 'dark', 2000);
  }
}
