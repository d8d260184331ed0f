/**
 * The two shapes of a server call that the domain modules (`accountApi`, `brandsApi`, …) are
 * made of: a POST of the caller's record unchanged as the JSON body, and a GET with one id
 * appended to the path. Each resolves to the reply envelope, or nothing after a transport
 * failure (the client has shown its alert).
 */
import type { ApiResponse, RequestBody } from './apiTypes';
import { getData, postData } from './httpClient';

export type Reply<D = unknown> = Promise<ApiResponse<D> | undefined>;

/** A POST call: the body is sent unchanged as JSON (an empty record when none is given). */
export const post =
  <Body extends object = RequestBody, D = unknown>(path: string) =>
  (body: Body = {} as Body): Reply<D> =>
    postData<ApiResponse<D>>(path, body);

/** GET with an id appended to the path; an empty id sends nothing. */
export const getById =
  <D = unknown>(path: string) =>
  async (id: string | null | undefined): Reply<D> => {
    const text = id === null || id === undefined ? '' : String(id);
    if (text === '') {
      console.warn('API Warning: no id for', path);
      return undefined;
    }
    return getData<ApiResponse<D>>(`${path}${encodeURIComponent(text)}`);
  };

/**
 * A call that brought no answer: the server was not reached, did not answer in time, or sent
 * something that is not a reply (the client has already said so in its alert). It is not an
 * empty answer: a screen's load stops at it, so what the screen shows stays, and the loading
 * hook reports the run as failed.
 */
export class NoReplyError extends Error {
  constructor(readonly call: string) {
    super(`No reply to ${call}`);
    this.name = 'NoReplyError';
  }
}

/**
 * The reply of a call, or a `NoReplyError` when there is none. The one way a load tells a failed
 * call ("the server could not be reached") from an answer (an empty list included).
 */
export function answered<T>(reply: T | null | undefined, call: string): T {
  if (reply === undefined || reply === null) throw new NoReplyError(call);
  return reply;
}
