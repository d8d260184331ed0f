/**
 * The reward cards' texts and the claim: the member's e-mail must be verified and the balance
 * must cover the cost; then the reward's brand and outlet become the current ones, the balance
 * and the reward are stored, and the reward code screen opens.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { readPlainNumber } from '../../lib/pointReaders';
import { isPlainRecord, stringOrNull, isGiven } from '../../lib/readers';
import { rewardCost } from '../../lib/rewardCost';
import { textFormatter } from '../../lib/textFormatter';
import { uploadUrl } from '../../services/api/publicFile';
import type { RewardRecord, WalletReward } from '../../services/api/rewardsApi';
import { setBrandId } from '../../store/brandSlice';
import { setUserPoints } from '../../store/pointsSlice';
import { setRewardData } from '../../store/selectRewardSlice';
import { setStoreId, setStoreName, setStoreUniversalPoints } from '../../store/storeIdSlice';

export const VERIFY_EMAIL_ALERT = {
  title: 'Verify Your Email !',
  message: 'Please verify your email to access your rewards and offers.',
  resend: 'Did not receive email yet? Resend Now',
  ok: 'ok',
} as const;

export const INSUFFICIENT_ALERT = {
  title: 'Insufficient points',
  message: 'your reward points are insufficient',
  ok: 'ok',
} as const;

/**
 * The balance that pays: `wallet_points` of the reward, else `user_point` of the points state,
 * else the brand's `totalPoints`, else 0.
 */
export function claimBalance(reward: WalletReward, pointsData: unknown, totalPoints: unknown): number {
  const candidates = [
    reward.wallet_points,
    isPlainRecord(pointsData) ? pointsData.user_point : undefined,
    totalPoints,
  ];
  const found = candidates.find(isGiven);
  return found === undefined ? 0 : readPlainNumber(found);
}

export type ClaimDecision = 'verifyEmail' | 'insufficient' | 'claim';

export interface ClaimInputs {
  /** `user` of the `currentUser` slice. */
  user: unknown;
  reward: WalletReward;
  /** `pointsData` of the `points` slice. */
  pointsData: unknown;
  /** `totalPoints` of the `brand` slice. */
  totalPoints: unknown;
}

/** What pressing "Claim" leads to. Equal balance and cost is enough. */
export function decideClaim(inputs: ClaimInputs): { decision: ClaimDecision; balance: number } {
  const balance = claimBalance(inputs.reward, inputs.pointsData, inputs.totalPoints);
  if (isPlainRecord(inputs.user) && inputs.user.status === '0') return { decision: 'verifyEmail', balance };
  const cost = rewardCost(inputs.reward);
  // NaN fails the comparison, so an unreadable balance never claims.
  return { decision: balance >= cost ? 'claim' : 'insufficient', balance };
}

/** The state writes of a claim, in the order they are dispatched. */
export function claimActions(reward: WalletReward, balance: number): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const brandId = reward.wallet_brand_id;
  if (isGiven(brandId) && brandId !== '') {
    actions.push(
      setBrandId({
        id: String(brandId),
        imageUrl: reward.wallet_brand_image,
        totalPoints: balance,
        brandName: reward.wallet_brand_name,
      }),
    );
  }
  const storeId = reward.wallet_store_id;
  if (isGiven(storeId) && storeId !== '') {
    actions.push(setStoreId(String(storeId)));
    actions.push(setStoreName(stringOrNull(reward.wallet_store_name)));
    const universal = reward.wallet_universal_points;
    actions.push(setStoreUniversalPoints(isGiven(universal) ? String(universal) : '1'));
  }
  actions.push(setUserPoints({ user_point: balance }));
  actions.push(setRewardData(reward));
  return actions;
}

/** The cost line of a card. */
export function pointsLine(reward: RewardRecord): string {
  const cost = rewardCost(reward);
  return cost !== 0 ? `${cost} Points` : '0 Point';
}

/** A server value that counts as a cost: present, not empty and not zero. */
function isCostSet(value: unknown): boolean {
  if (!isGiven(value) || value === '') return false;
  return !((typeof value === 'number' || typeof value === 'string') && Number(value) === 0);
}

/**
 * The cost line of a claimed or fully redeemed card, which shows the server's value as sent:
 * `reward_points` when it is set and not 0, else the product's `product_point` (0 included),
 * else "0 Point".
 */
export function usedPointsLine(reward: RewardRecord): string {
  const own = reward.reward_points;
  if (own !== undefined && isCostSet(own)) return `${own} Points`;
  const productPoint = reward.product?.product_point;
  if (productPoint !== undefined && productPoint !== '') return `${productPoint} Points`;
  return '0 Point';
}

export function isUnlimitedClaim(reward: RewardRecord): boolean {
  return reward.claim_mode === 'unlimited' || String(reward.repeat_redeem) === '1';
}

export function claimPolicyText(reward: RewardRecord): string {
  return isUnlimitedClaim(reward) ? 'Unlimited claims per customer' : 'One claim per customer';
}

/** The brand name and outlet names above an available card's title; null without a brand name. */
export function scopeLines(reward: Partial<WalletReward>): { brand: string; outlets: string } | null {
  const brand = reward.wallet_brand_name;
  if (!brand) return null;
  const outlets = (reward.wallet_store_names ?? [reward.wallet_store_name])
    .filter((name) => name !== undefined && name !== '')
    .join(' · ');
  return { brand, outlets };
}

export function productNameOf(reward: RewardRecord): string {
  return reward.product?.product_name ?? '';
}

/** The available card's title: the reward's name when it has a product, else the fixed text. */
export function availableTitle(reward: RewardRecord): string {
  if (productNameOf(reward) === '') return 'No Product Avilable';
  return reward.reward_name ?? '';
}

export function shortText(value: unknown): string {
  return textFormatter(typeof value === 'string' ? value : '', 27);
}

export function expiryLine(reward: RewardRecord): string {
  return `Expiry - ${shortText(reward.reward_expire_date)}`;
}

/** The picture of a reward: its product's file under the upload folder, or none (the placeholder). */
export function rewardPictureUri(reward: RewardRecord, root?: string): string | undefined {
  return uploadUrl('mproduct', reward.product?.product_image, root);
}

/** Names longer than this may scroll. */
export const TICKER_MIN_LENGTH = 32;
export const TICKER_PASS_MS = 12000;

/** The title scrolls only when the name is long and its measured width overflows the title space. */
export function tickerRuns(name: string, textWidth: number, boxWidth: number): boolean {
  return name.length > TICKER_MIN_LENGTH && textWidth > 0 && boxWidth > 0 && textWidth > boxWidth;
}
