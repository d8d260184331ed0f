/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createDemoData } from './data';
import { pointsForBill, toCents } from './model';
import { allRoutes } from './routes';
import type { JsonObject } from './routes/common';
import { startDevServer, type RunningDevServer } from './server';
import type { DemoData } from './types';

/**
 * What `request` resolves to. The body is kept as text so that one type serves JSON replies, HTML
 * pages and binary assets alike.
 */
interface RawReply {
  status: number;
  /**
   * Node gives header names in lower case, so look them up that way, as in
   * `headers['content-type']`.
   */
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Parses only when called, so a test of an HTML page never trips over it; on a body that is not
   * JSON the call throws and fails the test.
   */
  json: () => Record<string, unknown>;
}

/** A request with the path sent exactly as written (no dot-segment clean-up, unlike fetch). */
function request(
  server: RunningDevServer,
  method: string,
  rawPath: string,
  body?: string | object,
  headers: http.OutgoingHttpHeaders = {},
): Promise<RawReply> {
  // Text goes out untouched, which lets a test send broken JSON such as an unfinished record; an
  // object is serialised, and `undefined` means no body at all.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The defaults come before the caller's headers, so a test can replace the JSON content type
    // or the Host by giving the same name. The length is counted in bytes, because a character
    // outside ASCII takes more than one.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: rawPath,
        headers: {
          ...(payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
          ...headers,
        },
      },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text) as Record<string, unknown>,
          });
        });
      },
    );
    // A refused or broken connection rejects the promise, so the test fails at once instead of
    // waiting for its timeout.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * For calls that must answer 200. The API reports a refused action, such as a wrong password, as
 * 200 with `success: false`, so these tests read the body; cases that expect a 4xx status have to
 * use `request` instead.
 */
const post = (server: RunningDevServer, apiPath: string, body: object): Promise<Record<string, unknown>> =>
  request(server, 'POST', `/api${apiPath}`, body).then((r) => {
    expect(r.status).toBe(200);
    return r.json();
  });

/**
 * The parent of the web root. It also holds a file that must not be served, which the path tests
 * try to reach.
 */
let workDir: string;
let staticDir: string;
/**
 * Shared by every test that does not start its own. What a test changes here stays for the later
 * ones, so awards and redemptions that succeed belong in `withOwnServer`; several tests count on
 * `m-1001` still having 120 points.
 */
let server: RunningDevServer;

/** Runs `test` against a server of its own (fresh demo data), closed afterwards. */
async function withOwnServer(
  test: (own: RunningDevServer) => Promise<void>,
  options: { now?: () => number } = {},
): Promise<void> {
  // Port 0 lets the system choose a free port, so servers can run side by side; the chosen one is
  // read from `port`. The options come last, which is how a test supplies its own clock.
  const own = await startDevServer({ port: 0, host: '127.0.0.1', staticDir, ...options });
  try {
    await test(own);
  } finally {
    // Runs even when the test throws, so a failed expectation does not leave a listening server
    // behind.
    await own.close();
  }
}

/** The counter's redemption of the every-outlet reward r-1 for m-1001 at s-1, by employee e-1. */
const COUNTER_REDEEM = {
  user_id: 'm-1001',
  brand_id: 'b-1',
  store_id: 'all',
  type: 'store',
  reward_id: 'r-1',
  scanning_store_id: 's-1',
  handled_by: 'e-1',
  employee: true,
};

// Lays out a tiny web build on disk and then starts the shared server on it. The folder name is
// unique to each run, so parallel runs do not share files.
beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrin-devserver-'));
  staticDir = path.join(workDir, 'dist');
  fs.mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>KovrinTarsel web</title>');
  // Only the status and content type of this file are checked, so a few bytes are enough.
  fs.writeFileSync(
    path.join(staticDir, 'assets', 'barcode.wasm'),
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
  );
  fs.writeFileSync(path.join(staticDir, 'assets', 'Ionicons.ttf'), 'font');
  // Placed beside `dist`, one level above the web root, so `/../secret.txt` would hit it if paths
  // were not confined.
  fs.writeFileSync(path.join(workDir, 'secret.txt'), 'outside the web root');
  server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir });
});

// The server is closed before its folder is deleted, so it no longer serves from files that are
// going away.
afterAll(async () => {
  await server.close();
  fs.rmSync(workDir, { recursive: true, force: true });
});

describe('sign-in', () => {
  // The upper-case address in the second row shows that the email is matched without regard to
  // case. Staff and owner both sign in as a store; they differ in `emp`, which is present for the
  // employee and absent for the owner.
  it.each([
    { email: 'member@kovrin.test', password: 'Member#2027', type: 'user', id: 'm-1001', emp: undefined },
    { email: 'STAFF@kovrin.test', password: 'Staff#2027', type: 'store', id: 's-1', emp: 'e-1' },
    { email: 'owner@kovrin.test', password: 'Owner#2027', type: 'store', id: 's-2', emp: undefined },
  ])('$email signs in as $type', async ({ email, password, type, id, emp }) => {
    const reply = await post(server, '/userlogin', {
      email,
      password,
      token: '',
      deviceId: null,
      latitude: null,
      longitude: null,
    });
    expect(reply).toMatchObject({ success: true, type, data: { _id: id } });
    const data = reply.data as Record<string, unknown>;
    // For the member and the owner both sides are `undefined`, so this also proves that no
    // employee record was sent.
    expect((data.emp as { _id?: string } | undefined)?._id).toBe(emp);
    // Searches the whole serialised reply, so a password nested anywhere in the record would be
    // caught.
    expect(JSON.stringify(reply)).not.toContain(password);
  });

  it('gives the member record the start-up decision reads, and the staff record with its employee', async () => {
    const member = await post(server, '/userlogin', { email: 'member@kovrin.test', password: 'Member#2027' });
    expect(member.data).toMatchObject({
      firstName: 'Aina',
      status: '1',
      verification_status: '1',
      code_verify_status: '1',
      mfa: '0',
      enableBiometric: false,
      preferred_brands: ['b-1'],
      dob: '1994-05-17',
    });
    // The start-up refresh of an employee's sign-in asks by the employee's id.
    const refreshed = await post(server, '/getuserbyid', { user_id: 'e-1', token: '' });
    // Asking with an employee id returns the store record with the employee nested in it, so `_id`
    // is `s-1` and not `e-1`.
    expect(refreshed).toMatchObject({
      success: true,
      data: { _id: 's-1', login_distance_restriction: '1', emp: { _id: 'e-1', emp_name: 'Farid Staff' } },
      brand: { _id: 'b-1', name: 'Kopi Lane' },
    });
  });

  // Both cases must give exactly the same reply, so that it does not reveal whether an address is
  // registered. The first row differs from the real password only in the case of one letter, which
  // shows that passwords are case-sensitive.
  it.each([
    ['a wrong password', { email: 'member@kovrin.test', password: 'member#2027' }],
    ['an unknown address', { email: 'nobody@kovrin.test', password: 'Member#2027' }],
  ])('refuses %s with a message', async (_case, body) => {
    expect(await post(server, '/userlogin', body)).toEqual({
      success: false,
      message: 'Invalid email or password.',
    });
  });

  it('registers a member under a new id that signs in as that member', async () => {
    const form = {
      firstName: 'Nur',
      lastName: 'Iman',
      email: 'nur@kovrin.test',
      password: 'Abcdef#12',
      cnfPassword: 'Abcdef#12',
    };
    // The date arrives as separate unpadded texts and is stored as one padded ISO date: day 3,
    // month 4, year 1999 becomes 1999-04-03.
    const created = await post(server, '/userregistration', {
      ...form,
      day: '3',
      month: '4',
      year: '1999',
      allowTermandCondition: true,
    });
    expect(created).toMatchObject({
      success: true,
      data: { email: 'nur@kovrin.test', verification_status: '0', dob: '1999-04-03' },
    });
    const id = (created.data as { _id: string })._id;
    // The new id must not collide with these seeded members, or the new account would overwrite or
    // share one of them.
    expect(['m-1001', 'm-1002', 'm-1003']).not.toContain(id);
    expect(await post(server, '/userregistration', form)).toMatchObject({ success: false });
    // Signing in again proves that the record was really stored under the id the registration
    // returned, not merely echoed back.
    const signedIn = await post(server, '/userlogin', { email: form.email, password: form.password });
    expect(signedIn).toMatchObject({ success: true, type: 'user', data: { _id: id, firstName: 'Nur' } });
  });

  it('accepts only the demo login code and then lets the unverified member in', async () => {
    // The wrong code is tried first, while the member is still unverified; after the right one the
    // refusal would prove less.
    expect(await post(server, '/verify-account', { _id: 'm-1003', code: '654321' })).toMatchObject({
      success: false,
    });
    expect(await post(server, '/verify-account', { _id: 'm-1003', code: '123456' })).toMatchObject({
      success: true,
    });
    // Reads the member back through another call, which shows that the verified state was saved.
    const refreshed = await post(server, '/getuserbyid', { user_id: 'm-1003' });
    expect(refreshed.data).toMatchObject({ verification_status: '1' });
  });
});

describe('bad requests get a 4xx JSON reply and the server keeps answering', () => {
  // Each row goes wrong at a different point: parsing the body, finding the path, checking the
  // fields, or matching the method. The id given as an object must be refused as a wrong type, not
  // used as a search value.
  it.each([
    ['non-JSON body', 'POST', '/api/userlogin', '{"email": ', 400],
    ['JSON that is not a record', 'POST', '/api/userlogin', '["member@kovrin.test"]', 400],
    ['unknown API path', 'POST', '/api/no-such-call', {}, 404],
    ['missing required id', 'POST', '/api/getuserbyid', { token: '' }, 400],
    ['id of the wrong type', 'POST', '/api/getuserbyid', { user_id: { $ne: '' } }, 400],
    ['GET path without its id', 'GET', '/api/brands/', undefined, 400],
    ['wrong method', 'GET', '/api/userlogin', undefined, 405],
  ])('%s', async (_case, method, rawPath, body, status) => {
    const reply = await request(server, method, rawPath, body);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // An exact match, so an error reply may hold these two keys and nothing else, such as a stack
    // trace.
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('refuses a body over 1 MB with 413', async () => {
    // The text alone is 10 characters over 1024 × 1024, so the body exceeds the limit before the
    // JSON around it is counted.
    const reply = await request(
      server,
      'POST',
      '/api/contact-form-submit',
      JSON.stringify({ description: 'x'.repeat(1024 * 1024 + 10) }),
    );
    expect(reply.status).toBe(413);
    expect(reply.json()).toMatchObject({ success: false });
    // An ordinary call after the refusal shows that the oversized body did not take the server
    // down.
    const after = await request(server, 'GET', '/api/brands/m-1001');
    expect(after.json()).toMatchObject({
      success: true,
      brands: expect.arrayContaining([
        expect.objectContaining({ _id: 'b-1' }),
        expect.objectContaining({ _id: 'b-2' }),
      ]),
    });
  });

  it('lets no other origin in: a preflight is refused and no reply carries a CORS header', async () => {
    const preflight = await request(server, 'OPTIONS', '/api/userlogin');
    // The browser gets neither an approving status nor CORS headers, so it will not go on to send
    // a cross-origin JSON request.
    expect(preflight.status).toBe(405);
    const replies = [
      preflight,
      await request(server, 'POST', '/api/userlogin', { email: 'member@kovrin.test', password: 'x' }),
      await request(server, 'GET', '/index.html'),
    ];
    for (const reply of replies) {
      // The lower-case prefix is enough because Node lower-cases incoming header names.
      expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    }
  });
});

describe('requests from pages of other sites or for other names', () => {
  const login = { email: 'staff@kovrin.test', password: 'Staff#2027' };
  // Headers are built by a function because the table is evaluated before `beforeAll` runs, when
  // the port is not yet known.
  type Headers = (port: number) => http.OutgoingHttpHeaders;

  // Content type, Origin, fetch metadata and Host are varied one at a time around a valid sign-in,
  // so a refusal can only come from the header in question. The 200 rows guard the other side: the
  // app's own page, a client without an Origin, and localhost must keep working. A blank content
  // type is sent explicitly because `request` would otherwise add the JSON one.
  it.each<[string, string, string, Headers, number]>([
    ['a text/plain body', 'POST', '/api/userlogin', () => ({ 'Content-Type': 'text/plain' }), 415],
    [
      'a form body',
      'POST',
      '/api/userlogin',
      () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      415,
    ],
    ['a body with no Content-Type', 'POST', '/api/userlogin', () => ({ 'Content-Type': '' }), 415],
    [
      'JSON with a charset',
      'POST',
      '/api/userlogin',
      () => ({ 'Content-Type': 'application/json; charset=utf-8' }),
      200,
    ],
    ['a page of another port', 'POST', '/api/userlogin', () => ({ Origin: 'http://127.0.0.1:3000' }), 403],
    ['a page of another site', 'POST', '/api/userlogin', () => ({ Origin: 'https://evil.example' }), 403],
    ['an opaque origin', 'POST', '/api/userlogin', () => ({ Origin: 'null' }), 403],
    [
      'the web build itself',
      'POST',
      '/api/userlogin',
      (port) => ({ Origin: `http://127.0.0.1:${port}` }),
      200,
    ],
    ['a phone (no Origin)', 'POST', '/api/userlogin', () => ({}), 200],
    [
      'a picture of another site',
      'GET',
      '/api/brands/m-1001',
      () => ({ 'Sec-Fetch-Site': 'same-site' }),
      403,
    ],
    [
      'a name pointed at this machine',
      'POST',
      '/api/userlogin',
      (port) => ({ Host: `evil.example:${port}` }),
      403,
    ],
    ['localhost by name', 'POST', '/api/userlogin', (port) => ({ Host: `localhost:${port}` }), 200],
  ])('%s: %s %s answers %d', async (_case, method, rawPath, headers, status) => {
    // The credentials go only with POST; the GET row must be refused on its header alone.
    const body = method === 'POST' ? login : undefined;
    const reply = await request(server, method, rawPath, body, headers(server.port));
    expect(reply.status).toBe(status);
    // Ties the body to the status, so a refusal cannot carry `success: true` and an accepted
    // sign-in must really succeed.
    expect(reply.json()).toMatchObject({ success: status === 200 });
    if (status !== 200) expect(reply.json().message).toEqual(expect.any(String));
  });

  // Checks the effect as well as the status: these are requests a browser sends without a
  // preflight, so the server itself has to stop them before anything changes.
  it('a no-cors text/plain POST neither resets a password nor awards points', async () => {
    await withOwnServer(async (own) => {
      const plain = { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'http://localhost:5173' };
      // Asks for a reset code first, so the reset below is refused for its headers and not for
      // want of a code.
      await post(own, '/send-code-for-pwd-reset', { email: 'staff@kovrin.test' });
      const reset = {
        email: 'staff@kovrin.test',
        code: '123456',
        password: 'Taken#1',
        cnfPassword: 'Taken#1',
      };
      // Both the origin and the content type are wrong here, and 403 shows that the origin
      // decides. The next call drops the Origin header, and then the content type alone gives 415.
      expect((await request(own, 'POST', '/api/reset-user-password', reset, plain)).status).toBe(403);
      expect(
        (await request(own, 'POST', '/api/reset-user-password', reset, { 'Content-Type': 'text/plain' }))
          .status,
      ).toBe(415);
      const award = { user_id: 'm-1001', brand_id: 'b-1', store_id: 's-1', handled_by: 'e-1', price: '500' };
      expect((await request(own, 'POST', '/api/add-points-transaction', award, plain)).status).toBe(403);
      // The old password still works and the balance below is still 120, so neither blocked
      // request had an effect.
      expect(await post(own, '/userlogin', login)).toMatchObject({ success: true });
      const balance = await post(own, '/get-user-points-in-current-brand', {
        brand_id: 'b-1',
        user_id: 'm-1001',
        universal_points: '1',
      });
      expect(balance.user_point).toBe(120);
    });
  });

  it('open to the network (HOST), it answers any name, but still no other site', async () => {
    // Bound to all interfaces. The requests still connect through the loopback address; only the
    // Host header makes them look like calls from another device.
    const open = await startDevServer({ port: 0, host: '0.0.0.0', staticDir });
    try {
      const phone = { Host: `192.168.1.20:${open.port}` };
      expect((await request(open, 'POST', '/api/userlogin', login, phone)).status).toBe(200);
      const page = { ...phone, Origin: `http://192.168.1.20:${open.port}` };
      expect((await request(open, 'POST', '/api/userlogin', login, page)).status).toBe(200);
      // The Origin differs from the Host in both address and port, so accepting any host name must
      // not mean accepting any origin.
      const other = { ...phone, Origin: 'http://192.168.1.30:8080' };
      expect((await request(open, 'POST', '/api/userlogin', login, other)).status).toBe(403);
    } finally {
      await open.close();
    }
  });
});

describe('web build', () => {
  // A path without a file extension is taken as an app route and gets the page, while an unknown
  // `.js` or `.ico` path gets a JSON 404, so a broken asset link does not receive HTML. The
  // picture under `/uploads` is not in the temporary build, so it is served from elsewhere.
  it.each([
    ['/assets/barcode.wasm', 200, 'application/wasm'],
    ['/assets/Ionicons.ttf', 200, 'font/ttf'],
    ['/', 200, 'text/html'],
    ['/StoreBottomTabNavigation/Home', 200, 'text/html'],
    ['/uploads/brand/kopi-lane.svg', 200, 'image/svg+xml'],
    ['/assets/missing.js', 404, 'application/json'],
    // A build without an icon has none to give.
    ['/favicon.ico', 404, 'application/json'],
  ])('GET %s gives %d %s', async (rawPath, status, type) => {
    const reply = await request(server, 'GET', rawPath);
    expect(reply.status).toBe(status);
    // Uses `toContain` because the header may carry a charset after the type.
    expect(reply.headers['content-type']).toContain(type);
  });

  it('falls back to index.html for app routes', async () => {
    expect((await request(server, 'GET', '/Login?x=1')).text).toContain('KovrinTarsel web');
  });

  // Tries the climb in plain form, percent-encoded, with encoded slashes and with encoded
  // backslashes. It relies on `request` sending the path as written, since a client that tidies
  // dot segments would never deliver these.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5c..%5csecret.txt',
  ])('never serves %s from outside the web root', async (rawPath) => {
    const reply = await request(server, 'GET', rawPath);
    expect(reply.text).not.toContain('outside the web root');
    // Either status is fine here, because an encoded form may be rejected as climbing out or
    // simply not be found; the content check above is what matters.
    expect([403, 404]).toContain(reply.status);
  });

  it('refuses a path that climbs out of the root with 403', async () => {
    expect((await request(server, 'GET', '/../secret.txt')).status).toBe(403);
    expect((await request(server, 'GET', '/%2e%2e/secret.txt')).status).toBe(403);
  });
});

describe('awarding points', () => {
  // Awards to `m-1001` in `b-1` unless a case says otherwise; `fields` comes last and supplies the
  // store, the handler and the price.
  const award = (s: RunningDevServer, fields: object) =>
    post(s, '/add-points-transaction', {
      user_id: 'm-1001',
      brand_id: 'b-1',
      user_type: 'store',
      remark: '',
      ...fields,
    });

  it('keeps the balance across two awards at the store point rule', async () => {
    await withOwnServer(async (own) => {
      const rule = await post(own, '/get-store-point-rule', { store_id: 's-1' });
      expect(rule.data).toEqual({ store_id: 's-1', price: '10', points: '1', currency_symbol: 'RM' });

      const staff = { store_id: 's-1', handled_by: 'e-1', employee: true };
      // One point per full RM 10: 25.50 holds two full steps and earns 2, taking 120 to 122; the
      // 100 that follows earns 10 and must start from 122, not from 120.
      const first = await award(own, { ...staff, price: '25.50' });
      expect(first).toMatchObject({
        success: true,
        data: { previous_balance: 120, points_earned: 2, new_balance: 122 },
      });
      const second = await award(own, { ...staff, price: '100' });
      expect(second).toMatchObject({
        success: true,
        data: { previous_balance: 122, points_earned: 10, new_balance: 132 },
      });

      const balance = await post(own, '/get-user-points-in-current-brand', {
        brand_id: 'b-1',
        user_id: 'm-1001',
        type: 'user',
        universal_points: '1',
      });
      expect(balance.user_point).toBe(132);
      const history = await post(own, '/get-points-transaction', { store_id: 's-1', user_type: 'store' });
      // The latest award comes first, and the prices come back with two decimals, so '100' is
      // listed as '100.00'.
      expect((history.data as Record<string, unknown>[]).slice(0, 2)).toMatchObject([
        {
          price: '100.00',
          brand_redeemed_points: 10,
          new_balance: 132,
          employee: { emp_name: 'Farid Staff' },
        },
        { price: '25.50', brand_redeemed_points: 2, new_balance: 122 },
      ]);

      // An outlet that keeps its own points leaves the brand-wide balance alone.
      const owner = await award(own, { store_id: 's-2', handled_by: 's-2', employee: false, price: '15.75' });
      // `s-2` keeps its own points, so this award starts from 15 and not from 132. The check after
      // it confirms that the shared balance did not move.
      expect(owner.data).toMatchObject({ previous_balance: 15, points_earned: 15, new_balance: 30 });
      const shared = await post(own, '/get-user-points-in-current-brand', {
        brand_id: 'b-1',
        user_id: 'm-1001',
        type: 'user',
        universal_points: '1',
      });
      expect(shared.user_point).toBe(132);
    });
    // Every server starts from fresh demo data.
    const fresh = await post(server, '/get-user-points-in-current-brand', {
      brand_id: 'b-1',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '1',
    });
    // Read from the shared server, this shows that two running servers do not share their data.
    expect(fresh.user_point).toBe(120);
  });

  // The rows cover an unreadable price, a negative price, an employee acting for a store that is
  // not theirs, and a store that belongs to another brand.
  it.each([
    [
      'an amount that is not a number',
      { store_id: 's-1', handled_by: 'e-1', employee: true, price: '12abc' },
    ],
    ['a negative amount', { store_id: 's-1', handled_by: 'e-1', employee: true, price: '-5' }],
    ['an employee of another store', { store_id: 's-2', handled_by: 'e-1', employee: true, price: '10' }],
    ['a store of another brand', { store_id: 's-3', handled_by: 's-3', employee: false, price: '10' }],
  ])('refuses %s and changes nothing', async (_case, fields) => {
    // Runs on the shared server, so a single award let through here would break the check for 120
    // and later tests that rely on it.
    expect(await award(server, fields)).toMatchObject({ success: false, message: expect.any(String) });
    const balance = await post(server, '/get-user-points-in-current-brand', {
      brand_id: 'b-1',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '1',
    });
    expect(balance.user_point).toBe(120);
  });

  // The first two rows catch floating-point division: 0.3 / 0.1 comes out just under 3, and
  // rounding down would lose a step, while 30 / 10 in cents is exactly 3. Full steps are counted
  // before multiplying, so 25.50 at 10 with 2 points per step gives 2 × 2 = 4, not 5.
  it.each([
    ['0.30', '0.10', '1', 3],
    ['0.70', '0.10', '2', 14],
    ['25.50', '10', '2', 4],
    ['9.99', '10', '1', 0],
    ['19.99', '1', '1', 19],
    ['1,000', '1', '1', 1000],
  ])('bill %s at price %s and %s point(s) per step gives %d points', (bill, price, points, expected) => {
    // `toCents` may return null, which the number parameter does not allow. `NaN` is used instead
    // of 0, so that an unread bill could not pass for the row that expects 0 points.
    expect(pointsForBill(toCents(bill) ?? NaN, { price, points, currency_symbol: 'RM' })).toBe(expected);
  });

  // `null` means that the value is not an acceptable bill. Text and numbers are both taken, and
  // the limits are inclusive: 0.01 gives 1 cent and 1,000,000,000 gives 100,000,000,000, while one
  // cent more is refused.
  it.each<[unknown, number | null]>([
    ['25.50', 2550],
    ['  25.5 ', 2550],
    ['12.', 1200],
    ['.5', 50],
    ['0.01', 1],
    ['1,000.50', 100050],
    ['12,345,678', 1234567800],
    ['1000000000', 100000000000],
    [25.5, 2550],
    // Commas only in whole groups of three after the first one to three digits.
    ['1,,,0', null],
    ['1,0', null],
    ['10,00', null],
    [',100', null],
    ['1,000,', null],
    ['1000,000', null],
    ['1,000.5,0', null],
    // At most two decimals, plain digits only.
    ['19.999', null],
    [19.999, null],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    ['1e3', null],
    [1e21, null],
    ['+5', null],
    ['1 000', null],
    ['١٢', null],
    // Nothing, nothing negative and nothing past RM 1,000,000,000.00.
    ['0', null],
    ['0.00', null],
    ['.0', null],
    [0, null],
    ['-5', null],
    [-5, null],
    ['1000000000.01', null],
    [null, null],
    [true, null],
  ])('a bill of %p is %p cents', (bill, cents) => {
    expect(toCents(bill)).toBe(cents);
  });

  it('refuses a bill of 0 with its own message and awards nothing', async () => {
    await withOwnServer(async (own) => {
      // Counts the rows in the store's history, so a refused bill that still left a record would
      // show up even if no points were added.
      const rows = async () =>
        (
          (await post(own, '/get-points-transaction', { store_id: 's-1', user_type: 'store' }))
            .data as unknown[]
        ).length;
      const before = await rows();
      const staff = { store_id: 's-1', handled_by: 'e-1', employee: true };
      // `toCents` gives null for a zero bill and for a malformed one, so this pair shows that the
      // award call tells them apart for its message.
      expect(await award(own, { ...staff, price: '0.00' })).toEqual({
        success: false,
        message: 'The bill amount must be more than 0.',
      });
      expect(await award(own, { ...staff, price: '1,,,0' })).toEqual({
        success: false,
        message: 'Please enter a valid bill amount.',
      });
      expect(await rows()).toBe(before);
      // Shows that commas are accepted when well placed: 1,000.50 holds 100 full steps of RM 10
      // and earns 100 points.
      expect(await award(own, { ...staff, price: '1,000.50' })).toMatchObject({
        success: true,
        data: { points_earned: 100 },
      });
    });
  });
});

describe('redeeming a reward at the counter', () => {
  it("takes the cost from the scanning store's balance once, and refuses a second one-claim redemption", async () => {
    await withOwnServer(async (own) => {
      const redeem = COUNTER_REDEEM;
      // 120 points less the cost of 50 leaves 70. The scanning store `s-1` shares the brand-wide
      // balance, so the points come from there although the reward itself belongs to `all`
      // outlets.
      const first = await post(own, '/redeem-rewards', {
        ...redeem,
        user_point: 120,
        reward_point: 50,
        reward_redeem: 1,
      });
      expect(first).toMatchObject({
        success: true,
        data: { redeem_id: expect.any(String), previous_balance: 120, new_balance: 70 },
      });
      // The remaining 70 points would cover the cost again and the request even claims a cost of
      // 0, so the refusal comes from the one-claim limit and not from the balance.
      expect(
        await post(own, '/redeem-rewards', { ...redeem, user_point: 70, reward_point: 0 }),
      ).toMatchObject({ success: false });
      // A reward of one outlet is refused at another one.
      expect(
        await post(own, '/redeem-rewards', {
          ...redeem,
          reward_id: 'r-2',
          store_id: 's-2',
          scanning_store_id: 's-2',
          handled_by: 's-2',
          employee: false,
        }),
      ).toMatchObject({ success: false });

      const rewards = await post(own, '/allreward', { user_id: 'm-1001', brand_id: 'b-1' });
      // The reward stays in the member's list and is marked as claimed instead of vanishing.
      expect(
        (rewards.data as { _id: string; claimed: boolean }[]).find((r) => r._id === 'r-1'),
      ).toMatchObject({ claimed: true });
      const history = await post(own, '/get-redeem-rewards-transaction', {
        user_id: 'm-1001',
        brand_id: null,
        store_id: null,
        user_type: 'user',
      });
      // The new redemption comes first, above the member's earlier ones.
      expect((history.data as unknown[])[0]).toMatchObject({
        rewards: { reward_name: 'Free Kopi O' },
        stores: { store_name: 'Kopi Lane Bukit Bintang' },
        reward_points: 50,
      });
    });
  });
});

describe('dynamic member QR', () => {
  it('is accepted at a store of its brand, and refused when unknown, expired or for another brand', async () => {
    // A clock the test moves by hand. The server reads it through `now`, so expiry can be checked
    // without waiting.
    let clock = Date.parse('2027-03-01T10:00:00Z');
    await withOwnServer(
      async (own) => {
        const issued = await post(own, '/member/dynamic-qr', { user_id: 'm-1001', brand_id: 'b-1' });
        const { member_token: token, expires_at: expiresAt } = issued.data as {
          member_token: string;
          expires_at: string;
        };
        // At least 81 characters, limited to those that need no escaping in a URL.
        expect(token).toMatch(/^[A-Za-z0-9_-]{81,}$/);
        // The code lives for five minutes, measured on the server's clock and not on the
        // machine's.
        expect(Date.parse(expiresAt) - clock).toBe(5 * 60 * 1000);

        const valid = await post(own, '/member/validate-qr', {
          member_token: token,
          brand_id: 'b-1',
          store_id: 's-1',
        });
        expect(valid).toMatchObject({
          success: true,
          data: {
            _id: 'm-1001',
            user_id: 'm-1001',
            email: 'member@kovrin.test',
            user_point: 120,
            brand_id: 'b-1',
            store_id: 's-1',
            membership_required: false,
          },
        });

        // A member waiting to pay for the brand's membership: the counter is told to collect it.
        const waiting = await post(own, '/member/dynamic-qr', { user_id: 'm-1007', brand_id: 'b-1' });
        const waitingToken = (waiting.data as { member_token: string }).member_token;
        expect(
          await post(own, '/member/validate-qr', {
            member_token: waitingToken,
            brand_id: 'b-1',
            store_id: 's-1',
          }),
        ).toMatchObject({ success: true, data: { user_id: 'm-1007', membership_required: true } });

        // One token was never issued; the other is real but offered at another brand's store. Both
        // run before the clock moves, so expiry cannot be the cause.
        const refusals = [
          { member_token: 'mt_not-issued-by-this-server', brand_id: 'b-1', store_id: 's-1' },
          { member_token: token, brand_id: 'b-2', store_id: 's-3' },
        ];
        for (const body of refusals) {
          expect(await post(own, '/member/validate-qr', body)).toMatchObject({
            success: false,
            message: expect.any(String),
          });
        }
        // Moves to the exact end time, not past it, so a code already counts as expired in the
        // millisecond it ends.
        clock += 5 * 60 * 1000;
        expect(
          await post(own, '/member/validate-qr', { member_token: token, brand_id: 'b-1', store_id: 's-1' }),
        ).toMatchObject({
          success: false,
          message: expect.stringMatching(/expired/),
        });
      },
      { now: () => clock },
    );
  });
});

describe('ended member QR codes', () => {
  const NOW = Date.parse('2027-03-01T10:00:00Z');
  const MINUTE = 60 * 1000;
  // Calls the route handler directly, without HTTP, so each call can have its own `now` and the
  // test can look into `data` afterwards. An unknown path throws, which keeps a mistyped route
  // from looking like a refusal.
  const call = (data: DemoData, path: string, body: JsonObject, now: number) => {
    const route = allRoutes.find((r) => r.method === 'POST' && r.path === path);
    if (!route) throw new Error(`no route ${path}`);
    return route.handle({ data, body, param: '', now }).body;
  };
  // Issues a code for `m-1001` at the given time and returns just the token.
  const issue = (data: DemoData, now: number) =>
    (
      call(data, '/member/dynamic-qr', { user_id: 'm-1001', brand_id: 'b-1' }, now).data as {
        member_token: string;
      }
    ).member_token;
  // Scans with matching brand and store, so the outcome depends only on the token and the time.
  const scan = (data: DemoData, token: string, now: number) =>
    call(data, '/member/validate-qr', { member_token: token, brand_id: 'b-1', store_id: 's-1' }, now);
  // The two messages carry the meaning of these tests: expired means that the server still
  // remembers the code, and not valid means that it no longer does.
  const EXPIRED = { success: false, message: 'This QR code has expired. Ask the member to refresh it.' };
  const UNKNOWN = { success: false, message: 'This QR code is not valid.' };

  it('are told expired after the member got a new one, and forgotten ten minutes after they ended', () => {
    const data = createDemoData(NOW);
    const first = issue(data, NOW);
    const second = issue(data, NOW + 6 * MINUTE);
    // The first code ended at minute 5, so it is out of date at minute 6 even apart from being
    // replaced.
    expect(scan(data, first, NOW + 6 * MINUTE)).toEqual(EXPIRED);
    expect(scan(data, second, NOW + 6 * MINUTE)).toMatchObject({ success: true });
    // A code replaced before its end ends with the new one.
    const third = issue(data, NOW + 7 * MINUTE);
    // The second code was due to run until minute 11; issuing the third at minute 7 ends it four
    // minutes early.
    expect(scan(data, second, NOW + 7 * MINUTE)).toEqual(EXPIRED);
    expect(scan(data, third, NOW + 7 * MINUTE)).toMatchObject({ success: true });
    // One millisecond beyond ten minutes after the first code ended at minute 5, so that code is
    // now due to be forgotten.
    issue(data, NOW + 5 * MINUTE + 10 * MINUTE + 1);
    expect(scan(data, first, NOW + 16 * MINUTE)).toEqual(UNKNOWN);
    // The second code ended at minute 7 and is remembered until minute 17, so at minute 16 it is
    // still reported as expired.
    expect(scan(data, second, NOW + 16 * MINUTE)).toEqual(EXPIRED);
  });

  it('are kept for the last five codes of a member only', () => {
    const data = createDemoData(NOW);
    // Seven codes a millisecond apart, so none has run out of time when they are scanned; any
    // difference between them comes from replacement and the limit alone.
    const tokens = Array.from({ length: 7 }, (_, i) => issue(data, NOW + i));
    const at = NOW + 10;
    // The two oldest have been dropped, the next four were replaced but are still remembered, and
    // the newest is accepted with an empty message.
    expect(tokens.map((t) => scan(data, t, at).message)).toEqual([
      UNKNOWN.message,
      UNKNOWN.message,
      EXPIRED.message,
      EXPIRED.message,
      EXPIRED.message,
      EXPIRED.message,
      '',
    ]);
    expect(data.memberTokens).toHaveLength(5);
  });
});

describe('the stamp card and the reward shop', () => {
  it('adds a sale code once, for its member only, and makes the coffee claimable at nine stamps', async () => {
    await withOwnServer(async (own) => {
      // The counter is sent as text on purpose: '2' has to be read as a number, leaving 9 stamps
      // and 124 points.
      const sale = { uniquesaleID: 'SALE-1', loyaltycounter: '2', till: 3 };
      expect(await post(own, '/addRewardToUser', { user_id: 'm-1001', qr_res: sale })).toMatchObject({
        status: true,
        data: { current_stamp: 9, current_point: 124 },
      });
      // The first row repeats the sale just claimed. These replies report their outcome in
      // `status` and not in `success`, unlike most of the calls above.
      const refusals = [
        [{ user_id: 'm-1001', qr_res: sale }, 'This code has already been claimed.'],
        [{ user_id: 'm-9999', qr_res: { uniquesaleID: 'SALE-2', loyaltycounter: 1 } }, 'Member not found.'],
        [
          { user_id: 'm-1001', qr_res: { uniquesaleID: 'SALE-3', loyaltycounter: 'many' } },
          'This code is not a valid sale code.',
        ],
        [{ user_id: 'm-1001', qr_res: { loyaltycounter: 1 } }, 'This code is not a valid sale code.'],
      ] as const;
      for (const [body, message] of refusals) {
        expect(await post(own, '/addRewardToUser', body)).toMatchObject({ status: false, message });
      }
      // Here the sale is text instead of a record, so the request is rejected as malformed with
      // 400, before the sale rules that answer 200 come into play.
      const bad = await request(own, 'POST', '/api/addRewardToUser', { user_id: 'm-1001', qr_res: '{}' });
      expect(bad.status).toBe(400);

      // Sends the same sale once more through the other call; the stamps stay at 9, so it is not
      // counted twice, and the coffee is now claimable.
      const afterSale = await post(own, '/updateuser', { qr_res: sale, _id: 'm-1001' });
      expect(afterSale).toMatchObject({
        message: 'Thank you for your purchase!',
        data: { current_stamp: 9, stampsFreeCoffeeClaimable: true },
      });
      const claim = { stampsFreeCoffeeClaimable: false, _id: 'm-1001', current_stamp: 0 };
      expect(await post(own, '/updateuser', claim)).toMatchObject({
        success: true,
        data: { current_stamp: 0, stampsFreeCoffeeClaimable: false },
      });
      // The first claim reset the stamps to 0 and cleared the flag, so repeating it must not yield
      // a second coffee.
      expect(await post(own, '/updateuser', claim)).toMatchObject({ success: false });
      expect(
        await post(own, '/updateuser', { birthDayFreeCoffeeClaimed: true, _id: 'm-1001' }),
      ).toMatchObject({
        success: true,
        data: { birthDayFreeCoffeeClaimed: true },
      });
      // The birthday coffee follows the same rule: the first claim sets the flag and the second is
      // refused.
      expect(
        await post(own, '/updateuser', { birthDayFreeCoffeeClaimed: true, _id: 'm-1001' }),
      ).toMatchObject({
        success: false,
      });
    });
  });

  it('prices an order itself, spends the points once per order id and refuses a balance that falls short', async () => {
    await withOwnServer(async (own) => {
      // The order states `points_spent: 1`, but the reward costs 100; the server must charge its
      // own price and ignore this figure.
      const order = {
        order_id: 'BB1700000000000M1001',
        user_id: 'm-1001',
        reward_id: 'r-2',
        product_id: 'p-2',
        points_spent: 1,
        fullName: 'Aina Rahman',
        phoneNumber: '0123456789',
        address1: '12 Jalan Bukit Bintang',
        address2: '',
        town: 'Kuala Lumpur',
        postcode: '55100',
        country: 'Malaysia',
      };
      const rewards = await post(own, '/allreward', { user_id: 'm-1001', brand_id: 'b-1' });
      expect((rewards.data as { _id: string }[]).find((r) => r._id === 'r-2')).toMatchObject({
        product_id: 'p-2',
        product: {
          product_point: 100,
          product_description: expect.any(String),
          buy_link: expect.any(String),
        },
      });
      // 120 less the real cost of 100 leaves 20; trusting the request would have left 119.
      expect(await post(own, '/collectReward', order)).toMatchObject({
        success: true,
        data: { current_point: 20 },
      });
      // The balance of 20 is also too low by now, so this message shows that the order id is
      // checked before the points.
      expect(await post(own, '/collectReward', order)).toMatchObject({
        success: false,
        message: 'This order has already been placed.',
      });
      // A fresh order id gets past the duplicate check and then fails on the balance, 20 against
      // 100.
      expect(await post(own, '/collectReward', { ...order, order_id: 'BB2' })).toMatchObject({
        success: false,
        message: "You don't have enough points for this reward.",
      });
      expect(
        await post(own, '/collectReward', { ...order, order_id: 'BB3', user_id: 'm-9999' }),
      ).toMatchObject({
        success: false,
        message: 'Member not found.',
      });
    });
  });
});

describe('brands and outlets', () => {
  type Outlet = {
    _id: string;
    universal_points: string;
    store_latitude: string;
    store_hours: { day: string; off_day: string }[];
  };
  const outletsOf = async (brandId: string) =>
    (await post(server, '/allstore', { selected_brand_id: brandId })).data as Outlet[];

  it('lists three brands, one in each point mode, with a dozen located outlets', async () => {
    const reply = await request(server, 'GET', '/api/brands/m-1001');
    const brands = reply.json().brands as { _id: string; store_count: number }[];
    // These counts depend on the seeded outlets, so adding or moving one means updating them here
    // and in the total of 12 below.
    expect(brands.map((b) => [b._id, b.store_count])).toEqual([
      ['b-1', 2],
      ['b-2', 5],
      ['b-3', 5],
    ]);
    // Reduces each brand's outlets to the distinct point modes they use. Sorting makes the result
    // independent of outlet order.
    const modes = await Promise.all(
      ['b-1', 'b-2', 'b-3'].map(async (id) =>
        [...new Set((await outletsOf(id)).map((o) => o.universal_points))].sort(),
      ),
    );
    // `b-1` mixes both modes, `b-2` shares one balance everywhere, and `b-3` keeps points
    // separately at each outlet.
    expect(modes).toEqual([['0', '1'], ['1'], ['0']]);
    const all = (await Promise.all(['b-1', 'b-2', 'b-3'].map(outletsOf))).flat();
    expect(all).toHaveLength(12);
    // Coordinates are sent as text. The range is a sanity check that also fails on an empty or
    // unreadable latitude, which becomes 0 or `NaN`.
    expect(all.every((o) => Number(o.store_latitude) > 2.9 && Number(o.store_latitude) < 3.3)).toBe(true);
    // Finds the weekday in local time, the same way the seed does, so both name the same day.
    const today = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
      new Date().getDay()
    ];
    expect(all.filter((o) => o.store_hours.length === 0).map((o) => o._id)).toEqual(['s-7']);
    // Only asks that `s-9` be among them, because other outlets have a fixed closed day that may
    // also fall on today.
    expect(
      all.filter((o) => o.store_hours.some((h) => h.day === today && h.off_day === '1')).map((o) => o._id),
    ).toContain('s-9');
  });

  it('toggles a favourite of another brand and lists it with its brand, then removes it', async () => {
    // Reduces each favourite to its store id and brand name, which also proves that the brand was
    // joined onto the row.
    const favourites = async () =>
      (
        (await post(server, '/allfavStore', { user_id: 'm-1001' })).data as {
          store_id: string;
          brand: { name: string };
        }[]
      ).map((f) => [f.store_id, f.brand.name]);
    expect(await favourites()).toEqual([
      ['s-1', 'Kopi Lane'],
      ['s-4', 'Teh Garden'],
    ]);
    const body = { user_id: 'm-1001', store_id: 's-10', brand_id: 'b-3' };
    expect(await post(server, '/addtofavStore', body)).toMatchObject({
      success: true,
      data: { favourite: true },
    });
    expect(await favourites()).toContainEqual(['s-10', 'Nasi Ria']);
    // The same request removes what it added before, so the shared server ends with the two
    // favourites it began with.
    expect(await post(server, '/addtofavStore', body)).toMatchObject({
      success: true,
      data: { favourite: false },
    });
    expect(await favourites()).toHaveLength(2);
    // `s-10` belongs to `b-3`, so naming `b-1` must be refused instead of storing a mismatched
    // pair.
    expect(await post(server, '/addtofavStore', { ...body, brand_id: 'b-1' })).toMatchObject({
      success: false,
    });
  });

  it('answers balances of the new outlets and a membership offer for a member without one', async () => {
    // For an outlet that keeps its own points, the outlet's id travels in the `brand_id` field,
    // with `universal_points` set to '0'.
    const own = await post(server, '/get-user-points-in-current-brand', {
      brand_id: 's-8',
      user_id: 'm-1001',
      type: 'user',
      universal_points: '0',
    });
    expect(own).toMatchObject({ success: true, user_point: 45 });
    // `m-1002` has no seeded membership, so the offer must be available, at the fee of 50 set in
    // the seed.
    expect(
      await post(server, '/membership/store-offer', { user_id: 'm-1002', store_id: 's-1' }),
    ).toMatchObject({
      offer_available: true,
      data: { membership_fee_amount: 50 },
    });
    expect(await request(server, 'GET', '/api/getsettings/b-3').then((r) => r.json())).toMatchObject({
      success: true,
    });
  });
});

describe('page texts', () => {
  // A null owner asks for the app's own pages, which use different type names from the pages of a
  // brand.
  it.each([
    [null, 'atnc'],
    [null, 'app'],
    ['b-1', 'tnc'],
    ['b-1', 'pp'],
    ['b-2', 'tnc'],
    ['b-2', 'pp'],
  ])('%s %s reads as sentences once the app drops its bare line breaks', async (owner, type) => {
    const reply = await post(server, '/get-brand-page-data', { user_id: owner, type });
    // Repeats the clean-up named in the title: blank lines and bare breaks are removed with
    // nothing put in their place.
    const cleaned = String((reply.data as { desc: string }).desc)
      .split('<div><br></div>')
      .join('')
      .split('<br>')
      .join('');
    // The other tags become spaces, so words on either side of them stay apart and only a removed
    // break can glue two sentences together.
    const text = cleaned.replace(/<[^>]*>/g, ' ');
    // Guards the next check, which an empty page would pass.
    expect(text).toMatch(/\w/);
    // Looks for punctuation directly followed by a letter, as in "end.Next", the trace of a break
    // that was the only separator.
    expect(text).not.toMatch(/[.!?:][A-Za-z]/);
  });
});

describe("the store's histories", () => {
  it('show the award, the reward redemption and the benefit redemption just made at the counter', async () => {
    await withOwnServer(async (own) => {
      const atStore = { store_id: 's-1', user_type: 'store' };
      // Goes to `m-1002`, so this member's award can be told from the redemptions of `m-1001` in
      // the lists below; RM 30 at one point per RM 10 earns 3.
      const award = await post(own, '/add-points-transaction', {
        user_id: 'm-1002',
        brand_id: 'b-1',
        remark: '',
        handled_by: 'e-1',
        employee: true,
        price: '30',
        ...atStore,
      });
      expect(award.success).toBe(true);
      const redeemed = await post(own, '/redeem-rewards', {
        ...COUNTER_REDEEM,
        user_point: 120,
        reward_point: 50,
        reward_redeem: 1,
      });
      expect(redeemed.success).toBe(true);
      // The seed leaves one of two unused on `ent-1`, so this takes the last one; a larger
      // quantity would exceed it.
      const benefit = await post(own, '/membership/redeem-benefit', {
        membership_entitlement_id: 'ent-1',
        store_id: 's-1',
        quantity: 1,
        redeemed_by: 'e-1',
      });
      expect(benefit.success).toBe(true);

      const points = (await post(own, '/get-points-transaction', atStore)).data as Record<string, unknown>[];
      // The redemption also took its points, so its row sits above the award's.
      expect(points.slice(0, 2)).toMatchObject([
        { point_added_or_removed: '-', brand_redeemed_points: 50, users: { firstName: 'Aina' } },
        {
          price: '30.00',
          brand_redeemed_points: 3,
          users: { firstName: 'Daniel' },
          employee: { emp_name: 'Farid Staff' },
        },
      ]);
      const redemptions = (await post(own, '/get-redeem-rewards-transaction', atStore)).data as unknown[];
      // Matching on the id returned by the redemption proves that the top row is the one just
      // made; the 70 left is 120 less 50.
      expect(redemptions[0]).toMatchObject({
        _id: (redeemed.data as { _id: string })._id,
        rewards: { reward_name: 'Free Kopi O' },
        remaining_points: 70,
      });
      const benefits = (
        await post(own, '/membership/benefit-redemptions', { store_id: 's-1', brand_id: 'b-1' })
      ).data as unknown[];
      expect(benefits[0]).toMatchObject({
        benefit_name: 'Free Kopi',
        quantity: 1,
        customer_name: 'Aina Rahman',
      });
      // Another outlet's lists stay as they were.
      const elsewhere = (await post(own, '/membership/benefit-redemptions', { store_id: 's-2' }))
        .data as unknown[];
      // `s-2` has no seeded benefit redemptions, so the list must be empty if rows are filtered by
      // outlet.
      expect(elsewhere).toHaveLength(0);
    });
  });
});

describe("the demo member's histories", () => {
  type Row = Record<string, unknown> & { brand: { name: string }; created_at: string };
  // Reads from the shared server with no brand or store filter unless `fields` adds one.
  const history = async (fields: object) =>
    (
      await post(server, '/get-points-transaction', {
        user_id: 'm-1001',
        brand_id: null,
        store_id: null,
        user_type: 'user',
        ...fields,
      })
    ).data as Row[];

  it('spans months and brands with every kind of row, newest first, each balance chained to the one before', async () => {
    const rows = await history({});
    expect(rows.length).toBeGreaterThanOrEqual(20);
    expect(new Set(rows.map((r) => r.brand.name))).toEqual(new Set(['Kopi Lane', 'Teh Garden']));
    // An exact set, so a kind of row that disappears fails the test, and so does a new one.
    expect(new Set(rows.map((r) => r.transaction_type))).toEqual(
      new Set(['purchase', 'redemption', 'membership_reward', 'adjustment', 'expiry']),
    );
    const times = rows.map((r) => Date.parse(r.created_at));
    // Compares the times with a sorted copy; the spread matters because `sort` would otherwise
    // reorder the list being checked.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times[0] - times[times.length - 1]).toBeGreaterThan(180 * 24 * 3600 * 1000);
    // Holds the latest balance seen for each points account while the history is replayed from
    // oldest to newest.
    const last = new Map<string, number>();
    for (const row of [...rows].reverse()) {
      // Outlets in shared mode count towards one account per brand, the rest towards one per
      // outlet; mixing them would make correct balances look broken.
      const key =
        row.store_universal_points === '1' ? `brand:${row.brand.name}` : `store:${String(row.store_id)}`;
      // The first row of an account has nothing to compare with. The key is placed on both sides
      // so that a failure names the account.
      if (last.has(key)) expect([key, row.previous_balance]).toEqual([key, last.get(key)]);
      last.set(key, Number(row.new_balance));
    }
    // The replayed history must end at the balance the app shows, so a new seeded row has to keep
    // this total.
    expect(last.get('brand:Kopi Lane')).toBe(120);
  });

  it('the outlet "all" (held after claiming a reward valid everywhere) narrows a history to the brand only', async () => {
    const redemptions = async (storeId: string | null) =>
      (
        await post(server, '/get-redeem-rewards-transaction', {
          user_id: 'm-1001',
          brand_id: 'b-1',
          store_id: storeId,
          user_type: 'user',
        })
      ).data as unknown[];
    // Checked first, because two empty lists would also count as equal on the next line.
    expect((await redemptions('all')).length).toBeGreaterThan(0);
    expect(await redemptions('all')).toEqual(await redemptions(null));
    expect((await history({ brand_id: 'b-1', store_id: 'all' })).length).toBe(
      (await history({ brand_id: 'b-1' })).length,
    );
  });

  it('"adjusted" selects the adjustments alone; without it they are left out', async () => {
    const adjusted = await history({ brand_id: 'b-1', adjusted: '1' });
    // Needed because `every` is true for an empty list.
    expect(adjusted.length).toBeGreaterThan(0);
    expect(adjusted.every((r) => r.transaction_type === 'adjustment' && r.adjusted === '1')).toBe(true);
    // '0' filters the adjustments out, while leaving the field off, as the first test of this
    // group does, returns all kinds.
    expect((await history({ adjusted: '0' })).some((r) => r.transaction_type === 'adjustment')).toBe(false);
  });

  it('lists redemptions at both brands and expiry by batch and by cycle', async () => {
    const redemptions = (
      await post(server, '/get-redeem-rewards-transaction', {
        user_id: 'm-1001',
        brand_id: null,
        store_id: null,
        user_type: 'user',
      })
    ).data as { brands: { name: string }; rewards: { reward_name: string } }[];
    expect(new Set(redemptions.map((r) => r.brands.name))).toEqual(new Set(['Kopi Lane', 'Teh Garden']));
    expect(redemptions.every((r) => r.rewards.reward_name !== '')).toBe(true);

    const overview = await post(server, '/get-point-expiry-overview', { user_id: 'm-1001' });
    // Indexes the entries by expiry method, so the checks do not depend on their order; if two
    // entries shared a method, the later would replace the earlier.
    const byMethod = Object.fromEntries(
      (overview.data as Record<string, unknown>[]).map((o) => [String(o.expiry_method), o]),
    );
    // Batches that are still to expire and ones that already have are listed separately, and the
    // seed must supply both.
    const lots = byMethod.transaction_based as { upcoming_batches: unknown[]; expired_batches: unknown[] };
    expect(lots.upcoming_batches.length).toBeGreaterThan(0);
    expect(lots.expired_batches.length).toBeGreaterThan(0);
    // This method reports one running balance with its history, in place of batches.
    const cycle = byMethod.membership_based as { point_history: { type: string }[]; current_points: number };
    expect(cycle.point_history.map((h) => h.type)).toContain('expiry');
    expect(cycle.current_points).toBe(21);
  });

  it('holds notifications of every link kind, some read', async () => {
    const notes = (await post(server, '/get-notification-history', { user_id: 'm-1001' })).data as {
      deeplink_module: string;
      clicked_count: number;
    }[];
    // The empty text stands for a notification that leads nowhere, and it counts as a kind of its
    // own.
    expect(new Set(notes.map((n) => n.deeplink_module))).toEqual(
      new Set(['blogs', 'rewards', 'PointExpiry', 'MembershipStatus', 'MembershipReward', '']),
    );
    // Both states have to be present, so that a list showing read and unread items differently has
    // something for each.
    expect(notes.some((n) => n.clicked_count === 0)).toBe(true);
    expect(notes.some((n) => n.clicked_count > 0)).toBe(true);
  });
});
