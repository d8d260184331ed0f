import type { StoreRecord } from '../services/api/brandsApi';

/** How the outlets of one brand keep points. */
export type PointMode = 'shared' | 'individual' | 'hybrid';

/** An outlet shares the brand-wide balance only when `universal_points` is "1" (or the number 1). */
function sharesBrandBalance(store: StoreRecord | null | undefined): boolean {
  if (!store || typeof store !== 'object') return false;
  const flag = store.universal_points;
  return (typeof flag === 'string' || typeof flag === 'number') && String(flag) === '1';
}

/** The point mode of a brand from its outlets: "hybrid" when both kinds are present. */
export function getStorePointMode(
  stores: readonly (StoreRecord | null | undefined)[] | null | undefined,
): PointMode {
  let sharing = 0;
  let own = 0;
  for (const store of Array.isArray(stores) ? stores : []) {
    if (sharesBrandBalance(store)) sharing += 1;
    else own += 1;
  }
  if (sharing > 0 && own > 0) return 'hybrid';
  if (sharing > 0) return 'shared';
  return 'individual';
}
