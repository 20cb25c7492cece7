import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

/** Page views and events for the organisers' statistics; off without a tracker id. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly trackerId = inject(APP_ENVIRONMENT).analyticsTrackerId;
  /** What was tracked in this run, for the tests and the console of development builds. */
  readonly recorded: (AnalyticsEvent | { pageView: string })[] = [];

  get enabled(): boolean {
    return this.trackerId !== '';
  }

  event(category: string, action: string, label?: string, value?: number): void {
    this.recorded.push({ category, action, label, value });
  }

  pageView(name: string): void {
    this.recorded.push({ pageView: name });
  }
}
