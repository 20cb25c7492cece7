import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { DeviceService } from './platform/device.service';

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

type Tracker = Awaited<ReturnType<typeof import('./platform/analytics-tracker').startTracker>>;

/**
 * Page views and events for the organisers' statistics. Off without a tracker id; what is tracked is also
 * kept in memory, for the tests and the console of development builds.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly trackerId = inject(APP_ENVIRONMENT).analyticsTrackerId;
  private readonly device = inject(DeviceService);
  private tracker?: Tracker;
  readonly recorded: (AnalyticsEvent | { pageView: string })[] = [];

  get enabled(): boolean {
    return this.trackerId !== '';
  }

  /** Starts the tracker; resolves false when it is off, rejects when it cannot start. */
  async start(): Promise<boolean> {
    if (!this.enabled) {
      return false;
    }
    const { startTracker } = await import('./platform/analytics-tracker');
    this.tracker = await startTracker(this.trackerId, this.device.isNative);
    return true;
  }

  event(category: string, action: string, label?: string, value?: number): void {
    this.recorded.push({ category, action, label, value });
    void this.tracker?.event(category, action, label, value).catch(() => undefined);
  }

  pageView(name: string): void {
    this.recorded.push({ pageView: name });
    void this.tracker?.pageView(name).catch(() => undefined);
  }
}
