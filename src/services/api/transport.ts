/**
 * The one way a request reaches the server: fetch with a time-out, redirects refused, the reply
 * read up to a size limit and its body parsed as JSON. It never rejects and shows no alert; the
 * shared client and the password calls each turn its outcome into their own alerts.
 */
import { readCapped, UnusableReplyError, wasRedirected } from './replyReading';

export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  /** The JSON text to send; none for a GET. */
  payload?: string;
  timeoutMs: number;
  maxReplyBytes: number;
}

/**
 * What came of a request: a reply (any status) with its parsed body — the JSON value, the raw
 * text when it is not JSON, '' for an empty body —, or why there is none.
 */
export type TransportOutcome =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'timedOut' }
  | { kind: 'redirected' }
  | { kind: 'unusable'; error: UnusableReplyError }
  | { kind: 'unreachable'; error: unknown };

/** The body of a reply: its JSON value, else the text itself ('' stays ''). */
export function parseReplyBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

class RedirectedError extends Error {}

const TIMED_OUT = Symbol('timed out');

/** The request and the reading of its body, as one step the time-out can cut short. */
async function exchange(
  request: TransportRequest,
  signal: AbortSignal,
): Promise<{ status: number; text: string }> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: { 'Content-Type': 'application/json' },
    body: request.payload,
    signal,
    // A redirect would re-send the body (a password too) elsewhere, or turn a POST into a
    // GET whose reply is not the answer: any 3xx fails the call.
    // On phones React Native's fetch ignores this setting: the system's HTTP stack (OkHttp on
    // Android, NSURLSession on iOS) has already followed the redirect, re-sending the body for
    // a 307/308, before the reply arrives. There the reply's final address is the only sign of
    // it, so `wasRedirected` fails a call that ended on another origin; a redirect within the
    // same origin goes unnoticed on phones.
    redirect: 'error',
  });
  if (wasRedirected(response, request.url)) throw new RedirectedError('the reply was redirected');
  // Phones have no reply stream: the whole body has arrived before the text is handed over, so
  // there the limit stops an oversized reply from being used, not from being received.
  return { status: response.status, text: await readCapped(response, request.maxReplyBytes) };
}

/**
 * Sends one request; never rejects. The time-out aborts the request and settles the call
 * itself, so it ends on time even where the network layer does not honour the abort or a body
 * never ends.
 */
export async function transport(request: TransportRequest): Promise<TransportOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, request.timeoutMs);
  });
  try {
    const result = await Promise.race([exchange(request, controller.signal), timeout]);
    if (result === TIMED_OUT) return { kind: 'timedOut' };
    return { kind: 'reply', status: result.status, body: parseReplyBody(result.text) };
  } catch (error) {
    if (error instanceof RedirectedError) return { kind: 'redirected' };
    if (error instanceof UnusableReplyError) return { kind: 'unusable', error };
    return { kind: 'unreachable', error };
  } finally {
    clearTimeout(timer);
  }
}
