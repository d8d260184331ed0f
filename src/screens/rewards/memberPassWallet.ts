/**
 * The Member Pass wallet: which brands it covers, the passes each brand yields (one shared pass
 * for the outlets on the brand-wide balance, one pass per outlet with its own balance), the
 * balance requests behind the passes, and the texts that depend on the result. The passes show as
 * soon as the brands' outlets are in; their balances are asked a few at a time through a balance
 * loader and fill in pass by pass.
 */
import { nextBalanceLoad, type BalanceLoad, type BalanceLoader } from '../../lib/balanceLoader';
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import type { PointMode } from '../../lib/pointMode';
import {
  isSharedOutlet,
  outletBalanceRequest,
  sharedBalanceRequest,
  type UserPointRequest,
} from '../../lib/pointReaders';
import type {
  BrandRecord,
  BrandStoresBody,
  BrandsReply,
  PreferredBrandsReply,
  StoreRecord,
  StoresReply,
} from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import type { BalanceReply } from '../../services/api/rewardsApi';

/** A brand's shared pass; its balance is the loader's value under `sharedPassKey`. */
export interface SharedPass {
  brand: BrandRecord;
  stores: StoreRecord[];
}

/** An outlet's own pass; its balance is the loader's value under `outletPassKey`. */
export type OutletPass = StoreRecord & { wallet_brand: BrandRecord };

export interface BrandWallet {
  brand: BrandRecord;
  stores: StoreRecord[];
  shared?: SharedPass;
  individual: OutletPass[];
}

export interface WalletSummary {
  mode: PointMode;
  shared: SharedPass[];
  individual: OutletPass[];
  brandCount: number;
  outletCount: number;
}

export const EMPTY_SUMMARY: WalletSummary = {
  mode: 'shared',
  shared: [],
  individual: [],
  brandCount: 0,
  outletCount: 0,
};

export interface WalletDeps {
  getAllBrand: (userId: string) => Promise<BrandsReply | undefined>;
  getPreferredBrands: (body: { user_id: string }) => Promise<PreferredBrandsReply | undefined>;
  getAllStores: (body: BrandStoresBody) => Promise<StoresReply | undefined>;
  getUserPoint: (body: UserPointRequest) => Promise<BalanceReply | undefined>;
}

/** At most this many balance requests of the wallet are in flight at once. */
export const WALLET_BALANCE_REQUESTS_AT_ONCE = 8;

/** The loader key of a brand's shared balance. */
export const sharedPassKey = (pass: SharedPass): string => `brand:${String(pass.brand._id)}`;
/** The loader key of an outlet's own balance. */
export const outletPassKey = (pass: OutletPass): string => `outlet:${String(pass._id)}`;

/**
 * The brands the wallet covers: the preferred brands (ids compared as text), else the joined
 * brands of the state store, else the brand chosen last; none ends in the empty wallet.
 */
export function chooseWalletBrands(
  allBrandsReply: BrandsReply | undefined,
  preferredReply: PreferredBrandsReply | undefined,
  favBrands: readonly BrandRecord[],
  brandId: string | null | undefined,
): BrandRecord[] {
  return resolveJoinedBrands(allBrandsReply, preferredReply, 'fallback', { favBrands, brandId });
}

/**
 * One brand's passes from its outlets: the sharing outlets on one pass, every other outlet on its
 * own. An outlet list that got no reply rejects with `NoReplyError` (it is not an empty brand).
 */
export async function loadBrandWallet(
  brand: BrandRecord,
  deps: Pick<WalletDeps, 'getAllStores'>,
): Promise<BrandWallet> {
  const reply = answered(await deps.getAllStores({ selected_brand_id: brand._id }), 'the outlets of a brand');
  const stores = reply.data ?? [];
  const sharing = stores.filter((store) => isSharedOutlet(store.universal_points));
  const individual = stores
    .filter((store) => !isSharedOutlet(store.universal_points))
    .map((store): OutletPass => ({ ...store, wallet_brand: brand }));
  return {
    brand,
    stores,
    shared: sharing.length > 0 ? { brand, stores: sharing } : undefined,
    individual,
  };
}

/** The summary of the loaded brands (in the chosen order); brands without outlets do not count. */
export function summarizeWallets(wallets: readonly BrandWallet[]): WalletSummary {
  const kept = wallets.filter((wallet) => wallet.stores.length > 0);
  const shared = kept.flatMap((wallet) => (wallet.shared ? [wallet.shared] : []));
  const individual = kept.flatMap((wallet) => wallet.individual);
  const mode: PointMode =
    shared.length > 0 && individual.length > 0 ? 'hybrid' : individual.length > 0 ? 'individual' : 'shared';
  return {
    mode,
    shared,
    individual,
    brandCount: kept.length,
    outletCount: kept.reduce((sum, wallet) => sum + wallet.stores.length, 0),
  };
}

/**
 * Loads the passes of a member: the brands, then every brand's outlets at once. No balance is
 * asked here. A call that got no reply rejects the load with `NoReplyError` (a failed call is not
 * an empty wallet: the screen keeps what it showed); a brand whose load fails otherwise is left out.
 */
export async function loadWalletPasses(
  userId: string | undefined,
  favBrands: readonly BrandRecord[],
  brandId: string | null | undefined,
  deps: WalletDeps,
): Promise<WalletSummary> {
  if (!userId) return EMPTY_SUMMARY;
  const [all, preferred] = await Promise.all([
    deps.getAllBrand(userId),
    deps.getPreferredBrands({ user_id: userId }),
  ]);
  const brands = chooseWalletBrands(
    answered(all, 'the brand list'),
    answered(preferred, 'the preferred brands'),
    favBrands,
    brandId,
  );
  const loaded = await Promise.all(
    brands.map((brand) =>
      loadBrandWallet(brand, deps).catch((error: unknown) => {
        if (error instanceof NoReplyError) throw error;
        console.log(`Error loading wallet for ${brand.name ?? 'brand'}:`, error);
        return undefined;
      }),
    ),
  );
  return summarizeWallets(loaded.filter((wallet): wallet is BrandWallet => wallet !== undefined));
}

/**
 * The balance requests of the passes, in the order the passes show: one shared-balance request
 * per brand with a shared pass, then one per own-balance outlet. An outlet listed twice is asked once.
 */
export function walletBalanceRequests(summary: WalletSummary, userId: string): Map<string, UserPointRequest> {
  const requests = new Map<string, UserPointRequest>();
  for (const pass of summary.shared) {
    requests.set(sharedPassKey(pass), sharedBalanceRequest(String(pass.brand._id), userId));
  }
  for (const pass of summary.individual) {
    requests.set(outletPassKey(pass), outletBalanceRequest(String(pass._id), userId));
  }
  return requests;
}

/**
 * Starts the balance load of the passes shown and replaces the previous one (whose values are
 * carried over for the same member, so a pass keeps its balance while it is asked again). Every
 * request is queued in the order the passes show and goes out at most
 * `WALLET_BALANCE_REQUESTS_AT_ONCE` at a time. A request that fails or gets no reply marks its
 * balance failed (not 0 points): the pass keeps the balance carried over, if any. `beforeSending`
 * hears the new loader before anything is sent, so that a load that is no longer wanted can end
 * it at once.
 */
export function startWalletBalances(
  previous: BalanceLoad<number> | null,
  summary: WalletSummary,
  userId: string,
  deps: Pick<WalletDeps, 'getUserPoint'>,
  beforeSending?: (loader: BalanceLoader<number>) => void,
): BalanceLoad<number> {
  const requests = walletBalanceRequests(summary, userId);
  const load = nextBalanceLoad<number>(previous, 'member-pass', userId, {
    limit: WALLET_BALANCE_REQUESTS_AT_ONCE,
    ask: async (key) => {
      const request = requests.get(key);
      if (!request) return 0;
      return answered(await deps.getUserPoint(request), 'a pass balance').balance;
    },
  });
  beforeSending?.(load.loader);
  load.loader.requestAll(requests.keys());
  return load;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "1 brand · 3 outlets". */
export function passCountLine(summary: Pick<WalletSummary, 'brandCount' | 'outletCount'>): string {
  return `${plural(summary.brandCount, 'brand')} · ${plural(summary.outletCount, 'outlet')}`;
}

/** "Shared across 3 outlets". */
export function sharedAcrossLine(count: number): string {
  return `Shared across ${plural(count, 'outlet')}`;
}

export function walletTitle(summary: WalletSummary): string {
  if (summary.brandCount > 1) return 'All your member passes, in one place.';
  if (summary.mode === 'hybrid' || summary.mode === 'individual')
    return 'One member pass, with flexible point rules.';
  return 'Your points are shared across all branches.';
}

export function walletRuleLine(mode: PointMode): string {
  if (mode === 'hybrid') return 'Different brands and outlets may have different point rules.';
  if (mode === 'individual') return 'Points can only be redeemed at the respective outlet.';
  return 'Points are shared only within each participating brand.';
}
