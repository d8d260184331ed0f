/**
 * The points card at the top of an outlet's reward wallet: which balance it asks for, which
 * expiry reply it shows, and the bar and the line under it.
 */
import { readPlainNumber } from '../../lib/pointReaders';
import type { NextExpiryReply } from '../../services/api/historyApi';
import type {
  BalanceReply,
  NextExpiryBody,
  RewardRecord,
  UserPointBody,
} from '../../services/api/rewardsApi';

export interface PointsCardInputs {
  memberId: string | undefined;
  brandId: string | null | undefined;
  storeId: string | null | undefined;
  /** `storeUniversalPoints` of the selected outlet: "0" keeps its own balance. */
  storeUniversalPoints: string | null | undefined;
}

function ownsBalance(inputs: PointsCardInputs): boolean {
  return inputs.storeUniversalPoints === '0';
}

/** The balance request: the outlet's own balance (its id in `brand_id`) or the brand-wide one. */
export function pointsCardBalanceRequest(inputs: PointsCardInputs): UserPointBody {
  return {
    brand_id: ownsBalance(inputs) ? inputs.storeId : inputs.brandId,
    user_id: inputs.memberId,
    type: 'user',
    universal_points: inputs.storeUniversalPoints,
  };
}

/** The next-expiry request; `store_id` only for an outlet that keeps its own balance. */
export function pointsCardExpiryRequest(inputs: PointsCardInputs): NextExpiryBody {
  const body: NextExpiryBody = { user_id: inputs.memberId, brand_id: inputs.brandId };
  if (ownsBalance(inputs) && inputs.storeId) body.store_id = inputs.storeId;
  return body;
}

export interface ExpiryView {
  expires: string;
  expiringSoon: boolean;
  cycle: string | null;
}

/** The expiry reply worth keeping: `success` with expiring points or a membership-based method. */
export function expiryRecordOf(reply: NextExpiryReply): NextExpiryReply | null {
  if (reply.success !== true) return null;
  if (reply.has_expiring_points === true || reply.expiry_method === 'membership_based') return reply;
  return null;
}

/** The block under the card; shown only for membership-based expiry. */
export function expiryView(record: NextExpiryReply | null): ExpiryView | null {
  if (!record || record.expiry_method !== 'membership_based') return null;
  // A record or list where a date text belongs was read as none.
  const at = record.expires_at_formatted ?? '';
  const start = record.current_cycle_start_formatted ?? '';
  const end = record.current_cycle_end_formatted ?? '';
  return {
    expires: `Expires: ${at || '-'}`,
    expiringSoon: record.is_expiring_soon === true,
    cycle: start && end ? `Current Cycle: ${start} – ${end}` : null,
  };
}

export interface PointsCardView {
  /** Share of the bar filled, 0 to 1 (the balance against a fixed 100 points). */
  fill: number;
  line: string;
  balanceText: string;
}

export const CONGRATS_LINE = 'Congrats! Now you can claim your reward using these points';
export const NO_TARGET_LINE = 'Get points to get awesome rewards!.';

/** The bar, the line and the big figure, from the last balance reply and the cheapest reward. */
export function pointsCardView(
  balanceRecord: Pick<BalanceReply, 'user_point'>,
  reward: RewardRecord | null | undefined,
): PointsCardView {
  const balance = readPlainNumber(balanceRecord.user_point);
  const fill = Number.isFinite(balance) ? Math.min(1, Math.max(0, balance / 100)) : 0;
  const cost = reward ? readPlainNumber(reward.reward_points) : NaN;
  const target = Number.isFinite(cost) && cost !== 0 ? cost : balance;
  let line = NO_TARGET_LINE;
  if (Number.isFinite(target) && target !== 0) {
    const difference = target - (Number.isFinite(balance) ? balance : 0);
    line = difference <= 0 ? CONGRATS_LINE : `${difference} points until next reward`;
  }
  return { fill, line, balanceText: Number.isFinite(balance) && balance !== 0 ? String(balance) : '0' };
}
