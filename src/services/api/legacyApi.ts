/**
 * Calls of the flows reached by no current screen (the stamp card's sale scan and the reward
 * shop's checkout). Each hands back its reply read (or nothing when no reply came).
 */
import { postAndRead, readEnvelope, type ReplyEnvelope } from './calls';
import { isPlainRecord } from '../../lib/readers';

/**
 * The reply of POST "/addRewardToUser", which answers `status` instead of `success`: `status`
 * here is whether the server took the sale code, any value but false, 0, '', null or none.
 */
export interface SaleCodeReply extends ReplyEnvelope {
  status: boolean;
}

export function readSaleCodeReply(body: unknown): SaleCodeReply {
  return { ...readEnvelope(body), status: isPlainRecord(body) && Boolean(body.status) };
}

export interface SaleCodeBody {
  /** The signed-in member's id (none when the sign-in names no member). */
  user_id: string | undefined;
  /** The scanned sale code, as the record it holds. */
  qr_res: Record<string, unknown>;
}

/** A reward-shop order with its delivery address, fields in the order the server expects. */
export interface RewardOrderBody {
  order_id: string;
  user_id: string;
  reward_id: string | undefined;
  /** The reward's product, as the reward record names it. */
  product_id: unknown;
  /** The reward's cost as the reward record gives it (a number or a numeric text); none when it has none. */
  points_spent: number | string | undefined;
  fullName: string;
  phoneNumber: string;
  address1: string;
  address2: string;
  town: string;
  postcode: string;
  country: string;
}

export const addRewardToUser = (body: SaleCodeBody) =>
  postAndRead('/addRewardToUser', body, readSaleCodeReply);
export const collectReward = (body: RewardOrderBody) => postAndRead('/collectReward', body, readEnvelope);
