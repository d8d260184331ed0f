/**
 * Histories, point expiry and notifications. Each call hands back its reply read into the
 * records below (or nothing when no reply came); screens never read a reply body. The report of
 * an opened notification is `notificationUpdate` of notificationReportApi.ts.
 */
import { postAndRead, readEnvelope, readListReply, type ListReply, type ReplyEnvelope } from './calls';
import { readDecimalText } from '../../lib/pointReaders';
import {
  idText,
  nonEmptyString,
  numberOrText,
  readList,
  recordOrEmpty,
  recordOrNull,
  textOrNumber,
  yesNo,
} from '../../lib/readers';

/** A figure as the server sent it, a number or a numeric text ("1,250"); shown as received. */
export type Figure = number | string;

/** The member a row of the store's histories names (read by the counter's lists and reprints). */
export interface HistoryMember {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  phoneNumber?: string;
  /** The member's points after the redemption. */
  point?: Figure;
}

/** One points transaction of a member, read. A field sent without a usable value is missing. */
export interface PointTransaction {
  _id?: string;
  /** When it was made: a date-time text (ISO 8601), or epoch milliseconds. */
  created_at?: string | number;
  /** The server's name for the kind of transaction. */
  transaction_label?: string;
  /** "membership_reward", "expiry", or another kind (collections and redemptions). */
  transaction_type?: string;
  /** "+" when points were earned or added; any other value when they were taken off. */
  point_added_or_removed?: string;
  /** 1 or "1" when the outlet shares the brand-wide balance. */
  store_universal_points?: Figure;
  brand_redeemed_points?: Figure;
  store_redeemed_points?: Figure;
  /** The bill amount. */
  price?: Figure;
  currency_symbol?: string;
  /** The balance after the transaction. */
  new_balance?: Figure;
  remark?: string;
  store?: { store_name?: string };
  brand?: { name?: string };
  /** The transaction number (the counter's list). */
  transaction_id?: string;
  previous_balance?: Figure;
  users?: HistoryMember;
  /** The staff member who made it. */
  employee?: { emp_name?: string };
}

/** One reward redemption of a member, read. A field sent without a usable value is missing. */
export interface RedemptionTransaction {
  _id?: string;
  order_id?: string;
  /** When it was made: a date-time text (ISO 8601), or epoch milliseconds. */
  created_at?: string | number;
  /** What the reward cost. */
  reward_points?: Figure;
  /** "+" when the record added points; any other value when it took them off. */
  point_added_or_removed?: string;
  user_points_before_redeem?: Figure;
  rewards?: { reward_name?: string };
  stores?: { store_name?: string };
  brands?: { name?: string };
  // Read by the counter's list and its reprints.
  previous_balance?: Figure;
  new_balance?: Figure;
  remaining_points?: Figure;
  redeem_remark?: string;
  users?: HistoryMember;
  employee?: { emp_name?: string };
}

/** One entry of the member's notification history, read. */
export interface NotificationRecord {
  notification_id?: string;
  /**
   * The click count as the server sent it; the entry is unread while it reads 0 (`isUnread` of
   * src/lib/notificationReadState.ts). The inbox sets it to 1 in its own copy once it is read.
   */
  clicked_count?: number | string | boolean;
  title?: string;
  message?: string;
  /** "MembershipStatus", "MembershipReward", "PointExpiry", "rewards", "blogs", or another value (no link). */
  deeplink_module?: string;
  /** The linked brand, reward or blog. */
  deeplink_id?: string;
  brand_name?: string;
  store_name?: string;
  /** A date-time text (ISO 8601). */
  created_at?: string;
  created_at_formatted?: string;
}

/** One batch of earned points, read; every date is the server's text. */
export interface PointLot {
  lot_id?: string;
  /** The figure of the batch row. */
  points?: Figure;
  earned_points?: Figure;
  used_points?: Figure;
  remaining_points?: Figure;
  transaction_id?: string;
  /** "N/A" when no outlet applies. */
  store_name?: string;
  earned_at_formatted?: string;
  expires_at_formatted?: string;
  is_expiring_soon?: boolean;
  /** Days left; missing when the server gives no count (null). */
  days_until_expiry?: Figure;
  /** Not sent by the server: the expiry screen adds it when a batch is opened. */
  status?: 'active' | 'expired';
}

/** One entry of a membership-based brand's point history in the current cycle. */
export interface PointHistoryEntry {
  transaction_id?: string;
  /** "expiry", "redeemed", or another value (an earning). */
  type?: string;
  label?: string;
  date_formatted?: string;
  /** Below 0 when points were taken away. */
  points?: Figure;
}

/** The figures of a membership-based brand's current cycle. */
export interface CycleSummary {
  earned?: Figure;
  redeemed?: Figure;
  expired?: Figure;
  available?: Figure;
}

/** One brand's point-expiry record, read; every date is the server's text. */
export interface PointExpiryOverview {
  /** Compared as text with a brand id a route names (a number id reads as its digits). */
  brand_id?: string;
  brand_name?: string;
  /** The picture's file name below "uploads/brand/". */
  brand_image?: string;
  /** Whether the brand is listed: any truthy value the server sent. */
  expiry_enabled?: boolean;
  /** "membership_based", "transaction_based" or another value. */
  expiry_method?: string;
  current_points?: Figure;
  is_expiring_soon?: boolean;
  last_valid_day_formatted?: string;
  reset_at_formatted?: string;
  current_cycle_start_formatted?: string;
  current_cycle_end_formatted?: string;
  summary?: CycleSummary;
  point_history?: PointHistoryEntry[];
  points_expiring?: Figure;
  next_expiry?: { expires_at_formatted?: string };
  upcoming_batches?: PointLot[];
  expired_batches?: PointLot[];
}

/** A history reply: its records, or no `data` when it holds no list (`readListReply`). */
export type HistoryListReply<T> = ListReply<T>;

export type PointsHistoryReply = HistoryListReply<PointTransaction>;
export type RedemptionHistoryReply = HistoryListReply<RedemptionTransaction>;
export type NotificationHistoryReply = HistoryListReply<NotificationRecord>;

/** The reply of POST "/get-point-expiry-overview". */
export interface PointExpiryOverviewReply extends HistoryListReply<PointExpiryOverview> {
  /** How many brands expire points for the member (the menus' expiry row); missing when not a number. */
  total?: number;
}

/**
 * The reply of POST "/get-next-expiring-points" (`getNextExpiringPoints` of the rewards module):
 * the next expiry of one balance, read here with the other point-expiry records.
 */
export interface NextExpiryReply extends ReplyEnvelope {
  /** Any truthy value the server sent. */
  has_expiring_points?: boolean;
  expiry_method?: string;
  /** Only a true the server sent is true. */
  is_expiring_soon?: boolean;
  expires_at_formatted?: string;
  current_cycle_start_formatted?: string;
  current_cycle_end_formatted?: string;
}

// ---- readers ---------------------------------------------------------------------------------

/** A truthy flag as a yes; a value the server did not send stays missing. */
const flagOf = (value: unknown): boolean | undefined => (value === undefined ? undefined : Boolean(value));

/** A time stamp: a non-empty text or epoch milliseconds. */
const stampOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? numberOrText(value) : nonEmptyString(value);

/** A sub-record that names one thing by one text field (`store.store_name`, `brand.name`). */
function namedOf<K extends string>(value: unknown, key: K): { [P in K]?: string } | undefined {
  const record = recordOrNull(value);
  return record ? ({ [key]: textOrNumber(record[key]) } as { [P in K]?: string }) : undefined;
}

function readMember(value: unknown): HistoryMember | undefined {
  const record = recordOrNull(value);
  if (!record) return undefined;
  return {
    firstName: textOrNumber(record.firstName),
    lastName: textOrNumber(record.lastName),
    email: textOrNumber(record.email),
    mobile: textOrNumber(record.mobile),
    phoneNumber: textOrNumber(record.phoneNumber),
    point: numberOrText(record.point),
  };
}

export function readPointTransaction(record: Record<string, unknown>): PointTransaction {
  return {
    _id: idText(record._id),
    created_at: stampOf(record.created_at),
    transaction_label: textOrNumber(record.transaction_label),
    transaction_type: textOrNumber(record.transaction_type),
    point_added_or_removed: textOrNumber(record.point_added_or_removed),
    store_universal_points: numberOrText(record.store_universal_points),
    brand_redeemed_points: numberOrText(record.brand_redeemed_points),
    store_redeemed_points: numberOrText(record.store_redeemed_points),
    price: numberOrText(record.price),
    currency_symbol: textOrNumber(record.currency_symbol),
    new_balance: numberOrText(record.new_balance),
    remark: textOrNumber(record.remark),
    store: namedOf(record.store, 'store_name'),
    brand: namedOf(record.brand, 'name'),
    transaction_id: textOrNumber(record.transaction_id),
    previous_balance: numberOrText(record.previous_balance),
    users: readMember(record.users),
    employee: namedOf(record.employee, 'emp_name'),
  };
}

export function readRedemptionTransaction(record: Record<string, unknown>): RedemptionTransaction {
  return {
    _id: idText(record._id),
    order_id: textOrNumber(record.order_id),
    created_at: stampOf(record.created_at),
    reward_points: numberOrText(record.reward_points),
    point_added_or_removed: textOrNumber(record.point_added_or_removed),
    user_points_before_redeem: numberOrText(record.user_points_before_redeem),
    rewards: namedOf(record.rewards, 'reward_name'),
    stores: namedOf(record.stores, 'store_name'),
    brands: namedOf(record.brands, 'name'),
    previous_balance: numberOrText(record.previous_balance),
    new_balance: numberOrText(record.new_balance),
    remaining_points: numberOrText(record.remaining_points),
    redeem_remark: textOrNumber(record.redeem_remark),
    users: readMember(record.users),
    employee: namedOf(record.employee, 'emp_name'),
  };
}

/** A click count as sent: a number, a text or a yes/no; anything else is none (unread). */
function clickCountOf(value: unknown): number | string | boolean | undefined {
  return typeof value === 'boolean' ? value : numberOrText(value);
}

export function readNotification(record: Record<string, unknown>): NotificationRecord {
  return {
    notification_id: idText(record.notification_id),
    clicked_count: clickCountOf(record.clicked_count),
    title: textOrNumber(record.title),
    message: textOrNumber(record.message),
    deeplink_module: textOrNumber(record.deeplink_module),
    deeplink_id: idText(record.deeplink_id),
    brand_name: textOrNumber(record.brand_name),
    store_name: textOrNumber(record.store_name),
    created_at: nonEmptyString(record.created_at),
    created_at_formatted: nonEmptyString(record.created_at_formatted),
  };
}

export function readPointLot(record: Record<string, unknown>): PointLot {
  return {
    lot_id: idText(record.lot_id),
    points: numberOrText(record.points),
    earned_points: numberOrText(record.earned_points),
    used_points: numberOrText(record.used_points),
    remaining_points: numberOrText(record.remaining_points),
    transaction_id: textOrNumber(record.transaction_id),
    store_name: textOrNumber(record.store_name),
    earned_at_formatted: textOrNumber(record.earned_at_formatted),
    expires_at_formatted: textOrNumber(record.expires_at_formatted),
    is_expiring_soon: flagOf(record.is_expiring_soon),
    days_until_expiry: numberOrText(record.days_until_expiry),
  };
}

function readHistoryEntry(record: Record<string, unknown>): PointHistoryEntry {
  return {
    transaction_id: textOrNumber(record.transaction_id),
    type: textOrNumber(record.type),
    label: textOrNumber(record.label),
    date_formatted: textOrNumber(record.date_formatted),
    points: numberOrText(record.points),
  };
}

function readSummary(value: unknown): CycleSummary | undefined {
  const record = recordOrNull(value);
  return record
    ? {
        earned: numberOrText(record.earned),
        redeemed: numberOrText(record.redeemed),
        expired: numberOrText(record.expired),
        available: numberOrText(record.available),
      }
    : undefined;
}

export function readPointExpiryOverview(record: Record<string, unknown>): PointExpiryOverview {
  return {
    brand_id: idText(record.brand_id),
    brand_name: textOrNumber(record.brand_name),
    brand_image: nonEmptyString(record.brand_image),
    expiry_enabled: flagOf(record.expiry_enabled),
    expiry_method: textOrNumber(record.expiry_method),
    current_points: numberOrText(record.current_points),
    is_expiring_soon: flagOf(record.is_expiring_soon),
    last_valid_day_formatted: textOrNumber(record.last_valid_day_formatted),
    reset_at_formatted: textOrNumber(record.reset_at_formatted),
    current_cycle_start_formatted: textOrNumber(record.current_cycle_start_formatted),
    current_cycle_end_formatted: textOrNumber(record.current_cycle_end_formatted),
    summary: readSummary(record.summary),
    point_history: readList(record.point_history, readHistoryEntry),
    points_expiring: numberOrText(record.points_expiring),
    next_expiry: namedOf(record.next_expiry, 'expires_at_formatted'),
    upcoming_batches: readList(record.upcoming_batches, readPointLot),
    expired_batches: readList(record.expired_batches, readPointLot),
  };
}

export const readPointsHistoryReply = readListReply(readPointTransaction);
export const readRedemptionHistoryReply = readListReply(readRedemptionTransaction);
export const readNotificationHistoryReply = readListReply(readNotification);

/** A count: a number, or a text read as one (commas dropped, "many" reads 0). */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? readDecimalText(value) : undefined;
}

export function readPointExpiryOverviewReply(body: unknown): PointExpiryOverviewReply {
  return { ...readListReply(readPointExpiryOverview)(body), total: countOf(recordOrEmpty(body).total) };
}

export function readNextExpiryReply(body: unknown): NextExpiryReply {
  const reply = recordOrEmpty(body);
  return {
    ...readEnvelope(body),
    has_expiring_points: flagOf(reply.has_expiring_points),
    expiry_method: textOrNumber(reply.expiry_method),
    is_expiring_soon: yesNo(reply.is_expiring_soon),
    expires_at_formatted: textOrNumber(reply.expires_at_formatted),
    current_cycle_start_formatted: textOrNumber(reply.current_cycle_start_formatted),
    current_cycle_end_formatted: textOrNumber(reply.current_cycle_end_formatted),
  };
}

// ---- calls -----------------------------------------------------------------------------------

/**
 * A member's history, by view: `user_id` and `user_type` "user", then the brand and outlet ids
 * the view narrows to (an id, or null for none); the points tabs add `adjusted` "0" or "1".
 */
export interface MemberHistoryBody {
  user_id: string;
  brand_id?: string | null;
  store_id?: string | null;
  user_type: 'user';
  adjusted?: '0' | '1';
}

/** A store's history: every row of the signed-in store. */
export interface StoreHistoryBody {
  store_id: string;
  user_type: 'store';
}

export type HistoryBody = MemberHistoryBody | StoreHistoryBody;

export interface MemberIdBody {
  user_id: string;
}

export const getPointsTransaction = (body: HistoryBody) =>
  postAndRead('/get-points-transaction', body, readPointsHistoryReply);
export const getRedeemPointsTransaction = (body: HistoryBody) =>
  postAndRead('/get-redeem-rewards-transaction', body, readRedemptionHistoryReply);
export const getPointExpiryOverview = (body: MemberIdBody) =>
  postAndRead('/get-point-expiry-overview', body, readPointExpiryOverviewReply);
export const getNotificationHistory = (body: MemberIdBody) =>
  postAndRead('/get-notification-history', body, readNotificationHistoryReply);
