import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isObject, type Read } from './control-bodies';
import { withBody } from './control-routes';
import { json, type Route } from './http-kit';
import type { PushEvent } from '../src/app/protocol/push-history';

/** A push message as the back office sent it to the phones. */
export interface SentPush {
  id: number;
  message: string;
  longmessage?: string;
  /** Sending time in ms since the epoch. */
  msgsent: number;
}

const readSample = (): SentPush[] =>
  JSON.parse(readFileSync(join(__dirname, 'data', 'pushes.json'), 'utf8')) as SentPush[];

/** The messages sent so far: the sample ones, then those a test sends. */
export class SentPushes {
  readonly list: SentPush[] = readSample();

  send(push: Omit<SentPush, 'id'>): SentPush {
    const sent = { id: Math.max(0, ...this.list.map((p) => p.id)) + 1, ...push };
    this.list.push(sent);
    return sent;
  }

  /** The history as the app asks it: every message went to every phone; the newest comes first. */
  history(): PushEvent[] {
    return [...this.list]
      .sort((a, b) => b.msgsent - a.msgsent)
      .map((push) => ({
        shortmessage: push.message,
        longmessage: push.longmessage,
        dtCreated: Math.floor(push.msgsent / 1000),
      }));
  }
}

/** A message as a test sends it: a text, an optional HTML text and an optional sending time. */
export function readPush(body: unknown): Read<Omit<SentPush, 'id'>> {
  if (!isObject(body) || typeof body['message'] !== 'string') {
    return { ok: false, message: 'Verwacht een object met "message".' };
  }
  const { message, longmessage, msgsent } = body;
  if (longmessage !== undefined && typeof longmessage !== 'string') {
    return { ok: false, message: '"longmessage" moet een tekst zijn.' };
  }
  if (msgsent !== undefined && !Number.isInteger(msgsent)) {
    return { ok: false, message: '"msgsent" moet een geheel getal (ms) zijn.' };
  }
  return {
    ok: true,
    value: { message, longmessage, msgsent: (msgsent as number | undefined) ?? Date.now() },
  };
}

/** The push history of the conference year, and a control path that sends one more message. */
export function pushRoutes(state: { pushes: SentPushes }): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/json\/(\d{4})\/allpushes$/,
      handler: (request, [, year]) => {
        if (!request.query.get('pushID')) {
          return json({ error: 'Geen pushID opgegeven.' });
        }
        return json({ pushEvents: Number(year) === 2022 ? state.pushes.history() : [] });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__control\/push$/,
      handler: (request) => withBody(readPush(request.body), (push) => json(state.pushes.send(push))),
    },
  ];
}
