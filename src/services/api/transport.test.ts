/*
 * Exercises `transport` against a replaced `global.fetch`, so no test touches the network. The
 * tests send one shared request and compare the resolved outcome with the kind expected: a parsed
 * reply, a redirect, an oversized body, a network failure or a time-out. Failures too are checked
 * as resolved values, since callers rely on the promise not rejecting. The real fetch and real
 * timers come back after each test.
 */
import { UnusableReplyError } from './replyReading';
import { transport, type TransportOutcome } from './transport';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const request = {
  url: 'https://api.test/api/x',
  method: 'POST' as const,
  payload: '{}',
  timeoutMs: 1000,
  maxReplyBytes: 64,
};

const replyWith = (body: string, init: ResponseInit = { status: 200 }) => {
  global.fetch = jest.fn(async () => new Response(body, init)) as typeof fetch;
};

describe('transport', () => {
  // Rows give body, status and parsed value. "Bad gateway" is not valid JSON, so the parser falls
  // back to the raw text, and the 502 still counts as a reply.
  it.each<[string, string, number, unknown]>([
    ['a JSON record', '{"success":true}', 200, { success: true }],
    ['a JSON list', '[1,2]', 200, [1, 2]],
    ['plain text as the text', 'Bad gateway', 502, 'Bad gateway'],
    ['an empty body as the empty text', '', 500, ''],
  ])('reads %s with its status', async (_case, body, status, parsed) => {
    replyWith(body, { status });
    await expect(transport(request)).resolves.toEqual({ kind: 'reply', status, body: parsed });
  });

  it('sends the method, JSON header and payload, and refuses redirects', async () => {
    replyWith('{}');
    await transport(request);
    expect(global.fetch).toHaveBeenCalledWith(
      'https://api.test/api/x',
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
        redirect: 'error',
      }),
    );
  });

  it('fails a reply that ended on another origin as redirected', async () => {
    global.fetch = jest.fn(async () => {
      const response = new Response('{}', { status: 200 });
      // A constructed Response has an empty, read-only `url`, so an own property is defined over
      // it to give the reply a final address on another origin.
      Object.defineProperty(response, 'url', { value: 'https://elsewhere.test/x' });
      return response;
    }) as typeof fetch;
    await expect(transport(request)).resolves.toEqual({ kind: 'redirected' });
  });

  it('does not read a reply over the size limit', async () => {
    // 65 one-byte characters are one more than the 64 that `request` allows.
    replyWith('x'.repeat(65));
    const outcome = await transport(request);
    expect(outcome.kind).toBe('unusable');
    expect((outcome as Extract<TransportOutcome, { kind: 'unusable' }>).error).toBeInstanceOf(
      UnusableReplyError,
    );
  });

  it('reports a request that never reached the server as unreachable', async () => {
    const cause = new TypeError('Network request failed');
    global.fetch = jest.fn(async () => Promise.reject(cause)) as typeof fetch;
    await expect(transport(request)).resolves.toEqual({ kind: 'unreachable', error: cause });
  });

  it('ends on time, aborting the request, even when the network layer ignores the abort', async () => {
    // The fake clock must be in place before `transport` runs, because the call starts its timer
    // at once.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the signal and never settles, so only the time-out side of the race
      // can end the call.
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const pending = transport(request);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual({ kind: 'timedOut' });
    expect(signal?.aborted).toBe(true);
  });
});
