import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Observable, Subject } from 'rxjs';
import { DeviceService } from './device.service';

/**
 * The platform's readiness, and the app going to the background (pause) and coming back (resume). A return is
 * told in two rounds: first to `resume()`, then to `afterResume()`, whatever the order of subscribing.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceService);
  private readonly paused = new Subject<void>();
  private readonly resumed = new Subject<void>();
  private readonly afterResumed = new Subject<void>();

  constructor() {
    if (this.device.isNative) {
      void App.addListener('pause', () => this.paused.next());
      void App.addListener('resume', () => this.comeBack());
    } else {
      // A desktop browser has no app life cycle; a hidden tab is the nearest thing.
      document.addEventListener('visibilitychange', () =>
        document.visibilityState === 'hidden' ? this.paused.next() : this.comeBack(),
      );
    }
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  pause(): Observable<void> {
    return this.paused.asObservable();
  }

  resume(): Observable<void> {
    return this.resumed.asObservable();
  }

  /**
   * Each return, once every `resume()` handler has run: the push messages queued in the background have been
   * delivered by then (and their quiet window started), so a feed check that follows the return sees them.
   */
  afterResume(): Observable<void> {
    return this.afterResumed.asObservable();
  }

  private comeBack(): void {
    this.resumed.next();
    this.afterResumed.next();
  }
}
