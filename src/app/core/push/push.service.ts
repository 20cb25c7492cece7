/*
 * Takes notifications from the phone's push platform and passes them on as lists through one
 * subject. `Initialize` attaches the callbacks, asks for the permission and ties the queue to the
 * app's resume. `handlePush` then chooses for each notification between delivery at once and the
 * queue, which is held in memory and written to the settings with each change so that it survives
 * a restart. Subscribers should be in place before a delivery, because the subject doesn't repeat
 * earlier lists.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../analytics.service';
import { errorText } from '../error-text';
import { HelperService } from '../helper.service';
import { AlertService } from '../platform/alert.service';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { BadgeService } from '../platform/badge.service';
import { BeepService } from '../platform/beep.service';
import { DeviceService } from '../platform/device.service';
import { PushHandle, PushPlatformService } from '../platform/push-platform.service';
import { PushMessage, toPushMessage } from './push-message';
import { SettingsService } from '../settings.service';
import { PushNotification } from '../platform/push-notification';

export const PUSH_CHANNEL_ID = 'PushPluginChannel';
const QUEUE_KEY = 'backgroundPushes';

/**
 * An `Error` has no enumerable message, so stringifying it directly would give '{}'; its message
 * is copied out first. Values that JSON can't express, such as circular objects, throw and fall
 * back to `errorText`.
 */
const asJson = (error: unknown) => {
  try {
    return JSON.stringify(error instanceof Error ? { message: error.message } : error);
  } catch {
    return errorText(error);
  }
};

/**
 * Push messages: registration, delivery at once in the foreground and at a cold start, and a queue of messages
 * that arrived in the background, delivered as one list when the app comes back or starts again.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly settings = inject(SettingsService);
  private readonly platform = inject(PushPlatformService);
  private readonly device = inject(DeviceService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly badge = inject(BadgeService);
  private readonly beeper = inject(BeepService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly alerts = inject(AlertService);

  /**
   * Read while the service is constructed, so this field must stay below `settings`, which
   * `readQueue` uses.
   */
  private queue: PushMessage[] = this.readQueue();
  /**
   * True until `Initialize` has asked the system; a notification that comes in before that answer
   * is handled.
   */
  private permitted = true;
  /**
   * Stays undefined on other platforms and when `init` fails.
   */
  private handle?: PushHandle;
  private readonly deliveries = new Subject<PushMessage[]>();

  /** Messages received in the background, unique by id, in order of arrival. */
  get backgroundPushes(): readonly PushMessage[] {
    return this.queue;
  }

  /** Whether the user lets the app show push messages; messages are dropped without it. */
  get hasPermission(): boolean {
    return this.permitted;
  }

  isAndroid(): boolean {
    return this.device.platform === 'android';
  }

  isIOS(): boolean {
    return this.device.platform === 'ios';
  }

  getPushes(): Observable<PushMessage[]> {
    return this.deliveries.asObservable();
  }

  async Initialize(): Promise<void> {
    if (!this.isAndroid() && !this.isIOS()) {
      return;
    }
    try {
      // `initPush` catches its own errors, so the permission check and the resume subscription
      // follow even when registration failed.
      await this.initPush();
      this.permitted = await this.platform.isEnabled();
      this.lifecycle.resume().subscribe(() => this.deliverQueue());
    } catch (error) {
      void this.alerts.alert('PushService.Initialize:' + errorText(error));
    }
  }

  /** True when messages wait from an earlier run; they follow on the next turn of the event loop. */
  CheckForColdstart(): boolean {
    try {
      if (this.queue.length === 0) {
        return false;
      }
      // The timeout lets the caller receive `true` before the list arrives. `deliverQueue` looks
      // at the queue again, so a resume that comes first doesn't lead to a second delivery.
      setTimeout(() => this.deliverQueue());
      return true;
    } catch (error) {
      this.queue = [];
      void this.alerts.alert('CheckForColdStart: ' + errorText(error));
      return false;
    }
  }

  resetBadgeCount(): void {
    if (this.handle) {
      void this.badge.set(0).catch(() => undefined);
    }
  }

  /** Delivers the queue as one list and empties it; an empty queue delivers nothing. */
  deliverQueue(): void {
    if (this.queue.length === 0) {
      return;
    }
    const list = [...this.queue];
    // The queue is emptied in memory and in the settings before the list goes out, so a subscriber
    // that calls back into the service at once finds nothing left to deliver twice.
    this.queue = [];
    this.settings.setItem(QUEUE_KEY, []);
    this.deliveries.next(list);
  }

  handlePush(notification: PushNotification): void {
    this.analytics.event('pushmessage', 'receive', notification.message);
    const message = toPushMessage(notification);
    const { foreground, coldstart, notId } = notification.additionalData ?? {};
    // Neither flag set means the message arrived while the app was in the background.
    if (!foreground && !coldstart) {
      // Set before the check for duplicates, so a repeated message still updates the badge;
      // without a usable count it becomes 0.
      void this.badge.set(message.Badge ?? 0).catch(() => undefined);
      if (!this.queue.some((queued) => queued.id === message.id)) {
        this.queue = [...this.queue, message];
        this.settings.setItem(QUEUE_KEY, this.queue);
      }
      if (this.isIOS()) {
        this.handle?.finish(notId);
      }
      return;
    }
    // The same message may already wait in the queue from its arrival in the background; without
    // this the next resume would deliver it again.
    this.dropFromQueue(message.id);
    this.NotifyPush([message]);
  }

  NotifyPush(list: PushMessage[]): void {
    this.beeper.beep();
    this.deliveries.next(list);
  }

  private async initPush(): Promise<void> {
    try {
      if (this.isAndroid()) {
        await this.platform.createChannel({
          id: PUSH_CHANNEL_ID,
          description: 'Lindefeest',
          importance: 5,
          sound: 'default',
          vibration: true,
          visibility: 1,
        });
        for (const channel of await this.platform.listChannels()) {
          if (channel.id !== PUSH_CHANNEL_ID) {
            await this.platform.deleteChannel(channel.id);
          }
        }
      }
      const handle = await this.platform.init();
      // Kept before the callbacks are attached, because `handlePush` needs it on iOS to report a
      // message as finished.
      this.handle = handle;
      handle.onRegistration((registrationId) => {
        try {
          // 'abc' is stored as 'android:abc' or 'ios:abc'. `Initialize` lets only these two
          // platforms through, so not Android means iOS here.
          this.settings.setItem('genPushID', (this.isAndroid() ? 'android:' : 'ios:') + registrationId);
        } catch (error) {
          void this.alerts.alert('onRegistratie: ' + asJson(error));
        }
      });
      handle.onNotification((notification) => {
        // The callbacks run later, outside the surrounding try block, so they need their own.
        try {
          if (this.permitted) {
            this.handlePush(notification);
          }
        } catch (error) {
          void this.alerts.alert('onNotification: ' + asJson(error));
        }
      });
      handle.onError(
        (error) => void this.alerts.alert('Fout bij initialiseren pushberichten: ' + errorText(error)),
      );
    } catch (error) {
      this.helper.showMessage('onInitPush: ' + errorText(error), 'warning', 3000);
    }
  }

  private dropFromQueue(id: PushMessage['id']): void {
    if (this.queue.some((queued) => queued.id === id)) {
      this.queue = this.queue.filter((queued) => queued.id !== id);
      this.settings.setItem(QUEUE_KEY, this.queue);
    }
  }

  /**
   * Anything but an array counts as an empty queue, and entries that are no objects are dropped,
   * so reading `id` of an entry can't fail on `null`. The fields themselves are not checked.
   */
  private readQueue(): PushMessage[] {
    const stored = this.settings.getItem<PushMessage[]>(QUEUE_KEY);
    return Array.isArray(stored)
      ? stored.filter((message) => typeof message === 'object' && message !== null)
      : [];
  }
}
