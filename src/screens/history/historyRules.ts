/**
 * Rules of the member's points and redemption histories: which request each list sends (and
 * when it sends none), the local date and time added to each record, the card rows, and the
 * date and brand filters of the full lists.
 */
import dayjs from 'dayjs';

import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { isSharedOutlet } from '../../lib/pointReaders';
import { asText } from '../../lib/readers';
import type { BrandRecord, BrandsReply, PreferredBrandsReply } from '../../services/api/brandsApi';
import type {
  Figure,
  MemberHistoryBody,
  PointTransaction,
  RedemptionTransaction,
} from '../../services/api/historyApi';

export type Stamped<T> = T & { formattedDate: string; formattedTime: string };

export const ISO_DAY = 'YYYY-MM-DD';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
// A date-time with its zone ("…Z", "…+08:00"): the platform's own reading is the same instant.
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The local "YYYY-MM-DD" and "HH:mm:ss" of a zoned ISO date-time or epoch milliseconds, without
 * building a dayjs object (thousands of records are stamped at each load); undefined for any
 * other form, which dayjs reads.
 */
function quickStamp(raw: unknown): { formattedDate: string; formattedTime: string } | undefined {
  const zoned = typeof raw === 'string' && ZONED_ISO.test(raw);
  if (!zoned && !(typeof raw === 'number' && Number.isFinite(raw))) return undefined;
  const when = new Date(raw);
  if (Number.isNaN(when.getTime())) return undefined;
  const year = when.getFullYear();
  if (year < 1000 || year > 9999) return undefined;
  return {
    formattedDate: `${year}-${two(when.getMonth() + 1)}-${two(when.getDate())}`,
    formattedTime: `${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`,
  };
}

/**
 * Adds the local `formattedDate` (in `dateFormat`) and `formattedTime` ("HH:mm:ss") of each
 * record's `created_at`; a time stamp that cannot be read gives empty texts.
 */
export function stampRecords<T extends { created_at?: unknown }>(
  records: readonly T[],
  dateFormat: string = ISO_DAY,
): Stamped<T>[] {
  return records.map((record) => {
    const raw = record.created_at;
    if (dateFormat === ISO_DAY) {
      const quick = quickStamp(raw);
      if (quick) return { ...record, ...quick };
    }
    const when = typeof raw === 'string' || typeof raw === 'number' ? dayjs(raw) : undefined;
    const valid = when !== undefined && when.isValid();
    return {
      ...record,
      formattedDate: valid ? when.format(dateFormat) : '',
      formattedTime: valid ? when.format('HH:mm:ss') : '',
    };
  });
}

// ---- requests ----------------------------------------------------------------------------

/** The ids a history list may send, from the state store. */
export interface HistoryIds {
  userId?: string | null;
  brandId?: string | null;
  storeId?: string | null;
}

export type PointsTab = 'store' | 'brand' | 'all' | 'adjusted';

/**
 * The body of a points-history tab, or null when the tab sends nothing. A tab needs only the
 * ids it sends: every tab needs the member; "Adjusted" also the brand.
 */
export function pointsTabRequest(tab: PointsTab, ids: HistoryIds): MemberHistoryBody | null {
  const { userId, brandId, storeId } = ids;
  if (!userId) return null;
  switch (tab) {
    case 'store':
      return {
        user_id: userId,
        user_type: 'user',
        adjusted: '0',
        ...(brandId ? { brand_id: brandId } : {}),
        ...(storeId ? { store_id: storeId } : {}),
      };
    case 'brand':
      return {
        user_id: userId,
        store_id: null,
        user_type: 'user',
        adjusted: '0',
        ...(brandId ? { brand_id: brandId } : {}),
      };
    case 'all':
      return { user_id: userId, brand_id: null, store_id: null, user_type: 'user', adjusted: '0' };
    case 'adjusted':
      if (!brandId) return null;
      return { user_id: userId, brand_id: brandId, store_id: null, user_type: 'user', adjusted: '1' };
  }
}

/** The body of the full lists (points and redemptions): every record of the member. */
export function fullHistoryRequest(ids: HistoryIds): MemberHistoryBody | null {
  if (!ids.userId) return null;
  return { user_id: ids.userId, brand_id: null, store_id: null, user_type: 'user' };
}

export type RedeemTab = 'store' | 'brand' | 'all';

/** The body of a redemption tab, or null when an id it sends is missing. */
export function redeemTabRequest(tab: RedeemTab, ids: HistoryIds): MemberHistoryBody | null {
  const { userId, brandId, storeId } = ids;
  if (!userId) return null;
  if (tab === 'all') return fullHistoryRequest(ids);
  if (!brandId) return null;
  if (tab === 'brand') return { user_id: userId, brand_id: brandId, store_id: null, user_type: 'user' };
  if (!storeId) return null;
  return { user_id: userId, brand_id: brandId, store_id: storeId, user_type: 'user' };
}

// ---- card texts ----------------------------------------------------------------------------

/** The points a row moved: the brand-wide figure when the outlet shares the brand balance. */
export function rowPoints(row: PointTransaction): Figure | undefined {
  return isSharedOutlet(row.store_universal_points) ? row.brand_redeemed_points : row.store_redeemed_points;
}

/** A value read as a number; one that is not a number counts as 0. */
function asNumber(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The absolute value in its shortest decimal form ("25", "2.5"). */
function absText(value: unknown): string {
  return String(Math.abs(asNumber(value)));
}

/** The "Type" row; the "All" tab names expired points first. */
export function transactionTypeText(row: PointTransaction, namesExpiry: boolean): string {
  if (namesExpiry && row.transaction_type === 'expiry') return 'Points Expired';
  const label = asText(row.transaction_label);
  if (label) return label;
  if (row.transaction_type === 'membership_reward') return 'Membership Reward';
  return 'Points Collected';
}

/** "RM 250.00": the symbol, one blank and the price as received (the blank stays without a symbol). */
export function amountText(row: PointTransaction): string {
  return `${asText(row.currency_symbol)} ${asText(row.price)}`;
}

/** The amount of "Brand" and the full list: "0" for a zero or empty price, else symbol and price. */
export function formatAmount(row: PointTransaction): string {
  const price = asText(row.price);
  if (price === '' || Number(price) === 0) return '0';
  const symbol = asText(row.currency_symbol);
  return symbol ? `${symbol} ${price}` : price;
}

/**
 * The "Point" value of expired points, in every list that labels its points: "-", the points
 * without their sign, " (Expired)". Expired points were never redeemed, whatever sign they carry.
 */
export function expiredPointText(row: PointTransaction): string | undefined {
  return row.transaction_type === 'expiry' ? `-${absText(rowPoints(row))} (Expired)` : undefined;
}

/** The "Point" value of each points list ("full" is the full list). */
export function pointText(row: PointTransaction, list: PointsTab | 'full'): string {
  const sign = asText(row.point_added_or_removed);
  const earned = row.point_added_or_removed === '+';
  const points = rowPoints(row);
  const expired = list === 'adjusted' ? undefined : expiredPointText(row);
  if (expired !== undefined) return expired;
  switch (list) {
    case 'store':
      return `${sign} ${asText(points)}${earned ? '  (Earned)' : 'Redeemed'}`;
    case 'brand':
      return `${sign}${asText(points)}${earned ? '  (Earned)' : 'Redeemed'}`;
    case 'all':
      return `${sign}${absText(points)} ${earned ? '(Earned)' : '(Redeemed)'}`;
    case 'adjusted':
      return asText(points);
    case 'full':
      return `${sign}${asText(points)} ${earned ? '(Earned)' : 'Redeemed'}`;
  }
}

export type CardRow = readonly [label: string, value: string];

// A value the server sent without a usable text was read as missing and shows as empty.
const storeNameOf = (row: PointTransaction) => row.store?.store_name ?? '';
const brandNameOf = (row: PointTransaction) => row.brand?.name ?? '';
const remarkOf = (row: PointTransaction) => row.remark || '-';

/** The rows of a points card, label and value, in their order. */
export function transactionCardRows(row: Stamped<PointTransaction>, list: PointsTab | 'full'): CardRow[] {
  const date: CardRow = ['Date', row.formattedDate];
  const time: CardRow = ['Time', row.formattedTime];
  if (list === 'adjusted') {
    return [
      date,
      time,
      ['Store Name', storeNameOf(row) || 'N/A'],
      ['Amount', amountText(row)],
      [row.point_added_or_removed === '+' ? 'Point Added' : 'Point Removed', pointText(row, 'adjusted')],
      ['Brand Name', brandNameOf(row)],
    ];
  }
  const head: CardRow[] = [
    date,
    time,
    ['Type', transactionTypeText(row, list === 'all')],
    ['Store Name', storeNameOf(row)],
  ];
  const point: CardRow = ['Point', pointText(row, list)];
  switch (list) {
    case 'store':
      return [...head, ['Amount', amountText(row)], point, ['Brand', brandNameOf(row)]];
    case 'all':
      return [
        ...head,
        ['Amount', amountText(row)],
        point,
        ...(row.new_balance === undefined ? [] : [['Balance', asText(row.new_balance)] as CardRow]),
        ['Brand Name', brandNameOf(row)],
        ['Remark', remarkOf(row)],
      ];
    case 'brand':
    case 'full':
      return [
        ...head,
        ['Amount', formatAmount(row)],
        point,
        ['Brand Name', brandNameOf(row)],
        ['Remark', remarkOf(row)],
      ];
  }
}

/** The eight rows of a redemption card. */
export function redemptionCardRows(row: Stamped<RedemptionTransaction>): CardRow[] {
  const earned = row.point_added_or_removed === '+';
  return [
    ['Order Id', row.order_id ?? ''],
    ['Reward Name', row.rewards?.reward_name ?? ''],
    ['Date', row.formattedDate],
    ['Time', row.formattedTime],
    ['Store Name', row.stores?.store_name ?? ''],
    ['Before Points', asText(row.user_points_before_redeem)],
    ['Point', `- ${asText(row.reward_points)}${earned ? '  (Earned)' : ' (Redeemed)'}`],
    ['Brand', row.brands?.name ?? ''],
  ];
}

// ---- filters of the full lists -------------------------------------------------------------

export const RANGE_MESSAGE = 'To Date cannot be earlier than From Date';

export interface HistoryFilter {
  /** "YYYY-MM-DD" or empty. */
  from: string;
  to: string;
  /** Empty, "all" or a brand name. */
  brand: string;
}

/** The records that pass the From and To bounds (both inclusive) and the brand choice, in order. */
export function filterHistory<T extends { formattedDate: string }>(
  records: readonly T[],
  filter: HistoryFilter,
  brandNameOf: (record: T) => unknown,
): T[] {
  return records.filter((record) => {
    if (filter.from && record.formattedDate < filter.from) return false;
    if (filter.to && record.formattedDate > filter.to) return false;
    if (filter.brand && filter.brand !== 'all') return asText(brandNameOf(record)) === filter.brand;
    return true;
  });
}

export interface RangeState {
  from: string;
  to: string;
  message: string;
}

/** A picked To: refused (and To emptied) when it is before From; a To equal to From is kept. */
export function pickToDate(state: RangeState, picked: string): RangeState {
  if (state.from && picked < state.from) return { ...state, to: '', message: RANGE_MESSAGE };
  return { ...state, to: picked, message: '' };
}

/** A picked From on the full points list: taken as it is; To and the message stay. */
export function pickFromDateKeepingTo(state: RangeState, picked: string): RangeState {
  return { ...state, from: picked };
}

/** A picked From on the full redemption list: a To before it is emptied with the message. */
export function pickFromDateCheckingTo(state: RangeState, picked: string): RangeState {
  if (state.to && state.to < picked) return { from: picked, to: '', message: RANGE_MESSAGE };
  return { from: picked, to: state.to, message: '' };
}

/**
 * The brands the member has joined, strictly: the brands of the "/brands/" reply whose `_id`
 * is among the preferred ids (flattened one level), in the brands' order. Undefined (keep what
 * is shown) when either call got no reply: a failed call is not an empty list.
 */
export function strictJoinedBrands(
  preferredReply: PreferredBrandsReply | null | undefined,
  brandsReply: BrandsReply | null | undefined,
): BrandRecord[] | undefined {
  if (!preferredReply || !brandsReply) return undefined;
  return resolveJoinedBrands(brandsReply, preferredReply, 'plain');
}
