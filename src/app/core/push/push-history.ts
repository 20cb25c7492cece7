import { PushEvent } from '../../protocol/push-history';

/** What the server answered: the messages to show, in its order, or the failure text it names. */
export type PushHistoryAnswer = { pushEvents: PushEvent[] } | { error: string };

/** The registration a phone that never registered asks with, on iOS too. */
export const NO_PUSH_ID = 'android:all';
/** The device field of the request; the server reads only the registration. */
export const PUSH_UUID = '1234';

/** The query of the history request for what is stored under "genPushID". */
export function pushHistoryQuery(storedPushId: unknown): { pushID: string; uuid: string } {
  return {
    pushID: typeof storedPushId === 'string' && storedPushId !== '' ? storedPushId : NO_PUSH_ID,
    uuid: PUSH_UUID,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toPushEvent(entry: Record<string, unknown>): PushEvent {
  const { shortmessage, longmessage, dtCreated } = entry;
  return {
    shortmessage: typeof shortmessage === 'string' ? shortmessage : '',
    ...(typeof longmessage === 'string' ? { longmessage } : {}),
    ...(typeof dtCreated === 'number' && Number.isFinite(dtCreated) ? { dtCreated } : {}),
  };
}

/** The answer as the page reads it: a non-empty `error` wins; anything without a list is an empty list. */
export function readPushHistory(answer: unknown): PushHistoryAnswer {
  if (!isRecord(answer)) {
    return { pushEvents: [] };
  }
  const { error, pushEvents } = answer;
  if (typeof error === 'string' && error.trim() !== '') {
    return { error };
  }
  return { pushEvents: Array.isArray(pushEvents) ? pushEvents.filter(isRecord).map(toPushEvent) : [] };
}

/** A text for the screen without the phone's push registration, which a server message may echo. */
export function withoutPushId(text: string, pushId: string): string {
  return pushId && pushId !== NO_PUSH_ID ? text.split(pushId).join('…') : text;
}
