/**
 * Rules of the counter's membership view: the derived Active / Can renew / Can approve values,
 * when the "Membership Status" choice is offered, the expiry alert and its key, the benefit
 * cards with their quota and window rules, the quantity boxes and the request bodies. Plain
 * functions; none of them throws.
 */
import type { AwardParties } from './awardPoints';
import { benefitDisplayName, readAmount, twoDecimals } from '../../lib/membershipRules';
import { asText, withoutMissing } from '../../lib/readers';
import type {
  MemberBrandBody,
  MemberStoreBody,
  MembershipBenefit,
  MembershipOffer,
  MembershipOfferReply,
  MembershipRecord,
  PurchaseBody,
  RedeemBenefitBody,
  RedeemedBenefit,
  RenewBody,
} from '../../services/api/membershipApi';

/** A count field: leading digits (after an optional sign) in base 10; missing, unreadable or negative gives 0. */
export function readCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) || whole < 0 ? 0 : whole;
}

/** The membership's status text: `status_message`, else `status`, else "N/A". */
export function statusTextOf(membership: MembershipRecord): string {
  return asText(membership.status_message) || asText(membership.status) || 'N/A';
}

/**
 * Active: `status` is "active", or the status text says "active" as a word that is not negated.
 * "_" and "-" join words as spaces do, as the member's screens read them: "Membership Active" and
 * "membership_active" are active; "Inactive", "In-Active", "not active", "NOT_ACTIVE" and
 * "Inactive Membership" are not.
 */
export function isMembershipActive(membership: MembershipRecord | null): boolean {
  if (!membership) return false;
  if (asText(membership.status).toLowerCase() === 'active') return true;
  const lower = statusTextOf(membership).toLowerCase();
  if (/\bin[_-]+active\b/.test(lower)) return false;
  const words = lower.replace(/[_-]+/g, ' ');
  if (!/\bactive\b/.test(words)) return false;
  return !/\b(?:not|non)\s+active\b/.test(words);
}

const RENEWABLE_STATUSES = new Set(['active', 'expiring_soon', 'grace_period', 'expired']);

export function canRenewMembership(membership: MembershipRecord | null): boolean {
  return (
    membership !== null &&
    membership.membership_type === 'yearly' &&
    membership.is_renewable === true &&
    membership.status !== undefined &&
    RENEWABLE_STATUSES.has(membership.status)
  );
}

/** The offer's `data`, an empty record when it has none. */
function offerData(offer: MembershipOfferReply | null): MembershipOffer {
  return offer?.data ?? {};
}

export function canApproveMembership(
  membership: MembershipRecord | null,
  offer: MembershipOfferReply | null,
): boolean {
  return (
    membership === null &&
    offer !== null &&
    offer.offer_available === true &&
    Object.hasOwn(offerData(offer), 'membership_fee_amount')
  );
}

/** Is the "Membership Status" choice offered? */
export function membershipTabAllowed(isBenefitRedeem: boolean, offer: MembershipOfferReply | null): boolean {
  if (isBenefitRedeem) return true;
  if (!offer) return false;
  return offerData(offer).membership_fee_enabled === '1' || offer.offer_available === true;
}

/** Capital initials, the rest unchanged ("expired" → "Expired", "Membership active" → "Membership Active"). */
export function capitaliseWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export interface MembershipHeaderView {
  title: string;
  pill: string;
  active: boolean;
  rows: { label: string; value: string; testID: string }[];
}

export function membershipHeaderView(membership: MembershipRecord): MembershipHeaderView {
  const active = isMembershipActive(membership);
  const status = statusTextOf(membership);
  const type = asText(membership.membership_type).replace('_', ' ');
  return {
    title: active ? 'Active Member' : status,
    pill: active ? 'ACTIVE' : status,
    active,
    rows: [
      { label: 'Membership Type', value: type ? capitaliseWords(type) : 'N/A', testID: 'membership-type' },
      { label: 'Status', value: capitaliseWords(status), testID: 'membership-status' },
      {
        label: 'Expires On',
        value: asText(membership.expires_at_formatted) || 'No Expiry',
        testID: 'membership-expires',
      },
      {
        label: 'Membership Fee',
        value: `${asText(membership.currency) || 'RM'} ${twoDecimals(membership.amount_paid)}`,
        testID: 'membership-fee',
      },
    ],
  };
}

// ---------------------------------------------------------------------------
// The expiry alert

/** The key of one membership state: id, status, expiry and grace end joined by ":". */
export function expiryAlertKey(membership: MembershipRecord): string {
  return [membership.membership_id, membership.status, membership.expires_at, membership.grace_period_ends_at]
    .map(asText)
    .join(':');
}

export interface ExpiryAlert {
  key: string;
  title: string;
  message: string;
}

/** The alert for a membership about to expire, in grace or expired; null for any other state. */
export function expiryAlertFor(membership: MembershipRecord | null): ExpiryAlert | null {
  if (!membership) return null;
  const expires = asText(membership.expires_at_formatted);
  const graceEnds = asText(membership.grace_period_ends_at_formatted);
  const key = expiryAlertKey(membership);
  switch (membership.status) {
    case 'expiring_soon':
      return {
        key,
        title: 'Membership Expiring Soon',
        message: `This membership will expire in ${asText(membership.days_until_expiry) || '0'} days${expires ? ` (${expires})` : ''}.`,
      };
    case 'grace_period':
      return {
        key,
        title: 'Membership In Grace Period',
        message: `This membership is in grace period${graceEnds ? ` until ${graceEnds}` : ''}. Renew now to keep benefits active.`,
      };
    case 'expired':
      return {
        key,
        title: 'Membership Expired',
        message: `This membership has expired${expires ? ` on ${expires}` : ''}. Renew now if payment is collected.`,
      };
    default:
      return null;
  }
}

/**
 * Remembers the key of the last expiry alert of one visit: `next` gives the alert to show for a
 * membership, or null when the same state was alerted already (or there is nothing to alert).
 */
export function createExpiryAlertGate() {
  let held = '';
  return {
    next(membership: MembershipRecord | null): ExpiryAlert | null {
      const alert = expiryAlertFor(membership);
      if (!alert) {
        held = '';
        return null;
      }
      if (alert.key === held) return null;
      held = alert.key;
      return alert;
    },
  };
}

// ---------------------------------------------------------------------------
// Benefit cards

export function entitlementId(benefit: MembershipBenefit): string | undefined {
  return benefit._id === '' ? undefined : benefit._id;
}

export function quotaBlocked(benefit: MembershipBenefit): boolean {
  return benefit.redemption_quota_reached === true && benefit.member_has_redeemed_quota_slot !== true;
}

export function windowClosed(benefit: MembershipBenefit): boolean {
  return benefit.is_redemption_window_open === false;
}

export interface BenefitCardView {
  id: string | undefined;
  name: string;
  remaining: number;
  remainingLine: string;
  period: string | null;
  quotaLines: string[];
  quotaBlockedLine: string | null;
  windowWarning: string | null;
  /** The box and the button may be used (the busy mark is the screen's). */
  redeemable: boolean;
}

function periodLine(benefit: MembershipBenefit): string | null {
  const start = asText(benefit.redeem_start_at_formatted);
  const end = asText(benefit.redeem_end_at_formatted);
  if (start && end) return `Redeem period: ${start} - ${end}`;
  if (start) return `Redeem from: ${start}`;
  if (end) return `Redeem until: ${end}`;
  return null;
}

function windowWarningOf(benefit: MembershipBenefit): string | null {
  if (!windowClosed(benefit)) return null;
  if (benefit.is_redemption_window_started === false) {
    const start = asText(benefit.redeem_start_at_formatted) || 'the configured start date';
    return `Benefit can be redeemed from ${start}.`;
  }
  if (benefit.is_redemption_window_ended !== true)
    return 'Benefit is outside the configured redemption period.';
  const end = asText(benefit.redeem_end_at_formatted) || 'the configured end date';
  return `Benefit redemption period ended on ${end}.`;
}

export function benefitCardView(benefit: MembershipBenefit): BenefitCardView {
  const remaining = readCount(benefit.quantity_remaining);
  const quotaTotal = readCount(benefit.redemption_quota_total);
  const quotaLines =
    quotaTotal > 0
      ? [
          `Redemption quota: ${readCount(benefit.redemption_quota_used)} / ${quotaTotal} member(s) used`,
          `Balance quota: ${benefit.redemption_quota_remaining === null ? '' : readCount(benefit.redemption_quota_remaining)}`,
        ]
      : ['Redemption quota: Unlimited'];
  const blocked = quotaBlocked(benefit);
  const closed = windowClosed(benefit);
  return {
    id: entitlementId(benefit),
    name: benefitDisplayName(benefit),
    remaining,
    remainingLine: `Remaining: ${remaining} / ${asText(benefit.quantity_total) || '0'}`,
    period: periodLine(benefit),
    quotaLines,
    quotaBlockedLine: blocked ? 'Quota fully used. No new member can redeem this benefit.' : null,
    windowWarning: windowWarningOf(benefit),
    redeemable: remaining > 0 && !blocked && !closed,
  };
}

// ---------------------------------------------------------------------------
// Quantity boxes

/** A box: a whole number, or the text typed when it was not whole digits (asked again). */
export type QuantityBox = number | string;

export type QuantityBoxes = Record<string, QuantityBox>;

/** After every read of the list: 1 for an entry with items left, else 0. */
export function initialBoxes(benefits: readonly MembershipBenefit[]): QuantityBoxes {
  const boxes: QuantityBoxes = {};
  for (const benefit of benefits) {
    const id = entitlementId(benefit);
    if (id !== undefined) boxes[id] = readCount(benefit.quantity_remaining) > 0 ? 1 : 0;
  }
  return boxes;
}

/** What a box shows: its value, or 1 / 0 by the remaining count before one was set. */
export function boxValue(boxes: QuantityBoxes, benefit: MembershipBenefit): QuantityBox {
  const id = entitlementId(benefit);
  if (id !== undefined && Object.hasOwn(boxes, id)) return boxes[id];
  return readCount(benefit.quantity_remaining) > 0 ? 1 : 0;
}

/**
 * Typed text → the box. Whole digits are read as a number, lowered to the remaining count; an
 * emptied box is 0. Any other text ("1.0", "1a", "-1") is kept as typed, so the staff see it
 * and are asked again for a valid quantity: it is never turned into another number.
 */
export function typedQuantity(typed: string, remaining: number): QuantityBox {
  const text = typed.trim();
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) return typed;
  return Math.min(parseInt(text, 10), Math.max(0, remaining));
}

export type RedeemQuantity = { ok: true; quantity: number } | { ok: false; title: string; message: string };

export const INVALID_QUANTITY = {
  title: 'Redeem Benefit',
  message: 'Please enter a valid quantity to redeem.',
} as const;

/**
 * The quantity to redeem: the box, at least 1 (an untouched, emptied or 0 box redeems one item,
 * which the confirmation then names), never more than remains. Nothing left, a box holding text
 * that is not whole digits, or an entry without id asks for a valid quantity.
 */
export function redeemQuantity(boxes: QuantityBoxes, benefit: MembershipBenefit): RedeemQuantity {
  const id = entitlementId(benefit);
  const remaining = readCount(benefit.quantity_remaining);
  const typed = id !== undefined && Object.hasOwn(boxes, id) ? boxes[id] : 1;
  if (typeof typed === 'string') return { ok: false, ...INVALID_QUANTITY };
  const box = Number.isSafeInteger(typed) && typed >= 1 ? typed : 1;
  const quantity = Math.min(box, remaining);
  if (id === undefined || !Number.isSafeInteger(quantity) || quantity < 1)
    return { ok: false, ...INVALID_QUANTITY };
  return { ok: true, quantity };
}

export function redeemQuestion(benefit: MembershipBenefit, quantity: number): string {
  const name = benefit.benefit_name || benefit.product?.product_name || 'this benefit';
  return `Redeem ${quantity} item(s) for ${name}?`;
}

/**
 * After a redemption whose new read failed: the entry overlaid in place by what the reply sent
 * (a field it left out keeps the entry's value); used-up entries dropped.
 */
export function mergeRedeemed(
  benefits: readonly MembershipBenefit[],
  id: string,
  reply: RedeemedBenefit,
): MembershipBenefit[] {
  return benefits
    .map((benefit) => (entitlementId(benefit) === id ? { ...benefit, ...withoutMissing(reply) } : benefit))
    .filter((benefit) => readCount(benefit.quantity_remaining) > 0);
}

/** The box of the redeemed entry: 1 when the reply's own `quantity_remaining` is above 0, else 0. */
export function boxAfterRedeem(reply: RedeemedBenefit): number {
  return readCount(reply.quantity_remaining) > 0 ? 1 : 0;
}

// ---------------------------------------------------------------------------
// Request bodies

export function memberBrandBody(parties: AwardParties): MemberBrandBody {
  return withoutMissing({ user_id: parties.userId, brand_id: parties.brandId });
}

export function memberStoreBody(parties: AwardParties): MemberStoreBody {
  return withoutMissing({ user_id: parties.userId, store_id: parties.storeId });
}

export function renewBody(parties: AwardParties, membership: MembershipRecord): RenewBody {
  return withoutMissing({
    user_id: parties.userId,
    brand_id: parties.brandId,
    store_id: parties.storeId,
    amount_paid: readAmount(membership.amount_paid),
    payment_status: 'paid' as const,
    renewed_by: parties.handledBy,
    renewed_by_type: parties.actorType,
  });
}

export function renewQuestion(membership: MembershipRecord): string {
  return `Renew this membership for ${asText(membership.currency) || 'RM'} ${twoDecimals(membership.amount_paid)}?`;
}

/** The membership after a renewal: the old record, the reply's `data`, then the active fields. */
export function renewedMembership(
  old: MembershipRecord,
  replyData: MembershipRecord | undefined,
): MembershipRecord {
  return {
    ...old,
    ...replyData,
    status: 'active',
    status_message: 'Membership Active',
    is_renewable: true,
    is_usable: true,
  };
}

export interface OfferFee {
  fee: number;
  currency: string;
}

export function offerFee(offer: MembershipOfferReply | null): OfferFee {
  const data = offerData(offer);
  return {
    fee: readAmount(data.membership_fee_amount),
    currency: asText(data.membership_fee_currency) || 'RM',
  };
}

export function feeLine(offer: MembershipOfferReply | null): string {
  const { fee, currency } = offerFee(offer);
  return `Fee: ${currency} ${fee.toFixed(2)}`;
}

export function approveQuestion(offer: MembershipOfferReply | null): string {
  const { fee, currency } = offerFee(offer);
  return `Confirm payment received for ${currency} ${fee.toFixed(2)} and activate this membership?`;
}

export function purchaseBody(
  parties: AwardParties,
  offer: MembershipOfferReply | null,
  membershipName: string,
): PurchaseBody {
  const { fee, currency } = offerFee(offer);
  return withoutMissing({
    user_id: parties.userId,
    store_id: parties.storeId,
    amount_paid: fee,
    currency,
    payment_status: 'paid' as const,
    membership_name: `${membershipName} Membership`,
    approved_by: parties.handledBy,
    approved_by_type: parties.actorType,
  });
}

export function redeemBody(parties: AwardParties, id: string, quantity: number): RedeemBenefitBody {
  return withoutMissing({
    membership_entitlement_id: id,
    store_id: parties.storeId,
    quantity,
    redeemed_by: parties.handledBy,
    redeemed_by_type: parties.actorType,
    remark: 'Redeemed at store counter',
  });
}
