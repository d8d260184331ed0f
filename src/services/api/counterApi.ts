/**
 * Counter operations: reading a member's QR, their access to the outlet, the store's point rule,
 * awards and redemptions. Each call hands back its reply read into the records below (or nothing
 * when no reply came). The money calls (award, redemption) keep `success` as the server sent it:
 * `false` is a refusal, and a reply that holds neither yes nor no is no answer, which the counter
 * checks with the server before the same action can go again.
 */
import { postAndRead, readDataRecord, readEnvelope, type ReplyEnvelope } from './calls';
import { nonEmptyString, numberOrText } from '../../lib/readers';

/** The member a member-token check names, for the counter screen it opens. */
export interface ValidatedMember {
  /** True only when the server says a membership fee the brand requires is unpaid. */
  membership_required: boolean;
  /** The member record as the server sent it: the counter screen opens with it as its `data`. */
  sent: Record<string, unknown>;
}

/** The reply of POST "/member/validate-qr": the member when the token is good for this store. */
export interface MemberQrReply extends ReplyEnvelope {
  data?: ValidatedMember;
}

/**
 * The store's point rule, as the server sent each part: a price and its points (a number or a
 * numeric text, read by the counter's exact decimals) and the currency's symbol.
 */
export interface PointRuleData {
  price?: number | string;
  points?: number | string;
  currency_symbol?: string;
}

/** The reply of POST "/get-store-point-rule". */
export interface PointRuleReply extends ReplyEnvelope {
  data?: PointRuleData;
}

/**
 * The balances of an award as the server sent them (a number or a text). The receipt and the
 * balance card read them each in their own way, so they travel unchanged.
 */
export interface AwardBalancesData {
  previous_balance?: number | string;
  points_earned?: number | string;
  new_balance?: number | string;
}

/** The reply of POST "/add-points-transaction". */
export interface AwardReply extends ReplyEnvelope {
  data?: AwardBalancesData;
}

/** The new redemption's reference, as the server sent it: `redeem_id`, else its `_id`. */
export interface RedemptionData {
  redeem_id?: number | string;
  _id?: number | string;
}

/** The reply of POST "/redeem-rewards". */
export interface RedemptionReply extends ReplyEnvelope {
  data?: RedemptionData;
}

export function readMemberQrReply(body: unknown): MemberQrReply {
  return {
    ...readEnvelope(body),
    data: readDataRecord(body, (member) => ({
      membership_required: member.membership_required === true,
      sent: member,
    })),
  };
}

export function readPointRuleReply(body: unknown): PointRuleReply {
  return {
    ...readEnvelope(body),
    data: readDataRecord(body, (rule) => ({
      price: numberOrText(rule.price),
      points: numberOrText(rule.points),
      currency_symbol: nonEmptyString(rule.currency_symbol),
    })),
  };
}

export function readAwardReply(body: unknown): AwardReply {
  return {
    ...readEnvelope(body),
    data: readDataRecord(body, (balances) => ({
      previous_balance: numberOrText(balances.previous_balance),
      points_earned: numberOrText(balances.points_earned),
      new_balance: numberOrText(balances.new_balance),
    })),
  };
}

export function readRedemptionReply(body: unknown): RedemptionReply {
  return {
    ...readEnvelope(body),
    data: readDataRecord(body, (redemption) => ({
      redeem_id: numberOrText(redemption.redeem_id),
      _id: numberOrText(redemption._id),
    })),
  };
}

export interface ValidateQrBody {
  member_token: string;
  /** The scanning store's brand ('' when it is not known). */
  brand_id: string;
  /** The scanning store ('' when it is not known). */
  store_id: string;
}

export interface StoreAccessBody {
  user_id: string;
  brand_id: string;
  store_id: string;
}

export interface StoreIdBody {
  store_id: string;
}

/** An award, fields in the order the server expects; the ids the counter could not tell are left out. */
export interface AwardBody {
  user_id?: string;
  brand_id?: string;
  store_id?: string;
  /** The employee's `_id` for a staff sign-in, else the store's. */
  handled_by: string | undefined;
  employee: boolean;
  user_type: 'store';
  /** The bill as typed, without surrounding blanks. */
  price: string;
  remark: string;
}

/** A reward redemption, fields in the order the server expects. */
export interface RedemptionBody {
  /** The member and the reward as the scanned code names them, sent as they came. */
  user_id: unknown;
  brand_id: string | undefined;
  store_id: string | undefined;
  type: 'store';
  reward_id: unknown;
  /** The member's balance and the reward's cost as the server gave them before the redemption. */
  user_point: number;
  reward_point: number;
  scanning_store_id: string | undefined;
  handled_by: string | undefined;
  employee: boolean;
  redeem_remark: string;
  /** The code's redemption count plus one; null when the code carries none. */
  reward_redeem: number | null;
}

export const validateMemberDynamicQr = (body: ValidateQrBody) =>
  postAndRead('/member/validate-qr', body, readMemberQrReply);
export const validateMemberStoreAccess = (body: StoreAccessBody) =>
  postAndRead('/member/validate-store-access', body, readEnvelope);
export const getStorePointRule = (body: StoreIdBody) =>
  postAndRead('/get-store-point-rule', body, readPointRuleReply);
export const addPointsTransaction = (body: AwardBody) =>
  postAndRead('/add-points-transaction', body, readAwardReply);
export const redeemRewards = (body: RedemptionBody) =>
  postAndRead('/redeem-rewards', body, readRedemptionReply);
