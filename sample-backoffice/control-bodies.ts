import { FAULT_MODES, type Fault } from './faults';
import type { FeedChange } from './feed-store';

/** A control body read into what the back office expects, or the text of why it is refused. */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A slow path answers within this, so a test cannot leave the server holding requests for good. */
export const MAX_DELAY_MS = 60_000;

export function readFault(body: unknown): Read<Fault> {
  if (!isObject(body)) {
    return refuse('Verwacht een object met "path" en "mode".');
  }
  const { path, mode, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return refuse('"path" moet een pad zijn dat met "/" begint.');
  }
  if (!FAULT_MODES.includes(mode as Fault['mode'])) {
    return refuse(`"mode" moet een van deze zijn: ${FAULT_MODES.join(', ')}.`);
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return refuse(`"delayMs" moet een getal van 0 tot ${MAX_DELAY_MS} zijn.`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return refuse('"times" moet een geheel getal groter dan 0 zijn.');
  }
  return {
    ok: true,
    value: {
      path,
      mode: mode as Fault['mode'],
      ...(delayMs === undefined ? {} : { delayMs }),
      ...(times === undefined ? {} : { times: times as number }),
    },
  };
}

const RECORD_LISTS = ['programma', 'programmaOnderdelen', 'liedteksten', 'cateringsPunten'] as const;
const WHOLE_LISTS = ['categorie', 'pushEvents'] as const;

/** A change as the tests publish it: known lists only, keyed records with a whole-number id. */
export function readChange(body: unknown): Read<Omit<FeedChange, 'datum'>> {
  if (!isObject(body)) {
    return refuse('Verwacht een object met lijsten van het programma.');
  }
  const known = new Set<string>([...RECORD_LISTS, ...WHOLE_LISTS, 'appConfig']);
  const unknown = Object.keys(body).filter((key) => !known.has(key));
  if (unknown.length) {
    return refuse(`Onbekende velden: ${unknown.join(', ')}.`);
  }
  for (const key of RECORD_LISTS) {
    const list = body[key];
    if (
      list !== undefined &&
      !(Array.isArray(list) && list.every((r) => isObject(r) && Number.isInteger(r['id'])))
    ) {
      return refuse(`"${key}" moet een lijst van records met een geheel getal als "id" zijn.`);
    }
  }
  for (const key of WHOLE_LISTS) {
    if (body[key] !== undefined && !Array.isArray(body[key])) {
      return refuse(`"${key}" moet een lijst zijn.`);
    }
  }
  if (body['appConfig'] !== undefined && !isObject(body['appConfig'])) {
    return refuse('"appConfig" moet een object zijn.');
  }
  return { ok: true, value: body as Omit<FeedChange, 'datum'> };
}

/** A whole number from the named field of a control body, within the given bounds. */
export function readWholeNumber(body: unknown, field: string, min: number, max: number): Read<number> {
  const value = isObject(body) ? body[field] : undefined;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? { ok: true, value: value as number }
    : refuse(`Verwacht {"${field}": een geheel getal van ${min} tot ${max}}.`);
}
