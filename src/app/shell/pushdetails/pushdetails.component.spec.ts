/*
 * Tests the popover's content on its own and then the service that opens it, each with a hand-made
 * PopoverController in place of Ionic's. The component gets its first messages as an input and
 * later ones through PushService, so both ways into the list are covered. The service test keeps
 * its popover open with a promise that it resolves itself.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../testing/core-testing';
import { PushMessage } from '../../core/push/push-message';
import { PushService } from '../../core/push/push.service';
import { PushPopoverService } from '../push-popover.service';
import { PushdetailsComponent } from './pushdetails.component';

/**
 * Months count from zero, so month 5 is June: 4 June 2022 was a Saturday, which the first test
 * reads back as "za 9:05".
 */
const message = (id: number, fields: Partial<PushMessage> = {}): PushMessage => ({
  Alert: `Bericht ${id}`,
  id,
  longmessage: `<p>Uitleg <b>${id}</b></p>`,
  msgsent: new Date(2022, 5, 4, 9, 5).getTime(),
  ...fields,
});

function setUp() {
  const popover = { dismiss: vi.fn(async () => true) };
  const testbed = setUpCore({ providers: [{ provide: PopoverController, useValue: popover }] });
  return { ...testbed, popover, push: TestBed.inject(PushService) };
}

function open(pushes: PushMessage[]) {
  const fixture = TestBed.createComponent(PushdetailsComponent);
  fixture.componentRef.setInput('pushes', pushes);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = () => Array.from(element.querySelectorAll('ion-button')) as HTMLIonButtonElement[];
  return { fixture, element, buttons, text: () => element.textContent?.replace(/\s+/g, ' ') ?? '' };
}

describe('push details popover', () => {
  it('shows one message with its title, long text, time and count, both steps disabled', () => {
    setUp();
    const { text, element, buttons } = open([message(1)]);
    expect(text()).toContain('Bericht 1');
    expect(element.querySelector('dynamic-html b')?.textContent).toBe('1');
    expect(text()).toContain('verstuurd: za 9:05');
    expect(text()).toContain('Bericht 1 van 1');
    // The buttons stand in the order previous, all messages, next; the other tests pick them by
    // index 0, 1 and 2.
    const [prev, , next] = buttons();
    expect(prev.disabled).toBe(true);
    expect(next.disabled).toBe(true);
  });

  it('takes in messages delivered while it is open, once per id, and pages between them', () => {
    const { push } = setUp();
    const { fixture, text, buttons } = open([message(1)]);
    // Message 1 is already in the list and is skipped by its id, so the total becomes 2 and not 3.
    push.NotifyPush([message(2), message(1)]);
    fixture.detectChanges();
    expect(text()).toContain('Bericht 1 van 2');
    expect(buttons()[2].disabled).toBe(false);
    buttons()[2].click();
    fixture.detectChanges();
    expect(text()).toContain('Bericht 2 van 2');
    expect(text()).toContain('Uitleg 2');
    buttons()[0].click();
    fixture.detectChanges();
    expect(text()).toContain('Bericht 1 van 2');
  });

  it('leaves for the message history through "Allemaal"', async () => {
    const { popover, nav } = setUp();
    const { buttons } = open([message(1)]);
    buttons()[1].click();
    // The page change follows only after the awaited dismissal, so it has not happened yet when
    // click returns.
    await vi.waitFor(() => expect(nav.backs).toEqual(['/pushes']));
    expect(popover.dismiss).toHaveBeenCalled();
  });
});

describe('PushPopoverService', () => {
  it('opens one popover at a time and lets lists delivered while it opens join it', async () => {
    let dismiss!: () => void;
    const created: { componentProps: { pushes: PushMessage[] } }[] = [];
    const controller = {
      create: vi.fn(async (options: { componentProps: { pushes: PushMessage[] } }) => {
        created.push(options);
        return {
          present: async () => undefined,
          onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
        };
      }),
    };
    setUpCore({ providers: [{ provide: PopoverController, useValue: controller }] });
    const service = TestBed.inject(PushPopoverService);
    // Not awaited, because show resolves only once the popover is dismissed. It sets its list
    // before its first await, so the second call already finds a list and joins it instead of
    // opening another popover.
    void service.show([message(1)]);
    void service.show([message(2), message(1)]);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    void service.show([message(3)]);
    expect(controller.create).toHaveBeenCalledTimes(1);
    // The popover was given the service's own array, not a copy, so message 3 shows up in it even
    // though it came after create was called.
    expect(created[0].componentProps.pushes.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(service.isOpen).toBe(true);
    // The service asks for onDidDismiss only after present has resolved, so the resolver may not
    // exist yet at this point.
    await vi.waitFor(() => expect(dismiss).toBeDefined());
    dismiss();
    await vi.waitFor(() => expect(service.isOpen).toBe(false));
  });
});
