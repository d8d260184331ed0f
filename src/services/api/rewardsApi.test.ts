/*
 * Checks the points and rewards calls from both ends: what they post, and how the replies are
 * read. The first block runs the calls against recorded requests; the later ones hand raw bodies
 * straight to the read functions. Through the reading tables runs one rule: a field of the wrong
 * kind is dropped or turned into text, and never makes the whole reading fail.
 */
import { readNextExpiryReply } from './historyApi';
import * as api from './rewardsApi';
import { NO_REPLY, itPostsUnchangedAndReads, recordRequests } from '../../testUtils/sentRequests';

// Jest lifts this call above the imports, so modules loaded there already get the stub and no real
// alert is shown.
jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

describe('rewardsApi', () => {
  // Each row pairs a call with its path and its reader. The expiry reader comes from `historyApi`,
  // since that is the one `getNextExpiringPoints` hands to `postAndRead`.
  itPostsUnchangedAndReads(api, [
    ['getUserPoint', '/get-user-points-in-current-brand', api.readBalanceReply],
    ['getNextExpiringPoints', '/get-next-expiring-points', readNextExpiryReply],
    ['getAllRewards', '/allreward', api.readRewardsReply],
    ['getRewardDetails', '/getRewardDetailsById', api.readRewardDetailsReply],
    ['getMemberDynamicQr', '/member/dynamic-qr', api.readMemberQrReply],
  ]);

  describe('balance bodies', () => {
    const { sent } = recordRequests();
    // Both balances are asked for at the same path, so only `brand_id` and `universal_points` tell
    // the server which one is meant.
    it.each<[string, api.UserPointBody]>([
      ['the brand-wide balance', { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' }],
      ['one outlet’s own balance', { brand_id: 's-9', user_id: 'm-1', type: 'user', universal_points: '0' }],
    ])('getUserPoint posts the body for %s unchanged', async (_n, body) => {
      await api.getUserPoint(body);
      // The body is compared as JSON text, so key order and value kinds count: "1" sent as the
      // number 1 would fail.
      expect(sent()).toEqual({
        url: 'https://api.test/api/get-user-points-in-current-brand',
        method: 'POST',
        body: JSON.stringify(body),
      });
    });
  });

  describe('without a reply', () => {
    const { fetchMock } = recordRequests();
    // Keeps log output of these cases out of the test run; the `afterEach` below puts the real
    // `console.log` back.
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    // `readBalanceReply` gives 0 for a body without a balance, so it must not be run on a missing
    // reply: the caller could no longer tell "no answer" from an empty wallet. The call also has
    // to resolve, not reject.
    it.each(NO_REPLY)('a balance hands back nothing, not 0 points, when %s', async (_case, answer) => {
      fetchMock().mockImplementation(answer);
      await expect(
        api.getUserPoint({ brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' }),
      ).resolves.toBeUndefined();
    });
  });
});

// One body can give three different balances. The list [10, "5"] sums to 15 for the wallet and the
// outlet card but reads 0 for the outlet home, and `user_point` is left out because a list is
// neither number nor text. An empty `user_point` still counts as found, so the 9 in `points` is
// not used.
describe('reading a balance', () => {
  // [case, reply, user_point kept, wallet reading, outlet home reading, outlet card reading]
  it.each<[string, unknown, number | string | undefined, number, number, number]>([
    ['a number', { success: true, user_point: 120 }, 120, 120, 120, 120],
    ['a text with a thousands comma', { success: true, user_point: '1,250' }, '1,250', 1250, 1250, 1250],
    ['a list: the wallets sum it, the outlet home reads 0', { user_point: [10, '5'] }, undefined, 15, 0, 15],
    ['the balance inside data', { success: true, data: { user_point: 7 } }, undefined, 7, 7, 7],
    ['an empty text ends the search', { user_point: '', points: 9 }, '', 0, 0, 0],
    ['only the outlet card reads store_redeemed_points', { store_redeemed_points: 9 }, undefined, 0, 0, 9],
    ['a record where the balance belongs', { user_point: { n: 5 } }, undefined, 0, 0, 0],
    ['no balance at all', { success: false, message: 'No member' }, undefined, 0, 0, 0],
  ])('%s', (_case, raw, kept, wallet, home, card) => {
    const read = api.readBalanceReply(raw);
    expect(read.user_point).toEqual(kept);
    expect([read.balance, read.outletHomeBalance, read.outletCardBalance]).toEqual([wallet, home, card]);
  });

  // Only a real true or false is kept. The text "true" and a missing field both read as undefined,
  // so code that tests for `false` does not take them for a refusal.
  it.each<[unknown, boolean | undefined]>([
    [{ success: true, user_point: 1 }, true],
    [{ success: false, user_point: 1 }, false],
    [{ success: 'true', user_point: 1 }, undefined],
    [{ user_point: 1 }, undefined],
  ])('keeps "no yes or no" apart from a refusal: %j', (raw, success) => {
    expect(api.readBalanceReply(raw).success).toBe(success);
  });
});

/**
 * Holds every field `readReward` reads except the reward's own two pictures and the product's
 * price. The first row below expects it back unchanged but for `store_id`, where "all" becomes the
 * list ["all"].
 */
const KOPI = {
  _id: 'r-1',
  reward_name: 'Free Kopi O',
  reward_points: 50,
  reward_expire_date: '31 Dec 2027',
  store_id: 'all',
  claim_mode: 'unlimited',
  repeat_redeem: '1',
  claimed: false,
  reward_claimed: true,
  product: { _id: 'p-1', product_name: 'Kopi O', product_point: 50, product_image: 'kopi-o.svg' },
  currency: 'RM',
  reward_redeem: 2,
  brand_id: 'b-1',
  brand: { _id: 'b-1', name: 'Kopi Lane' },
  stores: [{ _id: 's-1', store_name: 'Bangsar' }],
};

describe('reading a reward', () => {
  // Ids and plain texts accept a number, so 77 becomes "77" and a currency of 12 becomes "12",
  // while the flags take no substitute: "true" and 0 are dropped. Outlet ids are flattened to one
  // list, with " s-1 , s-2" split at the comma and trimmed. An empty outlet text was still sent,
  // so it gives an empty list, not a missing field.
  it.each<[string, Record<string, unknown>, api.RewardRecord]>([
    ['a reward as documented', KOPI, { ...KOPI, store_id: ['all'] }],
    [
      'costs and counts kept as sent',
      { reward_points: '1,250', repeat_redeem: 1, reward_redeem: '3', product: { product_point: '0' } },
      { reward_points: '1,250', repeat_redeem: 1, reward_redeem: '3', product: { product_point: '0' } },
    ],
    [
      'fields of the wrong kind',
      {
        _id: 77,
        reward_name: { en: 'Kopi' },
        reward_points: [50],
        claimed: 'true',
        reward_claimed: 0,
        product: 'Kopi O',
        brand: 'Kopi Lane',
        stores: { _id: 's-1' },
        currency: 12,
      },
      { _id: '77', currency: '12' },
    ],
    [
      'outlet ids in every shape the server uses',
      { store_id: [' s-1 , s-2', ['s-3'], { id: 's-4' }, 5] },
      { store_id: ['s-1', 's-2', 's-3', 's-4', '5'] },
    ],
    ['an empty outlet text', { store_id: '' }, { store_id: [] }],
    [
      'outlets named by id, id or store_id; entries that are not records left out',
      { stores: [{ id: 's-1', store_name: 'Bangsar' }, { store_id: 7 }, 's-3', null] },
      { stores: [{ _id: 's-1', store_name: 'Bangsar' }, { _id: '7' }] },
    ],
  ])('%s', (_case, raw, read) => {
    expect(api.readReward(raw)).toEqual(read);
  });

  // Null and undefined mean different things in the result: 7 was sent but names no picture, so it
  // reads as null; a null from the server counts as not sent and reads as undefined.
  it.each<[string, unknown, api.PictureName | undefined]>([
    ['a file name', 'kopi-o.svg', 'kopi-o.svg'],
    ['an empty text', '', ''],
    ['a number: sent, but no picture', 7, null],
    ['null: none sent', null, undefined],
  ])('reads a picture field: %s', (_case, value, read) => {
    // The same value goes in at both levels, so the reward's and the product's picture must follow
    // one rule.
    const reward = api.readReward({ reward_image: value, product: { product_image: value } });
    expect(reward.reward_image).toEqual(read);
    expect(reward.product?.product_image).toEqual(read);
  });

  it('keeps nothing but the fields the app reads, and no field it was not sent', () => {
    const read = api.readReward({ _id: 'r-1', __v: 3, author: { id: 'u-1' } });
    // `toStrictEqual` also fails on keys that hold undefined, which the `toEqual` checks above let
    // pass, so this proves that missing fields are really left out.
    expect(read).toStrictEqual({ _id: 'r-1' });
  });
});

describe('reading the replies', () => {
  // A list is not unwrapped, even with a single reward in it; only a record counts.
  it.each<[unknown, api.RewardRecord | undefined]>([
    [{ success: true, reward: { _id: 'r-1' } }, { _id: 'r-1' }],
    [{ success: true, reward: [{ _id: 'r-1' }] }, undefined],
    [{ success: false, message: 'Reward not found.' }, undefined],
  ])('one reward: %j', (raw, reward) => {
    expect(api.readRewardDetailsReply(raw).reward).toEqual(reward);
  });

  // `data` being there does not mean there is a token: an empty or numeric `member_token` is
  // dropped and the rest stays, down to an empty record. Only a `data` that is no record at all
  // gives undefined. The expiry keeps the kind it was sent in, text or number.
  it.each<[unknown, api.DynamicQrReply['data']]>([
    [
      { success: true, data: { member_token: 'tok-1', expires_at: '2027-01-01T00:05:00Z' } },
      { member_token: 'tok-1', expires_at: '2027-01-01T00:05:00Z' },
    ],
    [
      { success: true, data: { member_token: '', expires_at: 1_800_000_000_000 } },
      { expires_at: 1_800_000_000_000 },
    ],
    [{ success: true, data: { member_token: 42 } }, {}],
    [{ success: false, message: 'Not a member', data: 'tok-1' }, undefined],
  ])('the member code: %j', (raw, data) => {
    expect(api.readMemberQrReply(raw).data).toEqual(data);
  });
});
