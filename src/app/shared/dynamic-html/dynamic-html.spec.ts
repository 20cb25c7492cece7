/*
 * Checks how links in server HTML are classified and what happens when that HTML is drawn:
 * controls mounted, taps handled, dangerous markup removed. The link rules are called as plain
 * functions; the other tests call setUp and then render, which draws the HTML in a host component.
 * setUp has to come first, because it configures the TestBed, sets the platform and starts a fresh
 * record of mounts. The outcome is read from the drawn elements, recorded navigation, opened
 * addresses, toasts or spies.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import hostile from '../../../../e2e/fixtures/hostile-html.json';
import harmless from '../../../../e2e/fixtures/harmless-html.json';
import { setUpCore } from '../../../testing/core-testing';
import { GeoService } from '../../core/geo/geo.service';
import { ProgramService } from '../../core/feed/program.service';
import { UserService } from '../../core/user/user.service';
import { afterPromises } from '../../../testing/page-world';
import { AnchorComponent } from './anchor.component';
import { DynamicControl, provideDynamicHtml } from './dynamic-html-config';
import { DynamicHtmlComponent } from './dynamic-html.component';
import { appLink, linkAction } from './link-action';
import { FakeUserService } from '../../../testing/fake-user.service';

/** A stand-in control that records what its mount hook was given. */
@Component({
  selector: 'app-probe',
  template: '<span class="probe-view">probe</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeComponent implements DynamicControl {
  /**
   * Static, because Angular creates the instances and a test holds no reference to them; setUp
   * replaces the array so that no test sees the mounts of an earlier one.
   */
  static mounts: { attributes: Record<string, string>; innerHTML: string; color?: string }[] = [];
  dynamicOnMount(
    attributes: Record<string, string>,
    innerHTML: string,
    _element: Element,
    color?: string,
  ): void {
    ProbeComponent.mounts.push({ attributes, innerHTML, color });
  }
}

@Component({
  selector: 'app-host',
  imports: [DynamicHtmlComponent],
  template: '<dynamic-html [content]="content()" [color]="color()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly content = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
}

/**
 * Both signals are set before the first detectChanges, so the first drawing already has content
 * and colour. The fixture is returned too, for tests that change the content, run another round or
 * destroy it.
 */
function render(html: string, color?: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.content.set(html);
  fixture.componentInstance.color.set(color);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('dynamic-html') as HTMLElement;
  return { fixture, host };
}

/**
 * The order of the components is part of what is tested: .youtubeDiv comes before a, so a link
 * inside such a block is still plain markup when the probe receives its inner HTML.
 */
function setUp(platform: 'ios' | 'android' | 'web' = 'web') {
  ProbeComponent.mounts = [];
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useClass: FakeUserService },
      provideDynamicHtml({
        components: [
          { component: ProbeComponent, selector: '.youtubeDiv' },
          { component: AnchorComponent, selector: 'a' },
        ],
      }),
    ],
  });
  testbed.device.platform = platform;
  return testbed;
}

const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('link rules', () => {
  // The mailto row has http in its body, and evenOffline is true for a link of the first external
  // rule that contains http; tel:0612345678 has none and gets false. For map/12 the id is read
  // from the fifth character on, giving 12.
  it.each([
    ['#', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['https://www.Varnhoek.nl/A', { kind: 'external', link: 'https://www.Varnhoek.nl/A', evenOffline: true }],
    ['tel:0612345678', { kind: 'external', link: 'tel:0612345678', evenOffline: false }],
    [
      'mailto:a@b.nl?body=http://x',
      { kind: 'external', link: 'mailto:a@b.nl?body=http://x', evenOffline: true },
    ],
    ['givt://geef', { kind: 'external', link: 'givt://geef', evenOffline: false }],
    ['map/12', { kind: 'map', id: 12 }],
    ['sitemap/3', { kind: 'map', id: NaN }],
    ['hoofdlocatie/9', { kind: 'route', url: '/hoofdlocatie/9' }],
  ])('%j leads to %j', (link, action) => {
    expect(linkAction(link)).toEqual(action);
  });

  it('removes the base address only when the link begins with it', () => {
    // The base is 17 characters long, so slice(17) leaves sublocatie/12. In the second link the
    // base stands only in the query, so startsWith fails and the address comes back whole.
    expect(appLink('http://localhost/sublocatie/12', 'http://localhost/')).toBe('sublocatie/12');
    expect(appLink('https://elders.nl/?terug=http://localhost/', 'http://localhost/')).toBe(
      'https://elders.nl/?terug=http://localhost/',
    );
  });
});

describe('dynamic-html', () => {
  it('renders nothing for empty content and leaves no controls behind', () => {
    setUp();
    // A link is drawn first so that the empty string has something to clear; the empty innerHTML
    // below shows that its control went too.
    const { fixture, host } = render('<a href="/x">x</a>');
    fixture.componentInstance.content.set('');
    fixture.detectChanges();
    expect(host.innerHTML).toBe('');
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'android'],
  ] as const)('on %s shows the %s block only', (platform, shown) => {
    setUp(platform);
    const { host } = render('<p class="android-detected">android</p><p class="ios-detected">ios</p>');
    expect(host.textContent).toBe(shown);
  });

  it('mounts controls in table order with their attributes, inner HTML and colour, and copies child elements back', () => {
    setUp();
    const { host } = render(
      '<div class="youtubeDiv" data-videoid="v1">losse tekst<p>onder <a href="/sublocatie/3">zaal</a></p></div>',
      'secondary',
    );
    const placeholder = host.querySelector('.youtubeDiv')!;
    expect(ProbeComponent.mounts).toEqual([
      {
        attributes: { class: 'youtubeDiv', 'data-videoid': 'v1' },
        innerHTML: 'losse tekst<p>onder <a href="/sublocatie/3">zaal</a></p>',
        color: 'secondary',
      },
    ]);
    expect(placeholder.getAttributeNames().sort()).toEqual(['class', 'data-videoid']);
    // The loose text node disappears, while the paragraph comes back directly after the probe's
    // own view: the + in the selector demands that adjacency.
    expect(placeholder.textContent).not.toContain('losse tekst');
    expect(placeholder.querySelector('.probe-view + p a')?.textContent).toBe('zaal');
  });

  it('keeps nested markup of a link and routes the link inside a mounted control', async () => {
    const { nav } = setUp();
    const { fixture, host } = render(
      '<div class="youtubeDiv"><a href="/sublocatie/3"><b>vet</b> <img src="assets/x.png"></a></div>',
    );
    fixture.detectChanges();
    const link = host.querySelector('a')!;
    expect(link.innerHTML).toBe('<b>vet</b> <img src="assets/x.png">');
    tap(link);
    // Removing the base address leaves sublocatie/3, and the route rule puts the slash in front
    // again. The list is read right after the tap, so the navigation has to start synchronously.
    expect(nav.forwards).toEqual(['/sublocatie/3']);
  });

  it.each([
    ['a relative link', '<a href="hoofdlocatie/9">9</a>', { forwards: ['/hoofdlocatie/9'], opened: [] }],
    ['"#"', '<a href="#">niets</a>', { forwards: [], opened: [] }],
    ['a link without address', '<a>niets</a>', { forwards: [], opened: [] }],
    [
      'a web address',
      '<a href="https://www.varnhoek.nl">web</a>',
      { forwards: [], opened: [{ url: 'https://www.varnhoek.nl/', target: '_system' }] },
    ],
  ])('handles a tap on %s', async (_, html, expected) => {
    const { nav, browser } = setUp();
    const { fixture, host } = render(html);
    fixture.detectChanges();
    tap(host.querySelector('a')!);
    // Some links go nowhere: no later state tells that nothing was opened.
    await afterPromises();
    // Both lists are compared together, so a link that navigates and also opens an address fails.
    // The expected web address ends in a slash because the browser adds one when it resolves a
    // bare host.
    expect({ forwards: nav.forwards, opened: browser.opened }).toEqual(expected);
  });

  it('opens a tel: link only online, and a web address even offline', async () => {
    const { network, browser, toasts } = setUp();
    // Offline, evenOffline decides: the web address contains http and gets true, while the tel:
    // link gets false and ends in the toast.
    network.setType('none');
    const { fixture, host } = render(
      '<a href="tel:0612345678">bel</a><a href="https://www.varnhoek.nl/">web</a>',
    );
    fixture.detectChanges();
    host.querySelectorAll('a').forEach(tap);
    await vi.waitFor(() =>
      expect(browser.opened).toEqual([{ url: 'https://www.varnhoek.nl/', target: '_system' }]),
    );
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown.map((t) => t.message)).toEqual([
      'Dit is nu niet mogelijk: je hebt geen verbinding met het internet.',
    ]);
  });

  it('hands the sub-location of a map link to the map on the next turn, and nothing for one that is gone', async () => {
    setUp();
    const geo = TestBed.inject(GeoService);
    const program = TestBed.inject(ProgramService);
    const place = { id: 12, naam: 'Zaal', hoofdlocatieID: 1 };
    vi.spyOn(program, 'findSublocatie').mockImplementation((id) => (id === 12 ? place : null));
    const shown = vi.spyOn(geo, 'showSublocationOnMap').mockResolvedValue(true);
    const { fixture, host } = render('<a href="map/12">kaart</a><a href="map/999">weg</a>');
    fixture.detectChanges();
    host.querySelectorAll('a').forEach(tap);
    // Checked in the same turn as the taps: a call made directly from the click handler would
    // already be recorded here.
    expect(shown).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(shown.mock.calls).toEqual([[place], [null]]));
  });

  it('gives a UI-kit button with an address one tap handler', async () => {
    const { nav, browser, network } = setUp();
    network.setType('none');
    const { host } = render(
      '<ion-button href="sublocatie/3">zaal</ion-button><ion-button href="https://x.nl">web</ion-button>',
    );
    host.querySelectorAll('ion-button').forEach(tap);
    await vi.waitFor(() => expect(nav.forwards).toEqual(['sublocatie/3']));
    await vi.waitFor(() => expect(browser.opened).toEqual([{ url: 'https://x.nl', target: '_system' }]));
  });

  describe('with hostile server HTML', () => {
    it(`keeps every one of ${hostile.length} payloads from running code`, () => {
      setUp();
      // Guards against a fixture that has lost its payloads: with an empty list the loop below
      // would check nothing and pass.
      expect(hostile.length).toBeGreaterThanOrEqual(60);
      for (const payload of hostile) {
        const { host, fixture } = render(payload);
        fixture.detectChanges();
        expect(
          host.querySelector('script, iframe, frame, object, embed, form, base, meta, link, style'),
          payload,
        ).toBeNull();
        for (const element of Array.from(host.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) {
            expect(attribute.name.startsWith('on'), `${payload}: ${attribute.name}`).toBe(false);
            // The script schemes may not occur anywhere in a value, while data: counts only at the
            // start, after optional blanks, so text that mentions it further on passes.
            expect(attribute.value, payload).not.toMatch(/(javascript|vbscript):|^\s*data:/i);
            expect(attribute.name, payload).not.toMatch(/^(srcdoc|formaction|xlink:href)$/);
          }
        }
        // One TestBed serves the whole loop; destroying the fixture keeps the hosts of earlier
        // payloads from piling up.
        fixture.destroy();
      }
    });

    it.each(harmless)('keeps harmless markup: $html', ({ html, keeps }) => {
      setUp();
      const { host } = render(html);
      for (const selector of keeps) {
        expect(host.querySelector(selector), selector).not.toBeNull();
      }
    });
  });
});
