/*
 * Pins which path and reader belong to each membership call, and what the readers keep of a raw
 * reply. The first group passes its table to a shared helper; the others call the readers
 * directly, with no server. Across them, listed fields are kept, unlisted ones dropped, numeric
 * ids turned into text, and record fields of the wrong kind left out. The direct checks use
 * `toStrictEqual`, which also fails on a key that is present but undefined, so "left out" means
 * the key itself is absent.
 */
import { readEnvelope } from './calls';
import * as api from './membershipApi';
import { itPostsUnchangedAndReads } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('membershipApi', () => {
  // Renewing is read with the same reader as the status call, so both hand back a membership. A
  // purchase is read as a bare envelope, without a membership of its own.
  itPostsUnchangedAndReads(api, [
    ['getMembershipStoreOffer', '/membership/store-offer', api.readOfferReply],
    ['getMembershipStatus', '/membership/status', api.readMembershipStatusReply],
    ['getMembershipBenefits', '/membership/benefits', api.readBenefitsReply],
    ['getMembershipHistory', '/membership/history', api.readHistoryReply],
    ['purchaseMembership', '/membership/purchase', readEnvelope],
    ['renewMembership', '/membership/renew', api.readMembershipStatusReply],
    ['redeemMembershipBenefit', '/membership/redeem-benefit', api.readRedeemBenefitReply],
    ['getBenefitRedemptions', '/membership/benefit-redemptions', api.readBenefitRedemptionsReply],
  ]);
});

/**
 * Serves as both input and expected result, so it may hold only fields the reader keeps, each in
 * the form it is kept. The status reply test below uses it too.
 */
const YEARLY = {
  membership_id: 'ms-1',
  membership_name: 'Kopi Lane Membership',
  membership_type: 'yearly',
  status: 'expiring_soon',
  status_message: 'Membership Expiring Soon',
  is_renewable: true,
  is_usable: true,
  days_until_expiry: 5,
  expires_at: '2027-06-30T00:00:00.000Z',
  expires_at_formatted: '30 Jun 2027',
  days_until_grace_end: 19,
  grace_period_ends_at: '2027-07-14T00:00:00.000Z',
  grace_period_ends_at_formatted: '14 Jul 2027',
  amount_paid: 50,
  currency: 'RM',
  renewal_count: 1,
};

describe('reading a membership', () => {
  // The first row adds two unlisted fields, which must vanish. In the second, '1,250.50' and '5'
  // stay texts and the epoch time stays a number, so turning them into amounts or dates is left to
  // whoever uses the record. In the third, the id 9 becomes '9', while a record, the text 'true',
  // a list and null each lose their key.
  it.each<[string, Record<string, unknown>, api.MembershipRecord]>([
    ['a membership as documented', { ...YEARLY, brand_id: 'b-1', started_at: 'x' }, YEARLY],
    [
      'amounts and counts kept as sent; an expiry in epoch milliseconds kept a number',
      { amount_paid: '1,250.50', days_until_expiry: '5', expires_at: 1_800_000_000_000 },
      { amount_paid: '1,250.50', days_until_expiry: '5', expires_at: 1_800_000_000_000 },
    ],
    [
      'fields of the wrong kind',
      { membership_id: 9, status: { s: 'active' }, is_renewable: 'true', amount_paid: [50], currency: null },
      { membership_id: '9' },
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readMembership(raw)).toStrictEqual(read);
  });
});

describe('reading a benefit', () => {
  // Zeros, false and empty date texts are real values here and must survive. The null in
  // `redemption_quota_remaining` is kept as well, unlike the null `currency` that the membership
  // reader drops.
  const KOPI = {
    _id: 'ent-1',
    benefit_name: 'Free Kopi',
    product: { product_name: 'Kopi O' },
    quantity_total: 3,
    quantity_used: 1,
    quantity_remaining: 2,
    status: 'active',
    store_id: 's-1',
    redemption_quota_total: 0,
    redemption_quota_used: 0,
    redemption_quota_remaining: null,
    redemption_quota_reached: false,
    member_has_redeemed_quota_slot: false,
    is_redemption_window_open: true,
    is_redemption_window_started: true,
    is_redemption_window_ended: false,
    redeem_start_at_formatted: '',
    redeem_end_at_formatted: '',
    expires_at: '2027-07-14T00:00:00.000Z',
  };
  // Quantities may be any text, even 'many', and are passed on unparsed. The last row shows what
  // is dropped: the text 'false' is no boolean, and kept as it is it would count as true in a
  // condition. An empty `store_id` goes too, although empty formatted dates stay.
  it.each<[string, Record<string, unknown>, api.MembershipBenefit]>([
    ['a benefit as documented', { ...KOPI, membership_id: 'ms-1', benefit_code: 'kopi' }, KOPI],
    [
      'quantities as texts, kept',
      { quantity_remaining: '2', quantity_total: 'many' },
      { quantity_remaining: '2', quantity_total: 'many' },
    ],
    [
      'fields of the wrong kind',
      {
        _id: 5,
        benefit_name: ['Kopi'],
        product: 'Kopi O',
        quantity_remaining: { n: 2 },
        is_redemption_window_open: 'false',
        store_id: '',
      },
      { _id: '5' },
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readBenefit(raw)).toStrictEqual(read);
  });
});

describe('reading the replies', () => {
  // A null or non-record `data` leaves no `data` key, and an absent message becomes ''. When the
  // reply has no `success`, none is made up, so a caller can tell a refusal (false) from an answer
  // that says neither.
  it.each<[string, unknown, api.MembershipStatusReply]>([
    ['a membership', { success: true, data: YEARLY }, { success: true, message: '', data: YEARLY }],
    [
      'the server has none',
      { success: false, message: 'No membership found for this brand.', data: null },
      { success: false, message: 'No membership found for this brand.' },
    ],
    ['neither yes nor no: not a refusal', { data: 'ms-1' }, { message: '' }],
  ])('the status: %s', (_case, raw, read) => {
    expect(api.readMembershipStatusReply(raw)).toStrictEqual(read);
  });

  it('the history: its entries read', () => {
    // The entry's `remarks` is a number here and comes back as the text '7'; the date texts pass
    // through unparsed.
    const raw = {
      success: true,
      data: [
        {
          _id: 'a-1',
          action: 'renewed',
          remarks: 7,
          created_at: '2027-01-01',
          created_at_formatted: '1 Jan',
        },
      ],
    };
    expect(api.readHistoryReply(raw).data).toStrictEqual([
      {
        _id: 'a-1',
        action: 'renewed',
        remarks: '7',
        created_at: '2027-01-01',
        created_at_formatted: '1 Jan',
      },
    ]);
  });

  // In the first row the stray 'x' is dropped from the benefits list, as are `brand_name` and the
  // null `membership_status`, while the points stay the text '100'. The second turns the fee flag
  // 1 into '1' and drops `offer_available`, since the text 'true' is no boolean. The last two rows
  // keep "no fee named" apart from "fee sent as null": the first has no amount key, the second has
  // one holding null.
  it.each<[string, unknown, api.MembershipOfferReply]>([
    [
      'an offer with its benefits and rules',
      {
        success: true,
        offer_available: true,
        membership_status: null,
        message: 'Join the Kopi Lane membership for RM 50.00.',
        data: {
          membership_fee_enabled: '1',
          membership_fee_amount: 50,
          membership_fee_currency: 'RM',
          membership_type: 'yearly',
          membership_validity_days: 365,
          welcome_benefits: [{ code: 'kopi', quantity: 2, name: 'Free Kopi', type: 'product' }, 'x'],
          reward_point_rules: [{ type: 'join', enabled: true, points: '100', label: 'Welcome points' }],
          brand_name: 'Kopi Lane',
        },
      },
      {
        success: true,
        offer_available: true,
        message: 'Join the Kopi Lane membership for RM 50.00.',
        data: {
          membership_fee_enabled: '1',
          membership_fee_amount: 50,
          membership_fee_currency: 'RM',
          membership_type: 'yearly',
          membership_validity_days: 365,
          welcome_benefits: [{ code: 'kopi', quantity: 2, name: 'Free Kopi', type: 'product' }],
          reward_point_rules: [{ type: 'join', enabled: true, points: '100', label: 'Welcome points' }],
        },
      },
    ],
    [
      'no fee named: the offer holds no amount at all',
      {
        success: true,
        offer_available: 'true',
        membership_status: 'active',
        data: { membership_fee_enabled: 1 },
      },
      { success: true, message: '', membership_status: 'active', data: { membership_fee_enabled: '1' } },
    ],
    [
      'a fee sent as null stays named',
      { success: true, data: { membership_fee_amount: null } },
      { success: true, message: '', data: { membership_fee_amount: null } },
    ],
  ])('the offer: %s', (_case, raw, read) => {
    expect(api.readOfferReply(raw)).toStrictEqual(read);
  });

  it('a benefit redemption: what the entitlement holds now', () => {
    // The `data` describes the entitlement after the redemption: of 3 in total, 2 are used and 1
    // remains. The extra `x` must not come through.
    const raw = {
      success: true,
      message: 'Free Kopi x1 redeemed.',
      data: {
        _id: 'ent-1',
        quantity_total: 3,
        quantity_used: 2,
        quantity_remaining: 1,
        status: 'active',
        x: 1,
      },
    };
    expect(api.readRedeemBenefitReply(raw)).toStrictEqual({
      success: true,
      message: 'Free Kopi x1 redeemed.',
      data: { _id: 'ent-1', quantity_total: 3, quantity_used: 2, quantity_remaining: 1, status: 'active' },
    });
  });

  it("a store's benefit redemptions", () => {
    // The second entry has an unusable quantity and no names, yet it stays in the list with just
    // its id, turned from 7 into '7'. One poor entry therefore neither shortens the list nor
    // spoils the others. The first keeps its quantity as the text '2' and loses `store_id`.
    const raw = {
      success: true,
      data: [
        {
          _id: 'br-1',
          benefit_name: 'Free Kopi',
          customer_name: 'Aina Rahman',
          customer_email: 'member@kovrin.test',
          quantity: '2',
          redeemed_at_formatted: '1 Jan 2027',
          store_id: 's-1',
        },
        { _id: 7, quantity: { n: 1 } },
      ],
    };
    expect(api.readBenefitRedemptionsReply(raw).data).toStrictEqual([
      {
        _id: 'br-1',
        benefit_name: 'Free Kopi',
        customer_name: 'Aina Rahman',
        customer_email: 'member@kovrin.test',
        quantity: '2',
        redeemed_at_formatted: '1 Jan 2027',
      },
      { _id: '7' },
    ]);
  });
});
