/*
 * Runs real router and Ionic navigations over blank pages and checks which ones are counted as
 * page views. setUp starts the service before a test navigates, because navigations that began
 * before its subscription would be missed. The tests then read the views back, in order, from what
 * the analytics service recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { setUpCore } from '../../testing/core-testing';
import { AnalyticsService } from '../core/analytics.service';
import { UserService } from '../core/user/user.service';
import { PageViewsService } from './page-views.service';
import { FakeUserService } from '../../testing/fake-user.service';

@Component({ template: '' })
class BlankPage {}

function setUp() {
  setUpCore({
    providers: [
      { provide: UserService, useClass: FakeUserService },
      provideRouter([
        { path: 'tabs/home', component: BlankPage },
        { path: 'tabs/calendar', component: BlankPage },
        { path: 'sublocatie/:id', component: BlankPage },
      ]),
    ],
  });
  TestBed.inject(PageViewsService).start();
  const analytics = TestBed.inject(AnalyticsService);
  // Recorded entries of another kind have no pageView key and are dropped here, so they cannot
  // upset the expected lists.
  const pageViews = () =>
    analytics.recorded.flatMap((entry) => ('pageView' in entry ? [entry.pageView] : []));
  // Ionic's own navigation, as the pages, the back buttons and the tab bar use it.
  return { ionic: TestBed.inject(NavController), router: TestBed.inject(Router), pageViews };
}

describe('page views', () => {
  it('counts every forward navigation, also to a page shown before, and no step back', async () => {
    const { ionic, pageViews } = setUp();
    await ionic.navigateRoot('/tabs/home');
    await ionic.navigateForward('/sublocatie/12');
    await ionic.navigateForward('/tabs/calendar');
    // Ionic marks this navigation as "back" and the service filters it out: five navigations give
    // four views. The last one drops its query, so it counts under the same path as the second.
    await ionic.navigateBack('/sublocatie/12');
    await ionic.navigateForward('/sublocatie/12?van=kaart');
    expect(pageViews()).toEqual(['/tabs/home', '/sublocatie/12', '/tabs/calendar', '/sublocatie/12']);
  });

  it('counts a plain router navigation too', async () => {
    const { router, pageViews } = setUp();
    await router.navigateByUrl('/tabs/calendar');
    expect(pageViews()).toEqual(['/tabs/calendar']);
  });
});
