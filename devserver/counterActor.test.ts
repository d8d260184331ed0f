/** @jest-environment node */
import { createDemoData } from './data';
import { allRoutes } from './routes';
import type { JsonObject } from './routes/common';
import type { DemoData } from './types';

/**
 * One fixed instant serves both as the anchor of the seeded dates and as the time of each request,
 * so records with relative dates, such as memberships, stand in the same state on every run.
 */
const NOW = Date.parse('2027-03-01T10:00:00Z');

/** Calls a POST route's handler directly and gives its reply body. */
function call(data: DemoData, path: string, body: JsonObject): JsonObject {
  // The handler is looked up in the route table and run directly, with no server or network
  // between. An unknown path throws with its name, so a renamed route is not mistaken for a
  // refused request.
  const route = allRoutes.find((r) => r.method === 'POST' && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handle({ data, body, param: '', now: NOW }).body;
}

/**
 * Reads the balance through the points route rather than from the data's own map, so the tests see
 * what a client would. The outlet id s-2 goes in brand_id, together with universal_points '0',
 * because this outlet keeps its own points.
 */
const balance = (data: DemoData) =>
  call(data, '/get-user-points-in-current-brand', {
    brand_id: 's-2',
    user_id: 'm-1001',
    type: 'user',
    universal_points: '0',
  }).user_point;

describe('awarding points checks who acts, whatever the employee flag says', () => {
  // Kopi Lane Bangsar (s-2) keeps its own balance; e-1 works at Bukit Bintang (s-1).
  const award = (actor: JsonObject) => ({
    user_id: 'm-1001',
    brand_id: 'b-1',
    store_id: 's-2',
    user_type: 'store',
    price: '10',
    remark: '',
    ...actor,
  });

  // Each row is spread over the defaults of award, so the store stays s-2 throughout. The two e-1
  // rows differ only in the employee flag and must both fail: the flag cannot turn a stranger into
  // the owner or into staff.
  it.each<[string, JsonObject]>([
    ['no handled_by', { employee: false }],
    ['an employee of another store calling itself the owner', { handled_by: 'e-1', employee: false }],
    ['an employee of another store', { handled_by: 'e-1', employee: true }],
    ['another store', { handled_by: 's-1', employee: false }],
    ['a member', { handled_by: 'm-1001', employee: false }],
    ['an unknown id', { handled_by: 'x-9', employee: false }],
  ])('refuses %s and leaves the balance alone', (_n, actor) => {
    // Fresh data for each case keeps one award from changing the balance another case starts with.
    const data = createDemoData(NOW);
    const before = balance(data);
    expect(call(data, '/add-points-transaction', award(actor))).toMatchObject({ success: false });
    // The reply alone is not enough: a handler that credited the points and then answered with a
    // refusal would pass the check above and fail here.
    expect(balance(data)).toBe(before);
  });

  // The last column is the employee value expected in the stored row, which two of the three rows
  // contradict in the request. The e-1 row also moves the award to s-1, the outlet where that
  // employee works.
  it.each<[string, JsonObject, boolean]>([
    ['the store for itself', { handled_by: 's-2', employee: false }, false],
    ['the store for itself with the employee flag set', { handled_by: 's-2', employee: true }, false],
    ['its own employee with the flag unset', { handled_by: 'e-1', employee: false, store_id: 's-1' }, true],
  ])('accepts %s and records who acted', (_n, actor, isEmployee) => {
    const data = createDemoData(NOW);
    expect(call(data, '/add-points-transaction', award(actor))).toMatchObject({ success: true });
    // Relies on the handler appending its row at the end of the list, after the seeded ones.
    const row = data.pointTransactions.at(-1);
    expect(row).toMatchObject({ handled_by: actor.handled_by, employee: isEmployee });
  });
});

describe('redeeming a reward checks who acts', () => {
  // r-1 is valid at every Kopi Lane outlet, so the code carries store_id "all"; the member holds
  // 120 brand-wide points at Bukit Bintang (s-1), where e-1 works.
  const redeem = (fields: JsonObject) => ({
    user_id: 'm-1001',
    brand_id: 'b-1',
    store_id: 'all',
    type: 'store',
    reward_id: 'r-1',
    user_point: 120,
    reward_point: 50,
    scanning_store_id: 's-1',
    redeem_remark: '',
    reward_redeem: 1,
    ...fields,
  });

  // The last column holds the fields expected in the stored redemption, or null for a refusal.
  // "all" stands for the owner only when the code itself carries store_id "all"; it is then stored
  // as the scanning outlet, so handled_by 'all' with scanning_store_id 's-1' is recorded as 's-1'.
  // With r-2, whose code names s-1, the same word is refused.
  it.each<[string, JsonObject, { handled_by: string; employee: boolean } | null]>([
    ['no handled_by', { employee: false }, null],
    ['another store', { handled_by: 's-2', employee: false }, null],
    ['a member', { handled_by: 'm-1001', employee: false }, null],
    ['"all" for a code of one outlet', { handled_by: 'all', store_id: 's-1', reward_id: 'r-2' }, null],
    [
      'the owner naming the code\'s "all"',
      { handled_by: 'all', employee: false },
      { handled_by: 's-1', employee: false },
    ],
    [
      'the store naming itself',
      { handled_by: 's-1', employee: true },
      { handled_by: 's-1', employee: false },
    ],
    [
      'its employee with the flag unset',
      { handled_by: 'e-1', employee: false },
      { handled_by: 'e-1', employee: true },
    ],
  ])('%s: recorded as %j', (_n, fields, recorded) => {
    const data = createDemoData(NOW);
    // The count is compared with its starting value because the seeded history may already hold
    // redemptions.
    const before = data.redemptions.length;
    expect(call(data, '/redeem-rewards', redeem(fields))).toMatchObject({ success: recorded !== null });
    // A refusal must add no row and an accepted request exactly one, so a double entry fails as
    // well.
    expect(data.redemptions.length).toBe(before + (recorded ? 1 : 0));
    if (recorded) expect(data.redemptions.at(-1)).toMatchObject(recorded);
  });
});

describe('membership actions at the counter check who acts', () => {
  // Daniel (m-1002) holds no Kopi Lane membership; Aina (m-1001) holds one with benefits.
  const purchase = (actor: JsonObject) =>
    call(createDemoData(NOW), '/membership/purchase', {
      user_id: 'm-1002',
      store_id: 's-2',
      amount_paid: 50,
      currency: 'RM',
      payment_status: 'paid',
      membership_name: 'Kopi Lane Membership',
      ...actor,
    });
  // The body names the entitlement and the outlet but no member. Actor fields are spread last, so
  // a row of the table can also replace a default.
  const claim = (actor: JsonObject) =>
    call(createDemoData(NOW), '/membership/redeem-benefit', {
      membership_entitlement_id: 'ent-1',
      store_id: 's-1',
      quantity: 1,
      remark: 'Redeemed at store counter',
      ...actor,
    });
  // The renewal takes place at s-1. That makes s-2 a different outlet of the same brand, which is
  // not enough to act here, while e-1 is on the outlet's own staff.
  const renew = (actor: JsonObject) =>
    call(createDemoData(NOW), '/membership/renew', {
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      amount_paid: 50,
      payment_status: 'paid',
      ...actor,
    });

  // Rows hold functions instead of replies, so each request runs inside its own test and an
  // exception fails that case alone, not the building of the table. The claimed types are
  // deliberately unreliable: e-1 typed as 'store_owner' is refused at s-2, where it does not work,
  // yet accepted for a claim at s-1, where it does.
  it.each<[string, () => JsonObject, boolean]>([
    ['approval without approved_by', () => purchase({}), false],
    [
      'approval by an employee of another store typed as the owner',
      () => purchase({ approved_by: 'e-1', approved_by_type: 'store_owner' }),
      false,
    ],
    [
      'approval by a member',
      () => purchase({ approved_by: 'm-1001', approved_by_type: 'store_owner' }),
      false,
    ],
    [
      'approval by the store itself',
      () => purchase({ approved_by: 's-2', approved_by_type: 'store_owner' }),
      true,
    ],
    ['renewal by another store', () => renew({ renewed_by: 's-2', renewed_by_type: 'store_owner' }), false],
    ['renewal by its employee', () => renew({ renewed_by: 'e-1', renewed_by_type: 'store_staff' }), true],
    [
      'benefit claim by a member',
      () => claim({ redeemed_by: 'm-1001', redeemed_by_type: 'store_owner' }),
      false,
    ],
    [
      'benefit claim by its employee',
      () => claim({ redeemed_by: 'e-1', redeemed_by_type: 'store_owner' }),
      true,
    ],
  ])('%s: accepted %s', (_n, act, accepted) => {
    expect(act()).toMatchObject({ success: accepted });
  });

  it('records the actor type from who acted, not from the body', () => {
    // The claim helper is not used here because it drops the data it creates, and this test has to
    // read the stored record afterwards.
    const data = createDemoData(NOW);
    call(data, '/membership/redeem-benefit', {
      membership_entitlement_id: 'ent-1',
      store_id: 's-1',
      quantity: 1,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_owner',
    });
    // The request said 'store_owner', but e-1 is an employee, so 'store_staff' has to be stored.
    expect(data.benefitRedemptions.at(-1)).toMatchObject({
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
    });
  });
});
