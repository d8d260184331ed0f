/*
 * Checks the wallet from its brand and outlet lists to its balances and texts, against fake server
 * calls that record what was sent. `fakeServer` answers at once from fixed data, while
 * `largeWallet` holds every balance reply until the test releases it, which makes the order and
 * number of open requests visible. Loading has two steps: `loadWalletPasses` gives the summary,
 * and `startWalletBalances` then fills a loader whose values are looked up by pass key. `flush`
 * lets pending promise work finish between a reply and the checks on it.
 */
import {
  EMPTY_SUMMARY,
  WALLET_BALANCE_REQUESTS_AT_ONCE,
  loadWalletPasses,
  outletPassKey,
  passCountLine,
  sharedAcrossLine,
  sharedPassKey,
  startWalletBalances,
  walletRuleLine,
  walletTitle,
  type WalletDeps,
} from './memberPassWallet';
import { readPoints } from '../../lib/pointReaders';
import {
  readBrandsReply,
  readPreferredBrandsReply,
  readStoresReply,
  type BrandRecord,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { NoReplyError } from '../../services/api/calls';
import { readBalanceReply, type BalanceReply } from '../../services/api/rewardsApi';

/** A fake server: brands, preferred ids, outlets per brand and balances per request. */
function fakeServer(options: {
  brands?: object[];
  /**
   * Entries are untyped because the tests pass ids as plain text, inside a nested list and mixed
   * with a number.
   */
  preferred?: unknown[];
  /**
   * Keyed by brand id. A missing key means no reply at all, while an empty list is a brand that
   * has no outlets.
   */
  stores: Record<string, StoreRecord[] | undefined>;
  /**
   * Keyed by the request's `brand_id` and `universal_points`: 'b-1:1' is a brand-wide balance and
   * 's-2:0' an outlet's own. A key that is absent answers 0.
   */
  balances?: Record<string, unknown>;
  /**
   * Matched against `brand_id`, the field in which an own-balance request carries the outlet id.
   */
  failingOutlet?: string;
}) {
  // Each call is recorded before it is answered, so a request that fails is listed too.
  const sent: { path: string; body: unknown }[] = [];
  const deps: WalletDeps = {
    getAllBrand: async (id) => {
      sent.push({ path: '/brands/', body: id });
      return readBrandsReply({ success: true, brands: options.brands ?? [] });
    },
    getPreferredBrands: async (body) => {
      sent.push({ path: '/get-preferred-brands', body });
      return readPreferredBrandsReply({ success: true, data: options.preferred ?? [] });
    },
    getAllStores: async (body) => {
      sent.push({ path: '/allstore', body });
      const stores = options.stores[String(body.selected_brand_id)];
      return stores ? readStoresReply({ success: true, data: stores }) : undefined;
    },
    getUserPoint: async (body): Promise<BalanceReply | undefined> => {
      sent.push({ path: '/get-user-points-in-current-brand', body });
      if (body.brand_id === options.failingOutlet) throw new Error('offline');
      return readBalanceReply({
        success: true,
        user_point: options.balances?.[`${body.brand_id}:${body.universal_points}`] ?? 0,
      });
    },
  };
  return { deps, sent };
}

const kopi = { _id: 'b-1', name: 'Kopi Lane', image: 'kopi.svg' };
const teh = { _id: 'b-2', name: 'Teh Garden' };

describe('readPoints, the wallet reader', () => {
  // A thousands comma is dropped, a list is summed (10 + 5 = 15) and a nested reply is followed
  // inwards. A `user_point` of 0 wins over `points: 9`, so zero counts as a value and not as
  // absent. What cannot be read as a number gives 0.
  it.each([
    ['1,250', 1250],
    [[10, '5'], 15],
    [{ data: { user_point: 7 } }, 7],
    [{ user_point: 0, points: 9 }, 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('%j reads %p', (value, points) => {
    expect(readPoints(value)).toBe(points);
  });
});

/** Loads the passes, starts their balances and waits until every balance is settled. */
async function loadAll(
  userId: string | undefined,
  favBrands: BrandRecord[],
  brandId: string | null,
  deps: WalletDeps,
) {
  const summary = await loadWalletPasses(userId, favBrands, brandId, deps);
  // With no previous load nothing is carried over, so every value seen afterwards comes from this
  // load's own replies.
  const { loader } = startWalletBalances(null, summary, userId ?? '', deps);
  const keys = [...summary.shared.map(sharedPassKey), ...summary.individual.map(outletPassKey)];
  // A failed balance counts as settled too; otherwise the wait below would not end for a failing
  // outlet.
  const settled = (key: string) => loader.status(key) === 'arrived' || loader.status(key) === 'failed';
  while (!keys.every(settled)) await flush();
  return { summary, loader };
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so a whole chain of resolved
 * promises completes within one flush.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const balanceBodies = (sent: { path: string; body: unknown }[]) =>
  sent.filter((r) => r.path === '/get-user-points-in-current-brand').map((r) => r.body);

describe('loading the wallet', () => {
  it('a mixed brand gives one shared pass and one pass per own-balance outlet ("hybrid")', async () => {
    // The outlets carry the flag as the text '1', the text '0' and the number 1; both forms of 1
    // mean the shared balance.
    const { deps, sent } = fakeServer({
      brands: [kopi],
      preferred: [['b-1']],
      stores: {
        'b-1': [
          { _id: 's-1', store_name: 'Bukit Bintang', universal_points: '1' },
          { _id: 's-2', store_name: 'Bangsar', universal_points: '0' },
          { _id: 's-5', store_name: 'Cheras', universal_points: 1 },
        ],
      },
      balances: { 'b-1:1': '1,250', 's-2:0': 15 },
    });
    // No joined brands and no last chosen brand are passed, so only the preferred list can select
    // Kopi Lane.
    const { summary, loader } = await loadAll('m-1', [], null, deps);
    expect(summary.mode).toBe('hybrid');
    expect(summary.shared).toHaveLength(1);
    expect(loader.value(sharedPassKey(summary.shared[0]))).toBe(1250);
    expect(summary.shared[0].stores.map((s) => s._id)).toEqual(['s-1', 's-5']);
    expect(
      summary.individual.map((p) => [p._id, loader.value(outletPassKey(p)), p.wallet_brand.name]),
    ).toEqual([['s-2', 15, 'Kopi Lane']]);
    // The line counts outlets, not passes: two sharing outlets and one with its own balance make
    // 3, although only two passes exist.
    expect(passCountLine(summary)).toBe('1 brand · 3 outlets');
    // Three outlets need two requests, because `s-1` and `s-5` share one. The shared request goes
    // first.
    expect(balanceBodies(sent)).toEqual([
      { brand_id: 'b-1', user_id: 'm-1', type: 'user', universal_points: '1' },
      { brand_id: 's-2', user_id: 'm-1', type: 'user', universal_points: '0' },
    ]);
  });

  it('falls back to the joined brands, then to the brand chosen last', async () => {
    const stores = {
      'b-1': [{ _id: 's-1', universal_points: '1' }],
      'b-2': [{ _id: 's-3', universal_points: '0' }],
    };
    // No preferred brands are given here. The joined brand `b-2` is taken ahead of `b-1`, the
    // brand chosen last.
    const fromFav = await loadWalletPasses(
      'm-1',
      [teh],
      'b-1',
      fakeServer({ brands: [kopi, teh], stores }).deps,
    );
    expect(fromFav.individual.map((p) => p._id)).toEqual(['s-3']);
    expect(fromFav.mode).toBe('individual');
    // With the joined list empty as well, the last chosen brand decides.
    const fromChoice = await loadWalletPasses(
      'm-1',
      [],
      'b-1',
      fakeServer({ brands: [kopi, teh], stores }).deps,
    );
    expect(fromChoice.shared.map((p) => p.brand._id)).toEqual(['b-1']);
    expect(fromChoice.mode).toBe('shared');
  });

  it('leaves out brands without outlets and marks a failed outlet balance failed, not 0', async () => {
    // `b-2` is preferred but has no outlets, and 1 is the id of no brand here, so only `b-1` is
    // counted.
    const { deps } = fakeServer({
      brands: [kopi, teh],
      preferred: [1, 'b-2', 'b-1'],
      stores: { 'b-1': [{ _id: 's-2', universal_points: '0' }], 'b-2': [] },
      failingOutlet: 's-2',
    });
    const { summary, loader } = await loadAll('m-1', [], null, deps);
    expect([summary.brandCount, summary.outletCount]).toEqual([1, 1]);
    const key = outletPassKey(summary.individual[0]);
    expect(loader.status(key)).toBe('failed');
    // No earlier load supplied a balance, so the value stays undefined, which keeps a failure
    // apart from a real balance of 0.
    expect(loader.value(key)).toBeUndefined();
  });

  it.each<[string, (deps: WalletDeps) => void]>([
    ['the brand list', (deps) => (deps.getAllBrand = async () => undefined)],
    ['the preferred brands', (deps) => (deps.getPreferredBrands = async () => undefined)],
    ["one brand's outlets", (deps) => (deps.getAllStores = async () => undefined)],
  ])('rejects with NoReplyError, not an empty wallet, when %s gets no reply', async (_case, breakIt) => {
    // Kopi Lane is preferred, joined and chosen last, so a fallback could still find a brand. The
    // load must reject all the same when one reply is missing.
    const { deps } = fakeServer({ brands: [kopi], preferred: ['b-1'], stores: { 'b-1': [{ _id: 's-1' }] } });
    breakIt(deps);
    await expect(loadWalletPasses('m-1', [kopi], 'b-1', deps)).rejects.toBeInstanceOf(NoReplyError);
  });

  it('without a member sends nothing and gives the empty wallet', async () => {
    // A joined brand and a chosen brand are passed below, so the absent member id alone stops the
    // load.
    const { deps, sent } = fakeServer({ stores: {} });
    expect(await loadWalletPasses(undefined, [kopi], 'b-1', deps)).toEqual(EMPTY_SUMMARY);
    expect(sent).toEqual([]);
  });
});

describe('the balances of a large wallet', () => {
  /** A brand of `own` own-balance outlets and two shared ones, whose balance replies the test hands out. */
  function largeWallet(own: number) {
    // The two sharing outlets stand at opposite ends of the list and still end up on one pass, so
    // a wallet of `own` outlets needs `own` + 1 balance requests.
    const stores: StoreRecord[] = [
      { _id: 'sh-1', universal_points: '1' },
      ...Array.from({ length: own }, (_, i) => ({ _id: `o-${i}`, universal_points: '0' })),
      { _id: 'sh-2', universal_points: '1' },
    ];
    const server = fakeServer({ brands: [kopi], preferred: ['b-1'], stores: { 'b-1': stores } });
    // Holds the resolvers of unanswered requests, so its size is the number of requests in flight.
    const replies = new Map<string, (points: number) => void>();
    // Keeps every key in the order sent, including those already answered.
    const asked: string[] = [];
    const deps: WalletDeps = {
      ...server.deps,
      getUserPoint: (body) =>
        new Promise((resolve) => {
          // Rebuilds the loader's key from the request body, so the tests can address a reply by
          // the key of its pass.
          const key = `${body.universal_points === '1' ? 'brand' : 'outlet'}:${body.brand_id}`;
          asked.push(key);
          replies.set(key, (points) => resolve(readBalanceReply({ success: true, user_point: points })));
        }),
    };
    // Releases one reply. The entry is removed before the flush because the freed slot lets the
    // loader send its next request during it, and the map must then hold open requests only.
    const answer = async (key: string, points: number) => {
      replies.get(key)?.(points);
      replies.delete(key);
      await flush();
    };
    return { deps, asked, replies, answer };
  }

  it('the passes are in before any balance, and a balance fills in its pass alone when it arrives', async () => {
    const server = largeWallet(20);
    const summary = await loadWalletPasses('m-1', [], null, server.deps);
    expect(server.asked).toEqual([]);
    // The 20 own-balance outlets and the 2 sharing ones make 22 outlets on 21 passes.
    expect([summary.shared.length, summary.individual.length, passCountLine(summary)]).toEqual([
      1,
      20,
      '1 brand · 22 outlets',
    ]);

    const { loader } = startWalletBalances(null, summary, 'm-1', server.deps);
    const heard: string[] = [];
    // The listener reads the loader when it is called, so 'o-3=42' also shows that the value is
    // stored before listeners are told.
    loader.subscribe('outlet:o-3', () => heard.push(`o-3=${loader.value('outlet:o-3')}`));
    expect(loader.value('outlet:o-3')).toBeUndefined();
    // The first eight requests are the shared one and `o-0` to `o-6`, so `o-3` is already out and
    // can be answered.
    await server.answer('outlet:o-3', 42);
    expect(heard).toEqual(['o-3=42']);
    expect(loader.value('outlet:o-3')).toBe(42);
    expect(loader.value('outlet:o-4')).toBeUndefined();
  });

  it('never has more than 8 requests out, asks the shared balance first and every outlet once', async () => {
    const server = largeWallet(30);
    const summary = await loadWalletPasses('m-1', [], null, server.deps);
    const { loader } = startWalletBalances(null, summary, 'm-1', server.deps);
    // A pass on screen asking again adds nothing.
    loader.request('outlet:o-0', { first: true });
    // 31 balances are wanted, yet only 8 have gone out. The repeated request for `o-0` neither
    // raises that number nor displaces the shared balance from first place.
    expect(server.asked).toHaveLength(WALLET_BALANCE_REQUESTS_AT_ONCE);
    expect(server.asked[0]).toBe('brand:b-1');
    // Each turn answers the oldest open request, and the flush inside `answer` lets a queued one
    // take its slot. The loop therefore ends only when the queue is empty too.
    while (server.replies.size > 0) {
      expect(server.replies.size).toBeLessThanOrEqual(WALLET_BALANCE_REQUESTS_AT_ONCE);
      await server.answer([...server.replies.keys()][0], 1);
    }
    expect(server.asked).toHaveLength(31);
    // 30 own balances and one shared make 31; an equally large set of distinct keys means that
    // none was sent twice.
    expect(new Set(server.asked).size).toBe(31);
  });

  it('drops the replies of a load that a newer one replaced, and carries its known balances over', async () => {
    // Three own balances and one shared make 4 requests, which is below the limit, so all of them
    // are out at once.
    const server = largeWallet(3);
    const summary = await loadWalletPasses('m-1', [], null, server.deps);
    const first = startWalletBalances(null, summary, 'm-1', server.deps);
    await server.answer('outlet:o-0', 5);
    // The second load asks under the same keys and would overwrite these resolvers, so they are
    // copied before the map is cleared.
    const firstReplies = new Map(server.replies);
    server.replies.clear();

    const second = startWalletBalances(first, summary, 'm-1', server.deps);
    expect(first.loader.replaced).toBe(true);
    // The 5 is there before the new request for `o-0` is answered.
    expect(second.loader.value('outlet:o-0')).toBe(5);
    const heard: string[] = [];
    second.loader.subscribe('outlet:o-1', () => heard.push('o-1'));
    firstReplies.get('outlet:o-1')?.(99);
    // Gives the late 99 time to arrive; without the wait, the checks below would pass merely
    // because nothing had happened yet.
    await flush();
    expect(first.loader.value('outlet:o-1')).toBeUndefined();
    expect(second.loader.value('outlet:o-1')).toBeUndefined();
    expect(heard).toEqual([]);
    // The second load's own request for the same outlet still works, and its listener is told
    // exactly once.
    await server.answer('outlet:o-1', 7);
    expect([second.loader.value('outlet:o-1'), heard]).toEqual([7, ['o-1']]);
  });
});

describe('texts of the wallet', () => {
  // Only a count of exactly 1 takes the singular; 0 is plural.
  it.each([
    [{ brandCount: 0, outletCount: 0 }, '0 brands · 0 outlets'],
    [{ brandCount: 1, outletCount: 1 }, '1 brand · 1 outlet'],
    [{ brandCount: 2, outletCount: 5 }, '2 brands · 5 outlets'],
  ])('count line of %j', (counts, line) => {
    expect(passCountLine(counts)).toBe(line);
  });

  it('banner and rule line by brand count and mode', () => {
    // More than one brand decides the banner before the mode is looked at.
    expect(walletTitle({ ...EMPTY_SUMMARY, brandCount: 2 })).toBe('All your member passes, in one place.');
    expect(walletTitle({ ...EMPTY_SUMMARY, brandCount: 1, mode: 'individual' })).toBe(
      'One member pass, with flexible point rules.',
    );
    // The empty wallet has mode 'shared' and no brands, so it gets the same banner as a single
    // brand whose outlets all share.
    expect(walletTitle(EMPTY_SUMMARY)).toBe('Your points are shared across all branches.');
    expect(walletRuleLine('hybrid')).toBe('Different brands and outlets may have different point rules.');
    expect(walletRuleLine('individual')).toBe('Points can only be redeemed at the respective outlet.');
    expect(walletRuleLine('shared')).toBe('Points are shared only within each participating brand.');
    expect([sharedAcrossLine(1), sharedAcrossLine(3)]).toEqual([
      'Shared across 1 outlet',
      'Shared across 3 outlets',
    ]);
  });
});
