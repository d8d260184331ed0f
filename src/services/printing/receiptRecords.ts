// The receipt records the counter screens hand to the printer: a collection or a
// redemption, printed at the counter or reprinted from the store's histories.
import dayjs from 'dayjs';

import { RECEIPT_DATE_FORMAT, RECEIPT_TIME_FORMAT } from './escpos';
import { cleanMultilineText, cleanText, isSet } from './receiptText';
import type { ReceiptData } from './types';
import { recordOrNull, textOrNumber } from '../../lib/readers';

export type DateInput = Date | number | string | null | undefined;

/** The signed-in store's records that name the store and the employee. */
export interface AccountSources {
  /** The account record stored under "currentUser". */
  storedUser?: unknown;
  /** `data` of the "/getuserbyid" reply fetched when the counter screen opened. */
  serverAccount?: unknown;
  /** `user` of the `currentUser` slice. */
  sliceUser?: unknown;
  /** `store` of the `storelogin` slice (reprints only). */
  sliceStore?: unknown;
}

// --- reading rules --------------------------------------------------------------------

function field(record: unknown, key: string): unknown {
  return recordOrNull(record)?.[key];
}

/** The first value that is set (not empty text, false or 0) and is a text or a number, as text. */
export function firstSetText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = textOrNumber(value);
    if (text !== undefined && isSet(value)) return text;
  }
  return undefined;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** A decimal number read from the start of a text; a number stays itself; otherwise undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : undefined;
}

/** The first value that reads as a number other than 0. */
export function firstNonZero(...values: unknown[]): number | undefined {
  for (const value of values) {
    const number = readNumber(value);
    if (number !== undefined && number !== 0) return number;
  }
  return undefined;
}

/** The first value that reads as a number at all, 0 included. */
export function firstNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    const number = readNumber(value);
    if (number !== undefined) return number;
  }
  return undefined;
}

function joinName(first: unknown, last: unknown): string {
  return `${textOrNumber(first) ?? ''} ${textOrNumber(last) ?? ''}`.trim();
}

/** The two parts joined when both are set; undefined otherwise. */
function bothNames(first: unknown, last: unknown): string | undefined {
  if (firstSetText(first) === undefined || firstSetText(last) === undefined) return undefined;
  return joinName(first, last) || undefined;
}

function toDate(value: unknown): dayjs.Dayjs | null {
  if (!(value instanceof Date) && typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

function dateAndTime(when: dayjs.Dayjs | null): Pick<ReceiptData, 'transactionDate' | 'transactionTime'> {
  // A history row without a readable date says so rather than showing today's date.
  if (!when) return { transactionDate: 'N/A', transactionTime: 'N/A' };
  return {
    transactionDate: when.format(RECEIPT_DATE_FORMAT),
    transactionTime: when.format(RECEIPT_TIME_FORMAT),
  };
}

function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** Every text of the record printable: control characters gone, the address keeping its line breaks. */
export function cleanReceiptData(data: ReceiptData): ReceiptData {
  const cleaned: ReceiptData = { ...data };
  for (const key of Object.keys(cleaned) as (keyof ReceiptData)[]) {
    const value = cleaned[key];
    if (typeof value !== 'string') continue;
    (cleaned as Record<string, unknown>)[key] =
      key === 'storeAddress' ? cleanMultilineText(value) : cleanText(value);
  }
  return cleaned;
}

// --- store and employee ---------------------------------------------------------------

function counterAccounts(sources: AccountSources): unknown[] {
  return [sources.storedUser, sources.serverAccount, sources.sliceUser];
}

/** At the counter: the accounts' own value, else that of `store` of their `emp`. */
function counterStoreField(sources: AccountSources, key: 'store_name' | 'store_address'): string | undefined {
  const accounts = counterAccounts(sources);
  return (
    firstSetText(...accounts.map((account) => field(account, key))) ??
    firstSetText(...accounts.map((account) => field(field(field(account, 'emp'), 'store'), key)))
  );
}

/** On reprints: the stored sign-in, the slice user and the slice store. */
function reprintStoreField(sources: AccountSources, key: 'store_name' | 'store_address'): string | undefined {
  return firstSetText(
    field(sources.storedUser, key),
    field(sources.sliceUser, key),
    field(sources.sliceStore, key),
  );
}

function reprintCommon(row: unknown, sources: AccountSources): ReceiptData {
  const users = field(row, 'users');
  return {
    storeName: reprintStoreField(sources, 'store_name') ?? 'Store Name',
    storeAddress: reprintStoreField(sources, 'store_address') ?? 'Store Address',
    userName: bothNames(field(users, 'firstName'), field(users, 'lastName')) ?? 'Customer',
    userEmail: firstSetText(field(users, 'email')) ?? 'N/A',
    employeeName:
      firstSetText(
        field(field(row, 'employee'), 'emp_name'),
        field(field(sources.storedUser, 'emp'), 'emp_name'),
        field(field(sources.sliceUser, 'emp'), 'emp_name'),
      ) ?? 'Store Employee',
  };
}

// --- the award balances ---------------------------------------------------------------

export interface AwardBalances {
  previousBalance: number;
  pointsEarned: number;
  newBalance: number;
}

/**
 * The balances of a successful award, read from the reply's `data`: the previous balance
 * falls back to the balance shown on the counter screen when the server gives none or 0;
 * the points earned fall back to the bill only when the server gives none (a 0 is 0 points);
 * the new balance falls back to their sum. Whole numbers, halves rounded up.
 */
export function readAwardBalances(
  replyData: unknown,
  shownBalance: unknown,
  billText: unknown,
): AwardBalances {
  const previousBalance = roundHalfUp(firstNonZero(field(replyData, 'previous_balance'), shownBalance) ?? 0);
  const pointsEarned = roundHalfUp(firstNumber(field(replyData, 'points_earned'), billText) ?? 0);
  const newBalance = roundHalfUp(
    firstNonZero(field(replyData, 'new_balance')) ?? previousBalance + pointsEarned,
  );
  return { previousBalance, pointsEarned, newBalance };
}

// --- the four builders ----------------------------------------------------------------

/** Balances and time of an award, as handed over by the print offer or kept by the screen. */
export interface AwardValues {
  previousBalance?: unknown;
  pointsEarned?: unknown;
  newBalance?: unknown;
  time?: DateInput;
}

export interface CollectionReceiptInput extends AccountSources {
  /** The scanned member record (the counter screen's route `data`). */
  member?: unknown;
  /** Values handed over by the print offer right after the award; absent for the screen's print button. */
  handedOver?: AwardValues | null;
  /** The award record the screen kept. */
  award?: AwardValues | null;
  /** The bill amount as typed. */
  billAmount?: string | number;
  /** The remark typed for the transaction. */
  remark?: string;
  now?: Date;
}

/** The collection receipt printed at the counter after points were awarded. */
export function buildCollectionReceiptData(input: CollectionReceiptInput): ReceiptData {
  const member = input.member;
  const handed = input.handedOver ?? {};
  const kept = input.award ?? {};
  const previousBalance = firstNonZero(handed.previousBalance, kept.previousBalance) ?? 0;
  // The server's 0 points is a real 0: only a missing value falls back.
  const pointsEarned = firstNumber(handed.pointsEarned, kept.pointsEarned) ?? 0;
  const newBalance = firstNonZero(handed.newBalance, kept.newBalance) ?? previousBalance + pointsEarned;
  const when = toDate(handed.time) ?? toDate(kept.time) ?? dayjs(input.now ?? new Date());
  return cleanReceiptData({
    storeName: counterStoreField(input, 'store_name') ?? 'Store Name',
    storeAddress: counterStoreField(input, 'store_address') ?? 'Store Address',
    userName:
      bothNames(field(member, 'firstname'), field(member, 'lastname')) ??
      bothNames(field(member, 'user_firstname'), field(member, 'user_lastname')) ??
      firstSetText(field(member, 'name'), field(member, 'user_name')) ??
      'Customer',
    userEmail: firstSetText(field(member, 'email'), field(member, 'user_email')) ?? 'N/A',
    productName: 'Point Collection',
    pointsRedeemed: 0,
    previousBalance,
    pointsEarned,
    newBalance,
    remainingPoints: newBalance,
    ...dateAndTime(when),
    employeeName:
      firstSetText(...counterAccounts(input).map((account) => field(field(account, 'emp'), 'emp_name'))) ??
      'Store Employee',
    remark: firstSetText(input.remark) ?? 'Point collection transaction',
    billAmount: textOrNumber(input.billAmount) ?? '',
  });
}

export interface RedemptionReceiptInput extends AccountSources {
  /** The reward QR payload the scanner parsed. */
  payload?: unknown;
  /**
   * The server's reply to the redemption. The screen keeps it and passes it on every print
   * (its own print button included), so the receipt carries the server's id.
   */
  reply?: unknown;
  remark?: string;
  now?: Date;
}

/** The redemption receipt printed at the counter after a reward was redeemed. */
export function buildReceiptData(input: RedemptionReceiptInput): ReceiptData {
  const payload = input.payload;
  const replyData = field(input.reply, 'data');
  const now = dayjs(input.now ?? new Date());
  const pointsRedeemed = readNumber(field(payload, 'product_point')) ?? 0;
  const remainingPoints = Math.max(0, (readNumber(field(payload, 'user_point')) ?? 0) - pointsRedeemed);
  const accounts = counterAccounts(input);
  const withEmp = accounts.map((account) => recordOrNull(field(account, 'emp'))).find((emp) => emp !== null);
  const employeeName = withEmp
    ? joinName(withEmp.firstName, withEmp.lastName)
    : (firstSetText(...accounts.map((account) => field(account, 'email'))) ?? '');
  const generatedId = `RID-${now.format('YYMMDDHHmmss')}-${(textOrNumber(field(payload, 'user_id')) ?? '').slice(-4)}`;
  return cleanReceiptData({
    storeName: counterStoreField(input, 'store_name') ?? 'Store Name',
    storeAddress: counterStoreField(input, 'store_address') ?? '',
    userName: joinName(field(payload, 'user_firstname'), field(payload, 'user_lastname')) || 'Member',
    userEmail: firstSetText(field(payload, 'user_email')) ?? '',
    productName: firstSetText(field(payload, 'product_name')) ?? '',
    pointsRedeemed,
    remainingPoints,
    transactionDate: now.format(RECEIPT_DATE_FORMAT),
    transactionTime: now.format(RECEIPT_TIME_FORMAT),
    redeemId:
      firstSetText(
        field(replyData, 'redeem_id'),
        field(replyData, '_id'),
        field(payload, 'redeem_id'),
        field(payload, '_id'),
      ) ?? generatedId,
    employeeName,
    remark: firstSetText(input.remark) ?? '',
  });
}

export interface CollectionReprintOptions {
  /**
   * Whether the store keeps brand-wide points: the receipt then takes `brand_redeemed_points`,
   * otherwise `store_redeemed_points`, the same figure the history row shows. When not given,
   * the first non-zero of the two.
   */
  brandWidePoints?: boolean;
}

/** The reprint of one row of the store's points-transaction history. */
export function buildCollectionReprintData(
  row: unknown,
  sources: AccountSources = {},
  options: CollectionReprintOptions = {},
): ReceiptData {
  // Points come from the points fields only; the bill (`price`) is money, never points.
  const points =
    options.brandWidePoints === undefined
      ? firstNonZero(field(row, 'store_redeemed_points'), field(row, 'brand_redeemed_points'))
      : readNumber(field(row, options.brandWidePoints ? 'brand_redeemed_points' : 'store_redeemed_points'));
  const newBalance = readNumber(field(row, 'new_balance')) ?? 0;
  const price = field(row, 'price');
  return cleanReceiptData({
    ...reprintCommon(row, sources),
    productName: 'Point Collection',
    pointsRedeemed: 0,
    pointsEarned: Math.abs(points ?? 0),
    previousBalance: readNumber(field(row, 'previous_balance')) ?? 0,
    newBalance,
    remainingPoints: newBalance,
    ...dateAndTime(toDate(field(row, 'created_at'))),
    remark: firstSetText(field(row, 'remark')) ?? 'Point collection transaction',
    billAmount: isSet(price) && textOrNumber(price) !== undefined ? (price as string | number) : 0,
    isReprint: true,
  });
}

/** The reprint of one row of the store's redemption history. */
export function buildRedemptionReprintData(row: unknown, sources: AccountSources = {}): ReceiptData {
  const pointsRedeemed = Math.abs(readNumber(field(row, 'reward_points')) ?? 0);
  const remainingSource = [
    field(row, 'remaining_points'),
    field(row, 'new_balance'),
    field(field(row, 'users'), 'point'),
  ].find((value) => isSet(value));
  const remainingPoints = readNumber(remainingSource) ?? 0;
  const storedPrevious = field(row, 'previous_balance');
  let previousBalance = 0;
  if (isSet(storedPrevious)) previousBalance = readNumber(storedPrevious) ?? 0;
  else if (remainingPoints > 0 || pointsRedeemed > 0) previousBalance = remainingPoints + pointsRedeemed;
  return cleanReceiptData({
    ...reprintCommon(row, sources),
    productName: firstSetText(field(field(row, 'rewards'), 'reward_name')) ?? 'Product',
    pointsRedeemed,
    remainingPoints,
    previousBalance,
    ...dateAndTime(toDate(field(row, 'created_at'))),
    redeemId: firstSetText(field(row, 'order_id')) ?? 'N/A',
    remark: firstSetText(field(row, 'redeem_remark')) ?? 'Product redemption',
    isReprint: true,
  });
}
