/** Rules of the member home and the brand checklist. */
import { isUnread } from '../../lib/notificationReadState';
import { asText, isPlainRecord, successfulList } from '../../lib/readers';
import type { BrandRecord } from '../../services/api/brandsApi';
import type { NotificationHistoryReply } from '../../services/api/historyApi';

/** A brand's outlet count: `store_count`, else the other count the reply gave; never below 0. */
export function outletCount(brand: BrandRecord | null | undefined): number {
  const count = Number(brand?.store_count ?? brand?.outlet_count ?? 0);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

/**
 * The joined brands with their outlet counts: the count known for each brand (`counts`, by
 * position), else the count shown before for that brand, else none: a count that got no reply
 * is not 0 outlets.
 */
export function withOutletCounts(
  brands: readonly BrandRecord[],
  counts: readonly (number | string | undefined)[],
  shown: readonly BrandRecord[] | undefined,
): BrandRecord[] {
  return brands.map((brand, index) => {
    const count = counts[index] ?? shown?.find((known) => known._id === brand._id)?.store_count;
    return count === undefined || count === brand.store_count ? brand : { ...brand, store_count: count };
  });
}

/** "0 Outlet", "1 Outlet", "2 Outlets". */
export function getOutletLabel(brand: BrandRecord | null | undefined): string {
  const count = outletCount(brand);
  return `${count} ${count > 1 ? 'Outlets' : 'Outlet'}`;
}

/** The bell's badge: none for 0, the count up to 99, then "99+". */
export function badgeText(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread > 99 ? '99+' : String(unread);
}

/** The unread count of a notification-history reply; 0 unless it succeeded with a list. */
export function unreadCount(reply: NotificationHistoryReply | undefined): number {
  return (successfulList(reply) ?? []).filter(isUnread).length;
}

/** Ticks or unticks one brand: an id already chosen is removed, another is appended. */
export function toggleBrandSelection<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** "Select All": on clears the selection; off selects every listed brand in the list's order. */
export function toggleSelectAll(
  allSelected: boolean,
  brands: readonly BrandRecord[],
): (string | undefined)[] {
  return allSelected ? [] : brands.map((brand) => brand._id);
}

/** The greeting's subtitle by the phone's local hour. */
export function dayGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

/** The greeting's first name when none is known. */
const PLACEHOLDER_FIRST_NAME = 'Member';

/** The member home's greeting name: the first record's non-empty first name, else "Member". */
export function firstNameOf(...records: unknown[]): string {
  for (const record of records) {
    const name = isPlainRecord(record) ? asText(record.firstName) : '';
    if (name !== '') return name;
  }
  return PLACEHOLDER_FIRST_NAME;
}
