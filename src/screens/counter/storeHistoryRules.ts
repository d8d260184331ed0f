/**
 * The store's histories: the name-or-phone search, the texts of a points row, a redemption row
 * and a benefit-redemption entry, the tabs of the history screen and the benefit list's request.
 */
import dayjs from 'dayjs';

import { isSharedOutlet } from '../../lib/pointReaders';
import { isAccountRecord, asText, nonEmptyString, recordOrEmpty } from '../../lib/readers';
import type { UserRecord } from '../../services/api/apiTypes';
import type { BenefitRedemptionRecord } from '../../services/api/membershipApi';

type Loose = Record<string, unknown>;

/** True when the store keeps brand-wide points: `universal_points` 1 as a number or the text "1". */
export function isBrandWide(sliceStore: UserRecord | null, sliceUser: UserRecord | null): boolean {
  return isSharedOutlet((isAccountRecord(sliceStore) ? sliceStore : sliceUser)?.universal_points);
}

// --- search ---------------------------------------------------------------------------------

function usersOf(row: unknown): Loose {
  return recordOrEmpty(recordOrEmpty(row).users);
}

/** `mobile` of the row's member, else `phoneNumber`, else empty text. */
function phoneOf(row: unknown): string {
  const users = usersOf(row);
  return asText(users.mobile) || asText(users.phoneNumber);
}

/**
 * The rows whose member's name ("first last") or phone contains the search text, in any letter
 * case. The text is not trimmed; an empty text keeps every row.
 */
export function searchRows<T>(rows: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => {
    const users = usersOf(row);
    const name = `${asText(users.firstName)} ${asText(users.lastName)}`.toLowerCase();
    return name.includes(wanted) || phoneOf(row).toLowerCase().includes(wanted);
  });
}

// --- rows -----------------------------------------------------------------------------------

export interface RowLine {
  label: string;
  value: string;
}

function localDateTime(value: unknown): { date: string; time: string } {
  const when = (typeof value === 'string' && value !== '') || typeof value === 'number' ? dayjs(value) : null;
  if (!when || !when.isValid()) return { date: 'N/A', time: 'N/A' };
  return { date: when.format('YYYY-MM-DD'), time: when.format('HH:mm:ss') };
}

function numberOr0(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(asText(value));
  return Number.isFinite(number) ? number : 0;
}

function memberName(row: unknown): string {
  const users = usersOf(row);
  return `${asText(users.firstName)} ${asText(users.lastName)}`;
}

/** The points figure of a points row: `brand_redeemed_points` at a brand-wide store, else `store_redeemed_points`. */
export function rowPointsField(brandWide: boolean): 'brand_redeemed_points' | 'store_redeemed_points' {
  return brandWide ? 'brand_redeemed_points' : 'store_redeemed_points';
}

/** The label and value lines of one points-transaction row. */
export function transactionLines(row: unknown, brandWide: boolean): RowLine[] {
  const record = recordOrEmpty(row);
  const { date, time } = localDateTime(record.created_at);
  const sign = asText(record.point_added_or_removed);
  const points = asText(record[rowPointsField(brandWide)]);
  return [
    { label: 'Date', value: date },
    { label: 'Time', value: time },
    { label: 'Transaction ID', value: asText(record.transaction_id) },
    { label: 'Brand', value: asText(recordOrEmpty(record.brand).name) || 'Unknown Brand' },
    { label: 'Amount', value: `${asText(record.currency_symbol)}${asText(record.price)}` },
    { label: 'Points', value: `${sign} ${points}${sign === '+' ? '  (Earned)' : '  (Redeemed)'}` },
    { label: 'Previous Balance', value: `${numberOr0(record.previous_balance)} pts` },
    { label: 'New Balance', value: `${numberOr0(record.new_balance)} pts` },
    { label: 'User Name', value: memberName(row) },
    { label: 'User Phone', value: phoneOf(row) || 'N/A' },
  ];
}

/** The label and value lines of one reward-redemption row. */
export function redemptionLines(row: unknown): RowLine[] {
  const record = recordOrEmpty(row);
  const { date, time } = localDateTime(record.created_at);
  return [
    { label: 'Date', value: date },
    { label: 'Time', value: time },
    { label: 'Redeem ID', value: asText(record.order_id) },
    { label: 'Reward Name', value: asText(recordOrEmpty(record.rewards).reward_name) },
    { label: 'Brand', value: asText(recordOrEmpty(record.brands).name) || 'Unknown Brand' },
    { label: 'Points', value: `- ${asText(record.reward_points)}  (Redeemed)` },
    { label: 'User Name', value: memberName(row) },
    { label: 'User Email', value: asText(usersOf(row).email) },
    { label: 'User Phone', value: phoneOf(row) || 'N/A' },
  ];
}

/** A row's key: its `_id`, else its position. */
export function rowKey(row: unknown, index: number): string {
  return nonEmptyString(recordOrEmpty(row)._id) ?? `row-${index}`;
}

// --- the history screen ---------------------------------------------------------------------

export type HistoryTab = 'transactions' | 'redeem' | 'benefit';

export const HISTORY_TABS: readonly { key: HistoryTab; label: string }[] = [
  { key: 'transactions', label: 'Transactions' },
  { key: 'redeem', label: 'Redeem History' },
  { key: 'benefit', label: 'Benefits' },
];

/** The first tab: "redeem" opens the redemptions; anything else, "benefit" included, the transactions. */
export function initialHistoryTab(param: unknown): HistoryTab {
  return param === 'redeem' ? 'redeem' : 'transactions';
}

// --- benefit redemptions --------------------------------------------------------------------

/**
 * The body of the benefit-redemption list: the store's `_id` and its brand (`brand_id`, else
 * `_id` of `brand`, else `brand` as a bare id); a missing id is left out. None without either.
 */
export function benefitRequestBody(
  store: UserRecord | null,
): { brand_id?: string; store_id?: string } | null {
  const record = recordOrEmpty(store);
  const storeId = nonEmptyString(record._id);
  const brandId =
    nonEmptyString(record.brand_id) ??
    nonEmptyString(recordOrEmpty(record.brand)._id) ??
    nonEmptyString(record.brand);
  if (!storeId && !brandId) return null;
  return { ...(brandId ? { brand_id: brandId } : {}), ...(storeId ? { store_id: storeId } : {}) };
}

export interface BenefitEntryView {
  name: string;
  member: string;
  quantity: string;
  when: string;
}

/** The three lines of a benefit-redemption card. */
export function benefitEntryView(entry: BenefitRedemptionRecord): BenefitEntryView {
  const email = asText(entry.customer_email);
  const member = asText(entry.customer_name) || 'Member';
  return {
    name: asText(entry.benefit_name) || 'Benefit',
    member: email ? `${member} · ${email}` : member,
    quantity: `Qty: ${asText(entry.quantity) || '0'}`,
    when: asText(entry.redeemed_at_formatted),
  };
}
