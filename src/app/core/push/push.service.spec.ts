/*
 * Drives the push service through a fake phone that holds the channels, the permission and the
 * callbacks the service hands over. `start` prepares storage and platform, subscribes to the
 * deliveries and runs `Initialize`; after that a test calls `register` or `receive` and looks at
 * what was delivered, queued, stored or counted. Foreground and cold-start messages should come
 * through at once, background ones only after a resume or a cold-start check.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { PushChannel, PushHandle, PushPlatformService } from '../platform/push-platform.service';
import { PushMessage } from './push-message';
import { PUSH_CHANNEL_ID, PushService } from './push.service';
import { SettingsService } from '../settings.service';
import { PushNotification } from '../platform/push-notification';

/** The phone's push notifications as the test drives them. */
class FakePushPlatform {
  /**
   * Holds the app's own channel among two others, so a test can see that only the others are
   * deleted.
   */
  channels = [{ id: 'fcm_default_channel' }, { id: PUSH_CHANNEL_ID }, { id: 'oud' }];
  created: PushChannel[] = [];
  enabled = true;
  finished: (string | undefined)[] = [];
  private handlers: { registration?: (id: string) => void; notification?: (n: PushNotification) => void } =
    {};

  /**
   * Only records the request and leaves `channels` alone, so the app's channel in the final list
   * is the one that was there from the start.
   */
  async createChannel(channel: PushChannel) {
    this.created.push(channel);
  }
  async listChannels() {
    return this.channels;
  }
  async deleteChannel(id: string) {
    // Assigns a new array instead of removing in place: the service deletes while looping over the
    // array `listChannels` gave it, and that loop must not skip entries.
    this.channels = this.channels.filter((channel) => channel.id !== id);
  }
  async isEnabled() {
    return this.enabled;
  }
  /**
   * Keeps the callbacks without calling them; nothing happens until a test calls `register` or
   * `receive`.
   */
  async init(): Promise<PushHandle> {
    return {
      onRegistration: (handler) => (this.handlers.registration = handler),
      onNotification: (handler) => (this.handlers.notification = handler),
      onError: () => undefined,
      finish: (notId) => this.finished.push(notId),
    };
  }
  register(id: string) {
    // On a platform where the service never calls `init` there is no handler, so this does nothing
    // instead of failing.
    this.handlers.registration?.(id);
  }
  receive(notification: PushNotification) {
    this.handlers.notification?.(notification);
  }
}

/**
 * For 'background' both flags are false, which is how the service recognises such a message.
 * `msgsent` is a string here, so the tests also cover its conversion to a number.
 */
const notification = (
  id: number,
  where: 'foreground' | 'background' | 'coldstart',
  count = 1,
): PushNotification => ({
  message: `Bericht ${id}`,
  count,
  additionalData: {
    id,
    longmessage: `<p>Lang ${id}</p>`,
    msgsent: '1654338720000',
    notId: `n${id}`,
    foreground: where === 'foreground',
    coldstart: where === 'coldstart',
  },
});

/**
 * The order matters: the queue must be in storage before the service is injected, since it is read
 * while the service is constructed; the platform must be set before `Initialize`, which does
 * nothing on others; and the subscription comes first because deliveries are not replayed to late
 * subscribers.
 */
async function start(platform: 'android' | 'ios' | 'web' = 'android', queued: PushMessage[] = []) {
  const storage = new MemoryStorage();
  storage.setItem('UserSettings', JSON.stringify({ backgroundPushes: queued }));
  const phone = new FakePushPlatform();
  const testbed = setUpCore({ storage, providers: [{ provide: PushPlatformService, useValue: phone }] });
  testbed.device.platform = platform;
  const push = TestBed.inject(PushService);
  const delivered: PushMessage[][] = [];
  push.getPushes().subscribe((list) => delivered.push(list));
  await push.Initialize();
  return { ...testbed, push, phone, delivered, settings: TestBed.inject(SettingsService) };
}

/**
 * One inner list per delivery, so [[1, 2, 3]] means one delivery of three messages and [[1], [2]]
 * would mean two.
 */
const ids = (lists: PushMessage[][]) => lists.map((list) => list.map((message) => message.id));

describe('PushService', () => {
  it('makes the one Android channel and removes the others', async () => {
    const { phone } = await start('android');
    expect(phone.created).toEqual([
      {
        id: 'PushPluginChannel',
        description: 'Lindefeest',
        importance: 5,
        sound: 'default',
        vibration: true,
        visibility: 1,
      },
    ]);
    expect(phone.channels).toEqual([{ id: PUSH_CHANNEL_ID }]);
  });

  it.each([
    ['android', 'android:abc'],
    ['ios', 'ios:abc'],
  ] as const)('stores the registration on %s as %s', async (platform, stored) => {
    const { phone, settings } = await start(platform);
    phone.register('abc');
    expect(settings.getItem('genPushID')).toBe(stored);
  });

  it('stays idle on other platforms', async () => {
    const { phone, settings } = await start('web');
    phone.register('abc');
    expect(phone.created).toEqual([]);
    expect(settings.hasItem('genPushID')).toBe(false);
  });

  it('delivers a foreground message at once with a beep', async () => {
    const { phone, delivered, beeper } = await start();
    phone.receive(notification(1, 'foreground'));
    expect(delivered).toEqual([
      [
        {
          Badge: 1,
          Alert: 'Bericht 1',
          Sound: undefined,
          id: 1,
          longmessage: '<p>Lang 1</p>',
          msgsent: 1654338720000,
        },
      ],
    ]);
    expect(beeper.beeps).toBe(1);
  });

  it('delivers a message that started the app at once, not queued', async () => {
    const { phone, delivered, push } = await start();
    phone.receive(notification(2, 'coldstart'));
    expect(ids(delivered)).toEqual([[2]]);
    expect(push.backgroundPushes).toEqual([]);
  });

  it('queues background messages once per id, sets the badge, and delivers them as one list on resume', async () => {
    const { phone, delivered, push, badge, lifecycle, settings } = await start('ios');
    phone.receive(notification(1, 'background', 1));
    phone.receive(notification(2, 'background', 2));
    phone.receive(notification(2, 'background', 3));
    phone.receive(notification(3, 'background', 4));
    // The badge follows the count of the latest notification, also for the repeated id 2, and so
    // ends at 4 while the queue holds three messages.
    expect(badge.count).toBe(4);
    expect(push.backgroundPushes.map((m) => m.id)).toEqual([1, 2, 3]);
    expect((settings.getItem('backgroundPushes') as PushMessage[]).length).toBe(3);
    // The repeated message is reported as finished too, although it is not queued again.
    expect(phone.finished).toEqual(['n1', 'n2', 'n2', 'n3']);
    expect(delivered).toEqual([]);
    lifecycle.resumed.next();
    expect(ids(delivered)).toEqual([[1, 2, 3]]);
    expect(settings.getItem('backgroundPushes')).toEqual([]);
    // The first resume emptied the queue, so a second one must not add a delivery, not even an
    // empty list.
    lifecycle.resumed.next();
    expect(delivered.length).toBe(1);
  });

  it('delivers a queue that survived a restart once, on the next turn after the cold-start check', async () => {
    // The timers are faked before the cold-start check sets its timeout, so the test can look at
    // the moment between the answer `true` and the delivery.
    vi.useFakeTimers();
    const queued = [{ Alert: 'Gisteren', id: 9, msgsent: 1 }];
    const { push, delivered, settings } = await start('android', queued);
    expect(push.CheckForColdstart()).toBe(true);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ids(delivered)).toEqual([[9]]);
    expect(settings.getItem('backgroundPushes')).toEqual([]);
    expect(push.CheckForColdstart()).toBe(false);
    vi.useRealTimers();
  });

  it('ignores notifications while they are switched off in the system', async () => {
    const storage = new MemoryStorage();
    const phone = new FakePushPlatform();
    // Must be set before `Initialize`, which asks for the permission once; `start` creates its own
    // phone, so this test does its setup itself.
    phone.enabled = false;
    const testbed = setUpCore({ storage, providers: [{ provide: PushPlatformService, useValue: phone }] });
    testbed.device.platform = 'android';
    const push = TestBed.inject(PushService);
    const delivered: PushMessage[][] = [];
    push.getPushes().subscribe((list) => delivered.push(list));
    await push.Initialize();
    phone.receive(notification(1, 'foreground'));
    phone.receive(notification(2, 'background'));
    expect(delivered).toEqual([]);
    expect(push.backgroundPushes).toEqual([]);
  });

  it('reads a message without a sending time as having none', async () => {
    const { push, delivered } = await start();
    push.handlePush({ message: 'x', additionalData: { id: 5, foreground: true } });
    // The missing `msgsent` becomes an empty text, and `parseInt` of that gives NaN.
    expect(delivered[0][0].msgsent).toBeNaN();
  });
});
