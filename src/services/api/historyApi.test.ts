/*
 * Checks that the history, notification and point-expiry calls post to the right paths, and that
 * their readers turn loosely typed server rows into the app's records. The first tests replace
 * fetch to show that a missing reply stays distinct from an empty history. The others call the
 * readers directly, mostly with one well-formed row and one whose fields have the wrong kinds.
 * Figures are expected back as they came, ids as texts, and unusable values as missing, so one bad
 * field doesn't cost the rest of its row.
 */
import * as api from './historyApi';
import { NO_REPLY, itPostsUnchangedAndReads, recordRequests } from '../../testUtils/sentRequests';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('historyApi', () => {
  const { fetchMock } = recordRequests();

  // An empty history would be a reply with `data: []`, which a screen could show as "no entries";
  // undefined tells it that nothing was learned.
  it.each(NO_REPLY)('hands back nothing, not an empty history, when %s', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock().mockImplementation(reply);
    await expect(api.getNotificationHistory({ user_id: 'm-1' })).resolves.toBeUndefined();
    // Null for the brand and the outlet asks for the member's history without narrowing it.
    await expect(
      api.getPointsTransaction({ user_id: 'm-1', brand_id: null, store_id: null, user_type: 'user' }),
    ).resolves.toBeUndefined();
    // Takes the `console.log` spy off again, so that it doesn't stay in place for the tests after
    // this one.
    jest.restoreAllMocks();
  });
});

describe('historyApi calls', () => {
  // `readNextExpiryReply` has no row here because its call belongs to the rewards module; its
  // reading is checked at the end.
  itPostsUnchangedAndReads(api, [
    ['getPointsTransaction', '/get-points-transaction', api.readPointsHistoryReply],
    ['getRedeemPointsTransaction', '/get-redeem-rewards-transaction', api.readRedemptionHistoryReply],
    ['getPointExpiryOverview', '/get-point-expiry-overview', api.readPointExpiryOverviewReply],
    ['getNotificationHistory', '/get-notification-history', api.readNotificationHistoryReply],
  ]);
});

describe('reading a points transaction', () => {
  // Serves as both input and expected result, so it may hold just the keys the reader copies, in
  // forms it leaves unchanged. A number as `remark`, for example, would come back as a text and
  // break the match.
  const collection = {
    _id: 'pt-1',
    created_at: '2027-01-03T10:00:00Z',
    transaction_label: 'Points Collected',
    transaction_type: 'purchase',
    point_added_or_removed: '+',
    store_universal_points: '1',
    brand_redeemed_points: 10,
    store_redeemed_points: 0,
    price: '25.50',
    currency_symbol: 'RM',
    new_balance: '1,250',
    remark: 'Bill 77',
    store: { store_name: 'Bukit Bintang' },
    brand: { name: 'Kopi Lane' },
    transaction_id: 'TX-9',
    previous_balance: 1240,
    users: { firstName: 'Aina', lastName: 'Rahman', email: 'a@x.test', mobile: '+60123', phoneNumber: '123' },
    employee: { emp_name: 'Farid' },
  };

  // Text fields turn numbers into digits (`_id` 77 gives "77"), but `created_at` keeps epoch
  // milliseconds as a number. A sub-record sent as a text or a list is dropped whole, while a bad
  // field inside a real one costs that field alone: `users` loses `firstName` and keeps `mobile`.
  it.each<[string, Record<string, unknown>, api.PointTransaction]>([
    ['a transaction as documented, figures as they came', collection, collection],
    [
      'fields of the wrong kind',
      {
        _id: 77,
        created_at: 1735689600000,
        transaction_label: { en: 'x' },
        point_added_or_removed: ['+'],
        store_universal_points: true,
        brand_redeemed_points: { points: 10 },
        price: Number.NaN,
        new_balance: null,
        store: 'Bukit Bintang',
        brand: { name: 12 },
        users: { firstName: { given: 'Aina' }, mobile: 60123 },
        employee: [{ emp_name: 'Farid' }],
      },
      { _id: '77', created_at: 1735689600000, brand: { name: '12' }, users: { mobile: '60123' } },
    ],
    ['an empty time stamp is none', { created_at: '' }, {}],
  ])('%s', (_case, raw, read) => {
    expect(api.readPointTransaction(raw)).toEqual(read);
  });

  it('keeps nothing of a row but the fields the app reads', () => {
    // The later `users` key replaces the one spread from `collection`, leaving a member with
    // nothing but an id, which `readMember` doesn't copy.
    const read = api.readPointTransaction({
      ...collection,
      __v: 0,
      handled_by: 'e-1',
      users: { _id: 'm-1' },
    });
    // `Object.keys` also lists keys whose value is undefined, so this proves that the key is never
    // written, which `toEqual` could not show.
    expect(Object.keys(read)).not.toContain('handled_by');
    // The member record still exists with its fields undefined, which `toEqual` accepts as `{}`; a
    // missing member would fail.
    expect(read.users).toEqual({});
  });
});

describe('reading a redemption', () => {
  // A redemption names its sub-records in the plural (`stores`, `brands`), where a points
  // transaction uses `store` and `brand`; `employee` is singular in both.
  const redemption = {
    _id: 'rd-1',
    order_id: 'ORD-1',
    created_at: '2027-01-03T10:00:00Z',
    reward_points: '50',
    point_added_or_removed: '-',
    user_points_before_redeem: 300,
    rewards: { reward_name: 'Free Latte' },
    stores: { store_name: 'KLCC' },
    brands: { name: 'Kopi Lane' },
    previous_balance: 300,
    new_balance: 250,
    remaining_points: '250',
    redeem_remark: 'ok',
    users: { firstName: 'Aina', point: '250' },
    employee: { emp_name: 'Farid' },
  };

  // False is not a figure, so `reward_points` goes missing and doesn't become 0. The text, the
  // null and the list given for sub-records are dropped too.
  it.each<[string, Record<string, unknown>, api.RedemptionTransaction]>([
    ['a redemption as documented', redemption, redemption],
    [
      'fields of the wrong kind',
      { order_id: 1001, reward_points: false, rewards: 'Free Latte', stores: null, brands: [{ name: 'x' }] },
      { order_id: '1001' },
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readRedemptionTransaction(raw)).toEqual(read);
  });
});

describe('reading a notification', () => {
  // `clickCountOf` lets booleans through before the figure reader sees them, so false survives
  // here although it is dropped from a points field. `created_at` takes texts only in this record:
  // epoch milliseconds, which a transaction keeps, are dropped.
  it.each<[string, Record<string, unknown>, api.NotificationRecord]>([
    [
      'an entry as documented',
      {
        notification_id: 'n-1',
        clicked_count: '0',
        title: 'Points expiring',
        message: '50 points expire soon',
        deeplink_module: 'PointExpiry',
        deeplink_id: 'b-1',
        brand_name: 'Kopi Lane',
        store_name: 'KLCC',
        created_at: '2027-01-03T10:00:00Z',
        created_at_formatted: '03 Jan 2027 18:00',
      },
      {
        notification_id: 'n-1',
        clicked_count: '0',
        title: 'Points expiring',
        message: '50 points expire soon',
        deeplink_module: 'PointExpiry',
        deeplink_id: 'b-1',
        brand_name: 'Kopi Lane',
        store_name: 'KLCC',
        created_at: '2027-01-03T10:00:00Z',
        created_at_formatted: '03 Jan 2027 18:00',
      },
    ],
    [
      'number ids as their digits, and a count of false kept',
      { notification_id: 5, deeplink_id: 12, clicked_count: false },
      { notification_id: '5', deeplink_id: '12', clicked_count: false },
    ],
    [
      'fields of the wrong kind',
      {
        notification_id: '',
        clicked_count: { times: 1 },
        title: ['Welcome'],
        deeplink_module: { name: 'rewards' },
        created_at: 1735689600000,
        created_at_formatted: '',
      },
      {},
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readNotification(raw)).toEqual(read);
  });
});

describe('reading the point-expiry records', () => {
  const lot = {
    lot_id: 'lot-1',
    points: 50,
    earned_points: 200,
    used_points: '150',
    remaining_points: 50,
    transaction_id: 'TX-1',
    store_name: 'N/A',
    earned_at_formatted: '01 Jan 2027',
    expires_at_formatted: '01 Apr 2027',
    is_expiring_soon: true,
    days_until_expiry: 5,
  };

  // `flagOf` turns 1 into true but leaves an unsent flag missing, as the last row shows. A null
  // day count is missing and not 0, which would read as expiring today.
  it.each<[string, Record<string, unknown>, api.PointLot]>([
    ['a batch as documented', lot, lot],
    [
      'no day count (null) and a truthy flag',
      { days_until_expiry: null, is_expiring_soon: 1 },
      { is_expiring_soon: true },
    ],
    ['a figure that is a record', { remaining_points: { value: 50 }, lot_id: 9 }, { lot_id: '9' }],
  ])('a batch: %s', (_case, raw, read) => {
    expect(api.readPointLot(raw)).toEqual(read);
  });

  it('reads a brand with its cycle, history and batches', () => {
    // Mixes good and bad parts in one brand. The flags go by truthiness, so "yes" gives true and 0
    // gives false. The lists skip entries that are not records ("h-2", null), while "none" in
    // place of a list leaves `expired_batches` missing.
    const raw = {
      brand_id: 12,
      brand_name: 'Kopi Lane',
      brand_image: '',
      expiry_enabled: 'yes',
      expiry_method: 'transaction_based',
      current_points: '12,500',
      is_expiring_soon: 0,
      last_valid_day_formatted: '15 Jan 2027',
      summary: { earned: 10, redeemed: '2', expired: null, available: { n: 8 } },
      point_history: [{ type: 'expiry', label: 'Expired', points: -50, date_formatted: '1 Jan' }, 'h-2'],
      points_expiring: '0',
      next_expiry: { expires_at_formatted: '01 Apr 2027' },
      upcoming_batches: [lot, null],
      expired_batches: 'none',
    };
    expect(api.readPointExpiryOverview(raw)).toEqual({
      brand_id: '12',
      brand_name: 'Kopi Lane',
      expiry_enabled: true,
      expiry_method: 'transaction_based',
      current_points: '12,500',
      is_expiring_soon: false,
      last_valid_day_formatted: '15 Jan 2027',
      summary: { earned: 10, redeemed: '2' },
      point_history: [{ type: 'expiry', label: 'Expired', points: -50, date_formatted: '1 Jan' }],
      points_expiring: '0',
      next_expiry: { expires_at_formatted: '01 Apr 2027' },
      upcoming_batches: [lot],
    });
  });
});

describe('reading the replies', () => {
  // A text always gives a number: "1,250" loses its comma and becomes 1250, and "many" or blanks
  // give 0. A value that is neither number nor text, such as true or null, gives undefined, so "no
  // count sent" stays apart from a count of 0.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    ['1,250', 1250],
    [0.5, 0.5],
    [0, 0],
    ['0', 0],
    [-3, -3],
    ['many', 0],
    ['', 0],
    ['  ', 0],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the expiry overview reads a total %j as %j', (total, read) => {
    expect(api.readPointExpiryOverviewReply({ success: true, total, data: [] }).total).toBe(read);
  });

  // The two flags follow different rules: `has_expiring_points` goes by truthiness, so 1 is a yes,
  // but `is_expiring_soon` goes through `yesNo`, where the text "true" is no answer. In a brand's
  // overview record the same text would count as a yes.
  it.each<[string, unknown, Partial<api.NextExpiryReply>]>([
    [
      'a membership-based expiry',
      {
        success: true,
        has_expiring_points: 1,
        expiry_method: 'membership_based',
        is_expiring_soon: true,
        expires_at_formatted: '15 Jan 2027',
        current_cycle_start_formatted: '1 Jan 2027',
        current_cycle_end_formatted: 31,
      },
      {
        success: true,
        has_expiring_points: true,
        expiry_method: 'membership_based',
        is_expiring_soon: true,
        expires_at_formatted: '15 Jan 2027',
        current_cycle_start_formatted: '1 Jan 2027',
        current_cycle_end_formatted: '31',
      },
    ],
    [
      'a soon-flag that is not a yes or no, dates of the wrong kind',
      { success: true, is_expiring_soon: 'true', expires_at_formatted: { at: 'x' } },
      { is_expiring_soon: undefined, expires_at_formatted: undefined, has_expiring_points: undefined },
    ],
  ])('the next expiry: %s', (_case, raw, read) => {
    // `toMatchObject` compares just the keys a row lists, so `message` may be left out. A key
    // listed as undefined must still be present on the reply.
    expect(api.readNextExpiryReply(raw)).toMatchObject(read);
  });
});
