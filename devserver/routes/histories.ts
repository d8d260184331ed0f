/** Points and redemption histories, point expiry and the notification inbox. */
import { DAY_MS } from '../clock';
import {
  balanceKeyFor,
  brandBalanceKey,
  daysUntil,
  findBrand,
  findEmployee,
  findMember,
  findStore,
  formatDay,
  formatDayTime,
  getBalance,
  KL_OFFSET_MS,
  newestFirst,
  storeBalanceKey,
} from '../model';
import type { DemoData, ExpiryRule, PointLot, PointTransaction, Redemption } from '../types';
import {
  ok,
  optText,
  refuse,
  reqText,
  type JsonObject,
  type Reply,
  type Route,
  type RouteContext,
} from './common';

/**
 * An unknown member shrinks to the bare id, so old rows can still be shown. `point` is compared
 * with undefined, not tested for truth, so a balance of 0 is still sent.
 */
function memberRef(data: DemoData, userId: string, point?: number): Record<string, unknown> {
  const m = findMember(data, userId)?.record;
  if (!m) return { _id: userId };
  return {
    _id: m._id,
    firstName: m.firstName,
    lastName: m.lastName,
    email: m.email,
    mobile: `${m.phoneCode}${m.phoneNumber}`,
    phoneNumber: m.phoneNumber,
    ...(point === undefined ? {} : { point }),
  };
}

/** The acting employee as the rows name it; absent when the store itself acted. */
function employeeRef(data: DemoData, handledBy: string, isEmployee: boolean): Record<string, unknown> {
  // The id is looked up among employees only when the row's flag says so. An empty object spread
  // into a row adds no key.
  const emp = isEmployee ? findEmployee(data, handledBy) : undefined;
  return emp ? { employee: { _id: emp._id, emp_name: emp.emp_name } } : {};
}

function transactionView(data: DemoData, row: PointTransaction): Record<string, unknown> {
  // `points` and `employee` are taken out of `rest` because the reply sends them under other
  // names.
  const { points, employee, ...rest } = row;
  // The whole amount goes to one of two fields, by the flag kept on the row and not by the
  // outlet's present setting: 80 points with flag "1" give 80 for the brand and 0 for the store.
  const shared = row.store_universal_points === '1';
  const store = findStore(data, row.store_id);
  return {
    ...rest,
    adjusted: row.transaction_type === 'adjustment' ? '1' : '0',
    brand_redeemed_points: shared ? points : 0,
    store_redeemed_points: shared ? 0 : points,
    is_employee: employee,
    store: {
      _id: row.store_id,
      store_name: store?.store_name ?? '',
      store_address: store?.store_address ?? '',
    },
    brand: { _id: row.brand_id, name: findBrand(data, row.brand_id)?.name ?? '' },
    users: memberRef(data, row.user_id),
    ...employeeRef(data, row.handled_by, employee),
  };
}

/**
 * The fields `historyRows` filters and sorts on; point transactions and redemptions both have
 * them, so one function serves both histories.
 */
interface HistoryRow {
  created_at: string;
  user_id: string;
  brand_id: string;
  store_id: string;
}

/**
 * The rows a history call asks for: with `user_type` "store", every row of that `store_id`;
 * otherwise one member's (`user_id`), narrowed to `brand_id` and `store_id` when given (the
 * outlet "all", which the app holds after claiming a reward valid at every outlet, narrows
 * nothing) and to what `memberFilter` keeps (it reads its own fields after those). Newest first.
 */
function historyRows<T extends HistoryRow>(
  body: JsonObject,
  rows: readonly T[],
  memberFilter?: () => (row: T) => boolean,
): T[] {
  // A store call returns here: `brand_id` and `user_id` are not read, and `memberFilter` is not
  // run.
  if (optText(body, 'user_type') === 'store') {
    const storeId = reqText(body, 'store_id');
    return rows.filter((r) => r.store_id === storeId).sort(newestFirst);
  }
  const userId = reqText(body, 'user_id');
  const brandId = optText(body, 'brand_id');
  const outlet = optText(body, 'store_id');
  const storeId = outlet === 'all' ? undefined : outlet;
  // `memberFilter` is a factory called once per request, so its body fields are read and validated
  // once and not again for each row.
  const keep = memberFilter?.() ?? (() => true);
  return rows
    .filter(
      (r) =>
        r.user_id === userId &&
        (brandId === undefined || r.brand_id === brandId) &&
        (storeId === undefined || r.store_id === storeId) &&
        keep(r),
    )
    .sort(newestFirst);
}

function pointsHistory({ data, body }: RouteContext): Reply {
  const rows = historyRows(body, data.pointTransactions, () => {
    const adjusted = optText(body, 'adjusted');
    // "1" keeps the adjustments, another value such as "0" keeps everything except them, and a
    // missing field keeps both kinds.
    return (r) => adjusted === undefined || (adjusted === '1') === (r.transaction_type === 'adjustment');
  });
  return ok({ data: rows.map((r) => transactionView(data, r)) });
}

function redemptionView(data: DemoData, row: Redemption): Record<string, unknown> {
  const { employee, ...rest } = row;
  const store = findStore(data, row.store_id);
  const reward = data.rewards.find((r) => r._id === row.reward_id);
  // The member's balance now, under the key that applies to this outlet; `remaining_points` is the
  // balance saved with the redemption, so the two may differ. Without the outlet there is no key
  // to read, and `memberRef` then leaves `point` out.
  const balance = store ? getBalance(data, balanceKeyFor(row.user_id, store)) : undefined;
  return {
    ...rest,
    point_added_or_removed: '-',
    user_points_before_redeem: row.previous_balance,
    remaining_points: row.new_balance,
    is_employee: employee,
    rewards: { _id: row.reward_id, reward_name: reward?.reward_name ?? '' },
    stores: { _id: row.store_id, store_name: store?.store_name ?? '' },
    brands: { _id: row.brand_id, name: findBrand(data, row.brand_id)?.name ?? '' },
    users: memberRef(data, row.user_id, balance),
    ...employeeRef(data, row.handled_by, employee),
  };
}

function redemptionHistory({ data, body }: RouteContext): Reply {
  return ok({ data: historyRows(body, data.redemptions).map((r) => redemptionView(data, r)) });
}

// ---- point expiry --------------------------------------------------------------------------

/** The calendar year (Kuala Lumpur time) that holds `now`, as [start, end] epoch ms. */
function yearCycle(now: number): [number, number] {
  // Shifting the time by the offset first lets the UTC getter read the local year. With an offset
  // of eight hours, 31 December 2024 at 17:00 UTC is already 01:00 on 1 January, so the year is
  // 2025.
  const year = new Date(now + KL_OFFSET_MS).getUTCFullYear();
  // Subtracting the offset turns local midnight back into a real instant. The end is one
  // millisecond before the next year starts, so both bounds belong to the cycle.
  return [Date.UTC(year, 0, 1) - KL_OFFSET_MS, Date.UTC(year + 1, 0, 1) - KL_OFFSET_MS - 1];
}

/**
 * One lot as a batch row, for live and expired lots alike. A lot of 100 earned and 30 used shows
 * 70 remaining; once expired it is not "expiring soon" and its days are null, while `points` still
 * shows what was left unused.
 */
function lotView(data: DemoData, lot: PointLot, now: number, soonDays: number): Record<string, unknown> {
  const remaining = lot.earned_points - lot.used_points;
  const live = lot.expires_at > now;
  return {
    lot_id: lot.lot_id,
    points: remaining,
    earned_points: lot.earned_points,
    used_points: lot.used_points,
    remaining_points: remaining,
    transaction_id: lot.transaction_id,
    store_name: findStore(data, lot.store_id)?.store_name ?? 'N/A',
    earned_at_formatted: formatDay(lot.earned_at),
    expires_at_formatted: formatDay(lot.expires_at),
    is_expiring_soon: live && lot.expires_at - now <= soonDays * DAY_MS,
    days_until_expiry: live ? daysUntil(lot.expires_at, now) : null,
  };
}

/** The member's points at a brand: the brand-wide balance plus the outlets' own balances. */
function brandPoints(data: DemoData, userId: string, brandId: string): number {
  // Outlets with `universal_points` "1" are left out of this sum. A brand-wide balance of 200 with
  // own balances of 30 and 20 gives 250.
  const own = data.stores
    .filter((s) => s.brand_id === brandId && s.universal_points !== '1')
    .reduce((sum, s) => sum + getBalance(data, storeBalanceKey(userId, s._id)), 0);
  return getBalance(data, brandBalanceKey(userId, brandId)) + own;
}

/**
 * Lots that still have points and expire strictly after `now`, soonest first. Callers depend on
 * the order: `overviewEntry` takes the first lot as the next expiry and `nextExpiring` the first
 * one with its balance key.
 */
function liveLots(data: DemoData, userId: string, brandId: string, now: number): PointLot[] {
  return data.pointLots
    .filter(
      (l) =>
        l.user_id === userId &&
        l.brand_id === brandId &&
        l.expires_at > now &&
        l.used_points < l.earned_points,
    )
    .sort((a, b) => a.expires_at - b.expires_at);
}

function overviewEntry(
  data: DemoData,
  userId: string,
  brandId: string,
  rule: ExpiryRule,
  now: number,
): Record<string, unknown> {
  const brand = findBrand(data, brandId);
  // The fields both expiry methods share. What follows depends on the rule: lots that expire one
  // by one, or one reset at the end of the calendar year.
  const base = {
    brand_id: brandId,
    brand_name: brand?.name ?? '',
    brand_image: brand?.image ?? '',
    expiry_enabled: true,
    expiry_method: rule.method,
    current_points: brandPoints(data, userId, brandId),
  };
  if (rule.method === 'transaction_based') {
    const upcoming = liveLots(data, userId, brandId, now);
    // `<= now` is the exact opposite of the test in `liveLots`, so no lot is in both lists. Fully
    // used lots are kept here, and the latest expiry comes first.
    const expired = data.pointLots
      .filter((l) => l.user_id === userId && l.brand_id === brandId && l.expires_at <= now)
      .sort((a, b) => b.expires_at - a.expires_at);
    // A part of `upcoming`, so used-up lots are already gone. Lots of 100 with 30 used and 50 with
    // none used, both inside the window, give 120 points expiring.
    const soon = upcoming.filter((l) => l.expires_at - now <= rule.soonDays * DAY_MS);
    return {
      ...base,
      points_expiring: soon.reduce((sum, l) => sum + l.earned_points - l.used_points, 0),
      is_expiring_soon: soon.length > 0,
      next_expiry: upcoming.length > 0 ? { expires_at_formatted: formatDay(upcoming[0].expires_at) } : null,
      upcoming_batches: upcoming.map((l) => lotView(data, l, now, rule.soonDays)),
      expired_batches: expired.map((l) => lotView(data, l, now, rule.soonDays)),
    };
  }
  // For every other method the year is the unit: lots are not read, and the figures come from this
  // year's transactions.
  const [start, end] = yearCycle(now);
  const rows = data.pointTransactions
    .filter(
      (t) =>
        t.user_id === userId &&
        t.brand_id === brandId &&
        Date.parse(t.created_at) >= start &&
        Date.parse(t.created_at) <= end,
    )
    .sort(newestFirst);
  // Adds up the `points` of the rows picked, without a sign; the history below puts the minus on
  // rows not marked "+".
  const sum = (pick: (t: PointTransaction) => boolean): number =>
    rows.filter(pick).reduce((s, t) => s + t.points, 0);
  // `end + 1` is the first millisecond of the next year, hence the reset day. `available` is the
  // present balance, not earned minus redeemed and expired, since those sums cover this year
  // alone. In the history, each type other than expiry and redemption is shown as "earned",
  // adjustments included.
  return {
    ...base,
    is_expiring_soon: end - now <= rule.soonDays * DAY_MS,
    last_valid_day_formatted: formatDay(end),
    reset_at_formatted: formatDay(end + 1),
    current_cycle_start_formatted: formatDay(start),
    current_cycle_end_formatted: formatDay(end),
    summary: {
      earned: sum((t) => t.point_added_or_removed === '+'),
      redeemed: sum((t) => t.transaction_type === 'redemption'),
      expired: sum((t) => t.transaction_type === 'expiry'),
      available: base.current_points,
    },
    point_history: rows.map((t) => ({
      transaction_id: t.transaction_id,
      type:
        t.transaction_type === 'expiry'
          ? 'expiry'
          : t.transaction_type === 'redemption'
            ? 'redeemed'
            : 'earned',
      label: t.transaction_label,
      date_formatted: formatDay(Date.parse(t.created_at)),
      points: t.point_added_or_removed === '+' ? t.points : -t.points,
    })),
  };
}

/**
 * The brand id can come straight from a request body, so the own-property test keeps a name like
 * "constructor" from yielding an inherited value.
 */
function expiryRuleOf(data: DemoData, brandId: string): ExpiryRule | undefined {
  return Object.hasOwn(data.expiryRules, brandId) ? data.expiryRules[brandId] : undefined;
}

function expiryOverview({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const account = findMember(data, userId);
  if (!account) return refuse('Member not found.', { total: 0, data: [] });
  // Brands the member prefers or has any transaction with; the set removes the overlap.
  const brandIds = new Set([
    ...account.record.preferred_brands,
    ...data.pointTransactions.filter((t) => t.user_id === userId).map((t) => t.brand_id),
  ]);
  // Walking `data.brands` gives the entries the order of that list, and a brand without an expiry
  // rule gets none. `total` therefore counts entries, not the member's brands.
  const entries = data.brands.flatMap((brand) => {
    const rule = expiryRuleOf(data, brand._id);
    return brandIds.has(brand._id) && rule ? [overviewEntry(data, userId, brand._id, rule, now)] : [];
  });
  return ok({ total: entries.length, data: entries });
}

/**
 * The next expiry for one balance: the outlet's when `store_id` is given, otherwise the brand-wide
 * one. Unlike the overview it does not add the two together.
 */
function nextExpiring({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const brandId = reqText(body, 'brand_id');
  const storeId = optText(body, 'store_id');
  const rule = expiryRuleOf(data, brandId);
  // The answer when nothing expires, and the base of the lot answer below, so the reply has the
  // same fields either way. Without a rule `expiry_method` is null; with a rule but no matching
  // lot it still names the method.
  const none = {
    has_expiring_points: false,
    expiry_method: rule?.method ?? null,
    is_expiring_soon: false,
    expires_at_formatted: '',
    current_cycle_start_formatted: '',
    current_cycle_end_formatted: '',
  };
  if (!rule) return ok(none);
  if (rule.method === 'transaction_based') {
    const key = storeId === undefined ? brandBalanceKey(userId, brandId) : storeBalanceKey(userId, storeId);
    // `liveLots` is sorted by expiry, so the first match is the soonest for this balance. If the
    // brand-wide lot ends in 5 days and the outlet's in 20, a call with `store_id` gets the one of
    // 20.
    const lot = liveLots(data, userId, brandId, now).find((l) => l.balance_key === key);
    if (!lot) return ok(none);
    return ok({
      ...none,
      has_expiring_points: true,
      is_expiring_soon: lot.expires_at - now <= rule.soonDays * DAY_MS,
      expires_at_formatted: formatDay(lot.expires_at),
      points_expiring: lot.earned_points - lot.used_points,
    });
  }
  const [start, end] = yearCycle(now);
  const balance =
    storeId === undefined
      ? getBalance(data, brandBalanceKey(userId, brandId))
      : getBalance(data, storeBalanceKey(userId, storeId));
  // The cycle dates are sent even at a balance of 0, but the two flags then stay false because
  // there is nothing to lose at the reset.
  return ok({
    has_expiring_points: balance > 0,
    expiry_method: rule.method,
    is_expiring_soon: balance > 0 && end - now <= rule.soonDays * DAY_MS,
    expires_at_formatted: formatDay(end),
    current_cycle_start_formatted: formatDay(start),
    current_cycle_end_formatted: formatDay(end),
  });
}

// ---- notifications -------------------------------------------------------------------------

function notificationHistory({ data, body }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  // Each row is spread into a new object, so the formatted date goes into the reply and not into
  // the stored notification.
  const rows = data.notifications
    .filter((n) => n.user_id === userId)
    .sort(newestFirst)
    .map((n) => ({ ...n, created_at_formatted: formatDayTime(Date.parse(n.created_at)) }));
  return ok({ data: rows });
}

function updateNotification({ data, body }: RouteContext): Reply {
  const id = reqText(body, 'notification_id');
  const userId = optText(body, 'user_id');
  // `user_id` is optional; when given, the notification must also belong to that member, or it is
  // refused as not found.
  const entry = data.notifications.find(
    (n) => n.notification_id === id && (userId === undefined || n.user_id === userId),
  );
  if (!entry) return refuse('Notification not found.');
  // Changes the stored entry itself, so the count grows with each call and later history replies
  // show it.
  entry.clicked_count += 1;
  return ok({
    message: 'Notification marked as read.',
    data: { notification_id: id, clicked_count: entry.clicked_count },
  });
}

export const historyRoutes: Route[] = [
  { method: 'POST', path: '/get-points-transaction', handle: pointsHistory },
  { method: 'POST', path: '/get-redeem-rewards-transaction', handle: redemptionHistory },
  { method: 'POST', path: '/get-point-expiry-overview', handle: expiryOverview },
  { method: 'POST', path: '/get-next-expiring-points', handle: nextExpiring },
  { method: 'POST', path: '/get-notification-history', handle: notificationHistory },
  { method: 'POST', path: '/update-notification', handle: updateNotification },
];
