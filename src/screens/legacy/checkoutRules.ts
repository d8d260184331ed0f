/** Rules of the reward shop's order: the cost, the redeem check, the delivery form and the order body. */
import { isPlainRecord, asString } from '../../lib/readers';
import type { UserRecord } from '../../services/api/apiTypes';
import type { RewardOrderBody } from '../../services/api/legacyApi';
import { uploadUrl } from '../../services/api/publicFile';

/**
 * A reward as the reward shop hands it along from screen to screen (a route parameter), left as
 * it came: each rule reads the fields it needs leniently.
 */
export interface CheckoutReward {
  _id?: string;
  reward_name?: string;
  reward_points?: number | string;
  reward_expire_date?: string;
  store_id?: string | string[];
  claim_mode?: string;
  repeat_redeem?: string | number;
  claimed?: unknown;
  reward_claimed?: unknown;
  product?: unknown;
  currency?: string;
  [key: string]: unknown;
}

export interface LegacyProduct {
  product_name?: string;
  product_point?: number | string;
  product_image?: string;
  product_description?: string;
  buy_link?: string;
  [key: string]: unknown;
}

/** The reward's product record, or an empty one. */
export function productOf(reward: CheckoutReward | null | undefined): LegacyProduct {
  return isPlainRecord<LegacyProduct>(reward?.product) ? reward.product : {};
}

/** The product's name as text (a number as written); anything else shows no name. */
export function productName(reward: CheckoutReward | null | undefined): string {
  const name: unknown = productOf(reward).product_name;
  if (typeof name === 'string') return name;
  return typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}

/** A number or a numeric text as a number; undefined when missing or not a number. */
export function pointNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** What the order spends: `reward_points` when set and not 0, else the product's `product_point`. */
export function rewardCost(reward: CheckoutReward | null | undefined): number | string | undefined {
  const points = reward?.reward_points;
  const own = pointNumber(points);
  if (own !== undefined && own !== 0) return points;
  const productPoint = productOf(reward).product_point;
  return pointNumber(productPoint) === undefined ? undefined : productPoint;
}

export const ALREADY_CLAIMED_TEXT = 'You already claimed this reward. You can still purchase this product';
export const CONFIRM_TEXT = 'Are you sure you want to redeem your points?';
export const NOT_ENOUGH_TEXT = "Sorry you don't have enough points.\nYou can still purchase this product";

export interface RedeemState {
  message: string;
  canRedeem: boolean;
}

/**
 * The dialog's message and whether "REDEEM" is offered: the member's `current_point` must cover
 * the cost the order spends; a missing balance or cost, or a claimed reward, offers nothing.
 */
export function redeemState(
  reward: CheckoutReward | null | undefined,
  user: UserRecord | null | undefined,
): RedeemState {
  if (reward?.claimed === true) return { message: ALREADY_CLAIMED_TEXT, canRedeem: false };
  const balance = pointNumber(user?.current_point);
  const cost = pointNumber(rewardCost(reward));
  if (balance !== undefined && cost !== undefined && balance >= cost) {
    return { message: CONFIRM_TEXT, canRedeem: true };
  }
  return { message: NOT_ENOUGH_TEXT, canRedeem: false };
}

/** The cost line: "150 PTS" ("-- PTS" when the reward names no cost). */
export function costLine(reward: CheckoutReward | null | undefined): string {
  const cost = rewardCost(reward);
  return `${cost === undefined ? '--' : String(cost)} PTS`;
}

/** "BB", the time in ms, the member id's last five characters, all upper case. */
export function orderId(memberId: string, nowMs: number): string {
  return `BB${Math.trunc(nowMs)}${memberId.slice(-5)}`.toUpperCase();
}

export const PHONE_MAX_LENGTH = 11;

/** The phone field keeps only the digits 0 to 9. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export interface CheckoutForm {
  fullName: string;
  phoneNumber: string;
  address1: string;
  address2: string;
  postcode: string;
  town: string;
  country: string;
}

/** The form's starting values from the member record; an absent value leaves the field empty. */
export function checkoutDefaults(user: UserRecord | null | undefined): CheckoutForm {
  const first = asString(user?.firstName);
  const last = asString(user?.lastName);
  return {
    fullName: `${first} ${last}`.trim(),
    phoneNumber: asString(user?.phoneNumber),
    address1: asString(user?.address1),
    address2: asString(user?.address2),
    postcode: asString(user?.postcode),
    town: asString(user?.town),
    country: asString(user?.country),
  };
}

type Rule = { test: (value: string) => boolean; message: string };
const required = (message: string): Rule => ({ test: (v) => v.length > 0, message });

/** Each field's rules in the order their messages take precedence. */
export const CHECKOUT_RULES: Record<keyof CheckoutForm, readonly Rule[]> = {
  fullName: [
    required('First Name is required'),
    { test: (v) => v.length >= 3, message: 'First name should have minimum of 3 character' },
  ],
  phoneNumber: [
    required('Phone number is required'),
    { test: (v) => v.length >= 10, message: 'Number should have minimum of 10 digits' },
    { test: (v) => v.length <= PHONE_MAX_LENGTH, message: 'Number should have maximum of 11 digits' },
  ],
  address1: [required('Address 1 is required')],
  address2: [],
  postcode: [required('Postcode / Zip Code is required')],
  town: [required('Town is required')],
  country: [required('Country is required')],
};

/** The first failing rule's message for the field, or undefined. */
export function fieldError(field: keyof CheckoutForm, value: string | null | undefined): string | undefined {
  const v = value ?? '';
  return CHECKOUT_RULES[field].find((rule) => !rule.test(v))?.message;
}

/** The order body, its fields in the order the server lists them. */
export function buildRewardOrder(
  reward: CheckoutReward,
  memberId: string,
  form: CheckoutForm,
  nowMs: number,
): RewardOrderBody {
  return {
    order_id: orderId(memberId, nowMs),
    user_id: memberId,
    reward_id: reward._id,
    product_id: reward.product_id,
    points_spent: rewardCost(reward),
    fullName: form.fullName,
    phoneNumber: form.phoneNumber,
    address1: form.address1,
    address2: form.address2,
    town: form.town,
    postcode: form.postcode,
    country: form.country,
  };
}

export const ORDER_PLACED_TITLE = 'You’re points have been successfully redeemed.';
export const ORDER_PLACED_TEXT = 'Your reward is on it’s way!\nCheck your email for order details.';
export const ORDER_REFUSED_TEXT = 'Your order could not be placed. Please try again.';

/** The product picture's address below the public file root; undefined without a picture. */
export function productImageUri(
  fileRoot: string,
  reward: CheckoutReward | null | undefined,
): string | undefined {
  const file = productOf(reward).product_image;
  return uploadUrl('mproduct', file, fileRoot);
}

/** Where "BUY" leads for a product without its own link. */
export const DEFAULT_BUY_LINK = 'https://kovrintarsel.com/shop';

/** The product's own buy link, else the default one. */
export function buyLink(reward: CheckoutReward | null | undefined): string {
  const link = productOf(reward).buy_link;
  return typeof link === 'string' && link.trim() !== '' ? link : DEFAULT_BUY_LINK;
}

/** The reward record a route carries as its whole parameter, or null. */
export function rewardParam(params: unknown): CheckoutReward | null {
  return isPlainRecord<CheckoutReward>(params) ? params : null;
}
