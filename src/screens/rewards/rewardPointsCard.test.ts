/** @jest-environment ./jest/nodeEnvironment.js */
import {
  CONGRATS_LINE,
  NO_TARGET_LINE,
  expiryRecordOf,
  expiryView,
  pointsCardBalanceRequest,
  pointsCardExpiryRequest,
  pointsCardView,
} from './rewardPointsCard';
import { readNextExpiryReply } from '../../services/api/historyApi';
import type { BalanceReply, RewardRecord } from '../../services/api/rewardsApi';

// Checks how the points card asks for its balance and expiry, and how the replies become a bar, a
// line, a figure and an expiry block. The outlet's balance mode steers both requests, and the view
// functions then work on replies alone.
describe('points card requests', () => {
  it.each<[string, string | null, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an outlet with its own balance',
      '0',
      { brand_id: 's-2', user_id: 'm-1', type: 'user', universal_points: '0' },
      { user_id: 'm-1', brand_id: 'b-1', store_id: 's-2' },
    ],
    [
      'a sharing outlet',
      '1',
      { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' },
      { user_id: 'm-1', brand_id: 'b-1' },
    ],
    [
      'a balance mode never set',
      null,
      { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: null },
      { user_id: 'm-1', brand_id: 'b-1' },
    ],
  ])('%s', (_case, mode, balance, expiry) => {
    // Only the mode changes between the rows. With "0" the outlet id "s-2" travels in `brand_id`
    // of the balance request, but the expiry request keeps "b-1" there and adds "s-2" as
    // `store_id`. A null mode asks for the brand-wide balance and is still sent as null.
    const inputs = { memberId: 'm-1', brandId: 'b-1', storeId: 's-2', storeUniversalPoints: mode };
    expect(pointsCardBalanceRequest(inputs)).toEqual(balance);
    expect(pointsCardExpiryRequest(inputs)).toEqual(expiry);
  });
});

describe('points card view', () => {
  // [case, balance reply, cheapest reward, fill, line, figure]
  it.each<[string, Pick<BalanceReply, 'user_point'>, RewardRecord | undefined, number, string, string]>([
    [
      '30 of a 100-point reward',
      { user_point: 30 },
      { reward_points: 100 },
      0.3,
      '70 points until next reward',
      '30',
    ],
    ['150 against 100', { user_point: 150 }, { reward_points: 100 }, 1, CONGRATS_LINE, '150'],
    ['no reward, balance 50', { user_point: 50 }, undefined, 0.5, CONGRATS_LINE, '50'],
    ['no reward, balance 0', { user_point: 0 }, undefined, 0, NO_TARGET_LINE, '0'],
    ['balance 40 fills 40 %', { user_point: 40 }, { reward_points: 0 }, 0.4, CONGRATS_LINE, '40'],
    ['no balance yet against a reward', {}, { reward_points: 25 }, 0, '25 points until next reward', '0'],
    ['unreadable balance', { user_point: 'many' }, undefined, 0, NO_TARGET_LINE, '0'],
  ])('%s', (_case, balance, reward, fill, line, figure) => {
    // The bar and the line use different scales. The fill is the balance over a fixed 100, capped
    // at 1, so 150 fills it; the line counts down to the reward's cost, 100 - 30 = 70. Without a
    // usable cost the balance is its own target: 50 leaves a difference of 0 and congratulates,
    // while 0 gives the no-target line.
    expect(pointsCardView(balance, reward)).toEqual({ fill, line, balanceText: figure });
  });
});

describe('expiry block', () => {
  it.each<[string, unknown, unknown]>([
    [
      'membership based, expiring soon, with a cycle',
      {
        success: true,
        expiry_method: 'membership_based',
        expires_at_formatted: '01 Jun 2027',
        is_expiring_soon: true,
        current_cycle_start_formatted: '01 Jun 2026',
        current_cycle_end_formatted: '31 May 2027',
      },
      {
        expires: 'Expires: 01 Jun 2027',
        expiringSoon: true,
        cycle: 'Current Cycle: 01 Jun 2026 – 31 May 2027',
      },
    ],
    [
      'membership based without a date',
      { success: true, expiry_method: 'membership_based' },
      { expires: 'Expires: -', expiringSoon: false, cycle: null },
    ],
    [
      'transaction based shows nothing',
      { success: true, has_expiring_points: true, expiry_method: 'transaction_based' },
      null,
    ],
    ['a refusal shows nothing', { success: false, expiry_method: 'membership_based' }, null],
  ])('%s', (_case, reply, view) => {
    // The reply runs through the whole chain of reader, filter and view. The two null results
    // arise at different steps: the refusal is dropped by `expiryRecordOf`, while the
    // transaction-based reply passes it because points are expiring and is dropped by
    // `expiryView`.
    expect(expiryView(expiryRecordOf(readNextExpiryReply(reply)))).toEqual(view);
  });
});
