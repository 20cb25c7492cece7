import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { DeviceService } from './platform/device.service';

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

export type AnalyticsRecord = AnalyticsEvent | { pageView: string };

type Tracker = Awaited<ReturnType<typeof import('./platform/analytics-tracker').startTracker>>;

/** How much of what was tracked stays in memory: enough for a test or a look in the console, never more. */
export const RECORD_LIMIT = 200;

/**
 * Page views and events for the organisers' statistics. Off without a tracker id; the last of what is tracked
 * is also kept in memory, for the tests and the console of development builds.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly trackerId = inject(APP_ENVIRONMENT).analyticsTrackerId;
  private readonly device = inject(DeviceService);
  private tracker?: Tracker;
  private readonly record: AnalyticsRecord[] = [];

  /** The last events and page views, oldest first. */
  get recorded(): readonly AnalyticsRecord[] {
    return this.record;
  }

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
    this.keep({ category, action, label, value });
    void this.tracker?.event(category, action, label, value).catch(() => undefined);
  }

  pageView(name: string): void {
    this.keep({ pageView: name });
    void this.tracker?.pageView(name).catch(() => undefined);
  }

  private keep(entry: AnalyticsRecord): void {
    this.record.push(entry);
    if (this.record.length > RECORD_LIMIT) {
      this.record.splice(0, this.record.length - RECORD_LIMIT);
    }
  }
}
