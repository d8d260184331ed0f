/** What a reward costs, read the same way by the member's reward cards, its claim and the counter. */
import { readPoints } from './pointReaders';
import { isPlainRecord } from './readers';

/** The reward's `product` record; an empty record when it has none. */
export function productOf(reward: unknown): Record<string, unknown> {
  const product = isPlainRecord(reward) ? reward.product : undefined;
  return isPlainRecord(product) ? product : {};
}

/**
 * What a reward costs: `reward_points` when it reads as a number other than 0, else
 * `product_point` of its product, else 0. The cards show this value and the claim compares it,
 * so a reward is never shown at one price and claimed at another.
 */
export function rewardCost(reward: unknown): number {
  const own = readPoints(isPlainRecord(reward) ? reward.reward_points : undefined);
  if (own !== 0) return own;
  return readPoints(productOf(reward).product_point);
}
