import type { ApiResponse } from './apiTypes';
import { environment } from './environment';
import { showAlert } from '../alerts/alert';
import { MAX_REPLY_BYTES, readCapped, UnusableReplyError, wasRedirected } from './replyReading';

const FALLBACK_MESSAGE = 'Something went wrong, please try again later.';

/** Client settings; tests shorten the time-out and point the base address at a local server. */
export const httpSettings = {
  baseURL: environment.baseURL,
  timeoutMs: 20000,
  maxReplyBytes: MAX_REPLY_BYTES,
};

class ResponseError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status ${status}`);
  }
}

class RequestError extends Error {
  constructor(
    readonly request: { method: string; path: string },
    readonly cause: unknown,
  ) {
    super('No reply from the server');
  }
}

/** The alert text for a failed reply's body. */
export function toAlertMessage(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return FALLBACK_MESSAGE;
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

function handleError(error: unknown): undefined {
  console.log('API Error:', error instanceof Error ? error.message : error);
  if (error instanceof ResponseError) {
    console.log('Response Error:', error.body);
    const body =
      error.body === '' || error.body === false || error.body === 0 || error.body == null
        ? FALLBACK_MESSAGE
        : error.body;
    showAlert('Error!', toAlertMessage(body), [{ text: 'OK' }]);
  } else if (error instanceof UnusableReplyError) {
    console.log('Response Error:', error.message);
    showAlert('Error!', FALLBACK_MESSAGE, [{ text: 'OK' }]);
  } else if (error instanceof RequestError) {
    console.log('Request Error:', error.request);
    showAlert('Network Error!', 'It seems like there is a problem with your internet connection or server.', [
      { text: 'OK' },
    ]);
  } else {
    console.log('Unknown Error:', error instanceof Error && error.message ? error.message : error);
    showAlert('Unknown Error!', 'An unknown error occurred. Please try again later.', [{ text: 'OK' }]);
  }
  return undefined;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  body?: object,
  params?: Record<string, string>,
): Promise<T | undefined> {
  let url: string;
  let payload: string | undefined;
  try {
    const query =
      params && Object.keys(params).length > 0 ? `?${new URLSearchParams(params).toString()}` : '';
    url = `${httpSettings.baseURL}${path}${query}`;
    payload = method === 'POST' ? JSON.stringify(body ?? {}) : undefined;
  } catch (error) {
    return handleError(error);
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), httpSettings.timeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: payload,
      signal: controller.signal,
      // A redirect would re-send the body (a password too) elsewhere, or turn a POST into a
      // GET whose reply is not the answer: any 3xx fails the call.
      // On phones React Native's fetch ignores this setting: the system's HTTP stack (OkHttp on
      // Android, NSURLSession on iOS) has already followed the redirect, re-sending the body for
      // a 307/308, before the reply arrives. There the reply's final address is the only sign of
      // it, so `wasRedirected` fails a call that ended on another origin; a redirect within the
      // same origin goes unnoticed on phones.
      redirect: 'error',
    });
    if (wasRedirected(response, url)) {
      return handleError(new RequestError({ method, path }, new Error('the reply was redirected')));
    }
    // Phones have no reply stream: the whole body has arrived before the text is handed over, so
    // there the limit stops an oversized reply from being used, not from being received.
    text = await readCapped(response, httpSettings.maxReplyBytes);
  } catch (cause) {
    if (cause instanceof UnusableReplyError) return handleError(cause);
    return handleError(new RequestError({ method, path }, cause));
  } finally {
    clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    return handleError(new ResponseError(response.status, parseBody(text)));
  }
  const parsed = parseBody(text);
  if (typeof parsed !== 'object' || parsed === null) {
    // A 2xx reply that is not a JSON record or list (no body, plain text, a bare null, number or
    // boolean) carries no envelope; callers take their failure path.
    console.warn('API Warning: reply is not a JSON record', path);
    return undefined;
  }
  return parsed as T;
}

/** GET base address + path. Resolves to the parsed body of any 2xx reply, or nothing after a failure. */
export function getData<T = ApiResponse>(
  path: string,
  params: Record<string, string> = {},
): Promise<T | undefined> {
  return send<T>('GET', path, undefined, params);
}

/** POST the body unchanged as JSON. Resolves to the parsed body of any 2xx reply, or nothing after a failure. */
export function postData<T = ApiResponse>(path: string, body: object = {}): Promise<T | undefined> {
  return send<T>('POST', path, body);
}
