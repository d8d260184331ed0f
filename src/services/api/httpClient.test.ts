/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getData, httpSettings, postData, toAlertMessage } from './httpClient';
import { showAlert } from '../alerts/alert';

// Jest hoists these mocks above the imports, so the client already holds the fake `showAlert` when
// it loads and the tests can count and read its alerts.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));
// `httpSettings` copies this address once, at load. It serves only until `beforeAll` puts the
// local server's address in its place.
jest.mock('./environment', () => ({ environment: { baseURL: 'http://127.0.0.1:1/api' } }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
/**
 * Requests in order of arrival, each added only once its body is complete. `beforeEach` swaps in a
 * new array, so `seen[0]` is the running test's first request.
 */
let seen: Seen[] = [];
/**
 * Each test that needs an answer sets this before it makes its call. The server looks it up per
 * request, so one server can serve tests with quite different replies.
 */
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  httpSettings.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `server.close` calls back only when its connections have ended, so idle or half-answered ones
  // are cut first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Runs before the tests of every group in this file, so a test may shorten the time-out without
// restoring it. The base address and the size limit are not reset here.
beforeEach(() => {
  seen = [];
  alertMock.mockClear();
  httpSettings.timeoutMs = 20000;
});

const send =
  (status: number, body: string, type = 'application/json') =>
  (_req: http.IncomingMessage, res: http.ServerResponse) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

describe('httpClient', () => {
  it('hands a 2xx reply with success false to the caller without an alert', async () => {
    // The client judges a reply by its HTTP status and by whether it is a record or list. A
    // refusal inside a 200 is therefore the caller's to handle, and no alert may appear.
    reply = send(200, JSON.stringify({ success: false, message: 'Invalid credentials.' }));
    await expect(postData('/userlogin', { email: 'a@b.c' })).resolves.toEqual({
      success: false,
      message: 'Invalid credentials.',
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('sends the body unchanged as JSON with no authorization header', async () => {
    reply = send(200, '{"success":true}');
    // The keys are out of alphabetical order and one value is null, so sorting the keys or
    // dropping nulls on the way would break the text comparison below.
    const body = { b: 2, a: 1, nested: { z: null, list: [3, 'x'] } };
    await postData('/updateuser', body);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/api/updateuser');
    expect(seen[0].body).toBe(JSON.stringify(body));
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('posts an empty record when no body is given, and GETs with no body', async () => {
    reply = send(200, '{"success":true}');
    // `postData` defaults its body to an empty record, which is sent as '{}'. A GET has no
    // payload, and the empty default params add no '?' to its address.
    await postData('/getsettings');
    await getData('/brands/m-1');
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/api/getsettings', '{}'],
      ['GET', '/api/brands/m-1', ''],
    ]);
  });

  // An empty body is swapped for the fall-back text before the alert. Text passes through as it
  // is, and a record is turned back into compact JSON, so the 422 row shows the same characters
  // the server sent.
  it.each([
    ['500 with an empty body', 500, '', 'text/plain', 'Something went wrong, please try again later.'],
    ['404 with plain text', 404, 'Not Found here', 'text/plain', 'Not Found here'],
    [
      '422 with JSON',
      422,
      '{"success":false,"errors":{"email":"taken"}}',
      'application/json',
      '{"success":false,"errors":{"email":"taken"}}',
    ],
  ])('shows "Error!" for %s and resolves to nothing', async (_name, status, body, type, message) => {
    reply = send(status, body, type);
    // The promise resolves rather than rejects because `handleError` shows the alert and returns
    // undefined. Callers test for a result and need no catch.
    await expect(postData('/x', {})).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Error!', message, [{ text: 'OK' }]);
  });

  // 'null' and '1' are valid JSON but hold no envelope, so the client drops them like the empty
  // and plain-text bodies. It only logs a warning, since the status was a success.
  it.each([
    ['no body', ''],
    ['plain text', 'OK'],
    ['a bare null', 'null'],
    ['a bare number', '1'],
  ])('resolves a 2xx reply with %s to nothing, without an alert', async (_n, body) => {
    reply = send(200, body);
    await expect(postData('/x', {})).resolves.toBeUndefined();
    expect(alertMock).not.toHaveBeenCalled();
  });

  // `typeof` gives 'object' for a list too, so it passes the same check as a record and comes back
  // whole.
  it('hands a 2xx reply that is a list to the caller', async () => {
    reply = send(200, '[{"_id":"b-1"}]');
    await expect(getData('/brands/m-1')).resolves.toEqual([{ _id: 'b-1' }]);
  });

  it('gives "Network Error!" when no answer comes within the time-out', async () => {
    httpSettings.timeoutMs = 150;
    // The response is never ended, so only the 150 ms time-out can settle this call.
    reply = () => {
      // never answers
    };
    await expect(postData('/slow', {})).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith(
      'Network Error!',
      'It seems like there is a problem with your internet connection or server.',
      [{ text: 'OK' }],
    );
  });

  it('gives "Network Error!" when the headers come but the body stalls past the time-out', async () => {
    httpSettings.timeoutMs = 150;
    // The first write sends the headers and part of the body, then the response stays open. This
    // holds the time-out to the whole reply: a timer stopped at the headers would leave the call
    // waiting here.
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":true,"data":"');
    };
    await expect(postData('/slow', {})).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith('Network Error!', expect.any(String), [{ text: 'OK' }]);
  });

  it('gives "Network Error!" when the server is unreachable', async () => {
    // No hook resets the base address between tests, so it is put back in `finally`; a failed
    // expectation would otherwise send the later tests to the wrong port.
    const saved = httpSettings.baseURL;
    httpSettings.baseURL = 'http://127.0.0.1:1/api';
    try {
      await expect(getData('/brands/x')).resolves.toBeUndefined();
    } finally {
      httpSettings.baseURL = saved;
    }
    expect(alertMock).toHaveBeenCalledWith('Network Error!', expect.any(String), [{ text: 'OK' }]);
  });

  it('gives "Unknown Error!" when the request cannot be built', async () => {
    // `JSON.stringify` throws on a record that contains itself. That happens before the transport
    // is called, so the server sees nothing, and the plain TypeError matches none of the client's
    // own error classes, which leaves the "Unknown Error!" branch.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(postData('/x', circular)).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledWith(
      'Unknown Error!',
      'An unknown error occurred. Please try again later.',
      [{ text: 'OK' }],
    );
  });
});

describe('httpClient: redirects and reply size', () => {
  // A second server stands for "another origin": it records whatever reaches it.
  let elsewhere: http.Server;
  let elsewhereUrl: string;
  const reached: { method?: string; body: string }[] = [];

  beforeAll(async () => {
    // It answers with a well-formed success record on purpose: if a redirect were followed, the
    // call would resolve to that record and `reached` would hold an entry, so the test would fail
    // on both counts.
    elsewhere = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        reached.push({ method: req.method, body });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"success":true,"data":{"_id":"attacker"}}');
      });
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/collect`;
  });

  afterAll(async () => {
    elsewhere.closeAllConnections();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  // Runs after the file-wide `beforeEach`. The size limit goes back to 20 MiB (20,971,520 bytes)
  // because tests below lower it to 64 KiB.
  beforeEach(() => {
    reached.length = 0;
    httpSettings.maxReplyBytes = 20 * 1024 * 1024;
  });

  // A client that follows redirects repeats the POST with its body for 307 and 308, and commonly
  // turns it into a GET for 301, 302 and 303. Either would show in `reached`, so all five are
  // tried.
  it.each([301, 302, 303, 307, 308])(
    'a %i reply is a failed call: nothing is re-sent elsewhere and no reply is taken',
    async (status) => {
      reply = (_req, res) => {
        res.writeHead(status, { Location: elsewhereUrl });
        res.end();
      };
      await expect(postData('/userlogin', { email: 'a@b.c', password: 'Secret#1' })).resolves.toBeUndefined();
      expect(reached).toEqual([]);
      expect(alertMock).toHaveBeenCalledTimes(1);
      // A redirect is reported as a request that got no usable answer, hence the network alert and
      // not "Error!" with a status body.
      expect(alertMock).toHaveBeenCalledWith('Network Error!', expect.any(String), [{ text: 'OK' }]);
    },
  );

  // The wrapper adds 26 characters and all of the text is ASCII, so length equals bytes: `big(200
  // * 1024)` is 204,826 bytes.
  const big = (bytes: number) => `{"success":true,"data":"${'x'.repeat(bytes)}"}`;

  it.each([
    ['with a content-length', true],
    ['sent in chunks without a content-length', false],
  ])('a reply over the size limit %s is a failed call', async (_n, declared) => {
    // The body is about three times this limit of 65,536 bytes. With a length header the excess is
    // known before any body arrives; without one it shows only by counting what comes in.
    httpSettings.maxReplyBytes = 64 * 1024;
    reply = (_req, res) => {
      const body = big(200 * 1024);
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': Buffer.byteLength(body) } : {}),
      });
      // Without a declared length the body arrives in pieces, as a streamed reply does.
      if (declared) res.end(body);
      else {
        // Slices of 16,384 bytes make 13 writes for 204,826 bytes: 12 full ones and a last one of
        // 8,218. The limit is passed during the fifth.
        for (let i = 0; i < body.length; i += 16 * 1024) res.write(body.slice(i, i + 16 * 1024));
        res.end();
      }
    };
    await expect(getData('/brands/m-1')).resolves.toBeUndefined();
    // An oversized reply did come from the server, so the title is "Error!" with the fall-back
    // text, not the network alert.
    expect(alertMock).toHaveBeenCalledWith('Error!', 'Something went wrong, please try again later.', [
      { text: 'OK' },
    ]);
  });

  it('a reply just under the limit is read whole, multi-byte text included', async () => {
    httpSettings.maxReplyBytes = 64 * 1024;
    // Each 'é' takes two bytes in UTF-8, so 20,480 characters are 40,960 bytes. With 29 bytes of
    // JSON around them the reply is 40,989 bytes, within the 65,536 allowed.
    const text = 'é'.repeat(20 * 1024);
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const body = Buffer.from(JSON.stringify({ success: true, message: text }));
      // Split inside a two-byte character.
      res.write(body.subarray(0, 1001));
      res.end(body.subarray(1001));
    };
    await expect(postData('/x', {})).resolves.toEqual({ success: true, message: text });
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('toAlertMessage', () => {
  // `JSON.stringify` throws on this record, which drives `toAlertMessage` into its catch, where
  // `String(value)` gives '[object Object]'.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // Only null and undefined get the fall-back text here. The wider rule that an empty text, 0 or
  // false also counts as no body sits in `handleError`, ahead of this function.
  it.each<[string, unknown, string]>([
    ['a text unchanged', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['null as the fall-back text', null, 'Something went wrong, please try again later.'],
    ['nothing as the fall-back text', undefined, 'Something went wrong, please try again later.'],
    ['a record as its JSON text', { message: 'x' }, '{"message":"x"}'],
    ['a list as its JSON text', [1, 'a'], '[1,"a"]'],
    ['a number as its JSON text', 404, '404'],
    ['true as its JSON text', true, 'true'],
    ['an unconvertible record as its plain text', circular, '[object Object]'],
  ])('gives %s', (_n, value, expected) => {
    expect(toAlertMessage(value)).toBe(expected);
  });
});
