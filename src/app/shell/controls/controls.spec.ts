/*
 * Tests the controls that replace placeholders in server HTML, and the video overlay that one of
 * them opens. The first groups draw HTML through the real dynamic-html component, configured with
 * the selectors below, so finding a placeholder and mounting its control are covered as well. The
 * overlay is created directly with its input, and its requests are answered by the HTTP testing
 * backend. Because clicks and answers are handled asynchronously, the checks often wait until the
 * expected state shows.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { setUpCore } from '../../../testing/core-testing';
import { AppAvailabilityService } from '../../core/platform/app-availability.service';
import { AppInfoService } from '../../core/platform/app-info.service';
import { ProgramService } from '../../core/feed/program.service';
import { UserService } from '../../core/user/user.service';
import { AnchorComponent } from '../../shared/dynamic-html/anchor.component';
import { provideDynamicHtml } from '../../shared/dynamic-html/dynamic-html-config';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { GIVT_PACKAGE, GIVT_SCHEME, GivtInstalledComponent } from './givt-installed.component';
import { OFFLINE_RESET_TEXT, VersionComponent } from './version.component';
import { VideoButtonComponent } from './video-button.component';
import { VideoOverlayComponent } from './video-overlay.component';
import { VideoData } from './video-address';
import { REQUEST_TIMEOUT_MS } from '../../core/http/api-base.service';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { FakeUserService } from '../../../testing/fake-user.service';

/**
 * Gives dynamic-html a parent whose signals a test can set, so that content and colour arrive as
 * inputs in the usual way.
 */
@Component({
  selector: 'app-host',
  imports: [DynamicHtmlComponent],
  template: '<dynamic-html [content]="content()" [color]="color()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly content = signal('');
  readonly color = signal<string | undefined>(undefined);
}

/**
 * Puts fakes in place of the platform services and the modal controller. The app check is recorded
 * twice: checked keeps what was asked for, answers keeps the promises, since mounting a control
 * does not hand its own promise back.
 */
function setUp(options: { givtInstalled?: boolean } = {}) {
  const checked: string[][] = [];
  const answers: Promise<boolean>[] = [];
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useClass: FakeUserService },
      { provide: ModalController, useValue: modals },
      {
        provide: AppInfoService,
        useValue: { version: async () => '3.1.4', exit: () => undefined } satisfies Partial<AppInfoService>,
      },
      {
        provide: AppAvailabilityService,
        useValue: {
          isInstalled: (scheme: string, pkg: string) => {
            checked.push([scheme, pkg]);
            answers.push(Promise.resolve(options.givtInstalled ?? false));
            return answers.at(-1)!;
          },
        },
      },
      provideDynamicHtml({
        components: [
          { component: GivtInstalledComponent, selector: '[givt-installed]' },
          { component: VideoButtonComponent, selector: '.youtubeDiv, .streamDiv' },
          { component: AnchorComponent, selector: 'a' },
          { component: VersionComponent, selector: 'app-version' },
        ],
      }),
    ],
  });
  return { ...testbed, checked, answers, modals };
}

/**
 * Content and colour are set before the first change detection, so the controls are mounted with
 * both. The host returned is the dynamic-html element, within which the controls are looked up.
 */
async function render(html: string, color?: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.content.set(html);
  fixture.componentInstance.color.set(color);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement.querySelector('dynamic-html') as HTMLElement };
}

describe('embedded controls', () => {
  describe('the giving-app block', () => {
    // The block goes in two cases: installed with "no", and not installed with "yes". A value that
    // is neither, such as "misschien", leaves it standing.
    it.each([
      [true, 'yes', 'Geef met Givt'],
      [true, 'no', ''],
      [false, 'yes', ''],
      [false, 'no', 'Geef met Givt'],
      [false, 'misschien', 'Geef met Givt'],
    ])('with the app installed: %s, wanted %j, shows %j', async (installed, wanted, text) => {
      const { checked, answers } = setUp({ givtInstalled: installed });
      const { host } = await render(`<div givt-installed="${wanted}"><p>Geef met Givt</p></div>`);
      // The control began to wait on these promises earlier than the test does, so it has dealt
      // with the answer by the time this line is done.
      await Promise.all(answers);
      expect(host.textContent?.trim()).toBe(text);
      expect(checked).toEqual([[GIVT_SCHEME, GIVT_PACKAGE]]);
    });

    it('mounts the links inside it as link controls', async () => {
      const { nav } = setUp({ givtInstalled: true });
      // With the app installed and "yes" wanted the block keeps its content, so the link is there
      // to click. Its relative address has to come out with a leading slash.
      const { host } = await render('<div givt-installed="yes"><a href="sublocatie/34">steun</a></div>');
      host.querySelector('a')!.click();
      expect(nav.forwards).toEqual(['/sublocatie/34']);
    });
  });

  describe('the video button', () => {
    it('shows its caption, or "Bekijk video", in the colour it was given', async () => {
      setUp();
      // The second placeholder has no caption and falls back on the default text; the colour
      // belongs to the whole content and reaches both buttons.
      const { host } = await render(
        '<div class="youtubeDiv" data-videoid="dQw4w9WgXcQ" caption="Kijk de opening"></div><div class="streamDiv" data-videoid="42"></div>',
        'secondary',
      );
      const buttons = Array.from(host.querySelectorAll('ion-button'));
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Kijk de opening', 'Bekijk video']);
      expect(buttons.map((b) => b.getAttribute('color'))).toEqual(['secondary', 'secondary']);
    });

    it('opens the overlay online with the kind of video, and only tells offline', async () => {
      const { modals, network, toasts } = setUp();
      // The first element has both classes, and youtubeDiv decides. The id "42" would be too short
      // for YouTube, which needs at least 6 characters, but is long enough for a stream.
      const { host } = await render(
        '<div class="youtubeDiv streamDiv" data-videoid="dQw4w9WgXcQ"></div><div class="streamDiv" data-videoid="42"></div>',
      );
      const [youtube, stream] = Array.from(host.querySelectorAll('ion-button')) as HTMLElement[];
      youtube.click();
      stream.click();
      // A click first asks for the network type and then imports the overlay, so the modal is
      // created some time after the click itself.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2));
      expect(
        modals.create.mock.calls.map(
          (call) => (call as unknown as [{ componentProps: unknown }])[0].componentProps,
        ),
      ).toEqual([{ data: { youtube: 'dQw4w9WgXcQ' } }, { data: { other: '42' } }]);
      network.setType('none');
      stream.click();
      await vi.waitFor(() =>
        expect(toasts.shown.map((t) => t.message)).toEqual([
          'Dit is nu niet mogelijk: je hebt geen verbinding met het internet.',
        ]),
      );
      // Still the two from before: the offline click stopped ahead of the modal.
      expect(modals.create).toHaveBeenCalledTimes(2);
    });
  });

  describe('the video overlay', () => {
    // The full address the overlay has to ask for; expectOne fails on a request to another one.
    const EMBED_CODE = 'https://backoffice.test/api/varnhoek/getEmbedCode/42';

    /** Opens the overlay; a streamed video asks the back office for its embed code at once. */
    function overlay(data: VideoData) {
      const fixture = TestBed.createComponent(VideoOverlayComponent);
      // The input has to be there before the first change detection, because the overlay reads it
      // once, in ngOnInit.
      fixture.componentRef.setInput('data', data);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Draws again before each try: the answer changes the signals after a promise, and the
      // fixture is refreshed here by hand.
      const drawn = (check: () => void) =>
        vi.waitFor(() => {
          fixture.detectChanges();
          check();
        });
      const message = () => element.querySelector('.message')?.textContent?.trim();
      return { element, drawn, message };
    }

    afterEach(() => vi.useRealTimers());

    it('plays a streamed video at the address and in the height ratio the back office gives', async () => {
      const { http } = setUp();
      const { element, drawn } = overlay({ other: '42' });
      http().expectOne(EMBED_CODE).flush({ embedUrl: 'https://stream.test/speler/42', aspectRatio: '75%' });
      await drawn(() =>
        expect(element.querySelector('iframe')?.getAttribute('src')).toBe('https://stream.test/speler/42'),
      );
      // The ratio from the answer has replaced the 56% the overlay starts with.
      expect((element.querySelector('.video-container') as HTMLElement).style.paddingBottom).toBe('75%');
    });

    // Each row makes the request fail in its own way: a 404 whose body holds a message must show
    // that message, while a broken connection has no body and must show the general text.
    it.each<[string, (request: TestRequest) => void, string]>([
      [
        "the server's words",
        (request) =>
          request.flush(
            { ExceptionMessage: 'Video niet gevonden' },
            { status: 404, statusText: 'Not Found' },
          ),
        'Video niet gevonden',
      ],
      [
        'our own text without an answer',
        (request) => request.error(new ProgressEvent('error')),
        NO_CONNECTION_TEXT,
      ],
    ])('tells why a streamed video cannot play: %s', async (_, fail, text) => {
      const { http } = setUp();
      const { element, drawn, message } = overlay({ other: '42' });
      fail(http().expectOne(EMBED_CODE));
      await drawn(() => expect(message()).toBe(text));
      // The template draws either the frame or the message, so a failure must leave no frame
      // behind.
      expect(element.querySelector('iframe')).toBeNull();
    });

    it('gives up on an embed code that does not come within the request timeout, with our own text', async () => {
      // The clock is faked before the request goes out, so that its timeout is set on the fake
      // clock.
      vi.useFakeTimers();
      const { http } = setUp();
      const { drawn, message } = overlay({ other: '42' });
      const request = http().expectOne(EMBED_CODE);
      // One millisecond short of the limit the request must still be open; the next step reaches
      // the limit exactly and must cancel it.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      await drawn(() => expect(message()).toBe(NO_CONNECTION_TEXT));
    });

    it('plays a YouTube video in a frame that may run the player, cast and go full screen, and nothing more', () => {
      setUp();
      const fixture = TestBed.createComponent(VideoOverlayComponent);
      fixture.componentRef.setInput('data', { youtube: 'dQw4w9WgXcQ' });
      fixture.detectChanges();
      const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
      // Checks the end of the address alone, as the host comes from the environment.
      expect(frame.getAttribute('src')).toMatch(/\/embed\/dQw4w9WgXcQ$/);
      // Sorted, so the order in the attribute does not matter, while one permission more or less
      // fails the test.
      expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
        'allow-presentation',
        'allow-same-origin',
        'allow-scripts',
      ]);
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    });
  });

  describe('the version block', () => {
    it('shows the version and the date of the programme data', async () => {
      setUp();
      // Has to be in place before rendering, since the block reads the date once, when it starts.
      // Month 5 is June, which gives 4-06-2022 below.
      vi.spyOn(TestBed.inject(ProgramService), 'programmaFeedDatum', 'get').mockReturnValue(
        new Date(2022, 5, 4, 9, 5),
      );
      const { host, fixture } = await render('<app-version></app-version>');
      // The version comes from a promise, so the block is redrawn until it shows.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(host.textContent).toContain('App versie: 3.1.4');
      });
      expect(host.textContent).toContain('programmagegevens: 4-06-2022 09:05');
    });

    it('asks for the whole feed while keeping the held one when online, and only tells when offline', async () => {
      const { network, toasts } = setUp();
      const program = TestBed.inject(ProgramService);
      const reset = vi.spyOn(program, 'resetData');
      // Replaced by an empty function, so that a click is counted without starting a download.
      // resetData is merely watched, to show that the held programme is not thrown away.
      const refresh = vi.spyOn(program, 'refreshAll').mockImplementation(() => undefined);
      const { host } = await render('<app-version></app-version>');
      network.setType('none');
      (host.querySelector('ion-button') as HTMLElement).click();
      await vi.waitFor(() =>
        expect(toasts.shown).toEqual([{ message: OFFLINE_RESET_TEXT, color: 'warning', duration: 3000 }]),
      );
      expect(refresh).not.toHaveBeenCalled();
      // The same button is pressed again without a new render: the network type is asked for at
      // each click.
      network.setType('wifi');
      (host.querySelector('ion-button') as HTMLElement).click();
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      expect(reset).not.toHaveBeenCalled();
    });
  });
});
