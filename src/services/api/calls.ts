/**
 * The two shapes of a server call that the domain modules (`accountApi`, `brandsApi`, …) are
 * made of: a POST of the caller's record unchanged as the JSON body, and a GET with one id
 * appended to the path. Each resolves to the reply read into the app's own types by the domain
 * module's reader, or nothing after a transport failure (the client has shown its alert).
 */
import { getData, postData } from './httpClient';
import { isPlainRecord, readList, recordOrEmpty, withoutMissing, yesNo } from '../../lib/readers';

/**
 * What every reply says besides its payload, read: `success` as the server sent it (true, false,
 * or undefined when the reply holds no yes or no, which is not a refusal), and its `message` for
 * the user ('' when it sent no text).
 */
export interface ReplyEnvelope {
  success?: boolean;
  message: string;
}

/** The server's own words of a reply, or `fallback` when it sent none (or no reply came). */
export function replyMessage(reply: { message?: string } | null | undefined, fallback: string): string {
  return reply?.message || fallback;
}

/** The envelope of a reply body as it came (a record, or anything else, which says nothing). */
export function readEnvelope(body: unknown): ReplyEnvelope {
  const { success, message } = recordOrEmpty(body);
  return {
    success: yesNo(success),
    message: typeof message === 'string' ? message : '',
  };
}

/** The `data` of a reply read by `read` when it is a record; undefined otherwise. */
export function readDataRecord<T>(
  body: unknown,
  read: (record: Record<string, unknown>) => T,
): T | undefined {
  const data = recordOrEmpty(body).data;
  return isPlainRecord(data) ? read(data) : undefined;
}

/**
 * A reply whose `data` is a list, read: the envelope and the records of the list. A reply that
 * holds no list has no `data` at all (not an empty list), and no `success` when it says neither
 * yes nor no, so "has this field" means "sent".
 */
export interface ListReply<T> extends ReplyEnvelope {
  data?: T[];
}

/**
 * The reader of a reply whose `data` lists records read by `read`: entries that are not records
 * are dropped, as is a record `read` gives nothing for (`readList`).
 */
export const readListReply =
  <T>(read: (record: Record<string, unknown>) => T | undefined) =>
  (body: unknown): ListReply<T> =>
    withoutMissing({ ...readEnvelope(body), data: readList(recordOrEmpty(body).data, read) });

/**
 * POSTs the body unchanged as JSON and reads the reply body with `read`, the domain module's
 * reader of that call; nothing when no reply came (the client has shown its alert).
 */
export async function postAndRead<R>(
  path: string,
  body: object,
  read: (body: unknown) => R,
): Promise<R | undefined> {
  const reply = await postData(path, body);
  return reply === undefined ? undefined : read(reply);
}

/** GETs the path with the id appended (nothing is sent for an empty id) and reads the reply with `read`. */
export async function getByIdAndRead<R>(
  path: string,
  id: string | null | undefined,
  read: (body: unknown) => R,
): Promise<R | undefined> {
  const reply = await getWithId(path, id);
  return reply === undefined ? undefined : read(reply);
}

/** GET base address + path + the id as text; an empty id sends nothing. */
async function getWithId(path: string, id: string | null | undefined): Promise<unknown> {
  const text = id === null || id === undefined ? '' : String(id);
  if (text === '') {
    console.warn('API Warning: no id for', path);
    return undefined;
  }
  return getData(`${path}${encodeURIComponent(text)}`);
}

export { answered, NoReplyError } from '../../lib/noReply';
