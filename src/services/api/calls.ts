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
