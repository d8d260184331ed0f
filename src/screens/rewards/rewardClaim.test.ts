/** @jest-environment ./jest/nodeEnvironment.js */
import {
  availableTitle,
  claimActions,
  claimPolicyText,
  decideClaim,
  expiryLine,
  pointsLine,
  rewardPictureUri,
  scopeLines,
  tickerRuns,
  usedPointsLine,
} from './rewardClaim';
import type { RewardRecord, WalletReward } from '../../services/api/rewardsApi';

/**
 * Checks the rules of a reward claim and the texts of the reward cards as plain function calls,
 * without rendering a screen or running a store. One complete wallet reward is the base, and table
 * rows override single fields of it, with kinds the type forbids where needed. The claim half goes
 * from the decision to the list of state writes that follows it; the text half covers title,
 * points, policy, outlets, date, picture and ticker. The functions return values and leave the
 * shared reward unchanged, so the cases can run in any order.
 */
type Raw = Record<string, unknown>;

/**
 * Cost and balance are both 50, so the unchanged reward sits exactly on the limit and 49 is enough
 * to fail it. The empty entry in `wallet_store_names` is there for the outlet line, which has to
 * drop it.
 */
const WALLET_REWARD: WalletReward = {
  _id: 'r-1',
  wallet_key: 'b-1:r-1',
  reward_name: 'Free Kopi O',
  reward_points: 50,
  wallet_brand_id: 'b-1',
  wallet_brand_name: 'Kopi Lane',
  wallet_brand_image: 'kopi.svg',
  wallet_store_id: 'all',
  wallet_store_name: 'All outlets',
  wallet_store_names: ['Bukit Bintang', '', 'Bangsar'],
  wallet_universal_points: '1',
  wallet_points: 50,
  product: { product_name: 'Kopi O', product_point: 50, product_image: 'kopi-o.svg' },
};

/** A wallet reward with some fields changed, of any kind: the rules read them leniently. */
const withChange = (change: Raw) => ({ ...WALLET_REWARD, ...change }) as WalletReward;

// The first balance given pays: with `wallet_points` undefined, a `user_point` of 60 beats the
// brand total of 10 and covers the cost of 50, while the text total "20" counts as 20 and falls
// short.
describe('the claim', () => {
  // [case, user, reward changes, points state, brand total, decision]
  it.each<[string, unknown, Raw, unknown, unknown, string]>([
    ['enough points', { status: '1' }, { wallet_points: 80 }, null, undefined, 'claim'],
    ['exactly enough', { status: '1' }, {}, null, undefined, 'claim'],
    ['too few', { status: '1' }, { wallet_points: 49 }, null, undefined, 'insufficient'],
    ['status absent passes the e-mail test', {}, {}, null, undefined, 'claim'],
    [
      'unverified e-mail with enough points',
      { status: '0' },
      { wallet_points: 500 },
      null,
      undefined,
      'verifyEmail',
    ],
    [
      'no wallet points: the points state pays',
      { status: '1' },
      { wallet_points: undefined },
      { user_point: 60 },
      10,
      'claim',
    ],
    [
      'no wallet or state points: the brand total pays',
      { status: '1' },
      { wallet_points: undefined },
      {},
      '20',
      'insufficient',
    ],
    [
      'an unreadable balance never claims',
      { status: '1' },
      { wallet_points: 'lots' },
      null,
      undefined,
      'insufficient',
    ],
    // One cost value: a reward shown at 50 (reward_points 0, product 50) is not free to claim.
    [
      'shown at 50 via the product, 0 points',
      { status: '1' },
      { reward_points: 0, wallet_points: 0 },
      null,
      undefined,
      'insufficient',
    ],
  ])('%s', (_case, user, change, pointsData, totalPoints, decision) => {
    // A row with `wallet_points: undefined` works because the spread copies the undefined over the
    // fixture's 50. If the key were left out, 50 would stay and the later balance sources would
    // never be reached.
    const reward = withChange(change);
    // The e-mail test comes before the cost, so 500 points with status "0" still give
    // `verifyEmail`. The text "lots" is no number, and a comparison with NaN is false, which ends
    // in `insufficient`.
    expect(decideClaim({ user, reward, pointsData, totalPoints }).decision).toBe(decision);
  });

  // The list is compared by position, so moving a write fails here. The balance argument must
  // reach two writes, the brand's `totalPoints` and the points state's `user_point`, and "all" is
  // stored like an ordinary outlet id.
  it('writes brand, outlet, balance and reward in order', () => {
    expect(claimActions(WALLET_REWARD, 50)).toEqual([
      {
        type: 'brand/setBrandId',
        payload: { id: 'b-1', imageUrl: 'kopi.svg', totalPoints: 50, brandName: 'Kopi Lane' },
      },
      { type: 'storeId/setStoreId', payload: 'all' },
      { type: 'storeId/setStoreName', payload: 'All outlets' },
      { type: 'storeId/setStoreUniversalPoints', payload: '1' },
      { type: 'points/setUserPoints', payload: { user_point: 50 } },
      { type: 'selectreward/setRewardData', payload: WALLET_REWARD },
    ]);
  });

  it.each<[string, Raw, string[]]>([
    [
      'an outlet without a balance mode counts as sharing',
      { wallet_store_id: 's-2', wallet_universal_points: undefined },
      ['1'],
    ],
    ['a numeric balance mode is sent as text', { wallet_store_id: 's-2', wallet_universal_points: 0 }, ['0']],
    ['no outlet: no outlet writes', { wallet_store_id: undefined }, []],
  ])('%s', (_case, change, modes) => {
    // The numeric 0 must count as given and become "0". A plain truth test would replace it with
    // the fallback "1" and turn an outlet with its own balance into a sharing one.
    const actions = claimActions(withChange(change), 5);
    // Filtering by type makes an absent write show as an empty list, which is different from a
    // write sent with an empty payload.
    expect(actions.filter((a) => a.type === 'storeId/setStoreUniversalPoints').map((a) => a.payload)).toEqual(
      modes,
    );
  });

  it('skips the brand write without a brand id', () => {
    const types = claimActions(withChange({ wallet_brand_id: undefined }), 5).map((a) => a.type);
    expect(types).not.toContain('brand/setBrandId');
    // The balance and the reward are written even when the brand write is skipped, and they stay
    // last in that order.
    expect(types.slice(-2)).toEqual(['points/setUserPoints', 'selectreward/setRewardData']);
  });
});

// The title depends on the product's name: "Free Kopi O" is the reward's own name, shown only
// because a product name exists, while reward "X" without a product gets the fixed text.
describe('card texts', () => {
  it.each<[string, RewardRecord, string, string]>([
    ['with a product', WALLET_REWARD, 'Free Kopi O', '50 Points'],
    [
      'reward_points 0 shows the product point',
      { reward_name: 'X', reward_points: 0, product: { product_name: 'P', product_point: 50 } },
      'X',
      '50 Points',
    ],
    ['no product and no points', { reward_name: 'X' }, 'No Product Avilable', '0 Point'],
  ])('%s', (_case, reward, title, points) => {
    expect(availableTitle(reward)).toBe(title);
    expect(pointsLine(reward)).toBe(points);
  });

  // These cards show the cost unparsed: "1,200" keeps its comma, and since `Number('1,200')` is
  // NaN and not 0, it counts as set. The text "0" does equal 0 and falls through to the product
  // point, where 0 is a valid answer, hence "0 Points" and not "0 Point".
  it.each<[string, RewardRecord, string]>([
    ['the server cost as sent', { reward_points: '1,200' }, '1,200 Points'],
    ['cost 0: the product point', { reward_points: 0, product: { product_point: 40 } }, '40 Points'],
    [
      'a product point of 0 is still shown',
      { reward_points: '0', product: { product_point: 0 } },
      '0 Points',
    ],
    ['no cost anywhere', { reward_points: undefined, product: {} }, '0 Point'],
  ])('claimed and fully redeemed cards: %s', (_case, reward, line) => {
    expect(usedPointsLine(reward)).toBe(line);
  });

  // Either sign is enough for unlimited claims, and `repeat_redeem` is compared as text, so 1 and
  // "1" mean the same.
  it.each<[string, RewardRecord, string]>([
    ['unlimited mode', { claim_mode: 'unlimited' }, 'Unlimited claims per customer'],
    ['repeat 1 as a number', { repeat_redeem: 1 }, 'Unlimited claims per customer'],
    ['single', { claim_mode: 'single', repeat_redeem: '0' }, 'One claim per customer'],
  ])('claim policy: %s', (_case, reward, textValue) => {
    expect(claimPolicyText(reward)).toBe(textValue);
  });

  // Without a list of names the single `wallet_store_name` takes its place. The cut counts only
  // the date, not the "Expiry - " prefix: the 27th character is the space after "23:59:59", so the
  // expected text ends in a space.
  it('lists the outlet names, empty ones dropped, and cuts long dates to 27 characters', () => {
    expect(scopeLines(WALLET_REWARD)).toEqual({ brand: 'Kopi Lane', outlets: 'Bukit Bintang · Bangsar' });
    expect(scopeLines({ ...WALLET_REWARD, wallet_store_names: undefined })?.outlets).toBe('All outlets');
    expect(scopeLines({ reward_name: 'x' })).toBeNull();
    expect(expiryLine({ reward_expire_date: '31 December 2027, 23:59:59 Malaysia' })).toBe(
      'Expiry - 31 December 2027, 23:59:59 ',
    );
    expect(expiryLine({})).toBe('Expiry - ');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a plain file name', 'kopi-o.svg', 'https://files.test/uploads/mproduct/kopi-o.svg'],
    ['no picture', undefined, undefined],
    ['a path out of the folder', '../secret.png', undefined],
    ['a foreign address', 'https://evil.test/x.png', undefined],
  ])('picture: %s', (_case, image, uri) => {
    // The root is passed in, so the result doesn't depend on the configured address. A refused
    // picture gives undefined, the same as no picture.
    expect(rewardPictureUri({ product: { product_image: image } }, 'https://files.test/')).toBe(uri);
  });

  // Three conditions must hold together. At 32 characters the overflow of 900 over 100 doesn't
  // matter because the length must be above 32, and a text width of 0 means nothing has been
  // measured yet.
  it.each<[string, number, number, number, boolean]>([
    ['32 characters never scroll', 32, 900, 100, false],
    ['33 characters that overflow scroll', 33, 900, 100, true],
    ['33 characters that fit stand still', 33, 90, 100, false],
    ['unmeasured widths stand still', 40, 0, 100, false],
  ])('ticker: %s', (_case, length, textWidth, boxWidth, runs) => {
    expect(tickerRuns('x'.repeat(length), textWidth, boxWidth)).toBe(runs);
  });
});
