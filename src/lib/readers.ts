/** A plain record (an object that is not a list): what every reader of a loose server value checks first. */
export function isPlainRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An account record that can be used as a sign-in: a plain record whose `_id` is a non-empty
 * text. The one rule for every writer of "currentUser" and every reader of the stored sign-in.
 */
export function isAccountRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T & { _id: string } {
  if (!isPlainRecord(value)) return false;
  const id = value._id;
  return typeof id === 'string' && id !== '';
}

/**
 * A sign-in record: an account record (`isAccountRecord`) whose `emp`, when it has one (any
 * value but undefined or null), is itself an account record, the employee with a text id. A
 * staff sign-in whose `emp` is a text, a number, a list or a record without a text id would
 * otherwise act as the store's owner. The one rule for the sign-in, every refresh of the stored
 * sign-in and the start-up.
 */
export function isSignInRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T & { _id: string } {
  if (!isAccountRecord(value)) return false;
  const emp = (value as Record<string, unknown>).emp;
  return emp === undefined || emp === null || isAccountRecord(emp);
}

// Lenient readers of loose server values. Each names one reading; a value that does not fit
// reads as the stated fallback, never as an error.

/** A plain record, else null. */
export function recordOrNull<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isPlainRecord<T>(value) ? value : null;
}

/** A plain record, else an empty record. */
export function recordOrEmpty(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

/**
 * The record without its fields that hold undefined: a record read field by field carries only
 * what the server sent with a usable value, so "has this field" (`Object.hasOwn`) means "sent".
 */
export function withoutMissing<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A list as it is, else an empty list. */
export function listOrEmpty<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The plain records of a list (anything else in it is dropped); a non-list gives an empty list. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((item) => isPlainRecord(item)) as T[]) : [];
}

/** A text as it is; anything else (a number too) reads as ''. */
export function asString(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a finite number as its text; anything else reads as ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text (the empty text too), or a finite number as its text; anything else is missing. */
export function textOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A finite number or a text (the empty text too), kept as the server sent it (a figure shown "as
 * received": 2000, "1,250", "12.50"; a value the rules read as a number in more than one way,
 * "10 RM"; or one whose kind a rule tells apart, `universal_points` "0" and 0), so it travels
 * unchanged; anything else is missing.
 */
export function numberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A yes/no value as it is; anything else (the texts "true" and "false" too) is missing. */
export function yesNo(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A non-empty text; anything else (a number too) is missing. */
export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the value is a non-empty text. */
export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An id: a non-empty text, or a finite number as its text; anything else is missing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A record's `_id` when it is a non-empty text; a number id or a non-record is missing. */
export function recordIdOf(record: unknown): string | undefined {
  return isPlainRecord(record) ? nonEmptyString(record._id) : undefined;
}

/**
 * The two places an account record may carry its id, each read by `recordIdOf`: its own `_id`,
 * then `data._id` (some replies keep the record one level down).
 */
export function accountIdsOf(record: unknown): [string | undefined, string | undefined] {
  return [recordIdOf(record), recordIdOf(isPlainRecord(record) ? record.data : undefined)];
}

/** The account id of a record: its `_id`, else `data._id`; missing when neither is a non-empty text. */
export function accountIdOf(record: unknown): string | undefined {
  const [own, nested] = accountIdsOf(record);
  return own ?? nested;
}

/** Any value as `String` writes it, but undefined, null and '' are missing. */
export function presentText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** Any value as `String` writes it; undefined and null read as ''. */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Any value as `String` writes it; undefined and null read as null. */
export function stringOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** Whether a value is given at all (neither undefined nor null), whatever it holds. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Whether a value is given and is not the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A value, or a list whose entries may be lists again (ids that a reply nests). */
export type Nested<T> = T | readonly Nested<T>[];

/** Deeper nesting than any server reply has; guards against hostile bodies. */
const MAX_NESTING = 32;

/**
 * A value that may come as a list of lists, read at every level: each entry that is not a list
 * is read by `leaf`, and left out when that gives nothing; lists keep their nesting. Lists nested
 * deeper than any reply holds read as nothing.
 */
export function readNested<T>(
  value: unknown,
  leaf: (value: unknown) => T | undefined,
  depth = 0,
): Nested<T> | undefined {
  if (!Array.isArray(value)) return leaf(value);
  if (depth >= MAX_NESTING) return undefined;
  const out: Nested<T>[] = [];
  for (const entry of value) {
    const read = readNested(entry, leaf, depth + 1);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/**
 * The records of a list, each read by `read` (anything else in it is dropped, as is a record
 * `read` gives nothing for); undefined when the value is not a list, so that a reply without
 * its list is not taken for an empty one.
 */
export function readList<T>(
  value: unknown,
  read: (record: Record<string, unknown>) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    if (!isPlainRecord(entry)) continue;
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/**
 * The `data` list of a reply that succeeded (`success` exactly true, `data` a list), entries as
 * they came; undefined for a refusal, a reply without a list, or no reply. The one reading of
 * "a successful list reply", for a reply as the server sent it and for one already read.
 */
export function successfulList<T>(
  reply: { success?: boolean; data?: readonly T[] } | null | undefined,
): T[] | undefined;
export function successfulList(reply: unknown): unknown[] | undefined;
export function successfulList(reply: unknown): unknown[] | undefined {
  if (!isPlainRecord(reply) || reply.success !== true || !Array.isArray(reply.data)) return undefined;
  return reply.data;
}

/** The plain records of a successful list reply (`successfulList`); an empty list otherwise. */
export function successfulRecords<T extends object = Record<string, unknown>>(reply: unknown): T[] {
  return recordsOf<T>(successfulList(reply));
}
