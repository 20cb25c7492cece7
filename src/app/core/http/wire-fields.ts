/**
 * Readers for the JSON answers of the back office. An answer's form is never taken on trust: a list keeps
 * only its entries that are objects, and each field read gets its own type, so that a page never draws a
 * value of the wrong kind ("[object Object]", or a template that breaks on a number where it expects text).
 */

/** One entry of an answer: a JSON object, not a list. */
export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field; anything else (absent, a number, an object) is no text: empty. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text field that may be absent; anything but a text is absent. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A number field; anything but a finite number is 0. */
export const numberField = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A number field that may be absent; anything but a finite number is absent. */
export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A date-time as the server sends it, a text or milliseconds; anything else is absent. */
export const dateField = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A list of texts; entries that are no text are left out, and anything but a list is an empty one. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** How to read each field of a record; every field of the record has its reader, optional ones too. */
export type FieldReaders<T> = { [Field in keyof T]-?: (value: unknown) => T[Field] };

/** A reader of one entry: each field by its own reader; fields it does not name are left behind. */
export const recordOf =
  <T>(fields: FieldReaders<T>) =>
  (entry: WireRecord): T =>
    Object.fromEntries(
      Object.entries<(value: unknown) => unknown>(fields).map(([field, read]) => [field, read(entry[field])]),
    ) as T;

/** A reader of a list answer: the entries that are objects, each read by `read`; anything but a list is empty. */
export const listOf =
  <T>(read: (entry: WireRecord) => T) =>
  (value: unknown): T[] =>
    Array.isArray(value) ? value.filter(isRecord).map(read) : [];
