/**
 * The reward wallet: for the signed-in member, the catalogue rewards of the chosen brands, the
 * outlets where each applies and the balance that pays for it, as one list for the `rewards`
 * state, plus the three groups the wallet screen shows. Server calls go through the API module;
 * a call that got no reply stops the build with `NoReplyError` (it is not an empty catalogue, no
 * outlets or a balance of 0), so the wallet shown stays.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { isSharedOutlet, outletBalanceRequest, sharedBalanceRequest } from '../../lib/pointReaders';
import { asText, isPlainRecord, listOrEmpty, recordIdOf, successfulList } from '../../lib/readers';
import { rewardCost } from '../../lib/rewardCost';
import { ALL_OUTLETS, appliesToAllStores, getAppliedStores } from '../../lib/rewardStores';
import { getUserById } from '../../services/api/accountApi';
import {
  getAllBrand,
  getPreferredBrands,
  getAllStores,
  type BrandRecord,
  type BrandsReply,
  type PreferredBrandsReply,
  type StoreRecord,
} from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getMembershipBenefits, type BrandBenefit } from '../../services/api/membershipApi';
import {
  getAllRewards,
  getUserPoint,
  type RewardRecord,
  type WalletReward,
} from '../../services/api/rewardsApi';
import { writeSignedInRecord } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { putCurrentUser } from '../../store/currentUserSlice';

export interface BrandRewards {
  brand: BrandRecord;
  /** Outlets in the brand's list, whether or not a reward applies there. */
  outletCount: number;
  rewards: WalletReward[];
}

export interface WalletCounts {
  brands: number;
  outlets: number;
}

export const NO_COUNTS: WalletCounts = { brands: 0, outlets: 0 };

/** The server calls the wallet makes. */
export interface WalletApi {
  getUserById: typeof getUserById;
  getAllBrand: typeof getAllBrand;
  getPreferredBrands: typeof getPreferredBrands;
  getAllStores: typeof getAllStores;
  getAllRewards: typeof getAllRewards;
  getUserPoint: typeof getUserPoint;
  getMembershipBenefits: typeof getMembershipBenefits;
}

const defaultApi: WalletApi = {
  getUserById,
  getAllBrand,
  getPreferredBrands,
  getAllStores,
  getAllRewards,
  getUserPoint,
  getMembershipBenefits,
};

function nameOrBrand(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : 'Brand';
}

/**
 * The balance that pays for a reward: the first applied outlet decides. A sharing outlet
 * first means the brand-wide balance; otherwise the largest own balance among the applied
 * outlets (a sharing outlet counts 0 there, the brand-wide balance never enters).
 */
export function walletPointsFor(
  applied: readonly StoreRecord[],
  brandBalance: number,
  ownBalances: ReadonlyMap<string, number>,
): number {
  const first = applied[0];
  if (!first) return 0;
  if (isSharedOutlet(first.universal_points)) return brandBalance;
  return applied.reduce((best, outlet) => {
    const own = isSharedOutlet(outlet.universal_points) ? 0 : (ownBalances.get(String(outlet._id)) ?? 0);
    return Math.max(best, own);
  }, 0);
}

/** The outlets a reward covers once the selected outlet narrows them ("all" keeps every-outlet rewards). */
function narrowToSelection(
  reward: RewardRecord,
  applied: StoreRecord[],
  selectedStoreId: string | null | undefined,
): StoreRecord[] {
  if (selectedStoreId === null || selectedStoreId === undefined) return applied;
  if (selectedStoreId === ALL_OUTLETS) return appliesToAllStores(reward) ? applied : [];
  return applied.filter((outlet) => String(outlet._id) === selectedStoreId);
}

/**
 * One brand's wallet rewards, in catalogue order. Its outlets, its catalogue or a balance that got
 * no reply rejects with `NoReplyError`; an outlet balance that fails otherwise counts 0.
 */
export async function loadBrandRewards(
  brand: BrandRecord,
  userId: string,
  selectedStoreId: string | null | undefined,
  api: WalletApi = defaultApi,
): Promise<BrandRewards> {
  if (
    !isPlainRecord<BrandRecord>(brand) ||
    brand._id === undefined ||
    brand._id === null ||
    brand._id === ''
  ) {
    throw new TypeError('not a brand record');
  }
  const brandId = String(brand._id);
  const [storesReply, rewardsReply] = await Promise.all([
    api.getAllStores({ selected_brand_id: brandId }),
    api.getAllRewards({ user_id: userId, brand_id: brand._id }),
  ]);
  const outlets = answered(storesReply, 'the outlets of a brand').data ?? [];
  const catalogue = answered(rewardsReply, 'the rewards of a brand').data ?? [];

  const sharing = outlets.filter((outlet) => isSharedOutlet(outlet.universal_points));
  const keeping = outlets.filter((outlet) => !isSharedOutlet(outlet.universal_points));
  const [brandBalance, ownList] = await Promise.all([
    sharing.length > 0
      ? api
          .getUserPoint({ ...sharedBalanceRequest(brandId, userId) })
          .then((reply) => answered(reply, 'a brand balance').balance)
      : Promise.resolve(0),
    Promise.all(
      keeping.map(async (outlet) => {
        try {
          const reply = await api.getUserPoint({ ...outletBalanceRequest(String(outlet._id), userId) });
          return answered(reply, 'an outlet balance').balance;
        } catch (error) {
          if (error instanceof NoReplyError) throw error;
          console.error('Error loading reward outlet points:', error);
          return 0;
        }
      }),
    ),
  ]);
  const ownBalances = new Map<string, number>();
  keeping.forEach((outlet, index) => ownBalances.set(String(outlet._id), ownList[index] ?? 0));

  const rewards: WalletReward[] = [];
  for (const reward of catalogue) {
    const applied = narrowToSelection(reward, getAppliedStores(reward, outlets), selectedStoreId);
    const first = applied[0];
    if (!first) continue;
    const everyOutlet =
      appliesToAllStores(reward) &&
      (selectedStoreId === undefined || selectedStoreId === null || selectedStoreId === ALL_OUTLETS);
    rewards.push({
      ...reward,
      wallet_key: `${brandId}:${String(reward._id)}`,
      wallet_brand_id: brand._id,
      wallet_brand_name: nameOrBrand(brand.name),
      wallet_brand_image: brand.image,
      wallet_store_id: everyOutlet ? ALL_OUTLETS : String(first._id),
      wallet_store_name: everyOutlet ? 'All outlets' : asText(first.store_name),
      wallet_store_names: applied
        .map((outlet) => outlet.store_name)
        .filter((name): name is string => name !== undefined && name !== ''),
      wallet_universal_points: everyOutlet ? '1' : first.universal_points,
      wallet_points: walletPointsFor(applied, brandBalance, ownBalances),
    });
  }
  return { brand, outletCount: outlets.length, rewards };
}

/**
 * The member's benefits of the given brands, in brand order; a brand whose reply is not a success
 * (or whose request fails otherwise) adds nothing. A request without a reply rejects with
 * `NoReplyError`, so the benefits shown stay.
 */
export async function loadWalletBenefits(
  brands: readonly BrandRecord[],
  userId: string,
  api: WalletApi = defaultApi,
): Promise<BrandBenefit[]> {
  const perBrand = await Promise.all(
    brands.map(async (brand) => {
      if (!isPlainRecord<BrandRecord>(brand)) return [];
      try {
        const reply = answered(
          await api.getMembershipBenefits({ user_id: userId, brand_id: brand._id }),
          'the membership benefits',
        );
        return (successfulList(reply) ?? []).map((benefit): BrandBenefit => ({
          ...benefit,
          _brandName: nameOrBrand(brand.name),
          _brandId: brand._id,
        }));
      } catch (error) {
        if (error instanceof NoReplyError) throw error;
        return [];
      }
    }),
  );
  return perBrand.flat();
}

/** "all": every joined brand; anything else: the selected brand narrowed to the selected outlet. */
export type WalletMode = 'all' | 'outlet';

export function walletModeOf(scope: unknown): WalletMode {
  return scope === 'all' ? 'all' : 'outlet';
}

export interface WalletInputs {
  mode: WalletMode;
  /** `user` of the `currentUser` slice. */
  sliceUser: unknown;
  /** `brandId` of the `brand` slice. */
  brandId: string | null | undefined;
  /** `storeId` of the `storeId` slice. */
  storeId: string | null | undefined;
  /** `brands` of the `favBrand` slice. */
  favBrands: readonly BrandRecord[] | null | undefined;
}

/** What one build yields: the wallet list (for the `rewards` state), its counts and the benefits. */
export interface WalletBuild {
  rewards: WalletReward[];
  counts: WalletCounts;
  /** The benefits of the chosen brands; none when the build leaves the benefits shown as they are. */
  benefits?: BrandBenefit[];
}

/**
 * What the wallet screen shows of its builds: the last wallet built, its counts and benefits, and
 * the key of the member, brand, outlet and mode that the server answered a whole build for; null
 * while it has answered none.
 */
export interface WalletShown {
  answeredFor: string | null;
  rewards: WalletReward[];
  counts: WalletCounts;
  benefits: BrandBenefit[];
}

/**
 * What the screen shows after a build for `key` whose wallet was built: that wallet and its
 * counts, with its benefits, or the benefits shown before when they got no reply. The benefits are
 * part of the screen, so a build whose benefits got no reply answers nothing new: a first one
 * still says the server could not be reached, and a later one keeps the benefits shown.
 */
export function walletShownAfter(
  shown: WalletShown | undefined,
  key: string,
  build: WalletBuild,
): WalletShown {
  const { rewards, counts, benefits } = build;
  if (benefits === undefined) {
    return { answeredFor: shown?.answeredFor ?? null, rewards, counts, benefits: shown?.benefits ?? [] };
  }
  return { answeredFor: key, rewards, counts, benefits };
}

export interface WalletEffects {
  /** Puts the refreshed account record into the state (and "currentUser"). */
  dispatch: (action: UnknownAction) => unknown;
  /** Hears the wallet and its counts once built, before the benefits are asked for. */
  onBuilt?: (build: WalletBuild) => void;
  api?: WalletApi;
  readStored?: () => Promise<unknown>;
}

/** The brands a build covers. */
export function chooseWalletBrands(
  inputs: Pick<WalletInputs, 'mode' | 'brandId' | 'favBrands'>,
  brandsReply: BrandsReply,
  preferredReply: PreferredBrandsReply,
): BrandRecord[] {
  if (inputs.mode === 'all') {
    return resolveJoinedBrands(brandsReply, preferredReply, 'fallback', {
      favBrands: inputs.favBrands ?? [],
      brandId: inputs.brandId,
    });
  }
  const brandId = inputs.brandId;
  if (brandId === null || brandId === undefined || brandId === '') return [];
  const brands = brandsReply.brands ?? [];
  return brands.filter((brand) => String(brand._id) === String(brandId));
}

/**
 * The whole build: refreshes the account, builds every chosen brand into the wallet list and its
 * counts, then fetches the benefits of the chosen brands. A call that got no reply rejects with
 * `NoReplyError`: nothing is replaced (after the wallet is built, `onBuilt` has had it, and only
 * the benefits stay as they were); an account refresh without a reply is only skipped. Without a
 * member, or after any other failure, the build is an empty wallet that leaves the benefits.
 */
export async function loadRewardWallet(inputs: WalletInputs, effects: WalletEffects): Promise<WalletBuild> {
  const api = effects.api ?? defaultApi;
  const readStored = effects.readStored ?? readStoredUser;
  const empty: WalletBuild = { rewards: [], counts: NO_COUNTS };
  try {
    const stored = await readStored();
    const memberId = recordIdOf(inputs.sliceUser) ?? recordIdOf(stored);
    if (!memberId) return empty;
    const account = await api.getUserById({ user_id: memberId });
    if (account?.data) await writeSignedInRecord(account.data.sent, putCurrentUser(effects.dispatch));

    const [brandsReply, preferredReply] = await Promise.all([
      api.getAllBrand(memberId),
      api.getPreferredBrands({ user_id: memberId }),
    ]);
    const chosen = chooseWalletBrands(
      inputs,
      answered(brandsReply, 'the brand list'),
      answered(preferredReply, 'the preferred brands'),
    );
    const selected = inputs.mode === 'outlet' ? inputs.storeId : undefined;
    const built = await Promise.all(
      chosen.map(async (brand) => {
        try {
          return await loadBrandRewards(brand, memberId, selected ?? undefined, api);
        } catch (error) {
          if (error instanceof NoReplyError) throw error;
          const name = isPlainRecord<BrandRecord>(brand) ? brand.name : undefined;
          console.error(
            `Error loading rewards for ${typeof name === 'string' && name ? name : 'brand'}:`,
            error,
          );
          return null;
        }
      }),
    );
    const ok = built.filter((entry): entry is BrandRewards => entry !== null);
    const wallet: WalletBuild = {
      rewards: ok.flatMap((entry) => entry.rewards),
      counts: {
        brands: ok.filter((entry) => entry.rewards.length > 0).length,
        outlets: ok.reduce((sum, entry) => sum + entry.outletCount, 0),
      },
    };
    effects.onBuilt?.(wallet);
    return { ...wallet, benefits: await loadWalletBenefits(chosen, memberId, api) };
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.error('Error fetching all applicable rewards:', error);
    return empty;
  }
}

export interface WalletGroups {
  /** Copies whose `reward_points` is the reward's cost, cheapest first (stable). */
  available: WalletReward[];
  fullyRedeemed: WalletReward[];
  claimed: WalletReward[];
}

/** The three groups of the wallet list; anything that is not a list holds no rewards. */
export function walletGroups(list: unknown): WalletGroups {
  const rewards = listOrEmpty<WalletReward>(list).filter((reward) => isPlainRecord(reward));
  const claimed = rewards.filter((reward) => reward.claimed === true);
  const fullyRedeemed = rewards.filter(
    (reward) => reward.claimed !== true && reward.reward_claimed === false,
  );
  const available = rewards
    .filter((reward) => reward.claimed !== true && reward.reward_claimed !== false)
    .map((reward, index) => ({ reward, cost: rewardCost(reward), index }))
    .sort((a, b) => a.cost - b.cost || a.index - b.index)
    .map(({ reward, cost }) => ({ ...reward, reward_points: cost }));
  return { available, fullyRedeemed, claimed };
}

/** The key of a reward card: `wallet_key`, else `_id`. */
export function rewardKey(reward: WalletReward, index: number): string {
  const key = reward.wallet_key ?? reward._id;
  return key === undefined || key === null || key === '' ? `reward-${index}` : String(key);
}
