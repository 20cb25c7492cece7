import { PushNotification } from '../platform/push-notification';

/** One push message as the app shows and keeps it. */
export interface PushMessage {
  Badge?: number;
  Alert: string;
  Sound?: string;
  /** Messages with the same id are one message. */
  id: number | string;
  longmessage?: string;
  /** Sending time in ms since the epoch; NaN when the server sent none. */
  msgsent: number;
}

export function toPushMessage(notification: PushNotification): PushMessage {
  const data = notification.additionalData ?? {};
  const count = Number(notification.count);
  return {
    Badge: Number.isFinite(count) ? count : undefined,
    Alert: notification.message ?? '',
    Sound: notification.sound,
    id: data.id ?? '',
    longmessage: data.longmessage,
    msgsent: parseInt(String(data.msgsent ?? ''), 10),
  };
}

/** Appends the messages whose id the list does not hold yet; answers whether any was added. */
export function addNewPushes(list: PushMessage[], messages: readonly PushMessage[]): boolean {
  const ids = new Set(list.map((message) => message.id));
  let added = false;
  for (const message of messages) {
    if (!ids.has(message.id)) {
      ids.add(message.id);
      list.push(message);
      added = true;
    }
  }
  return added;
}
