/*
 * Pins what the counter shows and sends for a membership: status, fee and alert wording, quota and
 * window decisions, quantities, and the fields of each request. Records here are partly filled and
 * mix numbers with numeric text, so the tables fix the fallbacks as well as the ordinary results.
 * The rules are plain functions, so a case depends only on its own input. The expiry gate is the
 * exception: it holds the last alerted key in a closure, and its calls must keep their order.
 * Where toMatchObject is used, fields a row leaves out are not checked.
 */
import {
  approveQuestion,
  benefitCardView,
  boxValue,
  canApproveMembership,
  canRenewMembership,
  createExpiryAlertGate,
  isMembershipActive,
  membershipHeaderView,
  membershipTabAllowed,
  mergeRedeemed,
  purchaseBody,
  readCount,
  redeemBody,
  redeemQuantity,
  renewBody,
  renewQuestion,
  typedQuantity,
} from './membershipCounterRules';
import type {
  MembershipBenefit,
  MembershipOffer,
  MembershipOfferReply,
  MembershipRecord,
} from '../../services/api/membershipApi';

describe('derived values of a membership', () => {
  // The title keeps the raw status text, while the Status row capitalises only a letter at the
  // start or after white space, so "membership_active" becomes "Membership_active". "In-Active"
  // has to be refused before hyphens turn into spaces: as "in active" it would hold "active" as a
  // whole word with no "not" before it. Renewal is decided apart from activity, so an expired
  // yearly record can be inactive and renewable at once.
  it.each<
    [
      string,
      MembershipRecord,
      { active: boolean; renew: boolean; title: string; pill: string; status: string },
    ]
  >([
    [
      'a yearly active one',
      { status: 'active', membership_type: 'yearly', is_renewable: true },
      { active: true, renew: true, title: 'Active Member', pill: 'ACTIVE', status: 'Active' },
    ],
    [
      'a status text that says active',
      {
        status: 'expiring_soon',
        status_message: 'Membership Active',
        membership_type: 'yearly',
        is_renewable: true,
      },
      { active: true, renew: true, title: 'Active Member', pill: 'ACTIVE', status: 'Membership Active' },
    ],
    [
      'an expired one without status text',
      { status: 'expired', membership_type: 'yearly', is_renewable: true },
      { active: false, renew: true, title: 'expired', pill: 'expired', status: 'Expired' },
    ],
    [
      '"Inactive"',
      { status: 'grace_period', status_message: 'Inactive', membership_type: 'yearly', is_renewable: true },
      { active: false, renew: true, title: 'Inactive', pill: 'Inactive', status: 'Inactive' },
    ],
    [
      '"not active"',
      { status: 'expired', status_message: 'not active', membership_type: 'yearly', is_renewable: true },
      { active: false, renew: true, title: 'not active', pill: 'not active', status: 'Not Active' },
    ],
    [
      '"inactive membership"',
      { status: 'expired', status_message: 'inactive membership', is_renewable: true },
      {
        active: false,
        renew: false,
        title: 'inactive membership',
        pill: 'inactive membership',
        status: 'Inactive Membership',
      },
    ],
    [
      'a status text of words joined by underscores that says active',
      { status: 'expiring_soon', status_message: 'membership_active' },
      { active: true, renew: false, title: 'Active Member', pill: 'ACTIVE', status: 'Membership_active' },
    ],
    [
      '"NOT_ACTIVE"',
      { status: 'expired', status_message: 'NOT_ACTIVE' },
      { active: false, renew: false, title: 'NOT_ACTIVE', pill: 'NOT_ACTIVE', status: 'NOT_ACTIVE' },
    ],
    [
      '"In-Active"',
      { status: 'expired', status_message: 'In-Active' },
      { active: false, renew: false, title: 'In-Active', pill: 'In-Active', status: 'In-Active' },
    ],
    [
      'a suspended yearly renewable one',
      { status: 'suspended', membership_type: 'yearly', is_renewable: true },
      { active: false, renew: false, title: 'suspended', pill: 'suspended', status: 'Suspended' },
    ],
    [
      'a one-time active one',
      { status: 'active', membership_type: 'one_time', is_renewable: true },
      { active: true, renew: false, title: 'Active Member', pill: 'ACTIVE', status: 'Active' },
    ],
    [
      'a yearly one that is not renewable',
      { status: 'grace_period', membership_type: 'yearly', is_renewable: false },
      { active: false, renew: false, title: 'grace_period', pill: 'grace_period', status: 'Grace_period' },
    ],
  ])('%s', (_name, membership, expected) => {
    expect(isMembershipActive(membership)).toBe(expected.active);
    // Renewal reads `status`, `membership_type` and `is_renewable`, never the status message.
    // "suspended" is outside the renewable set, so it gives false even for a yearly renewable
    // record.
    expect(canRenewMembership(membership)).toBe(expected.renew);
    const header = membershipHeaderView(membership);
    expect(header).toMatchObject({ title: expected.title, pill: expected.pill });
    // The row is found by its label, so row order is not fixed here. A renamed or dropped row
    // gives undefined and fails the case.
    expect(header.rows.find((r) => r.label === 'Status')?.value).toBe(expected.status);
  });

  // An empty type and an absent one both end as "N/A". "one_time" first loses its underscore and
  // is then capitalised to "One Time". A record without an amount still gets a fee line, with 0.00
  // after its own currency.
  it.each<[MembershipRecord, string, string, string]>([
    [{ membership_type: 'one_time', amount_paid: 50, currency: 'RM' }, 'One Time', 'RM 50.00', 'No Expiry'],
    [
      { membership_type: '', amount_paid: '12.5', expires_at_formatted: '1 Jan 2028' },
      'N/A',
      'RM 12.50',
      '1 Jan 2028',
    ],
    [{ currency: 'SGD' }, 'N/A', 'SGD 0.00', 'No Expiry'],
  ])('rows of %j', (membership, type, fee, expires) => {
    const rows = Object.fromEntries(membershipHeaderView(membership).rows.map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({ 'Membership Type': type, 'Membership Fee': fee, 'Expires On': expires });
  });

  it('asks to renew for the last amount paid, in RM without a currency', () => {
    expect(renewQuestion({ amount_paid: 50 })).toBe('Renew this membership for RM 50.00?');
  });

  // Amounts may arrive as text with thousands commas or spaces. "1,250.50" must become 1250.5,
  // where a bare parseFloat would stop at the comma and give 1. Text without a number counts as 0
  // and does not fail.
  it.each<[string, number, string]>([
    ['1,250.50', 1250.5, '1250.50'],
    ['1,200', 1200, '1200.00'],
    [' 80.5 ', 80.5, '80.50'],
    ['RM', 0, '0.00'],
  ])('an amount sent as %j is asked, shown and sent as %d', (amount, sent, shown) => {
    const parties = {
      userId: 'm-1',
      brandId: 'b-1',
      storeId: 's-1',
      handledBy: 's-1',
      employee: false,
      actorType: 'store_owner' as const,
    };
    // The same amount goes through both money paths: renewal formats and reads `amount_paid`
    // directly, while approval and purchase share one fee taken from the offer. The sum the staff
    // confirm must equal the sum sent, so a change to one path has to hold for the other.
    expect(renewQuestion({ amount_paid: amount, currency: 'RM' })).toBe(
      `Renew this membership for RM ${shown}?`,
    );
    expect(renewBody(parties, { amount_paid: amount }).amount_paid).toBe(sent);
    const offer = { message: '', offer_available: true, data: { membership_fee_amount: amount } };
    expect(approveQuestion(offer)).toBe(
      `Confirm payment received for RM ${shown} and activate this membership?`,
    );
    expect(purchaseBody(parties, offer, 'Kopi Lane').amount_paid).toBe(sent);
  });
});

describe('the offer', () => {
  // `data` is spread last and defaults to an empty record, so it replaces any `data` given in
  // `fields`. That keeps the fee key truly absent unless a row supplies it, which the approval
  // rule depends on.
  const offer = (
    fields: Partial<MembershipOfferReply>,
    data: MembershipOffer = {},
  ): MembershipOfferReply => ({
    success: true,
    message: '',
    ...fields,
    data,
  });
  // Approval asks whether the `membership_fee_amount` key exists, not whether it has a value: null
  // passes, an empty record does not. The tab needs less, either an open offer or the fee flag as
  // the text "1", so it can show while approval is refused.
  it.each<[string, MembershipRecord | null, MembershipOfferReply | null, boolean, boolean, boolean]>([
    ['no offer', null, null, false, false, true],
    [
      'an open offer with a fee',
      null,
      offer({ offer_available: true }, { membership_fee_amount: 50 }),
      true,
      true,
      true,
    ],
    [
      'an open offer with a null fee',
      null,
      offer({ offer_available: true }, { membership_fee_amount: null }),
      true,
      true,
      true,
    ],
    ['an open offer without a fee', null, offer({ offer_available: true }, {}), false, true, true],
    [
      'fees on, no offer left',
      null,
      offer({ offer_available: false }, { membership_fee_enabled: '1' }),
      false,
      true,
      true,
    ],
    [
      'fees off',
      null,
      offer({ offer_available: false }, { membership_fee_enabled: '0' }),
      false,
      false,
      true,
    ],
    [
      'a member who has one',
      { status: 'active' },
      offer({ offer_available: true }, { membership_fee_amount: 50 }),
      false,
      true,
      true,
    ],
  ])('%s', (_name, membership, theOffer, approve, tab, benefitTab) => {
    // An existing membership rules out approval whatever the offer says, because the record must
    // be null.
    expect(canApproveMembership(membership, theOffer)).toBe(approve);
    expect(membershipTabAllowed(false, theOffer)).toBe(tab);
    // With the benefit flag set, the answer is true before the offer is looked at, so even a null
    // offer gives true.
    expect(membershipTabAllowed(true, theOffer)).toBe(benefitTab);
  });
});

describe('the expiry alert', () => {
  // The alert key is built from the id, status, expiry and grace end. `days_until_expiry` appears
  // in the message but not in the key, so a countdown from 5 to 4 alone would not alert again.
  const expiring = {
    membership_id: 'ms-2',
    status: 'expiring_soon',
    days_until_expiry: 5,
    expires_at: '2027-01-13T00:00:00Z',
    expires_at_formatted: '13 Jan 2027',
  };

  // Date parts drop out together with their brackets or joining words when the formatted text is
  // missing, so the bare record ends in "0 days." Grace uses its own end date, not the expiry
  // date.
  it.each<[MembershipRecord, string, string]>([
    [expiring, 'Membership Expiring Soon', 'This membership will expire in 5 days (13 Jan 2027).'],
    [{ status: 'expiring_soon' }, 'Membership Expiring Soon', 'This membership will expire in 0 days.'],
    [
      { status: 'grace_period', grace_period_ends_at_formatted: '2 Feb 2027' },
      'Membership In Grace Period',
      'This membership is in grace period until 2 Feb 2027. Renew now to keep benefits active.',
    ],
    [
      { status: 'expired', expires_at_formatted: '1 Dec 2026' },
      'Membership Expired',
      'This membership has expired on 1 Dec 2026. Renew now if payment is collected.',
    ],
  ])('for %j', (membership, title, message) => {
    // Each row gets a new gate, because a shared one would carry the key of the row before it.
    expect(createExpiryAlertGate().next(membership)).toMatchObject({ title, message });
  });

  it('alerts once per membership state in one visit, and again after the state changed back', () => {
    const gate = createExpiryAlertGate();
    expect(gate.next(expiring)).not.toBeNull();
    // A copy of the record is still silent, since the gate compares keys and not object identity.
    expect(gate.next({ ...expiring })).toBeNull();
    expect(gate.next({ ...expiring, status: 'grace_period' })?.title).toBe('Membership In Grace Period');
    // A state with nothing to alert returns null and also empties the held key.
    expect(gate.next({ ...expiring, status: 'active' })).toBeNull();
    // Only the latest key is remembered, not every key seen, so a state alerted earlier in the
    // visit alerts again once it returns.
    expect(gate.next(expiring)).not.toBeNull();
    // A second gate starts with an empty key of its own, which is how a new visit alerts afresh.
    expect(createExpiryAlertGate().next(expiring)).not.toBeNull();
  });

  it.each([null, { status: 'active' }, { status: 'suspended' }])('shows nothing for %j', (membership) => {
    expect(createExpiryAlertGate().next(membership)).toBeNull();
  });
});

describe('benefit cards: quota and window rules', () => {
  // Two items left and no quota or window flags make this redeemable as it stands. An absent
  // window flag counts as open, since only an explicit false closes it.
  const base = { _id: 'ent-1', benefit_name: 'Free Kopi', quantity_total: 2, quantity_remaining: 2 };
  // A card is redeemable only if items remain, the quota does not block and the window is not
  // closed. A reached quota blocks only members without a place in it. A quota total that reads as
  // 0 means unlimited, and a null balance prints blank where 0 prints "0". In a closed window "not
  // started" is tested before "ended", and with neither flag the general warning is used.
  it.each<[string, MembershipBenefit, Partial<ReturnType<typeof benefitCardView>>]>([
    [
      'an unlimited benefit in its window',
      { ...base, redeem_start_at_formatted: '1 Jan', redeem_end_at_formatted: '31 Jan' },
      {
        redeemable: true,
        period: 'Redeem period: 1 Jan - 31 Jan',
        quotaLines: ['Redemption quota: Unlimited'],
      },
    ],
    [
      'a used-up quota the member holds a place of',
      {
        ...base,
        redemption_quota_total: 5,
        redemption_quota_used: 5,
        redemption_quota_remaining: 0,
        redemption_quota_reached: true,
        member_has_redeemed_quota_slot: true,
      },
      {
        redeemable: true,
        quotaBlockedLine: null,
        quotaLines: ['Redemption quota: 5 / 5 member(s) used', 'Balance quota: 0'],
      },
    ],
    [
      'a used-up quota the member holds no place of',
      {
        ...base,
        redemption_quota_total: '5',
        redemption_quota_used: 5,
        redemption_quota_remaining: null,
        redemption_quota_reached: true,
        member_has_redeemed_quota_slot: false,
      },
      {
        redeemable: false,
        quotaBlockedLine: 'Quota fully used. No new member can redeem this benefit.',
        quotaLines: ['Redemption quota: 5 / 5 member(s) used', 'Balance quota: '],
      },
    ],
    [
      'a window not started, without a start text',
      { ...base, is_redemption_window_open: false, is_redemption_window_started: false },
      { redeemable: false, windowWarning: 'Benefit can be redeemed from the configured start date.' },
    ],
    [
      'a window not started',
      {
        ...base,
        is_redemption_window_open: false,
        is_redemption_window_started: false,
        redeem_start_at_formatted: '1 Mar',
      },
      {
        redeemable: false,
        windowWarning: 'Benefit can be redeemed from 1 Mar.',
        period: 'Redeem from: 1 Mar',
      },
    ],
    [
      'a closed window that neither started nor ended by its flags',
      { ...base, is_redemption_window_open: false },
      { redeemable: false, windowWarning: 'Benefit is outside the configured redemption period.' },
    ],
    [
      'a window that ended',
      {
        ...base,
        is_redemption_window_open: false,
        is_redemption_window_ended: true,
        redeem_end_at_formatted: '1 Feb',
      },
      {
        redeemable: false,
        windowWarning: 'Benefit redemption period ended on 1 Feb.',
        period: 'Redeem until: 1 Feb',
      },
    ],
    [
      'nothing left, as text',
      { ...base, quantity_remaining: '0' },
      { redeemable: false, remaining: 0, remainingLine: 'Remaining: 0 / 2' },
    ],
    [
      'no name',
      { _id: 'x', quantity_remaining: '3 items' },
      { name: 'Benefit', remaining: 3, remainingLine: 'Remaining: 3 / 0' },
    ],
  ])('%s', (_name, benefit, expected) => {
    expect(benefitCardView(benefit)).toMatchObject(expected);
  });

  // Reading stops at the first character that is not a digit, so "2.9" is cut to 2 and not rounded
  // to 3. Negative and unreadable values both become 0, so callers can compare counts without
  // checking for NaN.
  it.each([
    [undefined, 0],
    ['2.9', 2],
    ['3 items', 3],
    [-4, 0],
    ['x', 0],
    [7, 7],
  ])('reads the count %j as %d', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

describe('quantity boxes', () => {
  const benefit = { _id: 'ent-1', benefit_name: 'Free Kopi', quantity_remaining: 3 };

  // Whole digits only: any other text is kept as typed and asked again at "Redeem Benefit".
  it.each<[string, number | string]>([
    ['7', 3],
    ['2', 2],
    ['02', 2],
    ['0', 0],
    ['', 0],
    ['99999999999999999999999', 3],
    ['1.0', '1.0'],
    ['1,0', '1,0'],
    ['1a', '1a'],
    ['-1', '-1'],
    ['1e1', '1e1'],
    ['½', '½'],
  ])('typing %j keeps %j', (typed, kept) => {
    // toBe tells the number 2 from the text "2", and that type difference is what later separates
    // a usable box from a refused one. The very long digit string parses to a huge number but is
    // lowered to 3 at once.
    expect(typedQuantity(typed, 3)).toBe(kept);
  });

  it.each(['1.0', '1a', '-1'])('a box holding %j asks again for a valid quantity', (typed) => {
    // The kept text goes straight into the box, and redeemQuantity refuses any string before it
    // looks at amounts. So "1.0" is asked again and not taken as 1.
    expect(redeemQuantity({ 'ent-1': typedQuantity(typed, 3) }, benefit)).toEqual({
      ok: false,
      title: 'Redeem Benefit',
      message: 'Please enter a valid quantity to redeem.',
    });
  });

  // The box is first raised to at least 1, then lowered to what remains: 9 becomes 3, and 0
  // becomes 1. With nothing left the second step gives 0, which is refused. An entry without an id
  // is refused even with stock, as the request has to name it.
  it.each<[string, Record<string, number>, MembershipBenefit, { ok: boolean; quantity?: number }]>([
    ['an untouched box redeems one', {}, benefit, { ok: true, quantity: 1 }],
    ['a box of 2', { 'ent-1': 2 }, benefit, { ok: true, quantity: 2 }],
    ['a box above what remains', { 'ent-1': 9 }, benefit, { ok: true, quantity: 3 }],
    ['an emptied box (or 0) redeems one', { 'ent-1': 0 }, benefit, { ok: true, quantity: 1 }],
    [
      'an emptied box with nothing left',
      { 'ent-1': 0 },
      { ...benefit, quantity_remaining: 0 },
      { ok: false },
    ],
    ['nothing left', {}, { ...benefit, quantity_remaining: 0 }, { ok: false }],
    ['an entry without id', {}, { quantity_remaining: 3 }, { ok: false }],
  ])('%s', (_name, boxes, entry, expected) => {
    expect(redeemQuantity(boxes, entry)).toMatchObject(expected);
  });

  it('shows 1 or 0 by the remaining count before a box was set', () => {
    expect(boxValue({}, benefit)).toBe(1);
    expect(boxValue({}, { ...benefit, quantity_remaining: '0' })).toBe(0);
    // A stored 0 stays 0 because the lookup tests for the key and not for a truthy value. The box
    // can therefore show 0 while redeemQuantity would still redeem one.
    expect(boxValue({ 'ent-1': 0 }, benefit)).toBe(0);
  });

  it('after a failed new read merges the reply in place, keeps missing fields and drops used-up entries', () => {
    const list = [
      { _id: 'a', quantity_total: 2, quantity_used: 1, quantity_remaining: 1, status: 'active' },
      { _id: 'b', quantity_total: 3, quantity_used: 0, quantity_remaining: 3, status: 'active' },
    ];
    // The total and status come from the old entry because the reply left them out. Merging builds
    // a new array and a new entry, so `list` is unchanged for the next call.
    expect(mergeRedeemed(list, 'b', { quantity_used: 1, quantity_remaining: 2 })).toEqual([
      list[0],
      { _id: 'b', quantity_total: 3, quantity_used: 1, quantity_remaining: 2, status: 'active' },
    ]);
    // Dropping happens after the overlay, so the reply's 0 removes "a" although the list still had
    // 1 left for it.
    expect(mergeRedeemed(list, 'a', { quantity_remaining: 0 }).map((b) => b._id)).toEqual(['b']);
  });
});

describe('request bodies', () => {
  // Staff act under their own id, which differs from the store id. The owner below has the same
  // value for both, so only the staff case can show the two fields being swapped.
  const staff = {
    userId: 'm-1',
    brandId: 'b-1',
    storeId: 's-1',
    handledBy: 'e-1',
    employee: true,
    actorType: 'store_staff' as const,
  };
  const owner = {
    userId: 'm-1',
    brandId: 'b-1',
    storeId: 's-2',
    handledBy: 's-2',
    employee: false,
    actorType: 'store_owner' as const,
  };

  it('renew, purchase and redeem name the actor and its type, in order', () => {
    // Comparing entries fixes the key order too, which toEqual on plain objects would ignore. The
    // amount given as text must leave as the number 50.
    expect(Object.entries(renewBody(staff, { amount_paid: '50' }))).toEqual([
      ['user_id', 'm-1'],
      ['brand_id', 'b-1'],
      ['store_id', 's-1'],
      ['amount_paid', 50],
      ['payment_status', 'paid'],
      ['renewed_by', 'e-1'],
      ['renewed_by_type', 'store_staff'],
    ]);
    // The purchase carries a currency but no brand, the reverse of the renewal. "RM" is filled in
    // here because the offer names no currency.
    expect(
      Object.entries(
        purchaseBody(
          owner,
          { message: '', offer_available: true, data: { membership_fee_amount: 50 } },
          'Kopi Lane',
        ),
      ),
    ).toEqual([
      ['user_id', 'm-1'],
      ['store_id', 's-2'],
      ['amount_paid', 50],
      ['currency', 'RM'],
      ['payment_status', 'paid'],
      ['membership_name', 'Kopi Lane Membership'],
      ['approved_by', 's-2'],
      ['approved_by_type', 'store_owner'],
    ]);
    // The quantity is passed on as given. Lowering it to what remains is done earlier, in
    // redeemQuantity.
    expect(redeemBody(staff, 'ent-1', 2)).toEqual({
      membership_entitlement_id: 'ent-1',
      store_id: 's-1',
      quantity: 2,
      redeemed_by: 'e-1',
      redeemed_by_type: 'store_staff',
      remark: 'Redeemed at store counter',
    });
  });
});
