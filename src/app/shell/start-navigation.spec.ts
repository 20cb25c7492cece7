/*
 * Runs a real router with startPageWhenStartFails as its error handler and two known routes. A
 * fresh router per test matters, because the handler acts only until a first navigation has
 * succeeded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { startPageWhenStartFails } from './start-navigation';

@Component({ template: '' })
class BlankPage {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'tabs/home', component: BlankPage },
          { path: 'calendar', component: BlankPage },
        ],
        withNavigationErrorHandler(startPageWhenStartFails),
      ),
    ],
  });
  return TestBed.inject(Router);
}

describe('the start navigation', () => {
  it.each(['/bestaatniet', '/zoeken', '/sublocatie/12'])(
    'opens the start page when the app starts on %s, which no route matches',
    async (address) => {
      const router = setUp();
      await router.navigateByUrl(address);
      expect(router.url).toBe('/tabs/home');
    },
  );

  it('leaves a later failure to the navigation that asked, and later navigations still work', async () => {
    const router = setUp();
    // This failure ends on the start page, which counts as a successful navigation. From then on
    // the handler returns undefined, so the next unknown address rejects with the router's own "no
    // match" error and the page stays where it was.
    await router.navigateByUrl('/bestaatniet');
    await expect(router.navigateByUrl('/zoeken')).rejects.toThrow(/NG04002/);
    expect(router.url).toBe('/tabs/home');
    expect(await router.navigateByUrl('/calendar')).toBe(true);
    expect(router.url).toBe('/calendar');
  });
});
