/** @jest-environment ./jest/nodeEnvironment.js */
import {
  REFUSALS,
  buildRedeemBody,
  checkRedemption,
  counterBalanceRequest,
  counterRewardPicture,
  counterStoreOf,
  nextRewardRedeem,
  readRedeemCode,
  type RedemptionCheckInput,
} from './redeemReward';
import { readBalanceReply, readRewardDetailsReply } from '../../services/api/rewardsApi';

/**
 * The scanned figures differ on purpose from the server fixtures: 9999 points held and a cost of 1
 * here, against 120 and 50 in the replies used below. If the check or the request body took its
 * numbers from the code, the expected values would not match. Likewise `store_id` is "all", while
 * the signed-in store is "s-1".
 */
const CODE = {
  type: 'redeemQR',
  user_id: 'm-1001',
  user_firstname: 'Aina',
  user_lastname: 'Rahman',
  user_email: 'member@kovrin.test',
  brand_id: 'b-1',
  store_id: 'all',
  product_id: 'r-1',
  product_name: 'Kopi O',
  user_point: 9999,
  product_point: 1,
  product_image: 'https://files.test/uploads/mproduct/kopi-o.svg',
  reward_redeem: 2,
};
/**
 * `_id` equals the `product_id` of CODE, which checkRedemption requires whenever the reward
 * carries an `_id`. No outlets are given, so the matching `brand_id` alone places the reward at
 * STORE.
 */
const REWARD = {
  _id: 'r-1',
  brand_id: 'b-1',
  reward_name: 'Free Kopi O',
  reward_points: 50,
  product: { product_name: 'Kopi O', product_point: 50, product_image: 'kopi-o.svg' },
};
const STORE = { _id: 's-1', brand_id: 'b-1', universal_points: '1' };

describe('readRedeemCode', () => {
  it("reads the code's member and reward ids, never its names or e-mail", () => {
    // toEqual fails on an extra key with a defined value, so copying the member's names or e-mail
    // into the view would break this expectation.
    expect(readRedeemCode(CODE)).toEqual({ userId: 'm-1001', rewardId: 'r-1', productName: 'Kopi O' });
    expect(readRedeemCode({})).toEqual({ userId: undefined, rewardId: undefined, productName: '' });
  });
});

describe('counter store and balance request', () => {
  // The records are spread into counterStoreOf, which takes the first one with a usable `_id`; the
  // leading null is skipped. With "0" the store's own id travels in the `brand_id` field, so "s-2"
  // is expected there and not "b-1". Without a store the result is an empty object, which has no
  // brand id to ask with, hence null.
  it.each<[string, unknown[], unknown]>([
    [
      'a sharing store asks for the brand-wide balance',
      [null, { _id: 's-1', brand_id: 'b-1', universal_points: '1' }],
      { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' },
    ],
    [
      'a store with its own balance asks with its own id',
      [{ _id: 's-2', brand: { _id: 'b-1' }, universal_points: '0' }],
      { brand_id: 's-2', user_id: 'm-1', type: 'user', universal_points: '0' },
    ],
    ['no signed-in store: no request', [null, {}], null],
  ])('%s', (_case, records, request) => {
    expect(counterBalanceRequest(counterStoreOf(...records), 'm-1')).toEqual(request);
  });
});

describe('checkRedemption', () => {
  // This input passes every step of checkRedemption. The tests below spread it and replace one
  // field, so the outcome can be traced to that single change.
  const base: RedemptionCheckInput = {
    code: readRedeemCode(CODE),
    store: STORE,
    handledBy: 'e-1',
    rewardReply: readRewardDetailsReply({ success: true, reward: REWARD }),
    balanceReply: readBalanceReply({ success: true, user_point: 120 }),
  };

  it('verifies with the server cost and balance, not the scanned ones', () => {
    const check = checkRedemption(base);
    // The name comes from the nested product, "Kopi O", and not from `reward_name`, "Free Kopi O",
    // which serves only when the product has no name.
    expect(check).toMatchObject({
      ok: true,
      verified: { cost: 50, balance: 120, productName: 'Kopi O', imageName: 'kopi-o.svg' },
    });
  });

  it('accepts a balance exactly equal to the cost', () => {
    // The refusal condition is cost greater than balance, so 50 against 50 passes, while 49 is
    // refused in the table below.
    expect(
      checkRedemption({ ...base, balanceReply: readBalanceReply({ success: true, user_point: '50' }) }).ok,
    ).toBe(true);
  });

  // The checks run in a fixed order and the first failure decides the message: store and actor,
  // member, reward id, missing replies, reward, place, balance. A code without a reward is
  // therefore refused before the replies are looked at. A balance reply with `success` false is
  // still an answer, so it gives `noBalance` and not `noAnswer`.
  it.each<[string, Partial<RedemptionCheckInput>, string]>([
    [
      'unknown reward',
      { rewardReply: readRewardDetailsReply({ success: false, message: 'Reward not found.' }) },
      REFUSALS.unknownReward,
    ],
    [
      'a code without a reward',
      { code: readRedeemCode({ ...CODE, product_id: '' }) },
      REFUSALS.unknownReward,
    ],
    [
      'another reward than the code names',
      { rewardReply: readRewardDetailsReply({ success: true, reward: { ...REWARD, _id: 'r-2' } }) },
      REFUSALS.unknownReward,
    ],
    [
      'another brand',
      { rewardReply: readRewardDetailsReply({ success: true, reward: { ...REWARD, brand_id: 'b-2' } }) },
      REFUSALS.otherBrand,
    ],
    [
      'too expensive',
      { balanceReply: readBalanceReply({ success: true, user_point: 49 }) },
      'This reward costs 50 points, but the member has 49 points.',
    ],
    ['balance refused', { balanceReply: readBalanceReply({ success: false }) }, REFUSALS.noBalance],
    ['no signed-in store', { store: {} }, REFUSALS.noStore],
    ['nobody to act for the store', { handledBy: undefined }, REFUSALS.noStore],
    ['a code without a member', { code: readRedeemCode({ ...CODE, user_id: '' }) }, REFUSALS.noMember],
  ])('refuses: %s', (_case, change, message) => {
    // The exact comparison also shows that these refusals carry no `retry: true`, unlike the
    // unanswered case further down.
    expect(checkRedemption({ ...base, ...change })).toEqual({ ok: false, title: 'Cannot Redeem', message });
  });

  // The reward details may name the brand by id, or only by name with its outlets.
  const { brand_id: _brandId, ...UNBRANDED } = REWARD;
  // A null in the last column means the reward is offered here. A foreign brand id is refused
  // before outlets are considered, so "b-2" fails even with "s-1" named. `store_id` and `stores`
  // must each admit the store when given: "all" does not override a list that holds only "s-3".
  // Without a brand id the outlets decide alone, and empty ones count as not given.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['brand id of this store', { ...REWARD, store_id: 'all' }, null],
    ['brand id of this store, under brand', { ...UNBRANDED, brand: { _id: 'b-1', name: 'Kopi Lane' } }, null],
    ['brand id of this store, this outlet named', { ...REWARD, store_id: 's-3,s-1' }, null],
    ['brand id of another brand', { ...REWARD, brand_id: 'b-2', store_id: 's-1' }, REFUSALS.otherBrand],
    [
      'brand id of another brand, under brand',
      { ...UNBRANDED, brand: { _id: 'b-2', name: 'Teh Tarik Co' }, store_id: 'all' },
      REFUSALS.otherBrand,
    ],
    ['brand id of this store, only other outlets', { ...REWARD, store_id: 's-3' }, REFUSALS.otherOutlet],
    [
      'brand id of this store, outlet list without this one',
      { ...REWARD, store_id: 'all', stores: [{ _id: 's-3', store_name: 'Bangsar' }] },
      REFUSALS.otherOutlet,
    ],
    ['brand by name, this outlet', { ...UNBRANDED, brand: { name: 'Kopi Lane' }, store_id: 's-1' }, null],
    ['brand by name, every outlet', { ...UNBRANDED, brand: { name: 'Kopi Lane' }, store_id: 'all' }, null],
    ['brand by name, outlets as a list', { ...UNBRANDED, store_id: ['s-2', 's-1'] }, null],
    [
      'brand by name, outlet list with this one',
      { ...UNBRANDED, stores: [{ _id: 's-1', store_name: 'Bukit Bintang' }] },
      null,
    ],
    [
      'brand by name, another outlet',
      { ...UNBRANDED, brand: { name: 'Kopi Lane' }, store_id: 's-3' },
      REFUSALS.otherOutlet,
    ],
    [
      'brand by name, every outlet of a list without this one',
      { ...UNBRANDED, store_id: 'all', stores: [{ _id: 's-9', store_name: 'Elsewhere' }] },
      REFUSALS.otherOutlet,
    ],
    ['neither brand id nor outlets', { ...UNBRANDED, brand: { name: 'Kopi Lane' } }, REFUSALS.unplaced],
    ['empty outlets and no brand id', { ...UNBRANDED, store_id: '', stores: [] }, REFUSALS.unplaced],
  ])('where the reward is offered: %s', (_case, reward, refusal) => {
    // The balance of 120 from `base` covers the cost of 50 in each row, so only the place rules
    // can refuse.
    const check = checkRedemption({
      ...base,
      rewardReply: readRewardDetailsReply({ success: true, reward }),
    });
    if (refusal === null) expect(check.ok).toBe(true);
    else expect(check).toEqual({ ok: false, title: 'Cannot Redeem', message: refusal });
  });

  // Undefined and null both count as no reply. One missing reply is enough, even when the other
  // has arrived.
  it.each<[string, Partial<RedemptionCheckInput>]>([
    ['the reward', { rewardReply: undefined }],
    ['the balance', { balanceReply: null }],
  ])('no answer for %s is not a refusal of the reward: the check can run again', (_case, change) => {
    expect(checkRedemption({ ...base, ...change })).toEqual({
      ok: false,
      title: 'Cannot Redeem',
      message: REFUSALS.noAnswer,
      retry: true,
    });
  });
});

describe('buildRedeemBody', () => {
  // This runs while the tests are being collected, not inside one of them, and the result is
  // shared by the test below.
  const check = checkRedemption({
    code: readRedeemCode(CODE),
    store: STORE,
    handledBy: 'e-1',
    rewardReply: readRewardDetailsReply({ success: true, reward: REWARD }),
    balanceReply: readBalanceReply({ success: true, user_point: 120 }),
  });
  // The throw narrows the union, so `check.verified` can be read below without a cast.
  if (!check.ok) throw new Error('fixture must verify');

  it('sends the twelve fields in order, with ids from the signed-in store', () => {
    // The raw code is passed, not the view from readRedeemCode, because the body also needs
    // `reward_redeem`, which that view drops.
    const body = buildRedeemBody(
      CODE,
      { brandId: 'b-1', storeId: 's-1', handledBy: 'e-1', employee: true },
      check.verified,
      'no sugar',
    );
    // Comparing entries makes the order of the fields part of the expectation; comparing the
    // objects would ignore it. The count goes from 2 to 3, and both store fields hold "s-1"
    // instead of the scanned "all".
    expect(Object.entries(body)).toEqual([
      ['user_id', 'm-1001'],
      ['brand_id', 'b-1'],
      ['store_id', 's-1'],
      ['type', 'store'],
      ['reward_id', 'r-1'],
      ['user_point', 120],
      ['reward_point', 50],
      ['scanning_store_id', 's-1'],
      ['handled_by', 'e-1'],
      ['employee', true],
      ['redeem_remark', 'no sugar'],
      ['reward_redeem', 3],
    ]);
  });

  // Zero is a real count, so "0" becomes 1. A missing or unreadable count gives null, never NaN or
  // a made-up 1.
  it.each<[unknown, number | null]>([
    [2, 3],
    ['0', 1],
    [undefined, null],
    [null, null],
    ['lots', null],
  ])('reward_redeem %p is sent as %p', (value, next) => {
    expect(nextRewardRedeem(value)).toBe(next);
  });
});

describe('counterRewardPicture', () => {
  // The trailing slash is needed, because the folder prefix is built by appending
  // "uploads/mproduct/" directly to the root.
  const root = 'https://files.test/';
  // A server file name wins without the scanned address being examined. A scanned address must
  // start with the folder; the rest is decoded and passed to uploadUrl, so "kopi%20o.svg" has to
  // come back with a single "%20". The climb and the sub-folder both pass the prefix test, and it
  // is uploadUrl that turns them down.
  it.each<[string, string | undefined, unknown, string | undefined]>([
    [
      'the server file name',
      'kopi-o.svg',
      'https://evil.test/a.png',
      'https://files.test/uploads/mproduct/kopi-o.svg',
    ],
    [
      'a scanned address in the folder',
      undefined,
      'https://files.test/uploads/mproduct/kopi%20o.svg',
      'https://files.test/uploads/mproduct/kopi%20o.svg',
    ],
    ['a scanned foreign address', undefined, 'https://evil.test/uploads/mproduct/a.png', undefined],
    [
      'a scanned climb out of the folder',
      undefined,
      'https://files.test/uploads/mproduct/../../secret',
      undefined,
    ],
    ['a scanned sub-folder', undefined, 'https://files.test/uploads/mproduct/x/y.png', undefined],
    ['nothing', undefined, null, undefined],
  ])('%s', (_case, name, scanned, uri) => {
    expect(counterRewardPicture(name, scanned, root)).toBe(uri);
  });
});
