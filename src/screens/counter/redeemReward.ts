/**
 * Rules of confirming a reward redemption at the counter. A scanned reward code is the
 * member's claim, not the truth: the counter loads the reward and the member's balance from
 * the server, refuses what it cannot honour before anything is sent, and takes every id of the
 * redemption but the member's and the reward's from the signed-in store. Plain functions.
 */
import type { AwardParties } from './awardPoints';
import { outletBalanceRequest, sharedBalanceRequest, type UserPointRequest } from '../../lib/pointReaders';
import { isPlainRecord, asText, idText } from '../../lib/readers';
import { rewardCost } from '../../lib/rewardCost';
import { ALL_OUTLETS, normalizeStoreIds } from '../../lib/rewardStores';
import { plainFileName } from '../../lib/uploadAddress';
import type { RedemptionBody } from '../../services/api/counterApi';
import { environment } from '../../services/api/environment';
import { uploadUrl } from '../../services/api/publicFile';
import type { BalanceReply, RewardDetailsReply, RewardRecord } from '../../services/api/rewardsApi';
import { readNumber } from '../../services/printing/receiptRecords';

type Loose = Record<string, unknown>;

/**
 * What the counter reads of the scanned code: the ids it claims and the reward's name until the
 * server's arrives. Its member names and e-mail are not read: the server's record is shown.
 */
export interface RedeemCodeView {
  userId: string | undefined;
  rewardId: string | undefined;
  productName: string;
}

export function readRedeemCode(payload: unknown): RedeemCodeView {
  const code = isPlainRecord(payload) ? payload : {};
  return {
    userId: idText(code.user_id),
    rewardId: idText(code.product_id),
    productName: asText(code.product_name),
  };
}

/** The signed-in store as the redemption needs it. */
export interface CounterStore {
  _id?: string;
  brand_id?: string;
  universal_points?: unknown;
}

/** The first signed-in record with an `_id` names the store; its `brand_id` and balance mode go with it. */
export function counterStoreOf(...records: readonly unknown[]): CounterStore {
  const store = records.find((record) => isPlainRecord(record) && idText(record._id) !== undefined) as
    Loose | undefined;
  if (!store) return {};
  const brand = isPlainRecord(store.brand) ? store.brand._id : undefined;
  return {
    _id: idText(store._id),
    brand_id: idText(store.brand_id) ?? idText(brand),
    universal_points: store.universal_points,
  };
}

/**
 * The member's balance where the redemption happens: the store's own balance when it keeps
 * one ("0"), else the brand-wide balance.
 */
export function counterBalanceRequest(store: CounterStore, userId: string): UserPointRequest | null {
  if (String(store.universal_points) === '0') {
    return store._id ? outletBalanceRequest(store._id, userId) : null;
  }
  return store.brand_id ? sharedBalanceRequest(store.brand_id, userId) : null;
}

/** The reward and balance as the server knows them. */
export interface VerifiedRedemption {
  reward: RewardRecord;
  cost: number;
  balance: number;
  productName: string;
  imageName: string | undefined;
}

export type RedemptionCheck =
  | { ok: true; verified: VerifiedRedemption }
  /** `retry`: the server gave no answer, so the check may be run again. */
  | { ok: false; title: string; message: string; retry?: true };

export const REFUSED_TITLE = 'Cannot Redeem';

export const REFUSALS = {
  noStore: 'Your store could not be identified. Please sign in again.',
  noMember: "This code does not name a member. Please scan the member's code again.",
  unknownReward: 'This reward could not be found. Ask the member to claim it again.',
  otherBrand: "This reward is not offered by this store's brand.",
  otherOutlet: 'This reward is not offered at this outlet.',
  unplaced: 'This reward does not say which brand or outlets offer it.',
  noBalance: "The member's balance could not be loaded. Please try again.",
  noAnswer:
    'The reward and the balance could not be checked: the server did not answer. Press Confirm Redemption to try again.',
} as const;

function refuse(message: string): RedemptionCheck {
  return { ok: false, title: REFUSED_TITLE, message };
}

/** The server did not answer: nothing is known yet, so the check may be run again. */
export const NO_ANSWER_CHECK: RedemptionCheck = {
  ok: false,
  title: REFUSED_TITLE,
  message: REFUSALS.noAnswer,
  retry: true,
};

const noReply = (reply: unknown): boolean => reply === undefined || reply === null;

function rewardBrandId(reward: RewardRecord): string | undefined {
  return reward.brand_id ?? reward.brand?._id;
}

/**
 * Whether the reward is offered at this store, or why not. A reward that names its brand by id
 * must be of the store's brand. Its outlets (`store_id`: this store's id or "all"; `stores`:
 * a list that must hold this store) must include this store wherever they are given. A reward
 * that names neither a brand id nor any outlet cannot be placed and is refused.
 */
export function rewardPlaceProblem(reward: RewardRecord, store: CounterStore): string | null {
  const brandId = rewardBrandId(reward);
  if (brandId !== undefined && brandId !== store.brand_id) return REFUSALS.otherBrand;
  const named = normalizeStoreIds(reward.store_id);
  const listed = normalizeStoreIds(reward.stores);
  if (brandId === undefined && named.length === 0 && listed.length === 0) return REFUSALS.unplaced;
  const here = store._id ?? '';
  if (named.length > 0 && !named.includes(here) && !named.includes(ALL_OUTLETS)) return REFUSALS.otherOutlet;
  if (listed.length > 0 && !listed.includes(here)) return REFUSALS.otherOutlet;
  return null;
}

export interface RedemptionCheckInput {
  code: RedeemCodeView;
  store: CounterStore;
  /** Who acts for the store: the employee's or the store's own `_id`. */
  handledBy: string | undefined;
  /** The reply of "/getRewardDetailsById". */
  rewardReply: RewardDetailsReply | null | undefined;
  /** The reply of the balance request. */
  balanceReply: BalanceReply | null | undefined;
}

/** Whether the redemption may be sent, with the server's reward and balance when it may. */
export function checkRedemption(input: RedemptionCheckInput): RedemptionCheck {
  if (!input.store._id || !input.store.brand_id || !input.handledBy) return refuse(REFUSALS.noStore);
  if (!input.code.userId) return refuse(REFUSALS.noMember);
  if (!input.code.rewardId) return refuse(REFUSALS.unknownReward);
  if (noReply(input.rewardReply) || noReply(input.balanceReply)) return NO_ANSWER_CHECK;
  const reward = input.rewardReply?.reward;
  if (!reward || (reward._id !== undefined && reward._id !== input.code.rewardId)) {
    return refuse(REFUSALS.unknownReward);
  }
  const placeProblem = rewardPlaceProblem(reward, input.store);
  if (placeProblem) return refuse(placeProblem);
  const balanceReply = input.balanceReply;
  if (!balanceReply || balanceReply.success === false) return refuse(REFUSALS.noBalance);
  const cost = rewardCost(reward);
  const balance = balanceReply.balance;
  if (cost > balance) {
    return refuse(`This reward costs ${cost} points, but the member has ${balance} points.`);
  }
  const product = reward.product ?? {};
  return {
    ok: true,
    verified: {
      reward,
      cost,
      balance,
      productName: asText(product.product_name) || asText(reward.reward_name),
      imageName: plainFileName(product.product_image),
    },
  };
}

/** The redemption count the server keeps, one up; null when the code carries none. */
export function nextRewardRedeem(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const count = readNumber(value);
  return count === undefined ? null : count + 1;
}

/** The body of "/redeem-rewards", fields in the order the server expects. */
export function buildRedeemBody(
  payload: unknown,
  parties: Pick<AwardParties, 'brandId' | 'storeId' | 'handledBy' | 'employee'>,
  verified: VerifiedRedemption,
  remark: string,
): RedemptionBody {
  const code = isPlainRecord(payload) ? payload : {};
  return {
    user_id: code.user_id,
    brand_id: parties.brandId,
    store_id: parties.storeId,
    type: 'store',
    reward_id: code.product_id,
    user_point: verified.balance,
    reward_point: verified.cost,
    scanning_store_id: parties.storeId,
    handled_by: parties.handledBy,
    employee: parties.employee,
    redeem_remark: remark,
    reward_redeem: nextRewardRedeem(code.reward_redeem),
  };
}

/** The code as the receipt reads it, with the server's name, cost and balance in place of the scanned ones. */
export function receiptPayload(payload: unknown, verified: VerifiedRedemption | null): Loose {
  const code = isPlainRecord(payload) ? payload : {};
  if (!verified) return code;
  return {
    ...code,
    product_name: verified.productName || code.product_name,
    product_point: verified.cost,
    user_point: verified.balance,
  };
}

/**
 * The reward's picture: only files of the server's own product folder. The server's file
 * name comes first; the scanned address counts only when it points into that folder.
 */
export function counterRewardPicture(
  imageName: string | undefined,
  scannedAddress: unknown,
  root: string = environment.url,
): string | undefined {
  if (imageName) return uploadUrl('mproduct', imageName, root);
  if (typeof scannedAddress !== 'string') return undefined;
  const folder = `${root}uploads/mproduct/`;
  if (!scannedAddress.startsWith(folder)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(scannedAddress.slice(folder.length));
  } catch {
    return undefined;
  }
  return uploadUrl('mproduct', name, root);
}

export const REDEEM_TEXTS = {
  confirmTitle: 'Redeem Product',
  failedTitle: 'Transaction Failed',
  failedMessage: 'Please try again.',
  successTitle: 'Redemption Successful!',
  successMessage: 'Reward redeemed successfully',
  printQuestion: 'Would you like to print a receipt?',
} as const;

export function confirmRedeemMessage(productName: string, points: number): string {
  return `Product Name: ${productName}\nRedemption Points: ${points}\n\nAre you sure you want to redeem this product?`;
}
