/*
 * Checks that the in-memory analytics record drops its oldest entries once it is full, with events
 * and page views sharing one limit.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../testing/core-testing';
import { AnalyticsService, RECORD_LIMIT } from './analytics.service';

describe('AnalyticsService', () => {
  it(`keeps only the last ${RECORD_LIMIT} events and page views in memory, oldest first`, () => {
    setUpCore();
    const analytics = TestBed.inject(AnalyticsService);
    // The 250 events and one page view make 251 records; the 51 oldest go, so label 52 comes
    // first.
    for (let i = 1; i <= RECORD_LIMIT + 50; i++) {
      analytics.event('filter', 'dag', String(i));
    }
    analytics.pageView('/tabs/home');
    expect(analytics.recorded).toHaveLength(RECORD_LIMIT);
    expect(analytics.recorded[0]).toEqual({
      category: 'filter',
      action: 'dag',
      label: '52',
      value: undefined,
    });
    expect(analytics.recorded.at(-1)).toEqual({ pageView: '/tabs/home' });
  });
});
