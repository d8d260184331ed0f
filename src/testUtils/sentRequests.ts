/**
 * A fetch stub for the server-call modules' tests: every request answers
 * `{ success: true, data: { _id: 'm-1' } }`, and `sent(i)` gives what the i-th request sent.
 */
import { httpSettings } from '../services/api/httpClient';

export const OK_REPLY = { success: true, data: { _id: 'm-1' } };

/**
 * The ways a call can end without a reply the app can read, as fetch answers: each one must
 * hand back nothing, never an empty list, a refusal or 0 points.
 */
export const NO_REPLY: readonly (readonly [string, () => Promise<Response>])[] = [
  ['the server cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
  ['the server fails', async () => new Response('', { status: 500 })],
  ['the reply is not JSON', async () => new Response('<html>', { status: 200 })],
  ['the reply is cut off', async () => new Response('{"success":tr', { status: 200 })],
];

let fetchMock: jest.Mock = jest.fn();

/** Installs the stub before each test (several calls in one file share one stub). */
export function recordRequests() {
  beforeEach(() => {
    httpSettings.baseURL = 'https://api.test/api';
    fetchMock = jest.fn(async () => new Response(JSON.stringify(OK_REPLY), { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  return {
    fetchMock: () => fetchMock,
    sent(i = 0) {
      const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit];
      return { url, method: init.method, body: init.body === undefined ? undefined : String(init.body) };
    },
  };
}

type Call = (body: object) => Promise<unknown>;

/**
 * Each named call posts the caller's body unchanged to its path, and hands back the reply read
 * by `read` (the call's own reader).
 */
export function itPostsUnchangedAndReads(
  module: object,
  cases: readonly (readonly [name: string, path: string, read: (body: unknown) => unknown])[],
) {
  const { sent } = recordRequests();
  it.each(cases)('%s posts the body unchanged to %s and reads the reply', async (name, path, read) => {
    const body = { user_id: 'm-1', brand_id: null, flag: '0' };
    const call = (module as Record<string, Call>)[name];
    await expect(call(body)).resolves.toEqual(read(OK_REPLY));
    expect(sent()).toEqual({
      url: `https://api.test/api${path}`,
      method: 'POST',
      body: JSON.stringify(body),
    });
  });
}

/** Each named call GETs its path with the id appended. */
export function itGetsById(module: object, cases: readonly (readonly [string, string])[]) {
  const { sent } = recordRequests();
  it.each(cases)('%s GETs %s with the id appended', async (name, path) => {
    const call = (module as Record<string, (id: string) => Promise<unknown>>)[name];
    await call('id-7');
    expect(sent()).toEqual({ url: `https://api.test/api${path}id-7`, method: 'GET', body: undefined });
  });
}
