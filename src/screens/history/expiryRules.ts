/** Rules of the point-expiry screens: figures, the member and brand they show, batch warnings. */
import { colors } from '../../components/theme';
import { accountIdsOf, asText } from '../../lib/readers';
import type { UserRecord } from '../../services/api/apiTypes';
import type { PointExpiryOverview, PointLot } from '../../services/api/historyApi';

/** A figure read as a number: numeric text reads as its number; anything else reads 0. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const EN_MY = new Intl.NumberFormat('en-MY', { maximumFractionDigits: 3 });

/** A figure in the "en-MY" number format: "12,500", "2.5", "-50". */
export function pointsText(value: unknown): string {
  const n = figure(value);
  return EN_MY.format(n === 0 ? 0 : n);
}

/**
 * The member whose expiry overview loads: always the signed-in member (the state store's record,
 * else the stored one). Ids named by a route or a push payload are not used, so another member's
 * points are never asked for.
 */
export function expiryMemberId(signedIn: UserRecord | null, stored: UserRecord | null): string | undefined {
  return [...accountIdsOf(signedIn), ...accountIdsOf(stored)].find((id) => id !== undefined && id !== '');
}

/** The brand id a route names (`brandId`, else `brand_id`), as text; undefined when none. */
export function routeBrandId(
  params: { brandId?: unknown; brand_id?: unknown } | undefined,
): string | undefined {
  for (const value of [params?.brandId, params?.brand_id]) {
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return undefined;
}

/** The brands the list shows: those with expiry enabled, in the reply's order. */
export function listedBrands(records: readonly PointExpiryOverview[]): PointExpiryOverview[] {
  return records.filter((record) => Boolean(record.expiry_enabled));
}

/** The record a route brand id opens (listed or not), compared as text; null when none matches. */
export function brandToOpen(
  records: readonly PointExpiryOverview[],
  brandId: string,
): PointExpiryOverview | null {
  return records.find((record) => record.brand_id === brandId) ?? null;
}

export const isTransactionBased = (record: PointExpiryOverview) =>
  record.expiry_method === 'transaction_based';

const dayCountGiven = (lot: PointLot) =>
  lot.days_until_expiry !== null && lot.days_until_expiry !== undefined;

/** The "N days left" chip of a batch row, or undefined. */
export function batchChip(lot: PointLot): string | undefined {
  if (!lot.is_expiring_soon || !dayCountGiven(lot)) return undefined;
  const days = asText(lot.days_until_expiry);
  return days === '' ? undefined : `${days} days left`;
}

/** The "Earned …" line of a batch row: the outlet only when one applies. */
export function earnedLine(lot: PointLot): string {
  const date = asText(lot.earned_at_formatted) || '-';
  const storeName = asText(lot.store_name);
  const store = storeName && storeName !== 'N/A' ? ` · ${storeName}` : '';
  return `Earned ${date}${store}`;
}

/** The used share of a batch in percent, kept within 0–100 whatever the figures. */
export function usedShare(lot: PointLot): number {
  const earned = figure(lot.earned_points);
  if (!(earned > 0)) return 0;
  const share = ((earned - figure(lot.remaining_points)) / earned) * 100;
  return Math.min(100, Math.max(0, share));
}

const activeDays = (lot: PointLot): number | undefined =>
  lot.status === 'active' && dayCountGiven(lot) ? figure(lot.days_until_expiry) : undefined;

/** An active batch with at most 30 days left: the expiry date turns red and the warning shows. */
export function nearExpiry(lot: PointLot): boolean {
  const days = activeDays(lot);
  return days !== undefined && days <= 30;
}

/** An active batch with at most 7 days left: the day count is red and bold. */
export function shortCount(lot: PointLot): boolean {
  const days = activeDays(lot);
  return days !== undefined && days <= 7;
}

/** Whether the "Days Left" row shows. */
export function showsDaysLeft(lot: PointLot): boolean {
  return activeDays(lot) !== undefined;
}

export function statusColor(status: unknown): string {
  if (status === 'active') return colors.statusOn;
  if (status === 'expired') return colors.alert;
  return colors.expiry.lot.other;
}
