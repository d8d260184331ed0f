/**
 * Points and rewards of a member: balances, expiry, the catalogue, a reward, the member's QR.
 * Each call hands back its reply read into the records below (or nothing when no reply came);
 * screens never read a reply body.
 */
import type { BrandRecord, StoreRecord } from './brandsApi';
import { postAndRead, readEnvelope, readListReply, type ListReply, type ReplyEnvelope } from './calls';
import { readNextExpiryReply } from './historyApi';
import { readOutletCardPointValue, readPointValue, readPoints } from '../../lib/pointReaders';
import {
  idText,
  isGiven,
  isPlainRecord,
  nonEmptyString,
  numberOrText,
  readList,
  recordOrEmpty,
  textOrNumber,
  withoutMissing,
  yesNo,
} from '../../lib/readers';
import { normalizeStoreIds } from '../../lib/rewardStores';

/**
 * A picture's file name as the server sent it; null when it sent a value that is not a text, which
 * names no picture (and, unlike a missing one, leaves no fallback to another picture field).
 */
export type PictureName = string | null;

/** The product a reward gives. */
export interface RewardProduct {
  _id?: string;
  product_name?: string;
  /** The cost when the reward's own `reward_points` is absent, as sent (a number or a text). */
  product_point?: number | string;
  /** The file name below "uploads/mproduct/". */
  product_image?: PictureName;
  product_price?: number | string;
}

/** An outlet a reward names in `stores`: its id (`_id`, else `id`, else `store_id`) and name. */
export interface RewardOutlet {
  _id?: string;
  store_name?: string;
}

/**
 * A catalogue reward, read. Costs and counts stay as the server sent them (a number or a text,
 * "1,250" included), since the cards show them so; the rules read them with the point readers.
 */
export interface RewardRecord {
  _id?: string;
  reward_name?: string;
  /** The cost in points, as sent. */
  reward_points?: number | string;
  /** The expiry as the server formats it; shown unchanged. */
  reward_expire_date?: string;
  /**
   * The outlets where it applies, as ids (the server's one id, list, nested lists, comma text or
   * record, flattened); none, or one of them "all", means every outlet of the brand.
   */
  store_id?: string[];
  /** "unlimited": a member may claim it repeatedly. */
  claim_mode?: string;
  /** "1" (or 1): may be claimed repeatedly. */
  repeat_redeem?: number | string;
  /** true: this member has already claimed it. */
  claimed?: boolean;
  /** false: fully redeemed, no claims left. */
  reward_claimed?: boolean;
  product?: RewardProduct;
  currency?: string;
  /** The member's redemption count, as sent; the counter sends it back one up. */
  reward_redeem?: number | string;
  brand_id?: string;
  brand?: { _id?: string; name?: string };
  stores?: RewardOutlet[];
  reward_image?: PictureName;
  product_image?: PictureName;
}

/**
 * A catalogue reward as the reward wallet holds it (the `rewards` state, the claim, the reward
 * code): a copy with the wallet's own fields added. The server never sends these fields.
 */
export interface WalletReward extends RewardRecord {
  /** The brand's `_id`, a colon and the reward's `_id`: the reward's key in the wallet lists. */
  wallet_key: string;
  wallet_brand_id: BrandRecord['_id'];
  /** The brand's name, or "Brand". */
  wallet_brand_name: string;
  /** The brand's picture (a file name below "uploads/brand/"), unchanged. */
  wallet_brand_image: BrandRecord['image'];
  /** "all" for an every-outlet reward built without a selected outlet, else the first applied outlet's id. */
  wallet_store_id: string;
  /** "All outlets" in the "all" case, else the first applied outlet's name. */
  wallet_store_name: string;
  /** The name of every applied outlet, empty names dropped. */
  wallet_store_names: string[];
  /** "1" in the "all" case, else the first applied outlet's `universal_points`, unchanged. */
  wallet_universal_points: StoreRecord['universal_points'];
  /** The balance that pays for this reward. */
  wallet_points: number;
}

/**
 * The reply of POST "/get-user-points-in-current-brand". The balance arrives loosely shaped (in
 * `user_point`, another candidate field, `data`, a list), so the whole reply is read here once by
 * each of the point readers, and the screens take the reading their Parts name.
 */
export interface BalanceReply extends ReplyEnvelope {
  /** `user_point` as the server sent it, when it is a number or a text: what the points state keeps. */
  user_point?: number | string;
  /** The reward wallet's reading (`readPoints`: a list sums): the wallets and the counter's checks. */
  balance: number;
  /** The outlet home's reading (`readPointValue`: a list reads 0). */
  outletHomeBalance: number;
  /** The outlet card's reading (`readOutletCardPointValue`: `store_redeemed_points` counts too). */
  outletCardBalance: number;
}

/** The reply of POST "/allreward": the brand's catalogue; no `data` when it holds no list. */
export type RewardsReply = ListReply<RewardRecord>;

/** The reply of POST "/getRewardDetailsById": the reward asked for, when it holds one. */
export interface RewardDetailsReply extends ReplyEnvelope {
  reward?: RewardRecord;
}

/** The reply of POST "/member/dynamic-qr": the member's counter token and its expiry. */
export interface DynamicQrReply extends ReplyEnvelope {
  data?: {
    /** The server-issued token the code carries unchanged; a non-empty text. */
    member_token?: string;
    /** When the token ends: a date-time text or epoch milliseconds, as sent. */
    expires_at?: number | string;
  };
}

function readPicture(value: unknown): PictureName | undefined {
  if (typeof value === 'string') return value;
  return isGiven(value) ? null : undefined;
}

function readProduct(value: unknown): RewardProduct | undefined {
  if (!isPlainRecord(value)) return undefined;
  return withoutMissing({
    _id: idText(value._id),
    product_name: textOrNumber(value.product_name),
    product_point: numberOrText(value.product_point),
    product_image: readPicture(value.product_image),
    product_price: numberOrText(value.product_price),
  });
}

/** An outlet's id in a reward's `stores`: its first given field of `_id`, `id`, `store_id`. */
function outletIdOf(record: Record<string, unknown>): string | undefined {
  for (const field of ['_id', 'id', 'store_id']) {
    if (isGiven(record[field])) return idText(record[field]);
  }
  return undefined;
}

function readRewardOutlet(record: Record<string, unknown>): RewardOutlet {
  return withoutMissing({
    _id: outletIdOf(record),
    store_name: textOrNumber(record.store_name),
  });
}

/** One catalogue reward as the server sends it (in a list of "/allreward", or alone). */
export function readReward(record: Record<string, unknown>): RewardRecord {
  const brand = isPlainRecord(record.brand)
    ? withoutMissing({ _id: idText(record.brand._id), name: textOrNumber(record.brand.name) })
    : undefined;
  return withoutMissing({
    _id: idText(record._id),
    reward_name: textOrNumber(record.reward_name),
    reward_points: numberOrText(record.reward_points),
    reward_expire_date: textOrNumber(record.reward_expire_date),
    store_id: isGiven(record.store_id) ? normalizeStoreIds(record.store_id) : undefined,
    claim_mode: textOrNumber(record.claim_mode),
    repeat_redeem: numberOrText(record.repeat_redeem),
    claimed: yesNo(record.claimed),
    reward_claimed: yesNo(record.reward_claimed),
    product: readProduct(record.product),
    currency: textOrNumber(record.currency),
    reward_redeem: numberOrText(record.reward_redeem),
    brand_id: idText(record.brand_id),
    brand,
    stores: readList(record.stores, readRewardOutlet),
    reward_image: readPicture(record.reward_image),
    product_image: readPicture(record.product_image),
  });
}

export function readBalanceReply(body: unknown): BalanceReply {
  const reply = recordOrEmpty(body);
  return withoutMissing({
    ...readEnvelope(body),
    user_point: numberOrText(reply.user_point),
    balance: readPoints(reply),
    outletHomeBalance: readPointValue(reply),
    outletCardBalance: readOutletCardPointValue(reply),
  });
}

export const readRewardsReply = readListReply(readReward);

export function readRewardDetailsReply(body: unknown): RewardDetailsReply {
  const reply = recordOrEmpty(body);
  return withoutMissing({
    ...readEnvelope(body),
    reward: isPlainRecord(reply.reward) ? readReward(reply.reward) : undefined,
  });
}

export function readMemberQrReply(body: unknown): DynamicQrReply {
  const reply = recordOrEmpty(body);
  const data = isPlainRecord(reply.data)
    ? withoutMissing({
        member_token: nonEmptyString(reply.data.member_token),
        expires_at: numberOrText(reply.data.expires_at),
      })
    : undefined;
  return withoutMissing({ ...readEnvelope(body), data });
}

/**
 * A balance: of the brand (`universal_points` "1", `brand_id` the brand) or of one outlet ("0",
 * `brand_id` the OUTLET); the outlet's own `universal_points` is passed on as it holds it.
 */
export interface UserPointBody {
  brand_id?: string | null;
  user_id?: string | null;
  type: 'user';
  universal_points?: string | number | null;
}

export interface MemberBrandBody {
  user_id?: string | null;
  brand_id?: string | null;
}

/** The next expiry; `store_id` only for an outlet that keeps its own balance. */
export interface NextExpiryBody extends MemberBrandBody {
  store_id?: string | null;
}

export interface RewardIdBody {
  reward_id: string;
}

export const getUserPoint = (body: UserPointBody) =>
  postAndRead('/get-user-points-in-current-brand', body, readBalanceReply);
export const getNextExpiringPoints = (body: NextExpiryBody) =>
  postAndRead('/get-next-expiring-points', body, readNextExpiryReply);
export const getAllRewards = (body: MemberBrandBody) => postAndRead('/allreward', body, readRewardsReply);
export const getRewardDetails = (body: RewardIdBody) =>
  postAndRead('/getRewardDetailsById', body, readRewardDetailsReply);
export const getMemberDynamicQr = (body: MemberBrandBody) =>
  postAndRead('/member/dynamic-qr', body, readMemberQrReply);
