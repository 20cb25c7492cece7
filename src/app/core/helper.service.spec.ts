import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../testing/core-testing';
import { sublocatie } from '../../testing/feed-fixtures';
import { afterPromises } from '../../testing/page-world';
import { HelperService, OFFLINE_TEXT } from './helper.service';

describe('HelperService', () => {
  // The middle row passes 2000 and still expects 5000: the colour "danger" overrides the duration,
  // while "warning" keeps the 3000 it was given.
  it.each<[[string, string?, number?], { color: string; duration: number }]>([
    [['Hallo'], { color: 'dark', duration: 2000 }],
    [['Mis', 'danger', 2000], { color: 'danger', duration: 5000 }],
    [['Let op', 'warning', 3000], { color: 'warning', duration: 3000 }],
  ])('shows %j as a toast with %j', (args, expected) => {
    const { toasts } = setUpCore();
    TestBed.inject(HelperService).showMessage(...args);
    expect(toasts.shown).toEqual([{ message: args[0], ...expected }]);
  });

  describe('opening addresses outside the app', () => {
    // The offline check comes before the address is looked at and holds for "tel:" too. The third
    // argument skips that check, so the second call opens its address although the network type is
    // still "none".
    it('shows the offline toast and opens nothing without network, unless asked to open even offline', async () => {
      const { network, toasts, browser } = setUpCore();
      network.setType('none');
      const helper = TestBed.inject(HelperService);
      await helper.OpenExternalLink('tel:0612345678', '_system');
      expect(toasts.shown).toEqual([{ message: OFFLINE_TEXT, color: 'warning', duration: 2000 }]);
      expect(browser.opened).toEqual([]);
      await helper.OpenExternalLink('https://www.varnhoek.nl', '_system', true);
      expect(browser.opened).toEqual([{ url: 'https://www.varnhoek.nl', target: '_system' }]);
    });

    it.each([
      ['javascript:alert(1)', '_system'],
      ['data:text/html,x', '_system'],
      ['file:///etc/passwd', '_system'],
    ])('refuses %s', async (address, target) => {
      const { browser, alerts } = setUpCore();
      await TestBed.inject(HelperService).OpenExternalLink(address, target);
      expect(browser.opened).toEqual([]);
      // The refusal is thrown inside OpenExternalLink and caught there, so the awaited call
      // resolves and the alert is the sole sign of it.
      expect(alerts.shown).toEqual([expect.stringMatching(/^OpenExternalLink: /)]);
    });

    it('treats a target other than _blank as the system browser', async () => {
      const { browser } = setUpCore();
      await TestBed.inject(HelperService).OpenExternalLink('https://x.nl', '_self');
      await TestBed.inject(HelperService).OpenExternalLink('https://y.nl', '_blank');
      expect(browser.opened.map((o) => o.target)).toEqual(['_system', '_blank']);
    });

    it('tells when the platform cannot open the address', async () => {
      const { browser, alerts } = setUpCore();
      // The address itself is accepted here; the failure comes from the browser and ends in the
      // same alert with the same prefix.
      browser.fail = true;
      await TestBed.inject(HelperService).OpenExternalLink('https://x.nl');
      expect(alerts.shown).toEqual(['OpenExternalLink: geen browser']);
    });
  });

  describe('opening a sub-location', () => {
    // The prefix is compared in lower case but the address is passed on as written, since the path
    // of a web address may be case-sensitive. Without a redirect the id makes the route, here
    // /sublocatie/7.
    it.each([
      ['its own page', undefined, { forwards: ['/sublocatie/7'], opened: [] }],
      ['an in-app redirect', '/hoofdlocatie/9', { forwards: ['/hoofdlocatie/9'], opened: [] }],
      [
        'a web address with capitals, unchanged',
        'https://www.Varnhoek.nl/Camping',
        { forwards: [], opened: [{ url: 'https://www.Varnhoek.nl/Camping', target: '_system' }] },
      ],
      [
        'a web address written "HTTP"',
        'HTTP://VARNHOEK.NL',
        { forwards: [], opened: [{ url: 'HTTP://VARNHOEK.NL', target: '_system' }] },
      ],
    ])('goes to %s', async (_, redirectTo, expected) => {
      const { nav, browser } = setUpCore();
      TestBed.inject(HelperService).gotoSL(sublocatie({ id: 7, redirectTo }));
      // Some addresses go nowhere: no later state tells that nothing was opened.
      await afterPromises();
      expect({ forwards: nav.forwards, opened: browser.opened }).toEqual(expected);
    });
  });
});
