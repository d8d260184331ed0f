/** @jest-environment ./jest/nodeEnvironment.js */
import { orderedClock } from './clock';
import { createDemoData } from './data';
import { EMAIL_LINK_LIFE_MS, MAIL_KEPT, takeEmailToken } from './mail';
import { MAX_PASSWORD_FAILURES, PASSWORD_LOCK_MS } from './passwordGuesses';
import { allRoutes } from './routes';
import { BadRequestError, type JsonObject } from './routes/common';
import { startDevServer } from './server';
import type { DemoData } from './types';

/**
 * A fixed start time handed to the handlers, so the limits are tested by adding to it and not by
 * waiting.
 */
const NOW = Date.parse('2027-03-01T10:00:00Z');
const MINUTE = 60 * 1000;

/**
 * Runs a route's handler directly, without HTTP. The path must equal the registered one exactly,
 * trailing slash included, and the value that would follow it in the URL goes in `param`. An
 * unknown path throws, so a renamed route fails clearly.
 */
function call(data: DemoData, method: 'GET' | 'POST', path: string, body: JsonObject, now = NOW, param = '') {
  const route = allRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handle({ data, body, param, now });
}

describe('verification mails ("Resend Email")', () => {
  const resend = (data: DemoData, now: number) =>
    call(data, 'GET', '/resend-verification-email/', {}, now, 'm-1003');
  // Reads the token from the last mail in the list. The base address is there only because URL
  // cannot parse a relative link alone; with no mail the result is null.
  const tokenOf = (data: DemoData) =>
    new URL(data.mail.at(-1)?.link ?? '/', 'http://localhost').searchParams.get('token');

  it('are sent 5 times to one account in 10 minutes, then refused with 429 and when to try again', () => {
    const data = createDemoData(NOW);
    // The five mails go out at minutes 0 to 4. At minute 5 the first is five minutes old, which
    // leaves the 5 minutes named in the refusal, and the 20 refused tries do not change that
    // figure.
    for (let i = 0; i < 5; i += 1) expect(resend(data, NOW + i * MINUTE).status).toBe(200);
    for (let i = 0; i < 20; i += 1) {
      const refused = resend(data, NOW + 5 * MINUTE);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        success: false,
        message: 'Too many verification emails were sent to this address. Please try again in 5 minutes.',
      });
    }
    // The mail page keeps other people's messages: one account never fills it.
    expect(data.mail).toHaveLength(5);
    // Shows that the count of 5 comes from the limit per account and not from the cap on kept
    // mails.
    expect(data.mail.length).toBeLessThan(MAIL_KEPT);
    // Another account is not held up, and this one may ask again once its window has passed.
    expect(call(data, 'POST', '/send-verification-code', { _id: 'm-1002' }).status).toBe(200);
    // Exactly 10 minutes after the first mail already counts as past the window.
    expect(resend(data, NOW + 10 * MINUTE).status).toBe(200);
  });

  it('keep one link per account: only the newest opens, for a day, and asking for months keeps one', () => {
    const data = createDemoData(NOW);
    resend(data, NOW);
    const first = tokenOf(data);
    resend(data, NOW + MINUTE);
    const second = tokenOf(data);
    // The second mail has replaced the first link. Trying the old token must also leave the new
    // one usable, as the next line checks.
    expect(takeEmailToken(data, first, NOW + MINUTE)).toBeUndefined();
    expect(takeEmailToken(data, second, NOW + MINUTE)).toBe('m-1003');
    // Used up once opened.
    expect(takeEmailToken(data, second, NOW + MINUTE)).toBeUndefined();

    resend(data, NOW + 2 * MINUTE);
    // The end of the life is exclusive: a link exactly EMAIL_LINK_LIFE_MS old no longer opens.
    expect(takeEmailToken(data, tokenOf(data), NOW + 2 * MINUTE + EMAIL_LINK_LIFE_MS)).toBeUndefined();

    // Five a window, window after window, for 30 days: still one link held for the account.
    for (let t = NOW; t < NOW + 30 * 24 * 60 * MINUTE; t += 10 * MINUTE)
      for (let i = 0; i < 5; i += 1) resend(data, t + i);
    // The loop covers 4,320 windows of five requests, 21,600 in all. One key and at most five send
    // times must remain, so what is held per account does not grow with use.
    expect([...data.emailVerifications.keys()]).toEqual(['m-1003']);
    expect(data.emailVerifications.get('m-1003')?.sent_at.length).toBeLessThanOrEqual(5);
  });

  it('an opened link verifies the account through the server, and an expired one opens nothing', async () => {
    // The server's clock reads this variable on demand, so raising it later moves the running
    // server forward in time.
    let wall = NOW;
    const running = await startDevServer({ port: 0, now: orderedClock(() => wall) });
    // Takes the first link on the mail page. The test needs that to be the newest mail's link,
    // since the older one has expired by the second call.
    const mailedLink = async () =>
      /href="([^"]+)"/.exec(await (await fetch(`${running.url}/dev/mail`)).text())?.[1];
    try {
      await fetch(`${running.url}/api/resend-verification-email/m-1003`);
      const expiring = await mailedLink();
      wall += EMAIL_LINK_LIFE_MS + MINUTE;
      expect((await fetch(`${running.url}${expiring}`)).status).toBe(404);
      await fetch(`${running.url}/api/resend-verification-email/m-1003`);
      expect((await fetch(`${running.url}${await mailedLink()}`)).status).toBe(200);
    } finally {
      await running.close();
    }
  });
});

describe('password guesses at sign-in', () => {
  const signIn = (data: DemoData, email: string, password: string, now: number) =>
    call(data, 'POST', '/userlogin', { email, password }, now).body;
  // The reply to the attempt that sets the lock: it reports the wrong password and the lock
  // together. Attempts during the lock get only the second part.
  const LOCKING = 'Invalid email or password. Too many wrong passwords. Please try again in 10 minutes.';

  it.each([
    ['a member', 'member@kovrin.test', 'Member#2027'],
    ['staff', 'staff@kovrin.test', 'Staff#2027'],
  ])(
    '%s: the fifth wrong password locks the address for 10 minutes, the right one too',
    (_who, email, password) => {
      const data = createDemoData(NOW);
      // Stops one short of the limit, so these four failures must give the plain message with no
      // word of a lock.
      for (let i = 1; i < MAX_PASSWORD_FAILURES; i += 1)
        expect(signIn(data, email, 'Wrong#1', NOW + i)).toEqual({
          success: false,
          message: 'Invalid email or password.',
        });
      // The fifth failure uses the address in capitals and must still land on the same count. It
      // sets the lock at minute 1, so the lock ends at minute 11.
      expect(signIn(data, email.toUpperCase(), 'Wrong#1', NOW + MINUTE)).toEqual({
        success: false,
        message: LOCKING,
      });
      // One millisecond into the lock, the time left is rounded up to 10 whole minutes.
      expect(signIn(data, email, password, NOW + MINUTE + 1)).toEqual({
        success: false,
        message: 'Too many wrong passwords. Please try again in 10 minutes.',
      });
      // A wrong password while locked does not make the lock longer.
      signIn(data, email, 'Wrong#1', NOW + 5 * MINUTE);
      // At minute 10 one minute is left of the lock set at minute 1. Had the wrong password at
      // minute 5 started it again, the reply would say 5 minutes.
      expect(signIn(data, email, password, NOW + 10 * MINUTE)).toMatchObject({
        success: false,
        message: 'Too many wrong passwords. Please try again in 1 minute.',
      });
      // Other addresses are not held up.
      expect(signIn(data, 'grace@kovrin.test', 'Member#2027', NOW + 2 * MINUTE)).toMatchObject({
        success: true,
      });
      // Once the lock ends the right password signs in, and the count has started again.
      expect(signIn(data, email, password, NOW + 11 * MINUTE)).toMatchObject({ success: true });
      // Four more failures stay below the limit only if the earlier five were dropped; otherwise
      // the right password at minute 13 would be refused.
      for (let i = 1; i < MAX_PASSWORD_FAILURES; i += 1)
        signIn(data, email, 'Wrong#1', NOW + 12 * MINUTE + i);
      expect(signIn(data, email, password, NOW + 13 * MINUTE)).toMatchObject({ success: true });
    },
  );

  // Each row gives an action to run between two batches of failures and the offset at which the
  // second batch starts. The first row clears the count by signing in, the second only lets time
  // pass.
  it.each([
    [
      'a sign-in',
      (data: DemoData) => signIn(data, 'member@kovrin.test', 'Member#2027', NOW + 2 * MINUTE),
      2 * MINUTE,
    ],
    ['10 minutes without a wrong password', () => undefined, 2 * MINUTE + PASSWORD_LOCK_MS],
  ])('the wrong passwords are forgotten after %s', (_after, between, later) => {
    const data = createDemoData(NOW);
    for (let i = 1; i < MAX_PASSWORD_FAILURES; i += 1)
      signIn(data, 'member@kovrin.test', 'Wrong#1', NOW + i * 100);
    between(data);
    // Four failures before and four now make eight without a lock. If the first batch still
    // counted, the first try here would be the fifth and answer with the lock message.
    for (let i = 1; i < MAX_PASSWORD_FAILURES; i += 1)
      expect(signIn(data, 'member@kovrin.test', 'Wrong#1', NOW + later + i)).toEqual({
        success: false,
        message: 'Invalid email or password.',
      });
  });

  it('counts addresses without an account alike, and keeps only the counts of the last 10 minutes', () => {
    const data = createDemoData(NOW);
    for (let i = 1; i <= MAX_PASSWORD_FAILURES; i += 1)
      signIn(data, 'nobody@kovrin.test', 'Wrong#1', NOW + i);
    // The fifth failure, at 5 ms, locked this address although no account has it, so the reply is
    // the same as for a real member.
    expect(signIn(data, 'nobody@kovrin.test', 'Wrong#1', NOW + 10)).toMatchObject({
      message: 'Too many wrong passwords. Please try again in 10 minutes.',
    });
    for (let i = 0; i < 2000; i += 1) signIn(data, `guess${i}@kovrin.test`, 'Wrong#1', NOW + MINUTE + i);
    // The 2,000 guessed addresses plus the locked one, all still within their 10 minutes.
    expect(data.passwordGuesses.size).toBe(2001);
    // The last guess came at NOW + MINUTE + 1999, so it is now one millisecond older than the lock
    // time. This single failed sign-in must clear out all the old entries and leave just its own.
    signIn(data, 'member@kovrin.test', 'Wrong#1', NOW + MINUTE + 2000 + PASSWORD_LOCK_MS);
    expect([...data.passwordGuesses.keys()]).toEqual(['member@kovrin.test']);
  });
});

describe('names at registration and in the profile', () => {
  // Valid in every other field, so the name alone decides whether a registration passes.
  const form = {
    email: 'nur@kovrin.test',
    password: 'Abcdef#12',
    cnfPassword: 'Abcdef#12',
  };
  const register = (data: DemoData, firstName: string, lastName = 'Iman') =>
    call(data, 'POST', '/userregistration', { ...form, firstName, lastName }).body;
  const update = (data: DemoData, names: JsonObject) =>
    call(data, 'POST', '/updateuser', { _id: 'm-1001', ...names }).body;
  const CHARACTERS = 'First name and last name cannot hold control or text-direction characters.';
  const LENGTH = 'First name and last name can be at most 100 characters long.';

  // The rows cover C0 controls, DEL, a C1 control and the characters that change text direction,
  // then a name one over the limit and one far beyond it. Each has to give its own message.
  it.each([
    ['an escape (ESC)', 'Nur\u001b[2J', CHARACTERS],
    ['a bell (BEL)', 'Nur\u0007', CHARACTERS],
    ['a NUL', 'N\u0000ur', CHARACTERS],
    ['a line break', 'Nur\nAdmin', CHARACTERS],
    ['a delete (DEL)', 'Nur\u007f', CHARACTERS],
    ['a C1 control (NEL)', 'Nur\u0085', CHARACTERS],
    ['a right-to-left override', 'Nur\u202egnp.exe', CHARACTERS],
    ['a left-to-right embedding', '\u202aNur', CHARACTERS],
    ['a first-strong isolate', 'Nur\u2068x\u2069', CHARACTERS],
    ['101 characters', 'N'.repeat(101), LENGTH],
    ['500,000 characters', 'N'.repeat(500_000), LENGTH],
  ])('%s is refused, and nothing is stored', (_case, name, message) => {
    const data = createDemoData(NOW);
    const members = data.members.length;
    expect(register(data, name)).toEqual({ success: false, message });
    // The same name as the last name. The same email can be used again because the refused attempt
    // before it stored no member.
    expect(register(data, 'Nur', name)).toEqual({ success: false, message });
    expect(data.members).toHaveLength(members);
    expect(data.mail).toHaveLength(0);

    // The profile: a refused last name leaves the first name as it was too.
    expect(update(data, { firstName: 'Changed', lastName: name })).toEqual({ success: false, message });
    // The first name sent was valid, so this holds only if both names are checked before either is
    // written.
    expect(data.members.find((m) => m.record._id === 'm-1001')?.record.firstName).toBe('Aina');
  });

  // The accepted side of the same rules. The zero-width joiner is an invisible format character
  // but part of the emoji, so a ban on all such characters would break it. The 100 emoji take 200
  // UTF-16 code units, so a check on `length` would refuse them.
  it.each([
    ['100 characters', 'N'.repeat(100)],
    ['letters of other scripts', 'Nur Aisyah بنت'],
    ['accents', 'Zoë Ångström'],
    ['an emoji joined by a zero-width joiner', 'Nur 👩‍💻'],
    ['a 100-character name of emoji (counted as characters, not code units)', '😀'.repeat(100)],
  ])('%s is taken', (_case, name) => {
    const data = createDemoData(NOW);
    expect(register(data, name)).toMatchObject({ success: true, data: { firstName: name } });
    expect(update(data, { firstName: name })).toMatchObject({ success: true, data: { firstName: name } });
  });
});

describe('request bodies nested very deep', () => {
  // Builds JSON text, not an array: deep(2, '1') gives [[1]]. The nesting then reaches the server,
  // or JSON.parse, without a recursive writer having to produce it first.
  const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it('a preferred-brands list nested 100,000 levels deep is read, not answered with 500', async () => {
    const running = await startDevServer({ port: 0 });
    try {
      const reply = await fetch(`${running.url}/api/updateuser`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: `{"_id":"m-1001","preferred_brands":[${deep(100_000, '"b-2"')},"b-1"]}`,
      });
      expect(reply.status).toBe(200);
      // The list comes back flat and in reading order: the brand from the deep part first, then
      // the one beside it.
      expect(await reply.json()).toMatchObject({ success: true, data: { preferred_brands: ['b-2', 'b-1'] } });
    } finally {
      await running.close();
    }
  });

  // Every field of every call that the server reads, given a list nested 20,000 levels deep
  // (far past what a recursive reader survives): a reply that can be sent, or a bad request.
  const KEYS = [
    '_id',
    'id',
    'user_id',
    'store_id',
    'brand_id',
    'selected_brand_id',
    'scanning_store_id',
    'reward_id',
    'blog_id',
    'order_id',
    'notification_id',
    'membership_entitlement_id',
    'member_token',
    'employee',
    'email',
    'password',
    'cnfPassword',
    'currentPassword',
    'newPassword',
    'code',
    'firstName',
    'lastName',
    'phoneNumber',
    'country',
    'day',
    'month',
    'year',
    'type',
    'user_type',
    'price',
    'amount_paid',
    'quantity',
    'current_stamp',
    'latitude',
    'longitude',
    'preferred_brands',
    'qr_res',
    'remark',
    'redeem_remark',
    'description',
    'topic',
    'payment_status',
    'adjusted',
    'universal_points',
    'mfa',
    'allowEmailNotification',
    'scanned_for_preferred_brand',
  ];
  // Working values for the common fields, so a handler gets past its first checks and only one
  // field at a time is out of shape.
  const SOUND = {
    user_id: 'm-1001',
    _id: 'm-1001',
    store_id: 's-1',
    brand_id: 'b-1',
    email: 'member@kovrin.test',
    password: 'Member#2027',
  };

  // One test for each POST route in the table, so a new route is covered without a change here. A
  // new body field is not: it has to be added to KEYS.
  it.each(allRoutes.filter((r) => r.method === 'POST').map((r) => [r.path]))('POST %s', (path) => {
    // One data set serves all the keys of a route, so what one call changes is still there for the
    // next.
    const data = createDemoData(NOW);
    const nested = JSON.parse(deep(20_000, '"s-1"')) as unknown;
    for (const key of KEYS) {
      try {
        // The nested list comes after the spread, so it replaces the working value of the same
        // name or adds the field.
        const reply = call(data, 'POST', path, { ...SOUND, [key]: nested });
        // JSON.stringify is recursive and throws on nesting this deep, so this fails if a handler
        // puts the nested list in its reply unchanged.
        expect(() => JSON.stringify(reply.body)).not.toThrow();
        expect(reply.status).toBeLessThan(500);
      } catch (error) {
        // A BadRequestError is an accepted answer. Anything else, such as a stack overflow or a
        // failed expectation above, is thrown again with the route and field, which the loop would
        // otherwise not show.
        if (!(error instanceof BadRequestError))
          throw new Error(`${path} with a deep ${key}: ${String(error)}`);
      }
    }
  });
});
