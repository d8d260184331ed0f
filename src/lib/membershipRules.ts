/**
 * Rules of paid memberships and their benefits as the member screens show them: lenient
 * quantity readers, title case, the overview's status, the status card, the banners and the
 * detail rows. Plain functions; none of them throws.
 */
import dayjs from 'dayjs';

import { benefitDisplayName, readBenefitRemaining } from './qrPayloads';
import { isPlainRecord, asText, recordOrEmpty, recordsOf, isFilled } from './readers';
import type { SettingsReply } from '../services/api/brandsApi';
import type { MembershipRecord } from '../services/api/membershipApi';

type Loose = Record<string, unknown>;

export { benefitDisplayName };

/** A benefit's remaining quantity: whole-number parse, absent or unreadable 0, below 0 taken as 0. */
export function remainingOf(benefit: unknown): number {
  return readBenefitRemaining(recordOrEmpty(benefit).quantity_remaining);
}

/** A benefit's total quantity: whole-number parse, absent or unreadable 0; a negative total stays negative. */
export function totalOf(benefit: unknown): number {
  const value = recordOrEmpty(benefit).quantity_total;
  if (value === undefined || value === null) return 0;
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/**
 * "grace_period" → "Grace Period", "MEMBERSHIP-ACTIVE" → "Membership Active": runs of "_" and "-"
 * become one space, white space is collapsed, and each word gets a capital initial. An absent
 * value stays absent.
 */
export function toTitleCase(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).replace(/[_-]+/g, ' ').trim().replace(/\s+/g, ' ');
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * A fee or paid amount sent as a number or a numeric text; thousands commas are dropped
 * ("1,250.50" is 1250.5). Absent or unreadable counts as 0.
 */
export function readAmount(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value.replace(/,/g, '')) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** An amount with exactly two decimals; absent or unreadable counts as 0. */
export function twoDecimals(value: unknown): string {
  return readAmount(value).toFixed(2);
}

/** A server date-time in the phone's locale date format; empty when unreadable. */
export function localeDate(value: unknown): string {
  if (!isFilled(value)) return '';
  const parsed = dayjs(asText(value));
  return parsed.isValid() ? parsed.toDate().toLocaleDateString() : '';
}

// ---------------------------------------------------------------------------
// The overview

export type DisplayStatus = 'Active' | 'Expired' | 'Not Active';

export function displayStatusOf(membership: MembershipRecord | null): DisplayStatus {
  const status = membership?.status;
  if (status === 'active' || status === 'expiring_soon' || status === 'grace_period') return 'Active';
  if (status === 'expired') return 'Expired';
  return 'Not Active';
}

/** How a status is drawn: its tone (the theme gives each tone its colours) and its glyph. */
export interface StatusLook<Tone extends string> {
  tone: Tone;
  /** Ionicons glyph. */
  icon:
    'checkmark-circle' | 'alert-circle' | 'time' | 'close-circle' | 'pause-circle' | 'ban' | 'help-circle';
}

/** The tones of the overview's status pills. */
export type DisplayStatusTone = 'active' | 'expired' | 'notActive';

export const DISPLAY_STATUS_LOOKS: Record<DisplayStatus, StatusLook<DisplayStatusTone>> = {
  Active: { tone: 'active', icon: 'checkmark-circle' },
  Expired: { tone: 'expired', icon: 'close-circle' },
  'Not Active': { tone: 'notActive', icon: 'time' },
};

/** Does a brand's `membership_fee_enabled` (missing counts as "0") switch paid memberships on? */
export function membershipOffered(settingsReply: SettingsReply | null | undefined): boolean {
  return settingsReply?.data?.membership_fee_enabled === '1';
}

/** The membership of a status reply: its `data` when `success` is true, else none. */
export function membershipOfReply<T extends object>(
  reply: { success?: boolean; data?: T | null } | null | undefined,
): T | null;
export function membershipOfReply(reply: unknown): Loose | null;
export function membershipOfReply(reply: unknown): Loose | null {
  const record = recordOrEmpty(reply);
  return record.success === true && isPlainRecord(record.data) ? record.data : null;
}

// ---------------------------------------------------------------------------
// The detail

/** The tones of the detail's status card. */
export type MembershipStatusTone = 'active' | 'expiringSoon' | 'gracePeriod' | 'expired' | 'inactive';

const STATUS_LOOKS: Record<string, StatusLook<MembershipStatusTone>> = {
  active: { tone: 'active', icon: 'checkmark-circle' },
  expiring_soon: { tone: 'expiringSoon', icon: 'alert-circle' },
  grace_period: { tone: 'gracePeriod', icon: 'time' },
  expired: { tone: 'expired', icon: 'close-circle' },
  suspended: { tone: 'inactive', icon: 'pause-circle' },
  cancelled: { tone: 'inactive', icon: 'ban' },
};
const OTHER_STATUS_LOOK: StatusLook<MembershipStatusTone> = { tone: 'inactive', icon: 'help-circle' };

export function statusLookOf(status: unknown): StatusLook<MembershipStatusTone> {
  return typeof status === 'string' && Object.hasOwn(STATUS_LOOKS, status)
    ? STATUS_LOOKS[status]
    : OTHER_STATUS_LOOK;
}

export type BannerKind = 'expiring' | 'renewal' | 'grace' | 'expired';

export interface Banner {
  kind: BannerKind;
  text: string;
}

/** The banners of the detail view, in their order; several can stand together. */
export function membershipBanners(record: object): Banner[] {
  const membership = recordOrEmpty(record);
  const banners: Banner[] = [];
  const status = membership.status;
  if (status === 'expiring_soon' && isFilled(membership.days_until_expiry)) {
    banners.push({
      kind: 'expiring',
      text: `Your membership expires in ${asText(membership.days_until_expiry)} days (${asText(membership.expires_at_formatted)})`,
    });
  }
  if (membership.membership_type === 'yearly' && membership.is_renewable === true) {
    banners.push({
      kind: 'renewal',
      text: 'Please show your member QR to store staff if you want to renew this membership.',
    });
  }
  if (status === 'grace_period') {
    banners.push({
      kind: 'grace',
      text: `Grace period ends in ${asText(membership.days_until_grace_end)} days. Renew now to keep your benefits!`,
    });
  }
  if (status === 'expired') {
    banners.push({ kind: 'expired', text: 'Your membership has expired. Renew to restore your benefits.' });
  }
  return banners;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The rows of "Membership Details". */
export function membershipDetailRows(record: object): DetailRow[] {
  const membership = recordOrEmpty(record);
  const currency = asText(membership.currency);
  const rows: DetailRow[] = [
    { label: 'Type', value: toTitleCase(membership.membership_type) || 'N/A' },
    { label: 'Amount Paid', value: `${currency} ${twoDecimals(membership.amount_paid)}` },
    { label: 'Expires', value: asText(membership.expires_at_formatted) || 'No Expiry' },
    { label: 'Renewals', value: asText(membership.renewal_count) },
  ];
  if (isFilled(membership.grace_period_ends_at)) {
    rows.push({ label: 'Grace Ends', value: localeDate(membership.grace_period_ends_at) });
  }
  return rows;
}

/** "Remaining: " line of the detail view: the quantities as sent, 0 when absent. */
export function detailRemainingLine(record: object): string {
  const benefit = recordOrEmpty(record);
  const remaining = isFilled(benefit.quantity_remaining) ? asText(benefit.quantity_remaining) : '0';
  const total = isFilled(benefit.quantity_total) ? asText(benefit.quantity_total) : '0';
  return `Remaining: ${remaining} / ${total}`;
}

export interface MembershipActivityView {
  key: string;
  title: string;
  remarks: string;
  when: string;
}

export function activityView(record: object, index: number): MembershipActivityView {
  const entry = recordOrEmpty(record);
  return {
    key: `${asText(entry._id) || asText(entry.created_at)}:${index}`,
    title: toTitleCase(entry.action) || 'Activity',
    remarks: asText(entry.remarks) || 'Membership activity recorded.',
    when: asText(entry.created_at_formatted),
  };
}

// ---------------------------------------------------------------------------
// The activation summary

export interface SuccessBenefitRow {
  key: string;
  quantity: string;
  name: string;
  caption: string;
}

export interface SuccessRuleRow {
  key: string;
  points: string;
  label: string;
  caption: string;
}

export interface MembershipSuccessView {
  brandName: string;
  message: string;
  typeText: string;
  amountText: string;
  validUntil: string | null;
  benefits: SuccessBenefitRow[];
  /** null: no "Reward Points" heading at all. */
  rules: SuccessRuleRow[] | null;
}

/** What the activation summary shows, from its route parameters alone. */
export function membershipSuccessView(params: unknown): MembershipSuccessView {
  const p = recordOrEmpty(params);
  const membership = recordOrEmpty(p.membership);
  const currency = asText(membership.currency) || 'RM';
  const amount = isFilled(membership.amount_paid) ? asText(membership.amount_paid) || '0' : '0';
  const rulesIn = Array.isArray(p.rewardPointRules) ? recordsOf(p.rewardPointRules) : [];
  return {
    brandName: asText(p.brandName) || 'Membership',
    message: asText(p.message) || 'Your membership has been activated successfully.',
    typeText: membership.membership_type === 'yearly' ? 'Yearly' : 'One-Time',
    amountText: `${currency} ${amount}`,
    validUntil: isFilled(membership.expires_at) ? localeDate(membership.expires_at) : null,
    benefits: recordsOf(p.benefits).map((b, index) => ({
      key: `${asText(b.code)}:${index}`,
      quantity: asText(b.quantity),
      name: asText(b.name),
      caption: b.type === 'product' ? 'Ready to redeem in store' : 'Benefit available',
    })),
    rules:
      rulesIn.length === 0
        ? null
        : rulesIn
            .filter((rule) => {
              const points = isFilled(rule.points) ? Number(rule.points) : 0;
              return rule.enabled === true && Number.isFinite(points) && points > 0;
            })
            .map((rule, index) => ({
              key: `${asText(rule.type)}:${index}`,
              points: `+${asText(rule.points)}`,
              label: asText(rule.label),
              caption: isFilled(rule.trigger_date)
                ? `Trigger date: ${asText(rule.trigger_date)}`
                : 'Credits automatically when eligible',
            })),
  };
}
