/**
 * Memberships: the outlet's offer, a member's status, benefits and history, purchase, renewal,
 * benefit use, and a store's benefit redemptions. Each call hands back its reply read into the
 * records below (or nothing when no reply came); screens never read a reply body. Amounts,
 * counts and day counts stay as the server sent them (a number or a text), since the screens
 * show some of them unchanged and the rules read them leniently.
 */
import type { BrandRecord } from './brandsApi';
import {
  postAndRead,
  readDataRecord,
  readEnvelope,
  readListReply,
  type ListReply,
  type ReplyEnvelope,
} from './calls';
import {
  idText,
  isPlainRecord,
  numberOrText,
  readList,
  recordOrEmpty,
  textOrNumber,
  withoutMissing,
  yesNo,
} from '../../lib/readers';

/** A member's paid membership of one brand, the `data` of "/membership/status". */
export interface MembershipRecord {
  /** Tells one membership state from the next at the counter. */
  membership_id?: string;
  membership_name?: string;
  /** "yearly": runs for a validity period and can be renewed; any other value is one-time. */
  membership_type?: string;
  /** "active", "expiring_soon", "grace_period", "expired", "suspended" or "cancelled". */
  status?: string;
  /** The server's wording of the status. */
  status_message?: string;
  is_renewable?: boolean;
  is_usable?: boolean;
  days_until_expiry?: number | string;
  /** The end of the paid period: a date-time text, or epoch milliseconds, as sent. */
  expires_at?: number | string;
  expires_at_formatted?: string;
  days_until_grace_end?: number | string;
  grace_period_ends_at?: number | string;
  grace_period_ends_at_formatted?: string;
  amount_paid?: number | string;
  currency?: string;
  renewal_count?: number | string;
}

/** One entitlement of a membership, an element of the `data` of "/membership/benefits". */
export interface MembershipBenefit {
  /** The entitlement's id: `membership_entitlement_id` at the counter, `benefit_id` in the benefit QR. */
  _id?: string;
  benefit_name?: string;
  product?: { product_name?: string };
  quantity_total?: number | string;
  quantity_used?: number | string;
  quantity_remaining?: number | string;
  status?: string;
  /** The end of use: a date-time text (or epoch milliseconds); none means no expiry. */
  expires_at?: number | string;
  /** The outlet the benefit is bound to; none means every outlet. */
  store_id?: string;
  redemption_quota_total?: number | string;
  redemption_quota_used?: number | string;
  /** Members still allowed; null when the quota is unlimited. */
  redemption_quota_remaining?: number | string | null;
  redemption_quota_reached?: boolean;
  member_has_redeemed_quota_slot?: boolean;
  is_redemption_window_open?: boolean;
  is_redemption_window_started?: boolean;
  is_redemption_window_ended?: boolean;
  redeem_start_at_formatted?: string;
  redeem_end_at_formatted?: string;
}

/**
 * A benefit as the lists of several brands hold it (the reward wallet, the member's benefit list)
 * and hand it to the benefit QR: a copy with its brand added on the phone.
 */
export interface BrandBenefit extends MembershipBenefit {
  /** The brand's name, or "Brand". */
  _brandName: string;
  /** The brand's `_id`: the benefit QR sends it as `brand_id`. */
  _brandId: BrandRecord['_id'];
}

/** One event of a membership, an element of the `data` of "/membership/history". */
export interface MembershipActivityEntry {
  _id?: string;
  action?: string;
  remarks?: string;
  created_at?: string;
  created_at_formatted?: string;
}

/** A benefit a new membership brings. */
export interface WelcomeBenefit {
  code?: string;
  quantity?: number | string;
  name?: string;
  /** "product": a product to collect in store. */
  type?: string;
}

/** A reward-point rule of a membership offer. */
export interface RewardPointRule {
  type?: string;
  enabled?: boolean;
  points?: number | string;
  label?: string;
  trigger_date?: string;
}

/** A store's membership offer, the `data` of "/membership/store-offer". */
export interface MembershipOffer {
  /** "1" when the brand runs paid memberships. */
  membership_fee_enabled?: string;
  /** Present only when the offer names a fee; null when it was sent without one. */
  membership_fee_amount?: number | string | null;
  membership_fee_currency?: string;
  membership_type?: string;
  membership_validity_days?: number | string;
  welcome_benefits?: WelcomeBenefit[];
  reward_point_rules?: RewardPointRule[];
}

/** One membership-benefit redemption at a store, an element of "/membership/benefit-redemptions". */
export interface BenefitRedemptionRecord {
  _id?: string;
  benefit_name?: string;
  customer_name?: string;
  customer_email?: string;
  quantity?: number | string;
  /** The date as the server formats it. */
  redeemed_at_formatted?: string;
}

/** What "/membership/redeem-benefit" says of the entitlement after the redemption. */
export interface RedeemedBenefit {
  _id?: string;
  quantity_total?: number | string;
  quantity_used?: number | string;
  quantity_remaining?: number | string;
  status?: string;
}

/** The reply of "/membership/status" and of a renewal: the membership, when it holds one. */
export interface MembershipStatusReply extends ReplyEnvelope {
  data?: MembershipRecord;
}

/** A reply whose `data` is a list; no `data` when it holds none (not an empty list). */
export type { ListReply };

/** The reply of "/membership/store-offer". */
export interface MembershipOfferReply extends ReplyEnvelope {
  /** true: the member may join here now. */
  offer_available?: boolean;
  /** The member's membership state at the brand ("active", ...), when they have one. */
  membership_status?: string;
  data?: MembershipOffer;
}

/** The reply of "/membership/redeem-benefit". */
export interface RedeemBenefitReply extends ReplyEnvelope {
  data?: RedeemedBenefit;
}

export function readMembership(record: Record<string, unknown>): MembershipRecord {
  return withoutMissing({
    membership_id: idText(record.membership_id),
    membership_name: textOrNumber(record.membership_name),
    membership_type: textOrNumber(record.membership_type),
    status: textOrNumber(record.status),
    status_message: textOrNumber(record.status_message),
    is_renewable: yesNo(record.is_renewable),
    is_usable: yesNo(record.is_usable),
    days_until_expiry: numberOrText(record.days_until_expiry),
    expires_at: numberOrText(record.expires_at),
    expires_at_formatted: textOrNumber(record.expires_at_formatted),
    days_until_grace_end: numberOrText(record.days_until_grace_end),
    grace_period_ends_at: numberOrText(record.grace_period_ends_at),
    grace_period_ends_at_formatted: textOrNumber(record.grace_period_ends_at_formatted),
    amount_paid: numberOrText(record.amount_paid),
    currency: textOrNumber(record.currency),
    renewal_count: numberOrText(record.renewal_count),
  });
}

export function readBenefit(record: Record<string, unknown>): MembershipBenefit {
  const product = isPlainRecord(record.product)
    ? withoutMissing({ product_name: textOrNumber(record.product.product_name) })
    : undefined;
  return withoutMissing({
    _id: idText(record._id),
    benefit_name: textOrNumber(record.benefit_name),
    product,
    quantity_total: numberOrText(record.quantity_total),
    quantity_used: numberOrText(record.quantity_used),
    quantity_remaining: numberOrText(record.quantity_remaining),
    status: textOrNumber(record.status),
    expires_at: numberOrText(record.expires_at),
    store_id: idText(record.store_id),
    redemption_quota_total: numberOrText(record.redemption_quota_total),
    redemption_quota_used: numberOrText(record.redemption_quota_used),
    redemption_quota_remaining:
      record.redemption_quota_remaining === null ? null : numberOrText(record.redemption_quota_remaining),
    redemption_quota_reached: yesNo(record.redemption_quota_reached),
    member_has_redeemed_quota_slot: yesNo(record.member_has_redeemed_quota_slot),
    is_redemption_window_open: yesNo(record.is_redemption_window_open),
    is_redemption_window_started: yesNo(record.is_redemption_window_started),
    is_redemption_window_ended: yesNo(record.is_redemption_window_ended),
    redeem_start_at_formatted: textOrNumber(record.redeem_start_at_formatted),
    redeem_end_at_formatted: textOrNumber(record.redeem_end_at_formatted),
  });
}

export function readActivityEntry(record: Record<string, unknown>): MembershipActivityEntry {
  return withoutMissing({
    _id: idText(record._id),
    action: textOrNumber(record.action),
    remarks: textOrNumber(record.remarks),
    created_at: textOrNumber(record.created_at),
    created_at_formatted: textOrNumber(record.created_at_formatted),
  });
}

function readWelcomeBenefit(record: Record<string, unknown>): WelcomeBenefit {
  return withoutMissing({
    code: textOrNumber(record.code),
    quantity: numberOrText(record.quantity),
    name: textOrNumber(record.name),
    type: textOrNumber(record.type),
  });
}

function readRewardPointRule(record: Record<string, unknown>): RewardPointRule {
  return withoutMissing({
    type: textOrNumber(record.type),
    enabled: yesNo(record.enabled),
    points: numberOrText(record.points),
    label: textOrNumber(record.label),
    trigger_date: textOrNumber(record.trigger_date),
  });
}

export function readOffer(record: Record<string, unknown>): MembershipOffer {
  return withoutMissing({
    membership_fee_enabled: textOrNumber(record.membership_fee_enabled),
    membership_fee_amount:
      record.membership_fee_amount === null ? null : numberOrText(record.membership_fee_amount),
    membership_fee_currency: textOrNumber(record.membership_fee_currency),
    membership_type: textOrNumber(record.membership_type),
    membership_validity_days: numberOrText(record.membership_validity_days),
    welcome_benefits: readList(record.welcome_benefits, readWelcomeBenefit),
    reward_point_rules: readList(record.reward_point_rules, readRewardPointRule),
  });
}

export function readBenefitRedemption(record: Record<string, unknown>): BenefitRedemptionRecord {
  return withoutMissing({
    _id: idText(record._id),
    benefit_name: textOrNumber(record.benefit_name),
    customer_name: textOrNumber(record.customer_name),
    customer_email: textOrNumber(record.customer_email),
    quantity: numberOrText(record.quantity),
    redeemed_at_formatted: textOrNumber(record.redeemed_at_formatted),
  });
}

export function readMembershipStatusReply(body: unknown): MembershipStatusReply {
  return withoutMissing({ ...readEnvelope(body), data: readDataRecord(body, readMembership) });
}

export const readBenefitsReply = readListReply(readBenefit);
export const readHistoryReply = readListReply(readActivityEntry);

export function readOfferReply(body: unknown): MembershipOfferReply {
  const reply = recordOrEmpty(body);
  return withoutMissing({
    ...readEnvelope(body),
    offer_available: yesNo(reply.offer_available),
    membership_status: textOrNumber(reply.membership_status),
    data: readDataRecord(body, readOffer),
  });
}

export function readRedeemBenefitReply(body: unknown): RedeemBenefitReply {
  const data = readDataRecord(body, (record) =>
    withoutMissing({
      _id: idText(record._id),
      quantity_total: numberOrText(record.quantity_total),
      quantity_used: numberOrText(record.quantity_used),
      quantity_remaining: numberOrText(record.quantity_remaining),
      status: textOrNumber(record.status),
    }),
  );
  return withoutMissing({ ...readEnvelope(body), data });
}

export const readBenefitRedemptionsReply = readListReply(readBenefitRedemption);

/** Who acts for the store: the employee ("store_staff") or the store's owner ("store_owner"). */
export type ActorType = 'store_staff' | 'store_owner';

export interface MemberBrandBody {
  user_id?: string;
  brand_id?: string | null;
}

export interface MemberStoreBody {
  user_id?: string;
  store_id?: string;
}

/** An activation at the counter, once the fee has been paid. */
export interface PurchaseBody {
  user_id?: string;
  store_id?: string;
  amount_paid: number;
  currency: string;
  payment_status: 'paid';
  membership_name: string;
  approved_by?: string;
  approved_by_type: ActorType;
}

export interface RenewBody {
  user_id?: string;
  brand_id?: string;
  store_id?: string;
  amount_paid: number;
  payment_status: 'paid';
  renewed_by?: string;
  renewed_by_type: ActorType;
}

export interface RedeemBenefitBody {
  membership_entitlement_id: string;
  store_id?: string;
  quantity: number;
  redeemed_by?: string;
  redeemed_by_type: ActorType;
  remark: string;
}

export interface BenefitRedemptionsBody {
  brand_id?: string;
  store_id?: string;
}

export const getMembershipStoreOffer = (body: MemberStoreBody) =>
  postAndRead('/membership/store-offer', body, readOfferReply);
export const getMembershipStatus = (body: MemberBrandBody) =>
  postAndRead('/membership/status', body, readMembershipStatusReply);
export const getMembershipBenefits = (body: MemberBrandBody) =>
  postAndRead('/membership/benefits', body, readBenefitsReply);
export const getMembershipHistory = (body: MemberBrandBody) =>
  postAndRead('/membership/history', body, readHistoryReply);
export const purchaseMembership = (body: PurchaseBody) =>
  postAndRead('/membership/purchase', body, readEnvelope);
export const renewMembership = (body: RenewBody) =>
  postAndRead('/membership/renew', body, readMembershipStatusReply);
export const redeemMembershipBenefit = (body: RedeemBenefitBody) =>
  postAndRead('/membership/redeem-benefit', body, readRedeemBenefitReply);
export const getBenefitRedemptions = (body: BenefitRedemptionsBody) =>
  postAndRead('/membership/benefit-redemptions', body, readBenefitRedemptionsReply);
