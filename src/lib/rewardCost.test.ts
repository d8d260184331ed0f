/*
 * Runs the reward price rule over records with numeric, comma-separated, zero, absent and
 * unreadable points, and pins which source supplies the cost.
 */
import { rewardCost } from './rewardCost';
import type { RewardRecord } from '../services/api/rewardsApi';

describe('rewardCost (the one value the cards show and the claim compares)', () => {
  it.each<[string, RewardRecord, number]>([
    ['reward_points as a number', { reward_points: 50 }, 50],
    ['reward_points as text with a comma', { reward_points: '1,200' }, 1200],
    ['reward_points 0 falls back to the product', { reward_points: 0, product: { product_point: 50 } }, 50],
    ['absent reward_points uses the product', { product: { product_point: '30' } }, 30],
    ['nothing costs 0', {}, 0],
    ['unreadable text costs the product point', { reward_points: 'abc', product: { product_point: 5 } }, 5],
  ])('%s', (_case, record, cost) => {
    // toBe compares strictly, so a cost left as the text '1200' would fail the comma case.
    expect(rewardCost(record)).toBe(cost);
  });
});
