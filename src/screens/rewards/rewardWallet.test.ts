/** @jest-environment ./jest/nodeEnvironment.js */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  loadBrandRewards,
  loadRewardWallet,
  walletGroups,
  walletPointsFor,
  walletShownAfter,
  type WalletApi,
  type WalletBuild,
  type WalletInputs,
  type WalletShown,
} from './rewardWallet';
import { readUserByIdReply } from '../../services/api/accountApi';
import {
  readBrandsReply,
  readPreferredBrandsReply,
  readStoresReply,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { NoReplyError } from '../../services/api/calls';
import { readBenefitsReply } from '../../services/api/membershipApi';
import { readBalanceReply, readRewardsReply } from '../../services/api/rewardsApi';

/**
 * Checks how the reward wallet is built, from the choice of balance for one reward up to a full
 * load over several brands, and how a finished build is grouped and merged with what is shown. A
 * fake api answers from plain data, logs its calls and sends the answers through the real reply
 * readers, so the cases can check both the wallet and the requests behind it. Tests make a new
 * fake over shared data, which keeps the logs apart. Two kinds of failure are kept distinct
 * throughout: a call that throws, and a call that resolves to undefined because no reply came.
 */
type Raw = Record<string, unknown>;

// Jest lifts this call above the imports, so the modules loaded there already get the fake
// storage. It reports nobody signed in; a case that needs a stored member passes its own
// `readStored` instead.
jest.mock('../../services/session/localStorage', () => ({
  readStoredUser: jest.fn(async () => null),
  setItemToLocal: jest.fn(async () => undefined),
  CURRENT_USER_KEY: 'currentUser',
}));

// A small catalogue: brand b-1 has a sharing outlet A (brand-wide balance 100) and an outlet B
// that keeps its own balance (30); brand b-2 has one sharing outlet.
const A: StoreRecord = { _id: 'A', store_name: 'Alpha', universal_points: '1' };
/**
 * B's balance is looked up by its own id, not the brand's. Its 30 or 15 points differ from the
 * brand-wide figures, so the points on a reward show which balance was used.
 */
const B: StoreRecord = { _id: 'B', store_name: 'Beta', universal_points: '0' };
/**
 * The mode is the number 1, forced past the type, so the code has to treat 1 like "1". If it
 * didn't, C would trigger a request for its own balance.
 */
const C: StoreRecord = { _id: 'C', store_name: 'Gamma', universal_points: 1 as unknown as string };

/**
 * The keys are of two kinds: `stores`, `rewards`, `brandBalance`, `benefits` and `failStores` go
 * by brand id, `ownBalance` and `failOwn` by outlet id. An id without an entry gets an empty list
 * or 0 points, which is a successful answer and not a failure.
 */
interface FakeServer {
  stores: Record<string, StoreRecord[]>;
  rewards: Record<string, Raw[]>;
  brandBalance: Record<string, unknown>;
  ownBalance: Record<string, unknown>;
  brands?: unknown;
  preferred?: unknown;
  benefits?: Record<string, unknown>;
  failOwn?: string[];
  failStores?: string[];
}

/** A request body as a fake call was handed it. */
type SentBody = Record<string, unknown>;

/**
 * Calls are logged before a handler can throw, so a failed request still shows up in `named`,
 * which lists the bodies of one call in the order sent. Tests may replace a method on the returned
 * `api`; the replacement then logs nothing.
 */
function fakeApi(server: FakeServer) {
  const calls: { name: string; body: unknown }[] = [];
  const log = (name: string, body: unknown) => calls.push({ name, body });
  const api: WalletApi = {
    getUserById: async (body) => {
      log('getUserById', body);
      // The reply echoes the id it was asked for, so the user written to the state shows which
      // member was refreshed.
      return readUserByIdReply({ success: true, data: { _id: body.user_id, status: '1' } });
    },
    // This call takes the bare member id and not a body, so its log holds plain ids.
    getAllBrand: async (id) => {
      log('getAllBrand', id);
      return readBrandsReply({ success: true, brands: server.brands ?? [] });
    },
    getPreferredBrands: async (body) => {
      log('getPreferredBrands', body);
      return readPreferredBrandsReply({ success: true, data: server.preferred ?? [] });
    },
    getAllStores: async (body) => {
      log('getAllStores', body);
      const id = String(body.selected_brand_id);
      // Throwing in an async function rejects its promise. That stands for a failing call and
      // costs one brand, while an undefined result means no reply and stops the whole build.
      if (server.failStores?.includes(id)) throw new Error('outlets down');
      return readStoresReply({ success: true, data: server.stores[id] ?? [] });
    },
    getAllRewards: async (body) => {
      log('getAllRewards', body);
      return readRewardsReply({ success: true, data: server.rewards[String(body.brand_id)] ?? [] });
    },
    getUserPoint: async (body) => {
      log('getUserPoint', body);
      const id = String(body.brand_id);
      // One call serves both balances, and the mode decides what `brand_id` holds: the brand's id
      // for "1", the outlet's id otherwise. The failure check comes after this branch, so
      // `failOwn` can't break a brand-wide balance.
      if (body.universal_points === '1')
        return readBalanceReply({ success: true, user_point: server.brandBalance[id] ?? 0 });
      if (server.failOwn?.includes(id)) throw new Error('balance down');
      return readBalanceReply({ success: true, user_point: server.ownBalance[id] ?? 0 });
    },
    getMembershipBenefits: async (body) => {
      log('getMembershipBenefits', body);
      const reply = server.benefits?.[String(body.brand_id)];
      // An `Error` stored as a brand's benefits is thrown instead of returned, which lets the data
      // make one brand fail while the others answer.
      if (reply instanceof Error) throw reply;
      return readBenefitsReply(reply ?? { success: true, data: [] });
    },
  };
  return { api, calls, named: (name: string) => calls.filter((c) => c.name === name).map((c) => c.body) };
}

const BRAND_1 = { _id: 'b-1', name: 'Kopi Lane', image: 'kopi.svg' };
/**
 * The empty name is deliberate input for the fallback: rewards of this brand are expected to carry
 * the name "Brand".
 */
const BRAND_2 = { _id: 'b-2', name: '', image: 'teh.svg' };

/**
 * Without extras a reward costs 10 and has no `store_id`, which counts as valid at every outlet.
 * The extras are spread last, so they can also blank a default with undefined.
 */
function reward(id: string, extra: Raw = {}): Raw {
  return { _id: id, reward_name: `Reward ${id}`, reward_points: 10, ...extra };
}

describe('walletPointsFor (the first applied outlet decides)', () => {
  // Only outlets that keep their own balance are in the map. A sharing outlet is missing from it
  // and adds 0 to a maximum, so B with C gives max(30, 0) = 30.
  const own = new Map([
    ['B', 30],
    ['D', 45],
  ]);
  const D: StoreRecord = { _id: 'D', universal_points: '0' };
  it.each<[string, StoreRecord[], number]>([
    ['own outlet first: its own balance, not the larger brand-wide one', [B, A], 30],
    ['sharing outlet first: the brand-wide balance', [A, B], 100],
    ['several own outlets: the largest own balance', [B, D], 45],
    ['a sharing outlet later counts 0 in the maximum', [B, C], 30],
    ['no applied outlet', [], 0],
  ])('%s', (_case, applied, points) => {
    // The brand-wide 100 is on offer in each row, but counts only when the first applied outlet
    // shares it. B before A therefore gives 30, and A before B gives 100.
    expect(walletPointsFor(applied, 100, own)).toBe(points);
  });
});

describe('loadBrandRewards', () => {
  // The five rewards cover the forms of `store_id`: "all", one outlet, several ids, an outlet the
  // brand doesn't have, and none at all. The balances 100 and 30 differ so that the points reveal
  // their source.
  const server: FakeServer = {
    stores: { 'b-1': [A, B] },
    rewards: {
      'b-1': [
        reward('every', { store_id: 'all' }),
        reward('onlyB', { store_id: 'B' }),
        reward('BthenA', { store_id: 'B,A' }),
        reward('missing', { store_id: 'Z' }),
        reward('absent'),
      ],
    },
    brandBalance: { 'b-1': 100 },
    ownBalance: { B: 30 },
  };

  // A reward without a `store_id` comes out in the same form as one marked "all". The one for "Z"
  // disappears without an error, and the outlet count stays 2 because it counts the brand's
  // outlets, not the ones its rewards name.
  it('builds every-outlet rewards in "all" form and skips rewards of outlets the brand lacks', async () => {
    const { api } = fakeApi(server);
    const built = await loadBrandRewards(BRAND_1, 'm-1', undefined, api);
    expect(built.outletCount).toBe(2);
    expect(
      built.rewards.map((r) => [
        r._id,
        r.wallet_key,
        r.wallet_store_id,
        r.wallet_store_name,
        r.wallet_store_names,
        r.wallet_universal_points,
        r.wallet_points,
      ]),
    ).toEqual([
      ['every', 'b-1:every', 'all', 'All outlets', ['Alpha', 'Beta'], '1', 100],
      ['onlyB', 'b-1:onlyB', 'B', 'Beta', ['Beta'], '0', 30],
      // Outlet-list order decides, not the order of the reward's ids: A (sharing) comes first.
      ['BthenA', 'b-1:BthenA', 'A', 'Alpha', ['Alpha', 'Beta'], '1', 100],
      ['absent', 'b-1:absent', 'all', 'All outlets', ['Alpha', 'Beta'], '1', 100],
    ]);
    expect(built.rewards[0]).toMatchObject({
      wallet_brand_id: 'b-1',
      wallet_brand_name: 'Kopi Lane',
      wallet_brand_image: 'kopi.svg',
      reward_points: 10,
    });
  });

  // [case, selected outlet, reward ids kept, store id of the first]
  it.each<[string, string | undefined, string[], string | undefined]>([
    [
      'no outlet selected behaves like every outlet',
      undefined,
      ['every', 'onlyB', 'BthenA', 'absent'],
      'all',
    ],
    ['outlet B: every-outlet rewards take B', 'B', ['every', 'onlyB', 'BthenA', 'absent'], 'B'],
    ['outlet A: rewards of B only are left out', 'A', ['every', 'BthenA', 'absent'], 'A'],
    ['"all" selected: the every-outlet rewards stay', 'all', ['every', 'absent'], 'all'],
  ])('%s', async (_case, selected, ids, firstStore) => {
    const { api } = fakeApi(server);
    const built = await loadBrandRewards(BRAND_1, 'm-1', selected, api);
    // No selection and "all" are not the same. Undefined keeps the rewards tied to certain
    // outlets, while "all" keeps only those valid everywhere, so "onlyB" and "BthenA" drop out.
    expect(built.rewards.map((r) => r._id)).toEqual(ids);
    expect(built.rewards[0]?.wallet_store_id).toBe(firstStore);
  });

  // The first reward is valid everywhere, yet with B selected it is claimed through B. It must
  // then carry B's mode and its 30 points; the brand-wide 100 would promise points this outlet
  // doesn't have.
  it('takes the selected outlet name and balance mode, not "all"', async () => {
    const { api } = fakeApi(server);
    const built = await loadBrandRewards(BRAND_1, 'm-1', 'B', api);
    expect(built.rewards[0]).toMatchObject({
      wallet_store_name: 'Beta',
      wallet_universal_points: '0',
      wallet_points: 30,
    });
  });

  it.each<[string, StoreRecord[], number, number]>([
    ['only own outlets: no brand-wide request', [B], 0, 1],
    ['only sharing outlets: no per-outlet request', [A, C], 1, 0],
    ['both kinds', [A, B], 1, 1],
  ])('%s', async (_case, outlets, brandWide, perOutlet) => {
    const { api, named } = fakeApi({ ...server, stores: { 'b-1': outlets } });
    await loadBrandRewards(BRAND_1, 'm-1', undefined, api);
    // The two kinds of request are told apart by the mode sent as text. C holds the number 1, so
    // its row also proves that it causes no request for its own balance.
    const requests = named('getUserPoint') as SentBody[];
    expect(requests.filter((b) => b.universal_points === '1')).toHaveLength(brandWide);
    expect(requests.filter((b) => b.universal_points === '0')).toHaveLength(perOutlet);
    // The body is checked only where such a request is expected, since `find` gives undefined in
    // the row without one. It carries the outlet's id in `brand_id`.
    if (perOutlet)
      expect(requests.find((b) => b.universal_points === '0')).toEqual({
        brand_id: 'B',
        user_id: 'm-1',
        type: 'user',
        universal_points: '0',
      });
  });

  // Outlet B is selected so that the points hang on the request that fails. The result must be 0
  // and not the brand-wide 100, and the rewards stay in the wallet.
  it('counts a failing per-outlet balance as 0 and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api } = fakeApi({ ...server, failOwn: ['B'] });
    const built = await loadBrandRewards(BRAND_1, 'm-1', 'B', api);
    expect(built.rewards[0]?.wallet_points).toBe(0);
    expect(error).toHaveBeenCalledWith('Error loading reward outlet points:', expect.any(Error));
    error.mockRestore();
  });

  // Here the outlet call succeeds with an empty list, so the build resolves with nothing to show.
  // A missing reply to the same call rejects instead.
  it('gives no rewards and 0 outlets for a brand without outlets', async () => {
    const { api } = fakeApi({ ...server, stores: {} });
    await expect(loadBrandRewards(BRAND_1, 'm-1', undefined, api)).resolves.toEqual({
      brand: BRAND_1,
      outletCount: 0,
      rewards: [],
    });
  });
});

describe('walletGroups', () => {
  // Claimed wins over fully redeemed when a reward is both, and a fully redeemed one is marked by
  // `reward_claimed: false`. Only real booleans count: the texts "true" and "false" leave a reward
  // available.
  it('splits claimed, fully redeemed and available, cheapest first with ties in wallet order', () => {
    const list = [
      reward('x1', { reward_points: '200', wallet_key: 'b-1:x1' }),
      reward('claimedAndFull', { claimed: true, reward_claimed: false }),
      reward('full', { reward_claimed: false }),
      reward('tieFirst', { reward_points: 50, wallet_key: 'b-1:tie' }),
      reward('textFlags', { claimed: 'true', reward_claimed: 'false' }),
      reward('productCost', { reward_points: undefined, product: { product_point: 50 } }),
      reward('tieOtherBrand', { reward_points: '50', wallet_key: 'b-2:tie' }),
      reward('claimed', { claimed: true }),
    ];
    const groups = walletGroups(list);
    expect(groups.claimed.map((r) => r._id)).toEqual(['claimedAndFull', 'claimed']);
    expect(groups.fullyRedeemed.map((r) => r._id)).toEqual(['full']);
    // Costs come out as numbers, "200" as 200 and a missing cost as the product's 50. The three
    // rewards at 50 keep their order from the list, whichever brand or field the cost came from.
    expect(groups.available.map((r) => [r._id, r.reward_points])).toEqual([
      ['textFlags', 10],
      ['tieFirst', 50],
      ['productCost', 50],
      ['tieOtherBrand', 50],
      ['x1', 200],
    ]);
    // The grouped rewards with their numeric cost must be copies: the input still holds the text
    // "200" afterwards.
    expect(list[0].reward_points).toBe('200');
  });

  // None of these values is a list, though each could pass a looser test: the record has a `data`
  // list inside, and a text has a length and can be looped over.
  it.each([[{ data: [], success: false, message: '' }], [null], ['rewards']])(
    'reads %p as no rewards',
    (value) => {
      expect(walletGroups(value)).toEqual({ available: [], fullyRedeemed: [], claimed: [] });
    },
  );
});

describe('walletShownAfter (what a build answers)', () => {
  // Inside this block the name hides the helper above, because only the id matters here.
  const reward = (id: string) => ({ _id: id }) as WalletShown['rewards'][number];
  const benefit = (id: string) => ({ _id: id, benefit_name: id, _brandName: 'Kopi Lane', _brandId: 'b-1' });
  // Leaving out the second argument leaves `benefits` undefined, meaning no reply came. An empty
  // list is a real answer of no benefits, and it replaces the ones shown.
  const built = (rewardId: string, benefits?: string[]): WalletBuild => ({
    rewards: [reward(rewardId)],
    counts: { brands: 1, outlets: 2 },
    benefits: benefits?.map(benefit),
  });
  // The old state has its own ids and counts of 3 and 4, so anything carried over from it can be
  // told from the new build's 1 and 2.
  const shownFor = (answeredFor: string | null): WalletShown => ({
    answeredFor,
    rewards: [reward('old')],
    counts: { brands: 3, outlets: 4 },
    benefits: [benefit('bn-old')],
  });

  it.each<[string, WalletShown | undefined, WalletBuild, string | null, string[]]>([
    ['a first whole build answers its inputs', undefined, built('r-1', ['bn-1']), 'all|m-1', ['bn-1']],
    // The benefits are part of the screen: without them nothing of these inputs is answered yet.
    ['a first build whose benefits got no reply answers nothing', undefined, built('r-1'), null, []],
    [
      'a later build whose benefits got no reply keeps the benefits shown',
      shownFor('all|m-1'),
      built('r-1'),
      'all|m-1',
      ['bn-old'],
    ],
    [
      'a build for other inputs whose benefits got no reply answers none of them',
      shownFor('outlet|m-1|b-1|s-1'),
      built('r-1'),
      'outlet|m-1|b-1|s-1',
      ['bn-old'],
    ],
    ['a whole build replaces what was shown', shownFor('all|m-1'), built('r-1', []), 'all|m-1', []],
  ])('%s', (_case, shown, build, answeredFor, benefitIds) => {
    // "all|m-1" stands for the inputs being built. Without benefits the previous `answeredFor`
    // stays, even when it belongs to other inputs, because the benefits still on show are theirs;
    // with nothing shown before, it is null.
    const next = walletShownAfter(shown, 'all|m-1', build);
    expect(next.answeredFor).toBe(answeredFor);
    expect(next.benefits.map((b) => b._id)).toEqual(benefitIds);
    // The built wallet and its counts are shown whatever the benefits got.
    expect(next.rewards).toBe(build.rewards);
    expect(next.counts).toEqual({ brands: 1, outlets: 2 });
  });
});

describe('loadRewardWallet', () => {
  // The preferred ids are partly nested and in reverse order, which shows that they only choose
  // brands while the brand list sets the order. "b-3" is not preferred and must not appear. The
  // benefits of "b-2" fail, which must not cost its rewards.
  const server: FakeServer = {
    brands: [BRAND_1, BRAND_2, { _id: 'b-3', name: 'Other' }],
    preferred: [['b-2'], 'b-1'],
    stores: { 'b-1': [A, B], 'b-2': [C] },
    rewards: {
      'b-1': [reward('r-1', { store_id: 'all', reward_points: 50 }), reward('r-2', { store_id: 'B' })],
      'b-2': [reward('r-4', { store_id: 'all', reward_points: 50 })],
    },
    brandBalance: { 'b-1': 120, 'b-2': 7 },
    ownBalance: { B: 15 },
    benefits: {
      'b-1': { success: true, data: [{ _id: 'bn-1', benefit_name: 'Free cup' }] },
      'b-2': new Error('down'),
    },
  };

  // Gives the load defaults for a signed-in member without any selection and collects what it
  // dispatches. The default fake is made anew on each call; a case passes its own when it changes
  // the server data or a method.
  async function run(inputs: Partial<WalletInputs>, fake = fakeApi(server), stored: unknown = null) {
    const dispatched: UnknownAction[] = [];
    const build = await loadRewardWallet(
      {
        mode: 'all',
        sliceUser: { _id: 'm-1' },
        brandId: null,
        storeId: null,
        favBrands: [],
        ...inputs,
      },
      {
        dispatch: (action) => dispatched.push(action),
        api: fake.api,
        readStored: async () => stored,
      },
    );
    return { wallet: build.rewards, counts: build.counts, benefits: build.benefits, dispatched, fake };
  }

  it('all brands: joined brands in brand-list order, counts and benefits of every chosen brand', async () => {
    // Two outlets of "b-1" and one of "b-2" make the 3 in the counts, while "b-3" adds nothing.
    // The failed benefits of "b-2" are missing from the list without ending the load.
    const { wallet, counts, benefits, dispatched } = await run({});
    expect(wallet.map((r) => r.wallet_key)).toEqual(['b-1:r-1', 'b-1:r-2', 'b-2:r-4']);
    expect(wallet[2]).toMatchObject({ wallet_brand_name: 'Brand', wallet_store_id: 'all', wallet_points: 7 });
    expect(counts).toEqual({ brands: 2, outlets: 3 });
    expect(benefits).toEqual([
      { _id: 'bn-1', benefit_name: 'Free cup', _brandName: 'Kopi Lane', _brandId: 'b-1' },
    ]);
    // The refreshed member is the first thing dispatched, with the status from the server and not
    // the bare id the state held.
    expect(dispatched[0]).toEqual({
      type: 'currentUser/updateCurrUser',
      payload: { _id: 'm-1', status: '1' },
    });
  });

  // Both rewards are claimed through B and take its 15 points, not the brand's 120. The outlet
  // count stays 2, since narrowing affects the rewards but not the count.
  it('outlet mode: only the selected brand, narrowed to the selected outlet', async () => {
    const { wallet, counts } = await run({ mode: 'outlet', brandId: 'b-1', storeId: 'B' });
    expect(wallet.map((r) => [r._id, r.wallet_store_id, r.wallet_points])).toEqual([
      ['r-1', 'B', 15],
      ['r-2', 'B', 15],
    ]);
    expect(counts).toEqual({ brands: 1, outlets: 2 });
  });

  it.each<[string, Partial<WalletInputs>, string[]]>([
    ['outlet mode without a brand is empty', { mode: 'outlet', brandId: null }, []],
    ['outlet mode with a brand the member lacks is empty', { mode: 'outlet', brandId: 'b-9' }, []],
    [
      'outlet mode with "all" keeps every-outlet rewards',
      { mode: 'outlet', brandId: 'b-1', storeId: 'all' },
      ['r-1'],
    ],
  ])('%s', async (_case, inputs, ids) => {
    // The default server has rewards for "b-1", so an empty result comes from the missing or
    // unknown brand. With "all", "r-2" drops out because it names outlet B.
    const { wallet } = await run(inputs);
    expect(wallet.map((r) => r._id)).toEqual(ids);
  });

  it.each<[string, Partial<FakeServer>, Partial<WalletInputs>, string[]]>([
    [
      'no preferred ids and a joined-brands list: that list unchanged',
      { preferred: [] },
      { favBrands: [BRAND_2] },
      ['b-2'],
    ],
    ['no preferred ids, no joined list: the selected brand', { preferred: [] }, { brandId: 'b-1' }, ['b-1']],
    [
      'preferred ids as numbers match text ids',
      { preferred: 'x', brands: [{ _id: 7, name: 'N' }] },
      { brandId: 7 as unknown as string },
      ['7'],
    ],
  ])('brand choice: %s', async (_case, patch, inputs, brandIds) => {
    // The chosen brands are read from the outlet requests, one for each brand. Ids are turned to
    // text before comparing because a brand may carry a number, such as 7, as its id.
    const { fake } = await run(inputs, fakeApi({ ...server, ...patch }));
    expect((fake.named('getAllStores') as SentBody[]).map((b) => String(b.selected_brand_id))).toEqual(
      brandIds,
    );
  });

  // The counts cover only the brands that were built, so they fall to 1 and 1. Benefits follow the
  // chosen brands instead, which is why "b-1" is still asked for after its outlets failed.
  it('leaves out a brand whose build fails but still asks for its benefits', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wallet, counts, fake } = await run({}, fakeApi({ ...server, failStores: ['b-1'] }));
    expect(wallet.map((r) => r._id)).toEqual(['r-4']);
    expect(counts).toEqual({ brands: 1, outlets: 1 });
    expect((fake.named('getMembershipBenefits') as SentBody[]).map((b) => b.brand_id)).toEqual([
      'b-1',
      'b-2',
    ]);
    expect(error).toHaveBeenCalledWith('Error loading rewards for Kopi Lane:', expect.any(Error));
    error.mockRestore();
  });

  it('a joined-brands entry that is not a brand is left out; the other brands still show', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no preferred ids, the joined list is used as it stands, including its bad entries. The
    // text "b-1" would be a valid id, but it isn't a brand record and is left out like the null.
    const { wallet, counts, fake } = await run(
      { favBrands: [null, 'b-1', BRAND_2] as never },
      fakeApi({ ...server, preferred: [] }),
    );
    expect(wallet.map((r) => r.wallet_key)).toEqual(['b-2:r-4']);
    expect(counts).toEqual({ brands: 1, outlets: 1 });
    // Nothing is asked for an entry without a brand id.
    const asked = (name: string) => (fake.named(name) as SentBody[]).map((b) => b.brand_id);
    expect(asked('getAllRewards')).toEqual(['b-2']);
    expect(asked('getMembershipBenefits')).toEqual(['b-2']);
    // The message falls back to "brand" because these entries have no name to report.
    expect(error).toHaveBeenCalledWith('Error loading rewards for brand:', expect.any(Error));
    error.mockRestore();
  });

  // A call that got no reply is not an empty catalogue, no outlets or 0 points: the build stops.
  it.each<[string, (api: WalletApi) => void, boolean]>([
    ['the brand list', (api) => (api.getAllBrand = async () => undefined), false],
    ['the preferred brands', (api) => (api.getPreferredBrands = async () => undefined), false],
    ["one brand's outlets", (api) => (api.getAllStores = async () => undefined), false],
    ["one brand's catalogue", (api) => (api.getAllRewards = async () => undefined), false],
    ['a balance', (api) => (api.getUserPoint = async () => undefined), false],
    ['the benefits of one brand', (api) => (api.getMembershipBenefits = async () => undefined), true],
  ])(
    'rejects with NoReplyError and replaces nothing when %s gets no reply',
    async (_case, breakIt, walletBuilt) => {
      const fake = fakeApi(server);
      // The method is replaced after the fake is made and now resolves to undefined, so the
      // failure tested is silence, not an error thrown or an empty list.
      breakIt(fake.api);
      // Records what is handed on before the rejection. Only the benefits row expects a call: all
      // 3 rewards are ready by then, with `benefits` undefined. In the other rows the wallet
      // itself is incomplete, so nothing may be handed on.
      const onBuilt = jest.fn();
      await expect(
        loadRewardWallet(
          { mode: 'all', sliceUser: { _id: 'm-1' }, brandId: null, storeId: null, favBrands: [] },
          { dispatch: () => undefined, onBuilt, api: fake.api },
        ),
      ).rejects.toBeInstanceOf(NoReplyError);
      // Only a wallet the server answered is handed on; the benefits shown are never replaced by none.
      expect(onBuilt.mock.calls.map(([build]) => [build.rewards.length, build.benefits])).toEqual(
        walletBuilt ? [[3, undefined]] : [],
      );
    },
  );

  // This is the one silent call that doesn't stop the load: the member's id is already known, so
  // the wallet of 3 is still built. The old user must stay in the state, which is why no user
  // write may appear.
  it('an account refresh without a reply is skipped and the build goes on', async () => {
    const fake = fakeApi(server);
    fake.api.getUserById = async () => undefined;
    const { wallet, dispatched } = await run({}, fake);
    expect(wallet).toHaveLength(3);
    expect(dispatched.some((a) => a.type === 'currentUser/updateCurrUser')).toBe(false);
  });

  // The stored id must reach the requests. The brand list call shows it directly, since it logs
  // the bare id.
  it('uses the stored sign-in when the state has no member', async () => {
    const { fake } = await run({ sliceUser: null }, fakeApi(server), { _id: 'm-stored' });
    expect(fake.named('getAllBrand')).toEqual(['m-stored']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no member anywhere', async () => null],
    ['an unreadable stored sign-in', async () => Promise.reject(new SyntaxError('bad json'))],
  ])('%s: an empty wallet that leaves the benefits, and no requests', async (_case, readStored) => {
    // Silences the console for the case of the stored sign-in that can't be read, which counts as
    // having no member and must not reject.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeApi(server);
    const dispatched: UnknownAction[] = [];
    // `toStrictEqual` matters here: unlike `toEqual`, it fails if the result holds a `benefits`
    // key set to undefined. The result must have no such key at all.
    await expect(
      loadRewardWallet(
        { mode: 'all', sliceUser: null, brandId: 'b-1', storeId: null, favBrands: [] },
        { dispatch: (a) => dispatched.push(a), api: fake.api, readStored },
      ),
    ).resolves.toStrictEqual({ rewards: [], counts: { brands: 0, outlets: 0 } });
    // A brand is selected in these inputs, so only the missing member can explain that nothing is
    // written and nothing is asked of the server.
    expect(dispatched).toEqual([]);
    expect(fake.calls).toEqual([]);
    error.mockRestore();
  });
});
