/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpSettings } from './httpClient';
import {
  changeUserPassword,
  PASSWORD_TEXTS,
  readPasswordReply,
  resetPassword,
  sendCodeRequest,
} from './passwordApi';
import { showAlert } from '../alerts/alert';

// Jest lifts this call above the imports, so passwordApi and this file get the same mocked
// showAlert.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/** The next reply of the local server, and what it received. */
let nextReply: { status: number; body: string; headers?: Record<string, string | number> } = {
  status: 200,
  body: '{}',
};
/**
 * Emptied before each test, so received[0] is the first request of the running test. nextReply is
 * not reset, so a test that reaches the server sets its own reply first.
 */
const received: { path: string; body: unknown; contentType?: string }[] = [];
let server: http.Server;

beforeAll(async () => {
  // A request is recorded before its reply is written, so a test that has awaited the call finds
  // it in `received`.
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // An empty request body is parsed as 'null' and recorded as null, since JSON.parse('') would
      // throw inside the server.
      received.push({
        path: req.url ?? '',
        body: JSON.parse(text || 'null'),
        contentType: req.headers['content-type'],
      });
      // The reply's own headers are spread last, so a test can add Location or Content-Length, or
      // replace the content type.
      res.writeHead(nextReply.status, { 'Content-Type': 'application/json', ...nextReply.headers });
      res.end(nextReply.body);
    });
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the base URL is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  httpSettings.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // mockReset drops the recorded calls and also any implementation a test gave the alert, such as
  // the one that logs the order of events.
  alert.mockReset();
  received.length = 0;
});

const reply = (status: number, body: object | string) => {
  // Replaces the whole reply, so headers set by an earlier redirect or size test do not carry
  // over.
  nextReply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
};

/**
 * Title and message of the latest alert, without its buttons; undefined when no alert was shown,
 * which one row of the change tests expects.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

describe('send the reset code', () => {
  it('posts the trimmed lower-case address, switches to step 2, then shows "Code Sent"', async () => {
    reply(200, { success: true });
    const order: string[] = [];
    // The callback and the alert write to the same list, so the comparison below proves that the
    // step changes before the alert appears.
    const onSent = jest.fn((email: string) => order.push(`sent:${email}`));
    alert.mockImplementation((title) => void order.push(`alert:${title}`));
    await expect(sendCodeRequest('  Aina@Example.COM ', onSent)).resolves.toBe(true);
    expect(received[0]).toEqual({
      path: '/api/send-code-for-pwd-reset',
      body: { email: 'aina@example.com' },
      contentType: 'application/json',
    });
    expect(order).toEqual(['sent:aina@example.com', 'alert:Code Sent']);
    expect(lastAlert()).toEqual([
      'Code Sent',
      'A 6-digit reset code has been sent. Please check your inbox and spam folder.',
    ]);
  });

  // Covers where the message comes from: `msg` of the reply, even with status 404, then `message`,
  // then a fixed text. An empty 200 body gets the "check the email address" text, while a 502
  // whose body is not JSON counts as no contact.
  it.each<[number, object | string, string]>([
    [200, { success: true, msg: 'Check your inbox.' }, 'Check your inbox.'],
    [200, { success: false, msg: 'No account found.' }, 'No account found.'],
    [200, '', 'Please check the email address and try again.'],
    [404, { success: false, msg: 'Unknown address.' }, 'Unknown address.'],
    [500, { message: 'Server down.' }, 'Server down.'],
    [502, 'Bad gateway', 'We could not contact the server. Check your internet connection and try again.'],
  ])('status %i with %p shows %p', async (status, body, message) => {
    reply(status, body);
    const onSent = jest.fn();
    const ok = await sendCodeRequest('aina@example.com', onSent);
    // The result picks the expected title and number of onSent calls, so one table serves both
    // outcomes: { success: true } gives "Code Sent" and one call, the failing rows give "Unable to
    // Send Code" and none.
    expect(lastAlert()).toEqual([ok ? 'Code Sent' : 'Unable to Send Code', message]);
    expect(onSent).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});

describe('reset the password', () => {
  it('posts code, passwords and the confirmed address; "LOGIN NOW" goes back', async () => {
    reply(200, { success: true });
    const onLogin = jest.fn();
    await resetPassword(
      { code: '123456', password: 'abcdef', cnfPassword: 'abcdef', email: 'aina@example.com' },
      onLogin,
    );
    expect(received[0].path).toBe('/api/reset-user-password');
    // toEqual ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(received[0].body as object)).toEqual(['code', 'password', 'cnfPassword', 'email']);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Password Reset', 'Your password has been reset successfully.']);
    expect(buttons?.map((b) => b.text)).toEqual(['LOGIN NOW']);
    // The alert is mocked and nobody can tap it, so the test runs the button's handler itself.
    buttons?.[0].onPress?.();
    expect(onLogin).toHaveBeenCalled();
  });

  it.each<[number, object, string]>([
    [200, { success: false }, 'Please check the verification code and try again.'],
    [200, { success: false, msg: 'Invalid reset code.' }, 'Invalid reset code.'],
    [400, { msg: 'Code expired.' }, 'Code expired.'],
  ])('status %i with %p shows "Unable to Reset Password" with %p', async (status, body, message) => {
    reply(status, body);
    await resetPassword(
      { code: '123456', password: 'abcdef', cnfPassword: 'abcdef', email: 'a@b.co' },
      jest.fn(),
    );
    expect(lastAlert()).toEqual(['Unable to Reset Password', message]);
  });
});

describe('change a known password', () => {
  const input = {
    currentPassword: 'abc123',
    newPassword: 'Newpass1!',
    cnfPassword: 'Newpass1!',
    user_id: 'm-1',
    type: null,
  };

  it('posts the body in order and titles the success alert with msg; "OK" leads on', async () => {
    reply(200, { success: true, msg: 'Password changed successfully.' });
    const onDone = jest.fn();
    await changeUserPassword(input, onDone);
    expect(received[0].path).toBe('/api/change-user-pwd');
    // The null `type` must arrive as null: JSON keeps a null value but would leave out an
    // undefined one.
    expect(received[0].body).toEqual(input);
    expect(Object.keys(received[0].body as object)).toEqual([
      'currentPassword',
      'newPassword',
      'cnfPassword',
      'user_id',
      'type',
    ]);
    const [title, message, buttons] = alert.mock.calls[0];
    // On success the server's msg becomes the alert's title and the message stays empty.
    expect([title, message]).toEqual(['Password changed successfully.', '']);
    buttons?.[0].onPress?.();
    expect(onDone).toHaveBeenCalled();
  });

  // Unlike the two reset calls, a change refused without msg shows no alert and only resolves to
  // false. With status 500 the body's msg is ignored and the text names the status instead.
  it.each<[number, object, [string, string] | undefined]>([
    [
      200,
      { success: false, msg: 'Current password is incorrect.' },
      ['Error', 'Current password is incorrect.'],
    ],
    [200, { success: false }, undefined],
    [500, { msg: 'not read' }, ['Error', 'The server answered with status 500.']],
  ])('status %i with %p shows %p', async (status, body, shown) => {
    reply(status, body);
    await expect(changeUserPassword(input, jest.fn())).resolves.toBe(false);
    expect(lastAlert()).toEqual(shown);
  });
});

describe('redirects and reply size', () => {
  const resetInput = { code: '123456', password: 'Secret#1', cnfPassword: 'Secret#1', email: 'a@b.co' };

  it.each([302, 303, 307, 308])(
    'a %i reply fails the call: the password is not re-sent and nothing is taken as the answer',
    async (status) => {
      // Location points back to this same server, so a followed redirect would show up as a second
      // entry in `received`. Status 307 and 308 matter most here: a client that follows them
      // repeats the POST together with its body, which holds the password.
      nextReply = { status, body: '', headers: { Location: '/api/elsewhere' } };
      await expect(resetPassword(resetInput, jest.fn())).resolves.toBe(false);
      expect(received.map((r) => r.path)).toEqual(['/api/reset-user-password']);
      expect(lastAlert()).toEqual([
        'Unable to Reset Password',
        'We could not contact the server. Check your internet connection and try again.',
      ]);
    },
  );

  // The declared 21 * 1024 * 1024 is 22,020,096 bytes, above 20 MB whether a megabyte is counted
  // as 1,000,000 or 1,048,576 bytes.
  it('a reply declared over 20 MB fails the call instead of being read', async () => {
    // Only the declared size is large: the call must give up before reading the body.
    nextReply = { status: 200, body: '', headers: { 'Content-Length': 21 * 1024 * 1024 } };
    const input = { currentPassword: 'a', newPassword: 'b', cnfPassword: 'b', user_id: 'm-1', type: 'user' };
    await expect(changeUserPassword(input, jest.fn())).resolves.toBe(false);
    expect(lastAlert()).toEqual(['Error', PASSWORD_TEXTS.replyTooLarge]);
  });
});

describe('time-out', () => {
  const realFetch = global.fetch;
  // Runs after a failed test too, so neither the replaced fetch nor the fake clock reaches the
  // tests that need the real server.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Each call is wrapped in a function because the table is built before any test runs; the
  // request must start only after the fake clock and fetch are in place.
  it.each([
    [
      'send code',
      () => sendCodeRequest('a@b.co', jest.fn()),
      'Unable to Send Code',
      'We could not contact the server. Check your internet connection and try again.',
    ],
    [
      'reset',
      () =>
        resetPassword(
          { code: '123456', password: 'abcdef', cnfPassword: 'abcdef', email: 'a@b.co' },
          jest.fn(),
        ),
      'Unable to Reset Password',
      'We could not contact the server. Check your internet connection and try again.',
    ],
    [
      'change',
      () =>
        changeUserPassword(
          { currentPassword: 'a', newPassword: 'b', cnfPassword: 'b', user_id: 'm-1', type: 'user' },
          jest.fn(),
        ),
      'Error',
      'The server did not answer in time. Please try again.',
    ],
  ])('%s gives up after 20000 ms with its own alert', async (_name, call, title, message) => {
    jest.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the call can end only through its own
    // time limit.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    await expectGivesUp(call, title, message);
  });

  // Here aborting does not help: the first fetch never settles, and the second answers 200 but its
  // text never arrives. The limit must therefore cover reading the body and must not depend on
  // fetch rejecting.
  it.each([
    ['a request that ignores the abort', () => new Promise<Response>(() => {})],
    [
      'a body that never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => {}) }) as unknown as Response,
    ],
  ])('still ends on time after %s', async (_name, hang) => {
    jest.useFakeTimers();
    global.fetch = jest.fn(hang) as typeof fetch;
    await expectGivesUp(
      () =>
        resetPassword(
          { code: '123456', password: 'abcdef', cnfPassword: 'abcdef', email: 'a@b.co' },
          jest.fn(),
        ),
      'Unable to Reset Password',
      'We could not contact the server. Check your internet connection and try again.',
    );
  });

  async function expectGivesUp(call: () => Promise<boolean>, title: string, message: string) {
    // The flag shows whether the call has ended without awaiting it, which would block while the
    // clock stands still.
    let settled = false;
    const pending = call().then((v) => {
      settled = true;
      return v;
    });
    // Checks both sides of the limit: still pending at 19999 ms, ended at 19999 + 1 = 20000 ms.
    // The async form also lets promise callbacks run while the clock advances.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(false);
    expect(lastAlert()).toEqual([title, message]);
  }
});

describe('reading a password call reply', () => {
  it.each<[string, unknown, ReturnType<typeof readPasswordReply>]>([
    ['a success with its words', { success: true, msg: 'Done.' }, { success: true, msg: 'Done.' }],
    ['an error reply in `message`', { message: 'Server down.' }, { message: 'Server down.' }],
    [
      'fields of the wrong kind',
      { success: 'true', msg: { text: 'x' }, message: 404 },
      { success: undefined, msg: undefined, message: undefined },
    ],
    ['empty words', { success: false, msg: '', message: '' }, { success: false }],
    ['a body that is no record', ['ok'], {}],
  ])('%s', (_case, body, read) => {
    // The round trip through JSON drops undefined fields, so a field read as undefined equals a
    // missing one. In the "wrong kind" row the text 'true', the object and the number 404 are all
    // refused, and both sides become {}.
    expect(JSON.parse(JSON.stringify(readPasswordReply(body)))).toEqual(JSON.parse(JSON.stringify(read)));
  });
});
