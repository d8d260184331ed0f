/** Rules of the outlet lists, the outlet card, the outlet home and the favourites screen. */
import { createSelector } from '@reduxjs/toolkit';

import { getDistanceText, getStorePhone, outletDistanceMiles, type PositionFix } from './contactText';
import { fixedLineLayout } from '../../lib/listLayout';
import type { PointMode } from '../../lib/pointMode';
import { isPlainRecord, nonEmptyString, recordsOf, textOrNumber } from '../../lib/readers';
import { ALL_OUTLETS, appliesToAllStores, normalizeStoreIds } from '../../lib/rewardStores';
import type { FavouriteStoreRecord, FavouriteStoresReply, StoreRecord } from '../../services/api/brandsApi';
import type { RewardRecord } from '../../services/api/rewardsApi';
import type { RootState } from '../../store/store';
import { setStoreHours } from '../../store/storeHoursSlice';
import {
  setStoreAddress,
  setStoreBrandName,
  setStoreEmail,
  setStoreId,
  setStoreImage,
  setStoreName,
  setStorePhone,
  setStoreUniversalPoints,
} from '../../store/storeIdSlice';

/** The phone's fix as the outlet lists use it: a latitude and a longitude, neither 0. */
export function positionOf(currLocation: unknown): PositionFix | null {
  if (!isPlainRecord(currLocation)) return null;
  const { latitude, longitude } = currLocation;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * The outlets of a reply (none without its list), each copied with its `distance` in miles; no
 * `distance` when it is not known (no position fix, or no usable outlet coordinates).
 */
export function withDistances(
  stores: readonly StoreRecord[] | undefined,
  position: PositionFix | null,
): StoreRecord[] {
  return (stores ?? []).map((store) => ({ ...store, distance: outletDistanceMiles(position, store) }));
}

function distanceOf(store: StoreRecord): number {
  const distance = store.distance;
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
}

/** Nearest first, on a copy; outlets at equal distance keep their order. */
export function sortByDistance<S extends StoreRecord>(stores: readonly S[]): S[] {
  return stores
    .map((store, index) => ({ store, index, distance: distanceOf(store) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map((entry) => entry.store);
}

/**
 * The outlets whose `store_name` contains the query, any letter case; the query is not
 * trimmed. An empty query keeps every outlet.
 */
export function filterByName<S extends StoreRecord>(stores: readonly S[], query: string): S[] {
  return filterSearchIndex(searchIndex(stores, false), query);
}

/** The outlets of a search, each with its name lower-cased once, in the order they are listed. */
export interface SearchIndex<S extends StoreRecord = StoreRecord> {
  stores: S[];
  names: (string | undefined)[];
}

/**
 * The search's outlets ready for typing: the records of `source`, nearest first (unless `sorted`
 * is false), each name lower-cased once. Built once per load, not at every keystroke.
 */
export function searchIndex<S extends StoreRecord>(source: unknown, sorted = true): SearchIndex<S> {
  const records = recordsOf<S>(source);
  const stores = sorted ? sortByDistance(records) : records;
  return {
    stores,
    names: stores.map((store) =>
      typeof store.store_name === 'string' ? store.store_name.toLowerCase() : undefined,
    ),
  };
}

/** The outlets of an index whose name contains the query (see `filterByName`), in the index's order. */
export function filterSearchIndex<S extends StoreRecord>(index: SearchIndex<S>, query: string): S[] {
  if (query === '') return [...index.stores];
  const needle = query.toLowerCase();
  return index.stores.filter((_, i) => index.names[i]?.includes(needle) === true);
}

export interface HeroText {
  eyebrow: string;
  title: string;
  subtitle: string;
}

export const HERO_TEXTS: Record<PointMode, HeroText> = {
  shared: {
    eyebrow: 'Chain membership',
    title: 'Your points are shared across all branches',
    subtitle: 'Use your points and rewards at any participating store.',
  },
  individual: {
    eyebrow: 'Outlet membership',
    title: 'Points are unique to each outlet',
    subtitle: 'Points are not shared between stores.',
  },
  hybrid: {
    eyebrow: 'Flexible membership',
    title: 'Shared and outlet wallets, together',
    subtitle: 'Different outlets can use different point rules.',
  },
};

export const LIST_NOTES: Record<PointMode, string> = {
  shared: 'All participating branches share the same points and rewards.',
  hybrid: 'Different outlets may have different point rules.',
  individual: 'Points can only be redeemed at the respective outlet.',
};

/** "Shared across 1 outlet", "Shared across 3 outlets". */
export function sharedAcrossLabel(count: number): string {
  return `Shared across ${count} outlet${count > 1 ? 's' : ''}`;
}

/** "1 individual outlet", "2 individual outlets". */
export function individualOutletsLabel(count: number): string {
  return `${count} individual outlet${count > 1 ? 's' : ''}`;
}

/** The favourite outlet ids of the `favStores` slice, worked out once per reply for every card. */
export const selectFavouriteIds = createSelector([(state: RootState) => state.favStores.favStores], (reply) =>
  favouriteIds(reply),
);

/** The `store_id`s of a favourites reply's `data`; none without a reply. */
export function favouriteIds(reply: FavouriteStoresReply | null | undefined): Set<string> {
  const ids = new Set<string>();
  for (const entry of reply?.data ?? []) if (entry.store_id) ids.add(entry.store_id);
  return ids;
}

/** A reward counts for an outlet's flag unless it was claimed or is fully redeemed. */
function isClaimable(reward: RewardRecord): boolean {
  return reward.claimed !== true && reward.reward_claimed !== false;
}

/**
 * Outlet id to yes/no: some claimable reward applies there (by the same rule as the reward
 * wallet, `rewardAppliesToStore`). The outlet lists and the search share it. Each reward's outlets
 * are read once, so thousands of outlets cost one pass.
 */
export function rewardFlags(
  rewards: readonly RewardRecord[] | undefined,
  stores: readonly StoreRecord[],
): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  const list = rewards ?? [];
  let everyOutlet = false;
  const named = new Set<string>();
  for (const reward of list) {
    if (!isClaimable(reward)) continue;
    if (appliesToAllStores(reward)) everyOutlet = true;
    else for (const id of normalizeStoreIds(reward.store_id)) named.add(id);
  }
  for (const store of stores) {
    if (typeof store._id !== 'string' || store._id === '') continue;
    const outlet = store._id.trim();
    flags[store._id] = everyOutlet || (outlet !== '' && outlet !== ALL_OUTLETS && named.has(outlet));
  }
  return flags;
}

/** The brand name the card writes for the selected outlet. */
export function outletBrandName(store: StoreRecord, selectedBrandName: unknown): string {
  const brand = typeof store.brand === 'object' ? store.brand : {};
  return (
    nonEmptyString(selectedBrandName) ??
    nonEmptyString(brand.name) ??
    nonEmptyString(store.brands?.name) ??
    nonEmptyString(store.brand_names) ??
    nonEmptyString(store.brand_name) ??
    ''
  );
}

/** The nine slice writes that select an outlet, in the order the outlet tab bar relies on. */
export function outletSelectionActions(store: StoreRecord, selectedBrandName: unknown) {
  return [
    setStoreId(textOrNumber(store._id) ?? null),
    setStoreName(textOrNumber(store.store_name) ?? null),
    setStoreHours(store.store_hours ?? []),
    setStoreImage(nonEmptyString(store.store_image) ?? ''),
    setStoreAddress(nonEmptyString(store.store_address) ?? ''),
    setStoreBrandName(outletBrandName(store, selectedBrandName)),
    setStoreEmail(nonEmptyString(store.store_email) ?? nonEmptyString(store.email) ?? ''),
    setStorePhone(getStorePhone(store)),
    setStoreUniversalPoints(textOrNumber(store.universal_points) ?? null),
  ];
}

export interface FavouriteGroup {
  brandName: string;
  stores: { id: string; name: string }[];
}

// One collator for the whole sort: the device's locale-aware comparison, set up once.
let collator: Intl.Collator | undefined;
const compareText = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

/** The favourites by brand name ("Unknown Brand" without one), outlets and groups by name. */
export function groupFavourites(data: readonly FavouriteStoreRecord[]): FavouriteGroup[] {
  const groups = new Map<string, FavouriteGroup>();
  for (const entry of data) {
    const id = entry.store?._id;
    const name = entry.store?.store_name;
    if (!id || !name) continue;
    const brandName = entry.brand?.name || 'Unknown Brand';
    const group = groups.get(brandName) ?? { brandName, stores: [] };
    group.stores.push({ id, name });
    groups.set(brandName, group);
  }
  const list = [...groups.values()];
  for (const group of list) group.stores.sort((a, b) => compareText(a.name, b.name));
  return list.sort((a, b) => compareText(a.brandName, b.brandName));
}

/** A row of the favourites list: a brand heading or one outlet under it. */
export type FavouriteRow =
  | { kind: 'brand'; key: string; name: string; first: boolean }
  | { kind: 'outlet'; key: string; id: string; name: string };

/** The groups as one flat list of rows, headings before their outlets; keys unique. */
export function favouriteRows(groups: readonly FavouriteGroup[]): FavouriteRow[] {
  const rows: FavouriteRow[] = [];
  groups.forEach((group, g) => {
    rows.push({ kind: 'brand', key: `brand-${g}`, name: group.brandName, first: g === 0 });
    group.stores.forEach((store, s) =>
      rows.push({ kind: 'outlet', key: `outlet-${g}-${s}`, id: store.id, name: store.name }),
    );
  });
  return rows;
}

/**
 * The outlet card's measures, in points at the phone's normal text size: the card and the lists
 * keep to them, so a list places thousands of cards without measuring any.
 */
export const OUTLET_CARD = {
  padding: 12,
  avatar: 58,
  rowGap: 4,
  /** The space below each card. */
  gap: 12,
  titleLine: 22,
  textLine: 18,
  /** The open or closed pill: its text line and its padding above and below. */
  pillLine: 16,
  pillPadding: 8,
  /** The space above the bottom row. */
  bottomGap: 2,
} as const;

/**
 * The height of an outlet card (without the space below it): the name, the distance line when
 * the outlet has one, the hours line and the bottom row, beside the logo. Text lines grow with
 * the phone's text size (`fontScale`); paddings and the logo do not.
 */
export function outletCardHeight(hasDistance: boolean, fontScale = 1): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const line = (height: number) => Math.ceil(height * scale);
  const c = OUTLET_CARD;
  const rows = [
    line(c.titleLine),
    ...(hasDistance ? [line(c.textLine)] : []),
    line(c.pillLine) + c.pillPadding,
    line(c.textLine) + c.bottomGap,
  ];
  const body = rows.reduce((sum, row) => sum + row, 0) + c.rowGap * (rows.length - 1);
  return c.padding * 2 + Math.max(c.avatar, body);
}

/** The list row of an outlet: its card's height and the space below it. */
export function outletRowHeight(store: StoreRecord, fontScale = 1): number {
  return outletCardHeight(getDistanceText(store) !== undefined, fontScale) + OUTLET_CARD.gap;
}

/** `getItemLayout` of an outlet list whose cards follow a header of `headerHeight`. */
export function outletListLayout(stores: readonly StoreRecord[], headerHeight: number, fontScale = 1) {
  return fixedLineLayout(stores, (store) => outletRowHeight(store, fontScale), headerHeight);
}

/** A list key for an outlet: its id, else its place in the list. */
export const outletKey = (item: StoreRecord, index: number) => item._id ?? `outlet-${index}`;
