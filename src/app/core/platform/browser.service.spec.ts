/*
 * Checks that both ways out of the app on a phone end in the same Dutch text when opening fails.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserService, OPEN_FAILED_TEXT } from './browser.service';
import { DeviceService } from './device.service';

describe('opening an address outside the app on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in the in-app browser', '_blank'],
    ['in its own app', '_system'],
  ] as const)('%s tells a refusal in Dutch, not in the plugin’s words', async (_, target) => {
    // Claiming to be native leads `open` past its browser branch to the plugins, whose web forms
    // call the `window.open` that throws here.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNative: true } }] });
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('Not allowed to open a window');
    });
    const opened = TestBed.inject(BrowserService).open('https://www.varnhoek.nl', target);
    await expect(opened).rejects.toThrow(new Error(OPEN_FAILED_TEXT));
  });
});
