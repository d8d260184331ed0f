/**
 * The QR codes exchanged at the counter: builders that give the exact JSON text
 * each code carries (keys in a fixed order; a value the source lacks leaves its
 * key out, a null value is written as null) and a parser for scanned texts that
 * never throws.
 */
import dayjs from 'dayjs';

import { isPlainRecord, nonEmptyString, recordOrEmpty } from './readers';
import { uploadAddress } from './uploadAddress';
import type { UserRecord } from '../services/api/apiTypes';
import type { RewardRecord } from '../services/api/rewardsApi';

type LooseRecord = Record<string, unknown>;

export const QR_DATE_FORMAT = 'YYYY-MM-DD';
export const QR_TIME_FORMAT = 'HH-mm-ss';

export interface QrPosition {
  latitude: number;
  longitude: number;
}

export interface QrStamp {
  /** Local calendar date, "YYYY-MM-DD". */
  date: string;
  /** Local time, "HH-mm-ss" (hyphens, not colons). */
  time: string;
}

/** Date and time of one clock reading, in the phone's local time without a zone. */
export function qrStamp(now: Date = new Date()): QrStamp {
  const instant = dayjs(now);
  return { date: instant.format(QR_DATE_FORMAT), time: instant.format(QR_TIME_FORMAT) };
}

/** Member fields of the account record (the `user` of the signed-in state). */
type MemberSource = Pick<UserRecord, '_id' | 'firstName' | 'lastName' | 'email'> | null | undefined;

// ---------------------------------------------------------------------------
// Payload shapes as scanned. Index signatures keep the fields the scanner does
// not read, so a code is handed on whole.

export interface StoreQrPayload {
  type: 'storeQR';
  user_id: string;
  store_id?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  brand_id?: string | null;
  point?: unknown;
  latitude?: number | null;
  longitude?: number | null;
  date?: string | null;
  time?: string | null;
  universal_points?: unknown;
  [key: string]: unknown;
}

/** The member, brand and outlet fields that the redemption and benefit codes share. */
interface MemberCodeFields {
  user_id: string;
  user_firstname?: string | null;
  user_lastname?: string | null;
  user_email?: string | null;
  brand_id?: string | null;
  store_id?: string | null;
  date?: string | null;
  time?: string | null;
  [key: string]: unknown;
}

export interface RedeemQrPayload extends MemberCodeFields {
  type: 'redeemQR';
  product_name?: string | null;
  product_id?: string | null;
  user_point?: unknown;
  product_point?: unknown;
  product_price?: unknown;
  product_image?: string | null;
  currency?: unknown;
  latitude?: number | null;
  longitude?: number | null;
  reward_redeem?: unknown;
}

export interface BenefitQrPayload extends MemberCodeFields {
  type: 'benefitQR';
  benefit_id?: string | null;
  benefit_name?: string | null;
  quantity_remaining?: unknown;
}

export interface MemberTokenQr {
  member_token: string;
}

export interface AddStoreQrPayload {
  type: 'addstoreQR';
  user_id?: string | null;
  brand_id?: string | null;
  store_email?: string | null;
  store_phone?: string | null;
  store_address?: string | null;
  store_image?: string | null;
  store_name?: string | null;
  brand_names?: string | null;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// Builders

export interface StoreQrInput {
  member: MemberSource;
  /** `storeId` of the member's selected outlet (null while unset). */
  storeId: string | null | undefined;
  /** `brandId` of the selected brand (null while unset). */
  brandId: string | null | undefined;
  /** The balance the outlet home showed; leave undefined when the screen was opened without it. */
  currPoints?: number;
  position: QrPosition;
  /** `storeUniversalPoints` of the selected outlet. */
  universalPoints: string | null | undefined;
  now?: Date;
}

/** The outlet code for collecting points ("storeQR"). */
export function buildStoreQrPayload(input: StoreQrInput): string {
  const member = input.member ?? {};
  const { date, time } = qrStamp(input.now);
  return JSON.stringify({
    type: 'storeQR',
    user_id: member._id,
    store_id: input.storeId,
    firstname: member.firstName,
    lastname: member.lastName,
    email: member.email,
    brand_id: input.brandId,
    point: input.currPoints,
    latitude: input.position.latitude,
    longitude: input.position.longitude,
    date,
    time,
    universal_points: input.universalPoints,
  });
}

export interface RedeemQrInput {
  member: MemberSource;
  brandId: string | null | undefined;
  /** The selected outlet's id, or "all" for a reward valid at every outlet. */
  storeId: string | null | undefined;
  /** The reward the screen was opened with (its route parameters). */
  reward: RewardRecord | null | undefined;
  /** `rewardData` of the reward being claimed: the second source of every reward field but `_id`. */
  selectedReward: RewardRecord | null | undefined;
  /** `pointsData` of the points state ({ user_point }). */
  pointsData: unknown;
  position: QrPosition;
  /** The public file root, ending with "/". */
  fileRoot: string;
  now?: Date;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The first source's value unless it is missing, empty or zero; then the second's (when it has one). */
function preferFirst(first: unknown, second: unknown): unknown {
  if (!isBlank(first)) return first;
  return second !== undefined ? second : first;
}

/** The reward redemption code ("redeemQR"). */
export function buildRedeemQrPayload(input: RedeemQrInput): string {
  const member = input.member ?? {};
  const reward = recordOrEmpty(input.reward);
  const selected = recordOrEmpty(input.selectedReward);
  const product = recordOrEmpty(reward.product);
  const selectedProduct = recordOrEmpty(selected.product);
  const pick = (field: string): unknown => preferFirst(reward[field], selected[field]);
  const pickProduct = (field: string): unknown => preferFirst(product[field], selectedProduct[field]);
  const imageName = pickProduct('product_image');
  const { date, time } = qrStamp(input.now);
  return JSON.stringify({
    type: 'redeemQR',
    user_id: member._id,
    user_firstname: member.firstName,
    user_lastname: member.lastName,
    user_email: member.email,
    brand_id: input.brandId,
    store_id: input.storeId,
    product_name: pickProduct('product_name'),
    product_id: reward._id,
    user_point: recordOrEmpty(input.pointsData).user_point,
    product_point: pick('reward_points'),
    product_price: pickProduct('product_price'),
    product_image: uploadAddress('mproduct', imageName, input.fileRoot) ?? null,
    currency: pick('currency'),
    latitude: input.position.latitude,
    longitude: input.position.longitude,
    date,
    time,
    reward_redeem: selected.reward_redeem,
  });
}

/** A benefit's remaining quantity as a whole number: leading digits of a text count; missing, unreadable or negative gives 0. */
export function readBenefitRemaining(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) || whole < 0 ? 0 : whole;
}

/** The name a benefit is shown and encoded with: `benefit_name`, else its product's name, else "Benefit". */
export function benefitDisplayName(benefit: unknown): string {
  const record = recordOrEmpty(benefit);
  const name = record.benefit_name;
  if (typeof name === 'string' && name !== '') return name;
  const productName = recordOrEmpty(record.product).product_name;
  if (typeof productName === 'string' && productName !== '') return productName;
  return 'Benefit';
}

export interface BenefitQrInput {
  member: MemberSource;
  /** The membership benefit with `_brandId` added by the list that opened the screen. */
  benefit: unknown;
  now?: Date;
}

/** The benefit code ("benefitQR"); it carries no position. */
export function buildBenefitQrPayload(input: BenefitQrInput): string {
  const member = input.member ?? {};
  const benefit = recordOrEmpty(input.benefit);
  const storeId = benefit.store_id;
  const benefitId = benefit._id;
  const { date, time } = qrStamp(input.now);
  return JSON.stringify({
    type: 'benefitQR',
    user_id: member._id,
    user_firstname: member.firstName,
    user_lastname: member.lastName,
    user_email: member.email,
    brand_id: benefit._brandId,
    store_id: storeId === undefined || storeId === null || storeId === '' ? 'all' : storeId,
    benefit_id: benefitId === undefined || benefitId === null ? '' : String(benefitId),
    benefit_name: benefitDisplayName(benefit),
    quantity_remaining: readBenefitRemaining(benefit.quantity_remaining),
    date,
    time,
  });
}

/** The dynamic member code: the server's token, unchanged, under `member_token`. */
export function buildMemberTokenQr(memberToken: string): string {
  const code: MemberTokenQr = { member_token: memberToken };
  return JSON.stringify(code);
}

export interface AddStoreQrInput {
  /** `user` of the signed-in state (the store record after a restart). */
  user: unknown;
  /** `store` of the staff sign-in state (the store record right after signing in). */
  store: unknown;
}

/** The value the first record holds, else the second's; null survives only when neither holds a value. */
function firstHeld(first: unknown, second: unknown): unknown {
  if (first !== undefined && first !== null) return first;
  if (second !== undefined && second !== null) return second;
  return first === null || second === null ? null : undefined;
}

/**
 * A join-code value as the text the code carries: a number (a phone sent as digits) becomes its
 * text, null stays null, and anything else that is not a text is left out, so that the member's
 * scanner can always read the code.
 */
function asCodeText(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The store join code ("addstoreQR"); no date, time or position, never expires. */
export function buildAddStoreQrPayload(input: AddStoreQrInput): string {
  const user = recordOrEmpty(input.user);
  const store = recordOrEmpty(input.store);
  const held = (field: string): unknown => firstHeld(asCodeText(user[field]), asCodeText(store[field]));
  const brandNames =
    nonEmptyString(user.brand_name) ??
    nonEmptyString(recordOrEmpty(store.brand).name) ??
    nonEmptyString(recordOrEmpty(recordOrEmpty(store.emp).brand).name);
  return JSON.stringify({
    type: 'addstoreQR',
    user_id: held('_id'),
    brand_id: held('brand_id'),
    store_email: held('email'),
    store_phone: held('phoneNumber'),
    store_address: held('store_address'),
    store_image: held('store_image'),
    store_name: held('store_name'),
    brand_names: brandNames,
  });
}

// ---------------------------------------------------------------------------
// Parser

const BARE_TOKEN = /^[A-Za-z0-9_-]+$/;
export const BARE_TOKEN_MIN_LENGTH = 81;

/** A scanned text taken as a member token written alone: longer than 80 characters of A-Z, a-z, 0-9, "_" and "-". */
export function isBareMemberToken(text: string): boolean {
  return text.length >= BARE_TOKEN_MIN_LENGTH && BARE_TOKEN.test(text);
}

export type JsonKind = 'null' | 'number' | 'string' | 'boolean' | 'array';

export type CounterCode =
  | { kind: 'storeQR'; payload: StoreQrPayload }
  | { kind: 'redeemQR'; payload: RedeemQrPayload }
  | { kind: 'benefitQR'; payload: BenefitQrPayload }
  | { kind: 'addstoreQR'; payload: AddStoreQrPayload }
  /**
   * `bare`: the token was scanned alone, without the JSON around it;
   * `jsonKind`: set when that bare text also reads as JSON (an all-digit token reads as a number).
   */
  | { kind: 'memberToken'; token: string; bare: boolean; jsonKind?: JsonKind }
  /** A JSON record that is none of the known kinds. */
  | { kind: 'unknown'; record: LooseRecord };

export type CounterCodeError =
  | { kind: 'error'; error: 'notJson' }
  | { kind: 'error'; error: 'notRecord'; jsonKind: JsonKind }
  | { kind: 'error'; error: 'wrongTypes'; field: string };

export type ParsedCounterCode = CounterCode | CounterCodeError;

/** id: a non-empty text; text: a text, null or absent; coordinate: a finite number, null or absent. */
type FieldRule = 'id' | 'text' | 'coordinate';

const COMMON_RULES: Record<string, FieldRule> = {
  user_id: 'id',
  store_id: 'text',
  brand_id: 'text',
  date: 'text',
  time: 'text',
};

const MEMBER_NAME_RULES: Record<string, FieldRule> = {
  user_firstname: 'text',
  user_lastname: 'text',
  user_email: 'text',
};

const FIELD_RULES: Record<'storeQR' | 'redeemQR' | 'benefitQR' | 'addstoreQR', Record<string, FieldRule>> = {
  storeQR: {
    ...COMMON_RULES,
    firstname: 'text',
    lastname: 'text',
    email: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
  },
  redeemQR: {
    ...COMMON_RULES,
    ...MEMBER_NAME_RULES,
    product_name: 'text',
    product_id: 'text',
    product_image: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
  },
  benefitQR: { ...COMMON_RULES, ...MEMBER_NAME_RULES, benefit_id: 'text', benefit_name: 'text' },
  addstoreQR: {
    user_id: 'text',
    brand_id: 'text',
    store_email: 'text',
    store_phone: 'text',
    store_address: 'text',
    store_image: 'text',
    store_name: 'text',
    brand_names: 'text',
  },
};

function fitsRule(value: unknown, rule: FieldRule): boolean {
  switch (rule) {
    case 'id':
      return typeof value === 'string' && value !== '';
    case 'text':
      return value === undefined || value === null || typeof value === 'string';
    case 'coordinate':
      return value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));
  }
}

function firstWrongField(record: LooseRecord, rules: Record<string, FieldRule>): string | undefined {
  return Object.keys(rules).find((field) => !fitsRule(record[field], rules[field]));
}

/**
 * A parsed value as a store join code: a record whose `type` is "addstoreQR" and whose fields
 * are texts, null or absent; otherwise undefined. The record is kept whole.
 */
export function asAddStoreQrPayload(value: unknown): AddStoreQrPayload | undefined {
  if (!isPlainRecord(value) || value.type !== 'addstoreQR') return undefined;
  return firstWrongField(value, FIELD_RULES.addstoreQR) === undefined
    ? (value as AddStoreQrPayload)
    : undefined;
}

function jsonKindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as 'number' | 'string' | 'boolean';
}

function isKnownKind(type: unknown): type is keyof typeof FIELD_RULES {
  return type === 'storeQR' || type === 'redeemQR' || type === 'benefitQR' || type === 'addstoreQR';
}

/**
 * Reads a scanned text. Never throws: gives the code's kind with its typed
 * payload, a member token (in JSON or written alone), a record of an unknown
 * kind, or an error for a text that is not JSON, JSON that is not a record, or
 * a known kind whose fields have the wrong types.
 */
export function parseCounterCode(text: unknown): ParsedCounterCode {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return isBareMemberToken(trimmed)
      ? { kind: 'memberToken', token: trimmed, bare: true }
      : { kind: 'error', error: 'notJson' };
  }
  if (!isPlainRecord(parsed)) {
    // A long all-digit token is valid JSON (a number) but is still a token written alone.
    const jsonKind = jsonKindOf(parsed);
    if (isBareMemberToken(trimmed)) return { kind: 'memberToken', token: trimmed, bare: true, jsonKind };
    return { kind: 'error', error: 'notRecord', jsonKind };
  }

  const token = parsed.member_token;
  if (typeof token === 'string' && token !== '') return { kind: 'memberToken', token, bare: false };
  if (token !== undefined && token !== null && typeof token !== 'string') {
    return { kind: 'error', error: 'wrongTypes', field: 'member_token' };
  }

  const type = parsed.type;
  if (!isKnownKind(type)) return { kind: 'unknown', record: parsed };
  const wrongField = firstWrongField(parsed, FIELD_RULES[type]);
  if (wrongField !== undefined) return { kind: 'error', error: 'wrongTypes', field: wrongField };

  switch (type) {
    case 'storeQR':
      return { kind: 'storeQR', payload: parsed as StoreQrPayload };
    case 'redeemQR':
      return { kind: 'redeemQR', payload: parsed as RedeemQrPayload };
    case 'benefitQR':
      return { kind: 'benefitQR', payload: parsed as BenefitQrPayload };
    case 'addstoreQR':
      return { kind: 'addstoreQR', payload: parsed as AddStoreQrPayload };
  }
}
