/*
 * Tests sharing by replacing the browser's share and clipboard on `navigator` and the toast
 * service with a fake. They cover which errors count as a cancel, and what the caller and the user
 * get when the sheet is closed, fails or does not exist.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToastService } from '../../../testing/fake-platform';
import { COPY_FAILED_TEXT } from './clipboard.service';
import { COPIED_TEXT, SHARE_FAILED_TEXT, ShareService, isShareCancel } from './share.service';
import { ToastService } from './toast.service';

const CONTENT = {
  title: 'Onderdeel',
  text: 'Ik ga naar Varnhoek 2022',
  url: 'https://w.nl/toonprogramma/2022/1',
};

/** Sets the browser's share and clipboard; absent when not given. */
function setBrowser(options: { share?: () => Promise<void>; writeText?: () => Promise<void> }): void {
  // Configurable, because every test and the clean-up define the property again; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'share', { value: options.share, configurable: true });
  // Without a writeText function the whole clipboard is undefined, not an object that lacks the
  // method.
  Object.defineProperty(navigator, 'clipboard', {
    value: options.writeText && { writeText: options.writeText },
    configurable: true,
  });
}

/** The service in a browser with that share and clipboard. */
function browser(options: { share?: () => Promise<void>; writeText?: () => Promise<void> }) {
  setBrowser(options);
  const toasts = new FakeToastService();
  // The fake has to be provided before the inject below, which creates the service and its toast
  // dependency.
  TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
  return { sharing: TestBed.inject(ShareService), toasts };
}

describe('sharing', () => {
  // `navigator` is shared by the tests in this file, so both properties go back to undefined after
  // each one.
  afterEach(() => setBrowser({}));

  // The browser's cancel is recognised by its error name, the plugin's by its message; the
  // undefined case shows that a missing error is handled without throwing.
  it.each([
    ["the browser's cancel", new DOMException('Share canceled', 'AbortError'), true],
    ["the plugin's cancel on the phones", new Error('Share canceled'), true],
    ['a refusal', new DOMException('Permission denied', 'NotAllowedError'), false],
    ['a broken share', new TypeError('Failed to execute share'), false],
    ['no error at all', undefined, false],
  ])('takes %s for a cancel: %s', (_, error, cancel) => {
    expect(isShareCancel(error)).toBe(cancel);
  });

  it('settles quietly when the user closes the share sheet', async () => {
    // The message is a meaningless "x", so only the name AbortError can make this a cancel.
    const { sharing, toasts } = browser({ share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(sharing.share(CONTENT)).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });

  it('rejects with a Dutch text when the share sheet fails', async () => {
    const { sharing } = browser({ share: () => Promise.reject(new TypeError('Failed to execute share')) });
    await expect(sharing.share(CONTENT)).rejects.toThrow(new Error(SHARE_FAILED_TEXT));
  });

  it('puts the link on the clipboard where there is no share sheet, and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    // No share function is given, which sends the service down its clipboard path.
    const { sharing, toasts } = browser({ writeText });
    await sharing.share(CONTENT);
    // Only the link is copied, not the title or the text.
    expect(writeText).toHaveBeenCalledWith(CONTENT.url);
    expect(toasts.shown.map((toast) => toast.message)).toEqual([COPIED_TEXT]);
  });

  it('rejects with a Dutch text, not the browser message, when the clipboard refuses', async () => {
    const refusal = new DOMException(
      "Failed to execute 'writeText' on 'Clipboard': Write permission denied.",
      'NotAllowedError',
    );
    const { sharing, toasts } = browser({ writeText: () => Promise.reject(refusal) });
    await expect(sharing.share(CONTENT)).rejects.toThrow(new Error(COPY_FAILED_TEXT));
    // The notice that the link was copied must not appear when the copy failed.
    expect(toasts.shown).toEqual([]);
  });
});
