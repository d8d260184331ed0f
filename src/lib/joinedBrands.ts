/**
 * Which brands a member follows: the server keeps a list of preferred brand ids, and the app
 * matches them against the full brand list whenever it needs the joined brands.
 */
import type {
  BrandRecord,
  BrandsReply,
  PreferredBrandId,
  PreferredBrandIds,
  PreferredBrandsReply,
} from '../services/api/brandsApi';

/**
 * How a caller reads the two replies:
 * - "plain" (member home, history brand filters): the preferred reply counts only with
 *   `success` true; ids compared as delivered; no fallback.
 * - "fallback" (reward wallet over all brands, member pass): `success` is not looked at; ids
 *   compared as text; falls back on the joined-brands slice, then the selected brand.
 * - "blogs": like "fallback", but a single id counts as a list of one, nesting is flattened at
 *   every level and empty entries are dropped.
 * - "membership": like "fallback" without the selected-brand step; callers use a non-empty
 *   joined-brands slice as it is, without asking the server.
 */
export type JoinedBrandsVariant = 'plain' | 'fallback' | 'blogs' | 'membership';

export interface JoinedBrandsFallback {
  /** `brands` of the `favBrand` slice. */
  favBrands?: readonly BrandRecord[] | null;
  /** `brandId` of the `brand` slice. */
  brandId?: string | null;
}

/** Every id of a list at every level, in order; empty texts left out. */
function flattenAll(ids: PreferredBrandIds, out: PreferredBrandId[]): void {
  if (Array.isArray(ids)) {
    for (const entry of ids as readonly PreferredBrandIds[]) flattenAll(entry, out);
    return;
  }
  const id = ids as PreferredBrandId;
  if (id !== '') out.push(id);
}

/** A list of preferred ids, nested lists flattened by one level; undefined when it is no list. */
function flatIds(data: PreferredBrandIds | undefined): PreferredBrandIds[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return (data as readonly PreferredBrandIds[]).flatMap((entry) =>
    Array.isArray(entry) ? (entry as readonly PreferredBrandIds[]) : [entry],
  );
}

/**
 * The preferred brand ids of a reply that succeeded with a list ("plain"), nested lists
 * flattened by one level; undefined for a reply that did not (the brand checklist then keeps
 * what it shows).
 */
export function preferredBrandIds(
  reply: PreferredBrandsReply | null | undefined,
): PreferredBrandIds[] | undefined {
  if (!reply || reply.success !== true) return undefined;
  return flatIds(reply.data);
}

function preferredIds(
  reply: PreferredBrandsReply | null | undefined,
  variant: JoinedBrandsVariant,
): PreferredBrandIds[] {
  if (!reply) return [];
  if (variant === 'plain') return preferredBrandIds(reply) ?? [];
  if (variant === 'blogs') {
    const out: PreferredBrandId[] = [];
    if (reply.data !== undefined) flattenAll(reply.data, out);
    return out;
  }
  return flatIds(reply.data) ?? [];
}

/** The joined brands, in the brand list's order, each listed once. */
export function resolveJoinedBrands(
  brandReply: BrandsReply | null | undefined,
  preferredReply: PreferredBrandsReply | null | undefined,
  variant: JoinedBrandsVariant,
  fallback: JoinedBrandsFallback = {},
): BrandRecord[] {
  const ids = preferredIds(preferredReply, variant);
  const brands = brandReply?.brands ?? [];
  const joined =
    variant === 'plain'
      ? brands.filter((brand) => ids.some((id) => id === brand._id))
      : brands.filter((brand) => ids.some((id) => String(id) === String(brand._id)));
  if (variant === 'plain' || joined.length > 0) return joined;
  if (fallback.favBrands && fallback.favBrands.length > 0) return [...fallback.favBrands];
  if (variant === 'membership') return joined;
  const brandId = fallback.brandId;
  if (brandId === null || brandId === undefined || brandId === '') return joined;
  return brands.filter((brand) => String(brand._id) === String(brandId));
}
