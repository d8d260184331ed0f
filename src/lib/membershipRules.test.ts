/*
 * Checks the membership display rules by handing each function a literal value, record or reply
 * and comparing what comes back: text, a number, a yes or no, a look, banners or rows. Most groups
 * are tables whose rows pair an input with its expected result, and the activation summary is
 * checked with whole parameter objects. No case leaves state for another, so they can run in any
 * order. The theme is imported so that a status can be followed through its tone to the colour it
 * ends up with.
 */
import {
  displayStatusOf,
  membershipBanners,
  membershipDetailRows,
  membershipOffered,
  membershipSuccessView,
  remainingOf,
  statusLookOf,
  toTitleCase,
  totalOf,
} from './membershipRules';
import { colors } from '../components/theme';

describe('toTitleCase', () => {
  // "MEMBERSHIP-EXPIRING--SOON" has its "--" run turned into one space before each word is
  // lower-cased after its initial. The empty text splits into one empty word, which has no first
  // letter to capitalise and is passed through. Null and undefined both come back as undefined, so
  // a caller can put its own default behind `||`.
  it.each([
    ['membership_in_grace_period', 'Membership In Grace Period'],
    ['MEMBERSHIP-EXPIRING--SOON', 'Membership Expiring Soon'],
    ['  one_time  ', 'One Time'],
    ['benefit   redeemed', 'Benefit Redeemed'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %j', (input, output) => {
    expect(toTitleCase(input)).toBe(output);
  });
});

describe('remainingOf and totalOf', () => {
  // Both readers cut to a whole number, so 2.7 gives 2 rather than 3. They part only below zero:
  // -3 remaining is raised to 0, while a total of -3 is kept.
  it.each([
    [2.7, 2, 2],
    ['2.7', 2, 2],
    [-3, 0, -3],
    ['3', 3, 3],
    [null, 0, 0],
    [undefined, 0, 0],
    ['lots', 0, 0],
    [0, 0, 0],
  ])('%j reads remaining %d and total %d', (value, remaining, total) => {
    expect(remainingOf({ quantity_remaining: value })).toBe(remaining);
    expect(totalOf({ quantity_total: value })).toBe(total);
  });
});

describe('the overview and the status card', () => {
  // Three different statuses collapse into "Active", so a membership in its grace period still
  // counts as active here. A null membership has no status and falls through to the last answer.
  it.each([
    [{ status: 'active' }, 'Active'],
    [{ status: 'expiring_soon' }, 'Active'],
    [{ status: 'grace_period' }, 'Active'],
    [{ status: 'expired' }, 'Expired'],
    [{ status: 'suspended' }, 'Not Active'],
    [{ status: 'cancelled' }, 'Not Active'],
    [null, 'Not Active'],
  ])('%j shows %s', (membership, shown) => {
    expect(displayStatusOf(membership)).toBe(shown);
  });

  it.each([
    ['suspended', 'pause-circle', '#616161'],
    ['cancelled', 'ban', '#616161'],
    ['paused_by_brand', 'help-circle', '#616161'],
    ['grace_period', 'time', '#6a1b9a'],
  ])('the status %s looks %s', (status, icon, color) => {
    // A status without an entry of its own, such as "paused_by_brand", takes the fallback look. It
    // has the same tone as "suspended" and "cancelled", so only the icon tells these three apart.
    const look = statusLookOf(status);
    expect(look.icon).toBe(icon);
    // The tone is looked up in the theme and the final colour compared, so a changed theme colour
    // fails here as well as a changed tone.
    expect(colors.membership.status[look.tone].color).toBe(color);
  });

  // The settings as the brands module reads them (its reader turns the number 1 into "1").
  const settings = (fields: { membership_fee_enabled?: string }) => ({
    success: true,
    message: '',
    data: { ...fields, sent: fields },
  });
  // Only the text "1" switches the offer on. A missing field, a reply without `data` and no reply
  // at all end as false through the optional chaining.
  it.each([
    [settings({ membership_fee_enabled: '1' }), true],
    [settings({ membership_fee_enabled: '0' }), false],
    [settings({}), false],
    [{ success: true, message: '' }, false],
    [undefined, false],
  ])('settings %j offer a membership: %s', (reply, offered) => {
    expect(membershipOffered(reply)).toBe(offered);
  });
});

describe('banners and details', () => {
  it('a yearly renewable expiring membership shows the expiry banner and the renewal note', () => {
    const banners = membershipBanners({
      status: 'expiring_soon',
      days_until_expiry: 12,
      expires_at_formatted: '13 Jan 2027',
      membership_type: 'yearly',
      is_renewable: true,
    });
    // The banners come from independent checks, not from one choice per status, so this record
    // collects two. The exact comparison also fixes their order, with the expiry ahead of the
    // renewal note.
    expect(banners).toEqual([
      { kind: 'expiring', text: 'Your membership expires in 12 days (13 Jan 2027)' },
      {
        kind: 'renewal',
        text: 'Please show your member QR to store staff if you want to renew this membership.',
      },
    ]);
  });

  // With null days the expiring banner is left out altogether, so no sentence with a gap in it is
  // shown.
  it.each([
    [{ status: 'expiring_soon', days_until_expiry: null }, []],
    [
      { status: 'grace_period', days_until_grace_end: 25 },
      ['Grace period ends in 25 days. Renew now to keep your benefits!'],
    ],
    [{ status: 'expired' }, ['Your membership has expired. Renew to restore your benefits.']],
  ])('%j shows %j', (membership, texts) => {
    expect(membershipBanners(membership).map((b) => b.text)).toEqual(texts);
  });

  it('details: title-cased type, the amount with two decimals, and no grace row without a grace end', () => {
    // Comparing the whole list proves that no "Grace Ends" row was added. A renewal count of 0
    // must appear as "0" and not vanish as an empty value.
    expect(
      membershipDetailRows({
        membership_type: 'one_time',
        amount_paid: 50,
        currency: 'RM',
        renewal_count: 0,
      }),
    ).toEqual([
      { label: 'Type', value: 'One Time' },
      { label: 'Amount Paid', value: 'RM 50.00' },
      { label: 'Expires', value: 'No Expiry' },
      { label: 'Renewals', value: '0' },
    ]);
    // Index 1 is the "Amount Paid" row, so moving the rows breaks these two lines. An absent
    // amount counts as 0.
    expect(membershipDetailRows({ currency: 'RM' })[1].value).toBe('RM 0.00');
    // The comma has to go before parsing, because `parseFloat('1,250.5')` stops at it and gives 1.
    expect(membershipDetailRows({ currency: 'RM', amount_paid: '1,250.5' })[1].value).toBe('RM 1250.50');
  });
});

describe('the activation summary', () => {
  it('without parameters shows the defaults', () => {
    // `rules` is null here, which means no heading at all; an empty list would mean a heading
    // without rows.
    expect(membershipSuccessView(undefined)).toEqual({
      brandName: 'Membership',
      message: 'Your membership has been activated successfully.',
      typeText: 'One-Time',
      amountText: 'RM 0',
      validUntil: null,
      benefits: [],
      rules: null,
    });
  });

  it('shows the membership, the join benefits and the enabled rules with points', () => {
    // Of the four rules two survive the filter: "off" is not enabled, and the empty points of
    // "zero" count as 0. The text "5" is accepted because points are converted to a number before
    // the test.
    const view = membershipSuccessView({
      brandName: 'Kopi Lane',
      membership: {
        membership_type: 'yearly',
        amount_paid: 50,
        currency: 'RM',
        expires_at: '2027-12-31T00:00:00Z',
      },
      benefits: [
        { code: 'WB-KOPI', quantity: 2, name: 'Free Kopi', type: 'product' },
        { code: 'WB-WIFI', quantity: 1, name: 'Free Wi-Fi', type: 'service' },
      ],
      rewardPointRules: [
        { type: 'welcome', enabled: true, points: 20, label: 'Welcome bonus points' },
        { type: 'birthday', enabled: true, points: '5', label: 'Birthday', trigger_date: '17 May' },
        { type: 'off', enabled: false, points: 10, label: 'Off' },
        { type: 'zero', enabled: true, points: '', label: 'Zero' },
      ],
    });
    // The summary prints the amount as sent, so 50 gives "RM 50", where the detail rows would give
    // "RM 50.00".
    expect(view).toMatchObject({ brandName: 'Kopi Lane', typeText: 'Yearly', amountText: 'RM 50' });
    // The expected date is worked out in the same way as the result, since its text depends on the
    // locale and time zone of the machine running the test.
    expect(view.validUntil).toBe(new Date('2027-12-31T00:00:00Z').toLocaleDateString());
    expect(view.benefits.map((b) => [b.quantity, b.name, b.caption])).toEqual([
      ['2', 'Free Kopi', 'Ready to redeem in store'],
      ['1', 'Free Wi-Fi', 'Benefit available'],
    ]);
    expect(view.rules?.map((r) => [r.points, r.label, r.caption])).toEqual([
      ['+20', 'Welcome bonus points', 'Credits automatically when eligible'],
      ['+5', 'Birthday', 'Trigger date: 17 May'],
    ]);
  });

  it('rules that are all off still show the heading, with no rows', () => {
    // The list is tested for emptiness before the disabled rules are filtered out, which is why
    // this gives an empty list and not null.
    expect(
      membershipSuccessView({ rewardPointRules: [{ type: 'x', enabled: false, points: 5 }] }).rules,
    ).toEqual([]);
  });
});
