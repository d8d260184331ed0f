import { environment } from './environment';
import { MAX_REPLY_BYTES, UnusableReplyError } from './replyReading';
import { transport } from './transport';
import { showAlert } from '../alerts/alert';

const FALLBACK_MESSAGE = 'Something went wrong, please try again later.';

/**
 * Where every call goes and how long it may take: the server's base address, the 20 s time-out
 * and the reply size limit, for the client and the password calls alike. Tests shorten the
 * time-out and point the base address at a local server.
 */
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

  const outcome = await transport({
    url,
    method,
    payload,
    timeoutMs: httpSettings.timeoutMs,
    maxReplyBytes: httpSettings.maxReplyBytes,
  });
  switch (outcome.kind) {
    case 'unusable':
      return handleError(outcome.error);
    case 'redirected':
      return handleError(new RequestError({ method, path }, new Error('the reply was redirected')));
    case 'timedOut':
      return handleError(new RequestError({ method, path }, new Error('no reply within the time-out')));
    case 'unreachable':
      return handleError(new RequestError({ method, path }, outcome.error));
  }

  if (outcome.status < 200 || outcome.status > 299) {
    return handleError(new ResponseError(outcome.status, outcome.body));
  }
  const parsed = outcome.body;
  if (typeof parsed !== 'object' || parsed === null) {
    // A 2xx reply that is not a JSON record or list (no body, plain text, a bare null, number or
    // boolean) carries no envelope; callers take their failure path.
    console.warn('API Warning: reply is not a JSON record', path);
    return undefined;
  }
  return parsed as T;
}

/** GET base address + path. Resolves to the parsed body of any 2xx reply, or nothing after a failure. */
export function getData<T = unknown>(
  path: string,
  params: Record<string, string> = {},
): Promise<T | undefined> {
  return send<T>('GET', path, undefined, params);
}

/** POST the body unchanged as JSON. Resolves to the parsed body of any 2xx reply, or nothing after a failure. */
export function postData<T = unknown>(path: string, body: object = {}): Promise<T | undefined> {
  return send<T>('POST', path, body);
}
