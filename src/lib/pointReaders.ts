/**
 * Point balances arrive loosely shaped: a bare number, a text with thousands
 * commas, a record with one of several balance fields, a whole server reply or
 * a list. These readers turn any of them into a finite number and never throw.
 */

import { isPlainRecord } from './readers';

/** The candidate fields of a record, tried in order; the first present one wins. */
const BALANCE_FIELDS = ['user_point', 'points', 'current_point', 'total_points', 'data'] as const;
const OUTLET_CARD_FIELDS = [
  'user_point',
  'points',
  'current_point',
  'total_points',
  'store_redeemed_points',
  'data',
] as const;

interface ReaderRule {
  fields: readonly string[];
  /** true: a list reads as the sum of its elements; false: a list reads 0. */
  sumLists: boolean;
}

/** Deeper nesting than any server reply has; guards against cyclic values. */
const MAX_DEPTH = 32;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a text as one decimal number after removing every ","; 0 when it is not one. */
export function readDecimalText(text: string): number {
  const cleaned = text.replace(/,/g, '').trim();
  if (cleaned === '' || !DECIMAL.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/** A value read as a plain number: numbers as they are, texts by `Number`; anything else NaN. */
export function readPlainNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function readWith(value: unknown, rule: ReaderRule, depth: number): number {
  if (value === null || value === undefined || depth > MAX_DEPTH) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return readDecimalText(value);
  if (Array.isArray(value)) {
    if (!rule.sumLists) return 0;
    const sum = value.reduce<number>((total, element) => total + readWith(element, rule, depth + 1), 0);
    // 15 significant digits drop the binary noise of adding decimals (0.1 + 0.2 gives 0.3, not 0.30000000000000004).
    return Number.isFinite(sum) ? Number(sum.toPrecision(15)) : 0;
  }
  if (isPlainRecord(value)) {
    for (const field of rule.fields) {
      const candidate = value[field];
      if (candidate !== null && candidate !== undefined) return readWith(candidate, rule, depth + 1);
    }
    return 0;
  }
  return 0;
}

const OUTLET_HOME_RULE: ReaderRule = { fields: BALANCE_FIELDS, sumLists: false };
const WALLET_RULE: ReaderRule = { fields: BALANCE_FIELDS, sumLists: true };
const OUTLET_CARD_RULE: ReaderRule = { fields: OUTLET_CARD_FIELDS, sumLists: true };

/** The outlet home's balance reader: a list reads 0. */
export function readPointValue(value: unknown): number {
  return readWith(value, OUTLET_HOME_RULE, 0);
}

/** The reward wallet's reader (outlet balances and reward costs): a list reads as the sum of its elements. */
export function readPoints(value: unknown): number {
  return readWith(value, WALLET_RULE, 0);
}

/**
 * The outlet card's reader (outlet card and a brand's outlet list): lists sum,
 * and `store_redeemed_points` is a candidate before `data`.
 */
export function readOutletCardPointValue(value: unknown): number {
  return readWith(value, OUTLET_CARD_RULE, 0);
}

/** A balance in its shortest plain form: 2000, 12.5 (no thousands separators). */
export function formatPoints(points: number): string {
  return Number.isFinite(points) ? String(points === 0 ? 0 : points) : '0';
}

/** The body of `getUserPoint` (POST "/get-user-points-in-current-brand"). */
export type UserPointRequest = {
  brand_id: string;
  user_id: string;
  type: 'user';
  universal_points: '1' | '0';
};

/** Asks for the member's brand-wide ("shared") balance. */
export function sharedBalanceRequest(brandId: string, userId: string): UserPointRequest {
  return { brand_id: brandId, user_id: userId, type: 'user', universal_points: '1' };
}

/**
 * Asks for an outlet's own balance: the outlet's id travels in `brand_id`
 * (the server's convention); there is no `store_id` in this request.
 */
export function outletBalanceRequest(outletId: string, userId: string): UserPointRequest {
  return { brand_id: outletId, user_id: userId, type: 'user', universal_points: '0' };
}

/**
 * `universal_points` as the brand point mode, the outlet list's balances, the
 * card's shared marker and the reward wallet read it: shared only when its text is "1".
 */
export function isSharedOutlet(universalPoints: unknown): boolean {
  return String(universalPoints) === '1';
}

/**
 * `universal_points` as the outlet home's balance request reads it: the outlet
 * keeps its own balance only when its text is "0"; anything else, a missing value
 * included, asks for the shared balance.
 */
export function keepsOwnBalance(universalPoints: unknown): boolean {
  return String(universalPoints) === '0';
}

/** The outlet card's own-balance test: exactly the text "0" (the number 0 counts as shared). */
export function keepsOwnBalanceExact(universalPoints: unknown): boolean {
  return universalPoints === '0';
}
