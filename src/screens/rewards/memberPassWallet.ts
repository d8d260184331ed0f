/**
 * The Member Pass wallet: which brands it covers, the passes each brand yields (one shared pass
 * for the outlets on the brand-wide balance, one pass per outlet with its own balance), and the
 * texts that depend on the result.
 */
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import type { PointMode } from '../../lib/pointMode';
import {
  isSharedOutlet,
  outletBalanceRequest,
  readPoints,
  sharedBalanceRequest,
  type UserPointRequest,
} from '../../lib/pointReaders';
import { recordsOf } from '../../lib/readers';
import { getStoreTimeRange, getTodayStoreHours, isStoreOpenToday } from '../../lib/storeHours';
import type { ApiResponse, BrandRecord, StoreRecord } from '../../services/api/apiTypes';

export interface SharedPass {
  brand: BrandRecord;
  stores: StoreRecord[];
  points: number;
}

export type OutletPass = StoreRecord & { wallet_points: number; wallet_brand: BrandRecord };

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
  getAllBrand: (userId: string) => Promise<ApiResponse | undefined>;
  getPreferredBrands: (body: { user_id: string }) => Promise<ApiResponse | undefined>;
  getAllStores: (body: { selected_brand_id: unknown }) => Promise<ApiResponse | undefined>;
  getUserPoint: (body: UserPointRequest) => Promise<ApiResponse | undefined>;
}

/**
 * The brands the wallet covers: the preferred brands (ids compared as text), else the joined
 * brands of the state store, else the brand chosen last; none ends in the empty wallet.
 */
export function chooseWalletBrands(
  allBrandsReply: ApiResponse | undefined,
  preferredReply: ApiResponse | undefined,
  favBrands: readonly BrandRecord[],
  brandId: string | null | undefined,
): BrandRecord[] {
  return resolveJoinedBrands(allBrandsReply, preferredReply, 'fallback', { favBrands, brandId });
}

/** One brand's outlets and balances: the shared balance once, every own-balance outlet on its own. */
export async function loadBrandWallet(
  brand: BrandRecord,
  userId: string,
  deps: WalletDeps,
): Promise<BrandWallet> {
  const reply = await deps.getAllStores({ selected_brand_id: brand._id });
  const stores = recordsOf<StoreRecord>(reply?.data);
  const sharing = stores.filter((store) => isSharedOutlet(store.universal_points));
  const own = stores.filter((store) => !isSharedOutlet(store.universal_points));
  const sharedBalance =
    sharing.length > 0 ? deps.getUserPoint(sharedBalanceRequest(String(brand._id), userId)) : undefined;
  const outletPasses = own.map(async (store): Promise<OutletPass> => {
    try {
      const points = readPoints(await deps.getUserPoint(outletBalanceRequest(String(store._id), userId)));
      return { ...store, wallet_points: points, wallet_brand: brand };
    } catch (error) {
      console.log('Error loading outlet wallet:', error);
      return { ...store, wallet_points: 0, wallet_brand: brand };
    }
  });
  const [sharedReply, individual] = await Promise.all([sharedBalance, Promise.all(outletPasses)]);
  return {
    brand,
    stores,
    shared: sharing.length > 0 ? { brand, stores: sharing, points: readPoints(sharedReply) } : undefined,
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

/** Loads the whole wallet of a member; every failure ends in the empty wallet or a balance of 0. */
export async function loadWallet(
  userId: string | undefined,
  favBrands: readonly BrandRecord[],
  brandId: string | null | undefined,
  deps: WalletDeps,
): Promise<WalletSummary> {
  if (!userId) return EMPTY_SUMMARY;
  try {
    const [all, preferred] = await Promise.all([
      deps.getAllBrand(userId),
      deps.getPreferredBrands({ user_id: userId }),
    ]);
    const brands = chooseWalletBrands(all, preferred, favBrands, brandId);
    const loaded = await Promise.all(
      brands.map((brand) =>
        loadBrandWallet(brand, userId, deps).catch((error: unknown) => {
          console.log(`Error loading wallet for ${brand.name ?? 'brand'}:`, error);
          return undefined;
        }),
      ),
    );
    return summarizeWallets(loaded.filter((wallet): wallet is BrandWallet => wallet !== undefined));
  } catch (error) {
    console.log('Error loading all membership wallets:', error);
    return EMPTY_SUMMARY;
  }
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

/**
 * The footer of an outlet pass: today's hours of the outlet, read as the outlet screens read
 * them ("Hours not set" when it has none), and whether it opens today (no entry counts as open).
 */
export function passHours(store: StoreRecord, now: Date = new Date()): { hours: string; openToday: boolean } {
  const today = getTodayStoreHours(store.store_hours, now);
  return { hours: getStoreTimeRange(today), openToday: isStoreOpenToday(today) };
}
