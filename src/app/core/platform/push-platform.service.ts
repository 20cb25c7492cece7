/*
 * Wraps the Capacitor push plugin so that callers work with the app's own PushNotification form
 * instead of the plugin's schema. Channel and permission calls go straight to the plugin, while
 * init registers the device and returns a handle on which the caller sets its handlers. Received
 * and tapped notifications pass through one conversion, which also asks whether the app is active,
 * and reach the same handler.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { PushNotification } from './push-notification';

export interface PushChannel {
  id: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound: string;
  vibration: boolean;
  visibility: -1 | 0 | 1;
}

/** The handle of initialised push notifications, with its three events. */
export interface PushHandle {
  /**
   * Each call adds listeners to the plugin: a second handler joins the first instead of replacing
   * it, and the handle has no way to remove one.
   */
  onRegistration(handler: (registrationId: string) => void): void;
  onNotification(handler: (notification: PushNotification) => void): void;
  onError(handler: (error: unknown) => void): void;
  /** iOS: the background handling of a notification has finished (nothing to tell with this plugin). */
  finish(notId?: string): void;
}

/** Push notifications of the phone; the app's own terms on top of the plugin. */
@Injectable({ providedIn: 'root' })
export class PushPlatformService {
  /**
   * PushChannel has no name field, so the description doubles as the name passed to the plugin.
   */
  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel({ ...channel, name: channel.description });
  }

  async listChannels(): Promise<{ id: string }[]> {
    return (await PushNotifications.listChannels()).channels;
  }

  deleteChannel(id: string): Promise<void> {
    return PushNotifications.deleteChannel({ id });
  }

  /**
   * Can show the system's permission dialog: while the choice is still open the user is asked
   * first, and that answer decides. An earlier denial returns false without asking.
   */
  async isEnabled(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  async init(): Promise<PushHandle> {
    const toNotification = async (
      schema: PushNotificationSchema,
      tapped: boolean,
    ): Promise<PushNotification> => {
      // Fields in the data win over the schema's own: the text is data message, then body, then
      // title. A payload without data is read as an empty object, which leaves the optional fields
      // undefined.
      const data = (schema.data ?? {}) as Record<string, unknown>;
      // Asked per notification, so the handler runs only after this answer, not within the
      // plugin's event. An untapped message in an active app gets foreground true and coldstart
      // false; a tapped one gets the reverse, even if the app was already running.
      const active = (await App.getState()).isActive;
      return {
        message: (data['message'] as string | undefined) ?? schema.body ?? schema.title,
        count: (data['count'] as number | undefined) ?? schema.badge,
        sound: data['sound'] as string | undefined,
        additionalData: {
          id: (data['id'] as string | number | undefined) ?? schema.id,
          longmessage: data['longmessage'] as string | undefined,
          msgsent: data['msgsent'] as string | undefined,
          notId: data['notId'] as string | undefined,
          foreground: !tapped && active,
          // A tap brings the app to the front to show this message: it is delivered at once, as at a cold start.
          coldstart: tapped,
        },
      };
    };
    await PushNotifications.register();
    return {
      onRegistration: (handler) =>
        void PushNotifications.addListener('registration', (token) => handler(token.value)),
      onNotification: (handler) => {
        void PushNotifications.addListener('pushNotificationReceived', (schema) => {
          void toNotification(schema, false).then(handler);
        });
        void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
          void toNotification(action.notification, true).then(handler);
        });
      },
      onError: (handler) =>
        void PushNotifications.addListener('registrationError', (error) => handler(error.error)),
      finish: () => undefined,
    };
  }
}
