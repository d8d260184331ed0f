/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoData } from './data';
import { CODE_LIFE_MS, escapeControls, mailForConsole, mailPage, takeEmailToken } from './mail';
import { allRoutes } from './routes';
import type { JsonObject } from './routes/common';
import { isLoopbackHost, startDevServer } from './server';
import type { DemoData } from './types';

/**
 * Every handler takes the time as an argument, so a test moves the clock by passing a later value,
 * such as NOW + 10 * MINUTE, instead of waiting or faking timers.
 */
const NOW = Date.parse('2027-03-01T10:00:00Z');

/**
 * Runs a route's handler directly, without HTTP, and returns the whole reply, so a test can read
 * the status (200 or 429) as well as the body. The path must equal the route's own path exactly; a
 * mistyped one throws here instead of failing later on undefined.
 */
function reply(data: DemoData, method: 'GET' | 'POST', path: string, body: JsonObject, now = NOW) {
  const route = allRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handle({ data, body, param: '', now });
}

/**
 * Same lookup as reply, but fixed at NOW and returning the body alone. `param` stands for the last
 * part of the address: '/resend-verification-email/' with 'm-1003' is what a client requests as
 * /resend-verification-email/m-1003.
 */
function call(data: DemoData, method: 'GET' | 'POST', path: string, body: JsonObject = {}, param = '') {
  const route = allRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handle({ data, body, param, now: NOW }).body;
}

/** Demo data as a server exposed to the network has it: no fixed code. */
function exposedData(): DemoData {
  const data = createDemoData(NOW);
  data.demoCode = '';
  return data;
}

/**
 * Takes the first six digits in a row from the newest mail's text. With no mail or no such digits
 * it gives '' instead of throwing, so a test that depends on the code should also check its shape.
 */
const lastCode = (data: DemoData) => /\d{6}/.exec(data.mail.at(-1)?.text ?? '')?.[0] ?? '';
/**
 * Gives a well-formed code sure to differ from the right one. A constant would not do: a random
 * code may happen to be 123456, and then 654321 is used.
 */
const otherCode = (code: string) => (code === '123456' ? '654321' : '123456');

describe('the login code', () => {
  it('a member with a login code is not through at sign-in until the code is verified', () => {
    const data = createDemoData(NOW);
    // Signing in and refreshing are separate routes that must agree on code_verify_status, so both
    // are asked at each stage.
    const signIn = () =>
      call(data, 'POST', '/userlogin', { email: 'mfa@kovrin.test', password: 'Member#2027' });
    const refresh = () => call(data, 'POST', '/getuserbyid', { user_id: 'm-1002' });

    // The password alone already gives success: true; it is code_verify_status '0' that holds the
    // member back until the code is entered.
    expect(signIn()).toMatchObject({ success: true, data: { mfa: '1', code_verify_status: '0' } });
    expect(refresh()).toMatchObject({ data: { code_verify_status: '0' } });
    call(data, 'POST', '/send-verification-code', { _id: 'm-1002' });
    expect(call(data, 'POST', '/verify-account', { _id: 'm-1002', code: '123456' })).toMatchObject({
      success: true,
    });
    expect(refresh()).toMatchObject({ data: { code_verify_status: '1' } });
    // The next sign-in asks for a code again.
    expect(signIn()).toMatchObject({ data: { code_verify_status: '0' } });
  });

  it('a member without a login code signs in through', () => {
    const data = createDemoData(NOW);
    const reply = call(data, 'POST', '/userlogin', { email: 'member@kovrin.test', password: 'Member#2027' });
    expect(reply).toMatchObject({ data: { mfa: '0', code_verify_status: '1' } });
  });
});

describe('codes on a server exposed to the network are random', () => {
  it('the login code: only the code sent is accepted, and none before one is sent', () => {
    const data = exposedData();
    // Tried before anything is sent, to show that 123456 opens nothing here, unlike with the plain
    // demo data.
    expect(call(data, 'POST', '/verify-account', { _id: 'm-1002', code: '123456' })).toMatchObject({
      success: false,
    });
    call(data, 'POST', '/send-verification-code', { _id: 'm-1002' });
    const code = lastCode(data);
    expect(data.mail.at(-1)).toMatchObject({ to: 'mfa@kovrin.test' });
    // The wrong code goes first because a right one is used up when accepted. The order also shows
    // that one wrong guess leaves the sent code usable.
    expect(call(data, 'POST', '/verify-account', { _id: 'm-1002', code: otherCode(code) })).toMatchObject({
      success: false,
    });
    expect(call(data, 'POST', '/verify-account', { _id: 'm-1002', code })).toMatchObject({ success: true });
  });

  it('the password-reset code: only the code sent resets the password', () => {
    const data = exposedData();
    const reset = (code: string) =>
      call(data, 'POST', '/reset-user-password', {
        email: 'member@kovrin.test',
        code,
        password: 'Fresh#2027',
        cnfPassword: 'Fresh#2027',
      });
    call(data, 'POST', '/send-code-for-pwd-reset', { email: 'member@kovrin.test' });
    const code = lastCode(data);
    // lastCode gives '' when no mail was sent, so this makes a missing code fail here and not as a
    // puzzling refusal further down.
    expect(code).toMatch(/^\d{6}$/);
    expect(reset(otherCode(code))).toMatchObject({ success: false });
    expect(reset(code)).toMatchObject({ success: true });
  });

  it('on this machine the fixed demo code is sent and accepted', () => {
    const data = createDemoData(NOW);
    call(data, 'POST', '/send-code-for-pwd-reset', { email: 'member@kovrin.test' });
    expect(lastCode(data)).toBe('123456');
  });
});

const MINUTE = 60 * 1000;

/** The two kinds of codes: what asks for one, what checks one, and the field of their texts. */
const CODE_KINDS = [
  {
    kind: 'login code',
    textField: 'message',
    // Returns the whole reply, since the limits on sending show in its status; check returns the
    // body alone.
    send: (data: DemoData, now: number) =>
      reply(data, 'POST', '/send-verification-code', { _id: 'm-1002' }, now),
    check: (data: DemoData, code: string, now: number) =>
      reply(data, 'POST', '/verify-account', { _id: 'm-1002', code }, now).body,
  },
  {
    kind: 'password-reset code',
    textField: 'msg',
    // The capital M is deliberate: check spells the same address in lower case, so these tests
    // pass only if both spellings lead to the same code.
    send: (data: DemoData, now: number) =>
      reply(data, 'POST', '/send-code-for-pwd-reset', { email: 'Member@kovrin.test' }, now),
    // A successful check really changes the member's password in `data`, so each test starts from
    // demo data of its own.
    check: (data: DemoData, code: string, now: number) =>
      reply(
        data,
        'POST',
        '/reset-user-password',
        { email: 'member@kovrin.test', code, password: 'Fresh#2027', cnfPassword: 'Fresh#2027' },
        now,
      ).body,
  },
];

// Each test below runs once per kind. Both kinds must keep the same limits and wording, and differ
// only in their routes and in whether the text is in `message` or `msg`.
describe.each(CODE_KINDS)('the $kind', ({ send, check, textField }) => {
  it('is accepted for 10 minutes only, on this machine and on one exposed to the network', () => {
    for (const data of [createDemoData(NOW), exposedData()]) {
      send(data, NOW);
      // Checked at the exact end of the code's life, which already counts as expired: a code sent
      // at 10:00 is refused at 10:10 sharp.
      expect(check(data, lastCode(data), NOW + CODE_LIFE_MS)).toMatchObject({
        success: false,
        [textField]: 'This code has expired. Please ask for a new code.',
      });
      // Asked for at the very moment the first code ends, the new code has a full life of its own,
      // so it still works 9 minutes later, 19 minutes after the first was sent.
      send(data, NOW + CODE_LIFE_MS);
      expect(check(data, lastCode(data), NOW + CODE_LIFE_MS + 9 * MINUTE)).toMatchObject({ success: true });
      // A code sent is used once (on this machine the fixed login code always lets the member in).
      if (data.demoCode === '')
        expect(check(data, lastCode(data), NOW + CODE_LIFE_MS + 9 * MINUTE)).toMatchObject({
          success: false,
        });
    }
  });

  it('keeps the wrong guesses when asked again, so a new code gives no fresh guesses', () => {
    const data = exposedData();
    send(data, NOW);
    // Three wrong guesses against the first code; the two after the resend bring the total to
    // five, which is the limit. Had the resend reset the count, the right code would still be
    // accepted below.
    for (let i = 0; i < 3; i += 1) check(data, otherCode(lastCode(data)), NOW);
    send(data, NOW + MINUTE);
    const code = lastCode(data);
    for (let i = 0; i < 2; i += 1) check(data, otherCode(code), NOW + MINUTE);
    expect(check(data, code, NOW + MINUTE)).toMatchObject({ success: false });
    // With the guesses used up, asking again is refused as well, and with a reason. Otherwise a
    // new code would be a way round the lock.
    const again = send(data, NOW + 2 * MINUTE);
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ success: false, [textField]: expect.stringMatching(/wrong codes/) });
    // Once the last code has expired, the guesses are forgotten.
    send(data, NOW + MINUTE + CODE_LIFE_MS);
    // The last code was sent at 10:01 and ended at 10:11. The request at 10:11 is therefore
    // granted with a clean count, and its code is accepted at once.
    expect(check(data, lastCode(data), NOW + MINUTE + CODE_LIFE_MS)).toMatchObject({ success: true });
  });

  it('says with the fifth wrong code that the address is locked, and then refuses the right one', () => {
    const data = exposedData();
    send(data, NOW);
    const code = lastCode(data);
    // The guesses fall at minutes 1 to 5, in order, as map calls check one after another. All lie
    // within the 10 minutes of the code sent at minute 0, so none is refused as expired.
    const replies = [1, 2, 3, 4, 5].map((i) => check(data, otherCode(code), NOW + i * MINUTE)[textField]);
    expect(
      replies.slice(0, 4).every((text) => /^Invalid (verification|reset) code\.$/.test(String(text))),
    ).toBe(true);
    // The wait named is what remains of the code's life: sent at minute 0, locked at minute 5, so
    // 10 - 5 = 5 minutes.
    expect(replies[4]).toMatch(
      /^Invalid (verification|reset) code\. Too many wrong codes\. Please ask for a new code in 5 minutes\.$/,
    );
    // At minute 6 the code is right and has not expired, so the lock alone explains the refusal.
    expect(check(data, code, NOW + 6 * MINUTE)).toMatchObject({
      success: false,
      [textField]: 'Too many wrong codes. Please ask for a new code later.',
    });
  });

  it('is sent to one address at most 5 times in 10 minutes, then refused with 429 and a reason', () => {
    const data = createDemoData(NOW);
    // Sends at minutes 0 to 4 are all granted. The sixth request, at minute 5, is told to wait
    // until the first send is 10 minutes old, hence "5 minutes".
    for (let i = 0; i < 5; i += 1) expect(send(data, NOW + i * MINUTE).status).toBe(200);
    const refused = send(data, NOW + 5 * MINUTE);
    expect(refused.status).toBe(429);
    // objectContaining lets the refusal carry further fields; the success flag and the exact text
    // are what is fixed here.
    expect(refused.body).toEqual(
      expect.objectContaining({
        success: false,
        [textField]: 'Too many codes were sent to this address. Please try again in 5 minutes.',
      }),
    );
    // The refused request must not leave a mail behind, so the count stays at the five granted.
    expect(data.mail).toHaveLength(5);
    // Another address is not held up, and the first one may ask again once its window has passed.
    const other = reply(data, 'POST', '/send-code-for-pwd-reset', { email: 'grace@kovrin.test' });
    expect(other.status).toBe(200);
    // At minute 10 the send of minute 0 no longer counts, which frees one place. The end of the
    // window is exact, as with the life of a code.
    expect(send(data, NOW + 10 * MINUTE).status).toBe(200);
  });
});

describe('e-mail addresses with control characters', () => {
  // The other fields stay the same in every case, so only the address changes from one to the
  // next.
  const form = {
    firstName: 'Nur',
    lastName: 'Iman',
    password: 'Abcdef#12',
    cnfPassword: 'Abcdef#12',
  };

  it.each([
    ['a terminal escape', 'nur\u001b[2J@kovrin.test'],
    ['a line break', 'nur@kovrin.test\nmail to staff@kovrin.test'],
    ['a bidi override', 'nur\u202e@kovrin.test'],
    ['a delete', 'nur\u007f@kovrin.test'],
  ])('are refused at registration: %s', (_case, email) => {
    const data = createDemoData(NOW);
    // Registration answers with an ordinary form error for the user to correct, whereas the
    // sign-in and reset routes below throw.
    expect(call(data, 'POST', '/userregistration', { ...form, email })).toEqual({
      success: false,
      message: 'Please enter a valid email address.',
    });
    expect(call(data, 'POST', '/check-email', { email })).toMatchObject({ success: false });
    // The refusal has to come before any mail is queued, as the address would otherwise reach the
    // console and the mail page.
    expect(data.mail).toHaveLength(0);
  });

  it.each([
    ['/userlogin', { email: 'member@kovrin.test\u001b[8m', password: 'Member#2027' }],
    ['/send-code-for-pwd-reset', { email: 'member@kovrin.test\u0007' }],
    [
      '/reset-user-password',
      { email: '\u001b]0;x\u0007member@kovrin.test', code: '123456', password: 'A#1', cnfPassword: 'A#1' },
    ],
  ])('are a bad request at %s', (path, body) => {
    // The handler throws while it runs, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => call(createDemoData(NOW), 'POST', path, body)).toThrow(/control characters/);
  });

  it('are written out, never raw, on the console and on the mail page', () => {
    const data = createDemoData(NOW);
    // Put straight into the mailbox, past the check at registration, so that escaping on output is
    // tested by itself and does not depend on input having been refused.
    data.mail.push({
      _id: 'x',
      to: 'a\u001b[2J\u001b[31m@kovrin.test',
      subject: 'Code\r\u202e',
      text: 'Your code is 1\u00072.',
      link: '/dev/verify-email?token=t',
      sent_at: NOW,
    });
    const line = mailForConsole(data.mail[0], 'http://localhost:8080');
    expect(line).toBe(
      'mail to a\\u001b[2J\\u001b[31m@kovrin.test: Code\\u000d\\u202e\n' +
        '  Your code is 1\\u00072.\n  http://localhost:8080/dev/verify-email?token=t',
    );
    const page = mailPage(data, 'http://localhost:8080');
    expect(page).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f\u202e]/);
    expect(page).toContain('a\\u001b[2J\\u001b[31m@kovrin.test');
    // Escaping must touch control characters only: accented letters come through unchanged.
    expect(escapeControls('plain text, ünïcode')).toBe('plain text, ünïcode');
  });
});

describe('where the demo back-end listens', () => {
  it.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ])('%s is on this machine only: %s', (host, local) => {
    expect(isLoopbackHost(host)).toBe(local);
  });

  it('listens on 127.0.0.1 unless told otherwise, with the fixed code', async () => {
    // Port 0 lets the system choose a free port, so test runs do not collide; the real one is read
    // back from the running server.
    const running = await startDevServer({ port: 0 });
    try {
      expect((running.server.address() as AddressInfo).address).toBe('127.0.0.1');
      const reply = await fetch(`${running.url}/api/send-code-for-pwd-reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'member@kovrin.test' }),
      });
      expect(reply.status).toBe(200);
      const page = await (await fetch(`${running.url}/dev/mail`)).text();
      expect(page).toContain('Your password reset code is 123456.');
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server listening after
      // the test.
      await running.close();
    }
  });

  it('exposed to the network, it sends random codes', async () => {
    const running = await startDevServer({ port: 0, host: '0.0.0.0' });
    try {
      const port = (running.server.address() as AddressInfo).port;
      await fetch(`http://127.0.0.1:${port}/api/send-code-for-pwd-reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'member@kovrin.test' }),
      });
      // The fixed code is tried before the mail page is read. Its reply is judged at the end, once
      // the code really sent is known.
      const reset = await fetch(`http://127.0.0.1:${port}/api/reset-user-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: 'member@kovrin.test',
          code: '123456',
          password: 'Fresh#2027',
          cnfPassword: 'Fresh#2027',
        }),
      });
      const page = await (await fetch(`http://127.0.0.1:${port}/dev/mail`)).text();
      const sent = /reset code is (\d{6})/.exec(page)?.[1];
      expect(sent).toMatch(/^\d{6}$/);
      // A random code can turn out to be 123456, and the reset would then rightly succeed, so the
      // refusal is expected only when the two differ.
      if (sent !== '123456') expect(await reset.json()).toMatchObject({ success: false });
    } finally {
      await running.close();
    }
  });
});

describe('the e-mail verification link', () => {
  it('registration and "Resend Email" mail a link that verifies the address once', async () => {
    const running = await startDevServer({ port: 0 });
    // A body makes the request a POST; without one it is a GET, as the resend route needs.
    const api = (path: string, body?: object) =>
      fetch(`${running.url}/api${path}`, {
        method: body ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      }).then((r) => r.json() as Promise<JsonObject>);
    try {
      await api('/resend-verification-email/m-1003');
      const page = await (await fetch(`${running.url}/dev/mail`)).text();
      expect(page).toContain('unverified@kovrin.test');
      // The mailbox starts empty, so the first link on the page is the one just mailed. The next
      // line confirms its form before it is opened.
      const link = /href="([^"]+)"/.exec(page)?.[1] ?? '';
      expect(link).toMatch(/^\/dev\/verify-email\?token=/);

      expect(await api('/getuserbyid', { user_id: 'm-1003' })).toMatchObject({
        data: { verification_status: '0' },
      });
      const opened = await fetch(`${running.url}${link}`);
      expect(opened.status).toBe(200);
      expect(await opened.text()).toContain('verified');
      expect(await api('/getuserbyid', { user_id: 'm-1003' })).toMatchObject({
        data: { status: '1', verification_status: '1' },
      });
      // Opening the link used up its token, so a second visit gets the same 404 as a token that
      // was never issued.
      expect((await fetch(`${running.url}${link}`)).status).toBe(404);
      expect((await fetch(`${running.url}/dev/verify-email?token=made-up`)).status).toBe(404);

      await api('/userregistration', {
        firstName: 'Nur',
        lastName: 'Aziz',
        email: 'nur@example.com',
        password: 'Member#2027',
        cnfPassword: 'Member#2027',
      });
      expect(await (await fetch(`${running.url}/dev/mail`)).text()).toContain('nur@example.com');
    } finally {
      await running.close();
    }
  });
});

describe('the demo pages stay with this machine and open once', () => {
  /** The mail page's status for a request from this machine that names `host`. */
  const mailPageStatus = (port: number, host: string) =>
    new Promise<number>((resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port, path: '/dev/mail', headers: { host } }, (res) => {
        // The body is not needed but must be drained: an unread response stays paused and can hold
        // its connection open while the server is closing.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
    });

  // The host is built by a function because the port is known only once the server runs. The last
  // case rules out a mere prefix test, since "localhost.evil.example" also starts with
  // "localhost".
  it.each<[string, number, (port: number) => string]>([
    ['localhost', 200, (port) => `localhost:${port}`],
    ['127.0.0.1', 200, (port) => `127.0.0.1:${port}`],
    ['[::1]', 200, (port) => `[::1]:${port}`],
    ['another site pointed at this machine', 403, (port) => `evil.example:${port}`],
    ['a site whose name starts with localhost', 403, (port) => `localhost.evil.example:${port}`],
  ])('the mail page asked for as %s answers %i', async (_n, status, host) => {
    const running = await startDevServer({ port: 0 });
    try {
      expect(await mailPageStatus(running.port, host(running.port))).toBe(status);
    } finally {
      await running.close();
    }
  });

  it('once a verification link is opened, the links mailed before it open nothing', () => {
    const data = createDemoData(NOW);
    call(data, 'GET', '/resend-verification-email/', {}, 'm-1003');
    const first = data.mail.at(-1)?.link ?? '';
    call(data, 'GET', '/resend-verification-email/', {}, 'm-1003');
    const second = data.mail.at(-1)?.link ?? '';
    // Mailed links are relative, and URL needs a base to parse them; the host given here plays no
    // part in the result.
    const token = (link: string) => new URL(link, 'http://localhost').searchParams.get('token');
    // The newer link has to be opened first, as that is what withdraws the older one. Both are
    // tried at NOW, so the older link's refusal is not a matter of age.
    expect(takeEmailToken(data, token(second), NOW)).toBe('m-1003');
    expect(takeEmailToken(data, token(first), NOW)).toBeUndefined();
  });
});
