/** @jest-environment node */
import http from 'node:http';

import { DAY_MS } from './clock';
import { createDemoData } from './data';
import { allRoutes } from './routes';
import type { JsonObject } from './routes/common';
import { startDevServer, type RunningDevServer } from './server';
import type { DemoData } from './types';

/**
 * Replaced before each test, so `post` must read the port at the time of the call and can only be
 * used while a test runs.
 */
let server: RunningDevServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide; the number
  // it chose is read back from `server.port`.
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
});

afterEach(async () => {
  await server.close();
});

type Reply = Record<string, unknown> & { success?: boolean; message?: string; data?: unknown };

function post(path: string, body: object): Promise<Reply> {
  // The body is turned into text once, so that the length header and the bytes sent come from the
  // same string. The length is counted in bytes, because a character outside ASCII takes more than
  // one.
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: `/api${path}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (res) => {
        // The chunks are joined before they are decoded: a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Refusals are expected to be 200 as well. They are told apart by `success: false` in
          // the body, so the tests look there and not at the status.
          expect(res.statusCode).toBe(200);
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The employee who acts at the counter. The same id goes in as `approved_by`, `renewed_by` or
 * `redeemed_by`, depending on the call.
 */
const staff = { id: 'e-1', type: 'store_staff' };

/**
 * Keys the benefit list by `_id`, so a test can name one benefit wherever it stands in the list.
 * Ids such as "ent-4" are not whole numbers, so the object also keeps the order of the reply,
 * which the approval test below relies on through `Object.values`.
 */
async function benefitsOf(userId: string): Promise<Record<string, Record<string, unknown>>> {
  const reply = await post('/membership/benefits', { user_id: userId, brand_id: 'b-1' });
  return Object.fromEntries((reply.data as Record<string, unknown>[]).map((b) => [b._id as string, b]));
}

describe('memberships of the demo members', () => {
  it.each([
    ['m-1001', 'active'],
    ['m-1004', 'expiring_soon'],
    ['m-1005', 'grace_period'],
    ['m-1006', 'expired'],
  ])('%s holds a Kopi Lane membership that is %s', async (userId, status) => {
    const reply = await post('/membership/status', { user_id: userId, brand_id: 'b-1' });
    expect(reply).toMatchObject({ success: true, data: { status, membership_type: 'yearly' } });
  });

  it('a member waiting to pay has no membership yet, and the counter is offered the approval', async () => {
    expect(await post('/membership/status', { user_id: 'm-1007', brand_id: 'b-1' })).toMatchObject({
      success: false,
      message: 'Membership payment pending at the counter.',
      data: null,
    });
    // The same member seen from the counter: the status call has nothing to show, while the offer
    // call names the fee to collect. The amount is a number, but the enabled flag is the text '1'.
    expect(await post('/membership/store-offer', { user_id: 'm-1007', store_id: 's-1' })).toMatchObject({
      success: true,
      offer_available: true,
      message: 'Payment pending: collect RM 50.00 to activate the Kopi Lane membership.',
      data: { membership_fee_enabled: '1', membership_fee_amount: 50 },
    });
  });

  it('shows quota and window states of the benefits, and an expired membership none', async () => {
    const expiring = await benefitsOf('m-1004');
    // The quota is full and this member holds no slot in it, so the benefit is closed to them.
    // Compare ent-7 below, where the quota is full too but the member already has a slot.
    expect(expiring['ent-4']).toMatchObject({
      redemption_quota_reached: true,
      member_has_redeemed_quota_slot: false,
    });
    expect(expiring['ent-5']).toMatchObject({
      is_redemption_window_open: false,
      is_redemption_window_started: false,
    });
    const grace = await benefitsOf('m-1005');
    expect(grace['ent-7']).toMatchObject({
      quantity_remaining: 1,
      redemption_quota_reached: true,
      member_has_redeemed_quota_slot: true,
    });
    expect(grace['ent-8']).toMatchObject({
      is_redemption_window_open: false,
      is_redemption_window_ended: true,
    });
    // An empty benefit list becomes an empty object, so this fails as soon as a single benefit is
    // still listed.
    expect(await benefitsOf('m-1006')).toEqual({});
  });
});

describe('counter actions change memberships', () => {
  it('approving a waiting member activates the membership once, with the welcome benefits', async () => {
    const body = {
      user_id: 'm-1007',
      store_id: 's-1',
      amount_paid: 50,
      currency: 'RM',
      payment_status: 'paid',
      membership_name: 'Kopi Lane Membership',
      approved_by: staff.id,
      approved_by_type: staff.type,
    };
    expect(await post('/membership/purchase', body)).toMatchObject({
      success: true,
      data: { status: 'active' },
    });
    // The very same body again: the membership now exists, so a second approval must not take
    // another payment or hand out the welcome benefits twice.
    expect(await post('/membership/purchase', body)).toMatchObject({ success: false });
    expect(await post('/membership/store-offer', { user_id: 'm-1007', store_id: 's-1' })).toMatchObject({
      offer_available: false,
    });
    const names = Object.values(await benefitsOf('m-1007')).map((b) => [
      b.benefit_name,
      b.quantity_remaining,
    ]);
    // Compared as a whole and in order, so an extra benefit, a missing one or a doubled quantity
    // fails the test.
    expect(names).toEqual([
      ['Free Kopi', 2],
      ['Birthday Cake Slice', 1],
    ]);
  });

  it('renewing a membership in grace makes it active again and records the renewal', async () => {
    const reply = await post('/membership/renew', {
      user_id: 'm-1005',
      brand_id: 'b-1',
      store_id: 's-1',
      amount_paid: 50,
      payment_status: 'paid',
      renewed_by: staff.id,
      renewed_by_type: staff.type,
    });
    // A count of 2 after one renewal means that the demo member starts with one renewal already
    // made.
    expect(reply).toMatchObject({ success: true, data: { status: 'active', renewal_count: 2 } });
    const history = await post('/membership/history', { user_id: 'm-1005', brand_id: 'b-1' });
    // Only the first row is looked at, so the history has to put the latest action first.
    expect((history.data as { action: string }[])[0].action).toBe('renewed');
  });

  const redeem = (entitlement: string, quantity: number) =>
    post('/membership/redeem-benefit', {
      membership_entitlement_id: entitlement,
      store_id: 's-1',
      quantity,
      redeemed_by: staff.id,
      redeemed_by_type: staff.type,
      remark: 'Redeemed at store counter',
    });

  // ent-3 starts with 2 left: taking 1 leaves 1, and asking for 2 is then refused. The last read
  // shows that a refused request takes nothing, not even the one item that was left.
  it('redeeming lowers the remaining quantity and never goes past it', async () => {
    expect(await redeem('ent-3', 1)).toMatchObject({ success: true, data: { quantity_remaining: 1 } });
    expect((await benefitsOf('m-1004'))['ent-3'].quantity_remaining).toBe(1);
    expect(await redeem('ent-3', 2)).toMatchObject({ success: false, message: 'Only 1 item(s) left.' });
    expect((await benefitsOf('m-1004'))['ent-3'].quantity_remaining).toBe(1);
  });

  // Each row breaks one condition and names the text expected for it, so a benefit refused for
  // another reason than its own fails too.
  it.each([
    ['a used-up member quota', 'ent-4', 'Quota fully used. No new member can redeem this benefit.'],
    ['a window not open yet', 'ent-5', 'This benefit is outside its redemption period.'],
    ['a window that ended', 'ent-8', 'This benefit is outside its redemption period.'],
    ['a membership past its grace period', 'ent-9', 'This membership is not active.'],
  ])('refuses %s', async (_name, entitlement, message) => {
    expect(await redeem(entitlement, 1)).toMatchObject({ success: false, message });
  });
});

describe('one payment renews one period', () => {
  // A fixed moment, used both to build the data and to run the calls, so the results do not depend
  // on the day the tests run.
  const NOW = Date.parse('2027-03-01T10:00:00Z');
  const MINUTE = 60 * 1000;
  // Runs a route's handler directly, without the HTTP server, because only then can the test
  // choose `now` and let an hour or a year pass at once. A path that matches no route throws, so a
  // renamed route shows up by name.
  const call = (data: DemoData, path: string, body: JsonObject, now: number) => {
    const route = allRoutes.find((r) => r.method === 'POST' && r.path === path);
    if (!route) throw new Error(`no route ${path}`);
    return route.handle({ data, body, param: '', now }).body;
  };
  const renew = (data: DemoData, userId: string, now: number) =>
    call(
      data,
      '/membership/renew',
      {
        user_id: userId,
        brand_id: 'b-1',
        store_id: 's-1',
        amount_paid: 50,
        payment_status: 'paid',
        renewed_by: staff.id,
        renewed_by_type: staff.type,
      },
      now,
    );
  // Reads at NOW, even after a later renewal: the view holds day counts that depend on the clock,
  // and two readings can only be compared when they are taken at the same moment.
  const membershipOf = (data: DemoData, userId: string) =>
    call(data, '/membership/status', { user_id: userId, brand_id: 'b-1' }, NOW).data as Record<
      string,
      unknown
    >;

  // The last column is the wait in milliseconds before the second request, from 0 (the same
  // instant) to 60 * 60 * 1000 = 3,600,000 (an hour).
  it.each([
    ['an active membership renewed early, asked again an hour later', 'm-1001', 60 * MINUTE],
    ['a membership in grace, the same renewal sent again', 'm-1005', 0],
    ['a membership in grace, the same renewal sent again a few minutes later', 'm-1005', 5 * MINUTE],
    ['an expired membership, the same renewal sent again', 'm-1006', 1],
  ])('%s: the second renewal is refused and changes nothing', (_case, userId, later) => {
    const data = createDemoData(NOW);
    const first = renew(data, userId, NOW);
    expect(first).toMatchObject({ success: true, data: { status: 'active' } });
    const renewed = membershipOf(data, userId);
    const second = renew(data, userId, NOW + later);
    // An exact match, so the refusal may carry no `data`. The date in the text is the new end
    // reached by the first renewal.
    expect(second).toEqual({
      success: false,
      message: `This membership has already been renewed for this period, until ${String(renewed.expires_at_formatted)}.`,
    });
    expect(membershipOf(data, userId)).toEqual(renewed);
    // The demo data may hold renewals from before NOW, so only rows written from NOW on are
    // counted. One row means that the refused request left no trace in the history either.
    const renewals = data.membershipActivity.filter((a) => a.user_id === userId && a.action === 'renewed');
    expect(renewals.filter((a) => Date.parse(a.created_at) >= NOW)).toHaveLength(1);
  });

  it('a membership renewed after it lapsed may be renewed for the next period later on', () => {
    const data = createDemoData(NOW);
    expect(renew(data, 'm-1006', NOW)).toMatchObject({ success: true });
    // The first renewal starts at NOW and ends 365 days later. Day 340 is 25 days before that end,
    // inside the 30 days in which a membership counts as expiring soon.
    const nextYear = NOW + 340 * DAY_MS;
    expect(renew(data, 'm-1006', nextYear)).toMatchObject({ success: true, data: { renewal_count: 2 } });
    // The second period is added to the end of the first: 365 + 365 = 730 days after NOW. Counted
    // from the day of payment it would be 340 + 365 = 705, and the member would lose 25 paid days.
    expect(data.memberships.find((m) => m.user_id === 'm-1006')?.expires_at).toBe(NOW + 2 * 365 * DAY_MS);
  });
});

describe('the benefits say when they can last be used', () => {
  const NOW = Date.parse('2027-03-01T10:00:00Z');
  const call = (data: DemoData, path: string, body: JsonObject) => {
    const route = allRoutes.find((r) => r.method === 'POST' && r.path === path);
    if (!route) throw new Error(`no route ${path}`);
    return route.handle({ data, body, param: '', now: NOW }).body;
  };

  // The last column picks the expected end: 'grace' compares with the membership's own grace end,
  // 'window' with the end stored on the entitlement. Together the rows say that the earlier of the
  // two wins.
  it.each([
    ['a benefit without a window: the end of the grace period', 'm-1001', 'ent-1', 'grace'],
    ['a window that outlasts the membership: the end of the grace period', 'm-1001', 'ent-2', 'grace'],
    ['a window that ends first: the end of the window', 'm-1005', 'ent-8', 'window'],
  ])('%s', (_case, userId, id, end) => {
    const data = createDemoData(NOW);
    const status = call(data, '/membership/status', { user_id: userId, brand_id: 'b-1' }).data as {
      grace_period_ends_at: string;
    };
    const benefit = (
      call(data, '/membership/benefits', { user_id: userId, brand_id: 'b-1' }).data as {
        _id: string;
        expires_at?: string;
        redeem_end_at_formatted: string;
        expires_at_formatted?: string;
      }[]
    ).find((b) => b._id === id);
    const redeemEnd = data.entitlements.find((e) => e._id === id)?.redeem_end_at;
    // For a window row without a stored end, the NaN date makes `toISOString` throw, so missing
    // demo data cannot pass as a match.
    expect(benefit?.expires_at).toBe(
      end === 'grace' ? status.grace_period_ends_at : new Date(redeemEnd ?? NaN).toISOString(),
    );
    if (end === 'window') expect(benefit?.expires_at_formatted).toBe(benefit?.redeem_end_at_formatted);
    // Past that moment the counter refuses the benefit.
    const after = Date.parse(benefit?.expires_at ?? '') + 1;
    // One millisecond after the stated end is enough to be refused, which ties the date shown to
    // the member to the rule applied at the counter.
    const redeem = allRoutes.find((r) => r.path === '/membership/redeem-benefit');
    const body = { membership_entitlement_id: id, store_id: 's-1', quantity: 1, redeemed_by: staff.id };
    expect(redeem?.handle({ data, body, param: '', now: after }).body).toMatchObject({ success: false });
  });
});
