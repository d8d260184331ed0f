/**
 * The reward wallet: for the signed-in member, the catalogue rewards of the chosen brands, the
 * outlets where each applies and the balance that pays for it, as one list for the `rewards`
 * state, plus the three groups the wallet screen shows. Server calls go through the API module;
 * a call that got no reply stops the build with `NoReplyError` (it is not an empty catalogue, no
 * outlets or a balance of 0), so the wallet shown stays.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { resolveJoinedBrands } from '../../lib/joinedBrands';
import {
  isSharedOutlet,
  outletBalanceRequest,
  readPoints,
  sharedBalanceRequest,
} from '../../lib/pointReaders';
import { asText, isPlainRecord, listOrEmpty, recordIdOf, successfulRecords } from '../../lib/readers';
import { rewardCost } from '../../lib/rewardCost';
import { ALL_OUTLETS, appliesToAllStores, getAppliedStores } from '../../lib/rewardStores';
import { getUserById } from '../../services/api/accountApi';
import type {
  ApiResponse,
  BrandRecord,
  RequestBody,
  RewardRecord,
  StoreRecord,
} from '../../services/api/apiTypes';
import {
  getAllBrand,
  getPreferredBrands,
  getAllStores,
  type BrandsReply,
  type PreferredBrandsReply,
} from '../../services/api/brandsApi';
import { answered, NoReplyError } from '../../services/api/calls';
import { getMembershipBenefits } from '../../services/api/membershipApi';
import { getAllRewards, getUserPoint } from '../../services/api/rewardsApi';
import { writeSignedInRecord } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { putCurrentUser } from '../../store/currentUserSlice';
import { allRewards } from '../../store/rewardsSlice';

/** A catalogue reward with the fields the wallet adds. */
export interface WalletReward extends RewardRecord {
  wallet_key: string;
  wallet_brand_id: unknown;
  wallet_brand_name: string;
  wallet_brand_image: unknown;
  wallet_store_id: string;
  wallet_store_name: unknown;
  wallet_store_names: string[];
  wallet_universal_points: unknown;
  wallet_points: number;
}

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

type Reply = Promise<ApiResponse | undefined | null>;

/** The server calls the wallet makes. */
export interface WalletApi {
  getUserById(body: RequestBody): Reply;
  getAllBrand: typeof getAllBrand;
  getPreferredBrands: typeof getPreferredBrands;
  getAllStores: typeof getAllStores;
  getAllRewards(body: RequestBody): Reply;
  getUserPoint(body: RequestBody): Reply;
  getMembershipBenefits(body: RequestBody): Reply;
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

function dataList<T>(reply: unknown): T[] {
  return isPlainRecord(reply) ? listOrEmpty<T>(reply.data) : [];
}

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
  if (!isPlainRecord(brand) || brand._id === undefined || brand._id === null || brand._id === '') {
    throw new TypeError('not a brand record');
  }
  const brandId = String(brand._id);
  const [storesReply, rewardsReply] = await Promise.all([
    api.getAllStores({ selected_brand_id: brandId }),
    api.getAllRewards({ user_id: userId, brand_id: brand._id }),
  ]);
  const outlets = answered(storesReply, 'the outlets of a brand').data ?? [];
  const catalogue = dataList<RewardRecord>(answered(rewardsReply, 'the rewards of a brand')).filter(
    (reward) => isPlainRecord(reward),
  );

  const sharing = outlets.filter((outlet) => isSharedOutlet(outlet.universal_points));
  const keeping = outlets.filter((outlet) => !isSharedOutlet(outlet.universal_points));
  const [brandBalance, ownList] = await Promise.all([
    sharing.length > 0
      ? api
          .getUserPoint({ ...sharedBalanceRequest(brandId, userId) })
          .then((reply) => readPoints(answered(reply, 'a brand balance')))
      : Promise.resolve(0),
    Promise.all(
      keeping.map(async (outlet) => {
        try {
          const reply = await api.getUserPoint({ ...outletBalanceRequest(String(outlet._id), userId) });
          return readPoints(answered(reply, 'an outlet balance'));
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
        .filter((name): name is string => typeof name === 'string' && name !== ''),
      wallet_universal_points: everyOutlet ? '1' : first.universal_points,
      wallet_points: walletPointsFor(applied, brandBalance, ownBalances),
    });
  }
  return { brand, outletCount: outlets.length, rewards };
}

/** A membership benefit with the brand it belongs to. */
export type WalletBenefit = Record<string, unknown> & { _brandName: string; _brandId: unknown };

/**
 * The member's benefits of the given brands, in brand order; a brand whose reply is not a success
 * (or whose request fails otherwise) adds nothing. A request without a reply rejects with
 * `NoReplyError`, so the benefits shown stay.
 */
export async function loadWalletBenefits(
  brands: readonly BrandRecord[],
  userId: string,
  api: WalletApi = defaultApi,
): Promise<WalletBenefit[]> {
  const perBrand = await Promise.all(
    brands.map(async (brand) => {
      if (!isPlainRecord(brand)) return [];
      try {
        const reply = answered(
          await api.getMembershipBenefits({ user_id: userId, brand_id: brand._id }),
          'the membership benefits',
        );
        return successfulRecords(reply).map((benefit): WalletBenefit => ({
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

export interface WalletEffects {
  dispatch: (action: UnknownAction) => unknown;
  setCounts: (counts: WalletCounts) => void;
  setBenefits: (benefits: WalletBenefit[]) => void;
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
 * The whole build: refreshes the account, builds every chosen brand, stores the wallet list
 * and the counts, then fetches the benefits of the chosen brands. A call that got no reply
 * rejects with `NoReplyError` and empties nothing: the wallet list, the counts and the benefits
 * stay as they were (an account refresh without a reply is only skipped). Any other failure
 * stores an empty wallet.
 */
export async function loadRewardWallet(inputs: WalletInputs, effects: WalletEffects): Promise<void> {
  const api = effects.api ?? defaultApi;
  const readStored = effects.readStored ?? readStoredUser;
  try {
    const stored = await readStored();
    const memberId = recordIdOf(inputs.sliceUser) ?? recordIdOf(stored);
    if (!memberId) {
      effects.dispatch(allRewards([]));
      effects.setCounts(NO_COUNTS);
      return;
    }
    const account = await api.getUserById({ user_id: memberId });
    if (isPlainRecord(account) && account.data)
      await writeSignedInRecord(account.data, putCurrentUser(effects.dispatch));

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
          const name = isPlainRecord(brand) ? brand.name : undefined;
          console.error(
            `Error loading rewards for ${typeof name === 'string' && name ? name : 'brand'}:`,
            error,
          );
          return null;
        }
      }),
    );
    const ok = built.filter((entry): entry is BrandRewards => entry !== null);
    effects.dispatch(allRewards(ok.flatMap((entry) => entry.rewards)));
    effects.setCounts({
      brands: ok.filter((entry) => entry.rewards.length > 0).length,
      outlets: ok.reduce((sum, entry) => sum + entry.outletCount, 0),
    });
    effects.setBenefits(await loadWalletBenefits(chosen, memberId, api));
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.error('Error fetching all applicable rewards:', error);
    effects.dispatch(allRewards([]));
    effects.setCounts(NO_COUNTS);
  }
}

export interface WalletGroups {
  /** Copies whose `reward_points` is the reward's cost, cheapest first (stable). */
  available: RewardRecord[];
  fullyRedeemed: RewardRecord[];
  claimed: RewardRecord[];
}

/** The three groups of the wallet list; anything that is not a list holds no rewards. */
export function walletGroups(list: unknown): WalletGroups {
  const rewards = listOrEmpty<RewardRecord>(list).filter((reward) => isPlainRecord(reward));
  const claimed = rewards.filter((reward) => reward.claimed === true);
  const fullyRedeemed = rewards.filter(
    (reward) => reward.claimed !== true && reward.reward_claimed === false,
  );
  const available = rewards
    .filter((reward) => reward.claimed !== true && reward.reward_claimed !== false)
    .map((reward, index) => ({ reward: { ...reward, reward_points: rewardCost(reward) }, index }))
    .sort(
      (a, b) => (a.reward.reward_points as number) - (b.reward.reward_points as number) || a.index - b.index,
    )
    .map((entry) => entry.reward);
  return { available, fullyRedeemed, claimed };
}

/** The key of a reward card: `wallet_key`, else `_id`. */
export function rewardKey(reward: RewardRecord, index: number): string {
  const key = reward.wallet_key ?? reward._id;
  return key === undefined || key === null || key === '' ? `reward-${index}` : String(key);
}
