/** Demo paid memberships: Kopi Lane's offer, members in each membership state, their benefits. */
import { DAY_MS } from '../clock';
import type {
  BenefitRedemption,
  DemoData,
  Entitlement,
  Membership,
  MembershipActivity,
  MembershipRequest,
} from '../types';
import { seedTime } from './time';

/**
 * Builds the arrays by hand in two passes: the first member's rows are written out in full, then
 * three more members are pushed onto the same arrays through two small builders. Rows refer to one
 * another by id, so a redemption needs a matching entitlement, and an entitlement a matching
 * membership. Dates are offsets from `now`, which keeps each membership in its intended state
 * whenever the data is made.
 */
export function demoMemberships(
  now: number,
): Pick<
  DemoData,
  | 'offers'
  | 'memberships'
  | 'entitlements'
  | 'membershipActivity'
  | 'membershipRequests'
  | 'benefitRedemptions'
> {
  // `ago` gives epoch milliseconds and `iso` turns those into text; the activity rows below need
  // the text form, while memberships, redemptions and requests keep the number.
  const { ago, iso } = seedTime(now);

  // Started 100 days ago with 365 days of validity, so 265 days remain: this is the plain active
  // case.
  const memberships: Membership[] = [
    {
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      membership_name: 'Kopi Lane Membership',
      membership_type: 'yearly',
      started_at: ago(100),
      expires_at: ago(100) + 365 * DAY_MS,
      grace_period_days: 30,
      amount_paid: 50,
      currency: 'RM',
      renewal_count: 0,
      cancelled: false,
      approved_by: 'e-1',
      approved_by_type: 'store_staff',
    },
  ];

  // The first entitlement is half used (1 of 2). The second is unused and has a redemption window
  // that opened 30 days ago and closes in 300 days, so both can be redeemed from today.
  const entitlements: Entitlement[] = [
    {
      _id: 'ent-1',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      benefit_code: 'WB-KOPI',
      benefit_name: 'Free Kopi',
      product_name: 'Kopi O',
      quantity_total: 2,
      quantity_used: 1,
      redemption_quota_total: 0,
    },
    {
      _id: 'ent-2',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      benefit_code: 'WB-CAKE',
      benefit_name: 'Birthday Cake Slice',
      product_name: 'Pandan Cake Slice',
      quantity_total: 1,
      quantity_used: 0,
      redemption_quota_total: 100,
      redeem_start_at: ago(30),
      redeem_end_at: now + 300 * DAY_MS,
    },
  ];

  // This row accounts for the `quantity_used: 1` of `ent-1`; change the two together or the
  // history and the remaining quantity disagree.
  const benefitRedemptions: BenefitRedemption[] = [
    {
      _id: 'br-1',
      entitlement_id: 'ent-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      store_id: 's-1',
      benefit_name: 'Free Kopi',
      quantity: 1,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
      remark: 'Redeemed at store counter',
      redeemed_at: ago(40),
    },
  ];

  // The times repeat those of the rows they describe: 100 days ago is the start of `ms-1`, and 40
  // days ago is the redemption `br-1`.
  const membershipActivity: MembershipActivity[] = [
    {
      _id: 'ma-1',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      action: 'purchased',
      remarks: 'Membership activated at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(100)),
    },
    {
      _id: 'ma-2',
      membership_id: 'ms-1',
      user_id: 'm-1001',
      brand_id: 'b-1',
      action: 'benefit_redeemed',
      remarks: 'Free Kopi x1 redeemed at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(40)),
    },
  ];

  // Kopi Lane members in the other membership states (see the sign-ins listed in data.ts).
  const kopiMembership = (
    membership_id: string,
    user_id: string,
    startedDaysAgo: number,
    fields: Partial<Membership> = {},
  ): Membership => ({
    membership_id,
    user_id,
    brand_id: 'b-1',
    store_id: 's-1',
    membership_name: 'Kopi Lane Membership',
    membership_type: 'yearly',
    started_at: ago(startedDaysAgo),
    expires_at: ago(startedDaysAgo) + 365 * DAY_MS,
    grace_period_days: 30,
    amount_paid: 50,
    currency: 'RM',
    renewal_count: 0,
    cancelled: false,
    approved_by: 'e-1',
    approved_by_type: 'store_staff',
    ...fields,
  });
  // The start day alone picks the state, as each runs 365 days with 30 days of grace. Day 353
  // leaves 12 days to run; day 370 ended 5 days ago and has 25 days of grace left; day 460 ended
  // 95 days ago, 65 days past its grace.
  memberships.push(
    kopiMembership('ms-2', 'm-1004', 353),
    kopiMembership('ms-3', 'm-1005', 370, { renewal_count: 1 }),
    kopiMembership('ms-4', 'm-1006', 460),
  );
  // The `Pick` makes the compiler demand the three benefit fields, which have no default here.
  // `fields` is spread last, so it can replace any default, such as the quantity of 2.
  const kopiBenefit = (
    _id: string,
    membership_id: string,
    user_id: string,
    fields: Partial<Entitlement> & Pick<Entitlement, 'benefit_code' | 'benefit_name' | 'product_name'>,
  ): Entitlement => ({
    _id,
    membership_id,
    user_id,
    brand_id: 'b-1',
    quantity_total: 2,
    quantity_used: 0,
    redemption_quota_total: 0,
    ...fields,
  });
  // Shared by several entitlements; the builder copies its fields into a new object, so a later
  // change to one entitlement does not reach the others.
  const freeKopi = { benefit_code: 'WB-KOPI', benefit_name: 'Free Kopi', product_name: 'Kopi O' };
  // One mug per member for the first member only: m-1005 holds the place, so m-1004 cannot.
  const mug = {
    benefit_code: 'WB-MUG',
    benefit_name: 'Launch Day Mug',
    product_name: 'Kopi Lane Mug',
    redemption_quota_total: 1,
  };
  // Between them the windows cover both closed cases: `ent-5` opens only in 20 days, and `ent-8`
  // closed 10 days ago. `ent-7` still has one of its two mugs unused, but the quota of 1 is
  // already taken by the first.
  entitlements.push(
    kopiBenefit('ent-3', 'ms-2', 'm-1004', freeKopi),
    kopiBenefit('ent-4', 'ms-2', 'm-1004', { ...mug, quantity_total: 1 }),
    kopiBenefit('ent-5', 'ms-2', 'm-1004', {
      benefit_code: 'WB-ANNIV',
      benefit_name: 'Anniversary Drink',
      product_name: 'Iced Kopi Susu',
      quantity_total: 1,
      redeem_start_at: now + 20 * DAY_MS,
      redeem_end_at: now + 50 * DAY_MS,
    }),
    kopiBenefit('ent-6', 'ms-3', 'm-1005', { ...freeKopi, quantity_used: 1 }),
    kopiBenefit('ent-7', 'ms-3', 'm-1005', { ...mug, quantity_total: 2, quantity_used: 1 }),
    kopiBenefit('ent-8', 'ms-3', 'm-1005', {
      benefit_code: 'WB-EARLY',
      benefit_name: 'Early Bird Toast',
      product_name: 'Kaya Toast',
      quantity_total: 1,
      redeem_start_at: ago(60),
      redeem_end_at: ago(10),
    }),
    kopiBenefit('ent-9', 'ms-4', 'm-1006', freeKopi),
  );
  // The mug that fills the quota: it matches `quantity_used: 1` on `ent-7`.
  benefitRedemptions.push({
    _id: 'br-2',
    entitlement_id: 'ent-7',
    user_id: 'm-1005',
    brand_id: 'b-1',
    store_id: 's-1',
    benefit_name: 'Launch Day Mug',
    quantity: 1,
    redeemed_by: 'e-1',
    redeemed_by_type: 'store_staff',
    remark: 'Redeemed at store counter',
    redeemed_at: ago(20),
  });
  // The expiry entry is dated 95 days ago because `ms-4` started 460 days ago and ran for 365.
  membershipActivity.push(
    {
      _id: 'ma-3',
      membership_id: 'ms-3',
      user_id: 'm-1005',
      brand_id: 'b-1',
      action: 'renewed',
      remarks: 'Membership renewed at Kopi Lane Bukit Bintang.',
      created_at: iso(ago(5)),
    },
    {
      _id: 'ma-4',
      membership_id: 'ms-4',
      user_id: 'm-1006',
      brand_id: 'b-1',
      action: 'expired',
      remarks: 'Membership expired.',
      created_at: iso(ago(95)),
    },
  );
  // m-1007 asked to join at Bukit Bintang and pays at the counter, where the staff approve it.
  const membershipRequests: MembershipRequest[] = [
    { _id: 'mr-1', user_id: 'm-1007', brand_id: 'b-1', store_id: 's-1', requested_at: ago(1) },
  ];

  // Offers are keyed by brand id. The fee, validity and grace repeat the values in the memberships
  // above, and the welcome benefits repeat the codes and quantities of `ent-1` and `ent-2`, so
  // edit them together.
  return {
    offers: {
      'b-1': {
        _id: 'of-1',
        brand_id: 'b-1',
        membership_fee_amount: 50,
        membership_fee_currency: 'RM',
        membership_type: 'yearly',
        membership_validity_days: 365,
        grace_period_days: 30,
        welcome_benefits: [
          { code: 'WB-KOPI', quantity: 2, name: 'Free Kopi' },
          { code: 'WB-CAKE', quantity: 1, name: 'Birthday Cake Slice' },
        ],
        reward_point_rules: [
          { type: 'welcome', enabled: true, points: 20, label: 'Welcome bonus points', trigger_date: null },
          { type: 'birthday', enabled: false, points: 0, label: 'Birthday points', trigger_date: null },
        ],
      },
    },
    memberships,
    entitlements,
    membershipActivity,
    membershipRequests,
    benefitRedemptions,
  };
}
