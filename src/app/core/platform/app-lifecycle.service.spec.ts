/*
 * Plays a browser tab being hidden and shown again, and checks the order in which the life cycle
 * service tells its three streams. The fakes make the service take its browser branch, which
 * listens to the document.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { DeviceService } from './device.service';
import { AppLifecycleService } from './app-lifecycle.service';

describe('AppLifecycleService', () => {
  afterEach(() => {
    // Removes the test's own property from the document, so that the built-in one answers again.
    delete (document as { visibilityState?: string }).visibilityState;
  });

  function showTab(state: 'hidden' | 'visible'): void {
    // Without `configurable` the second call could not redefine the property, nor the clean-up
    // delete it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('tells a return to every resume handler before the handlers that follow them, whoever subscribed first', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: DeviceService, useValue: { isNative: false } },
      ],
    });
    const lifecycle = TestBed.inject(AppLifecycleService);
    const heard: string[] = [];
    // Subscribed ahead of `resume()` on purpose: the expected order can then not come from the
    // order of subscribing.
    lifecycle.afterResume().subscribe(() => heard.push('after'));
    lifecycle.resume().subscribe(() => heard.push('resume'));
    lifecycle.pause().subscribe(() => heard.push('pause'));
    showTab('hidden');
    showTab('visible');
    expect(heard).toEqual(['pause', 'resume', 'after']);
  });
});
