/**
 * Which brands a member follows: the server keeps a list of preferred brand ids, and the app
 * matches them against the full brand list whenever it needs the joined brands.
 */
import { isPlainRecord } from './readers';
import type { BrandRecord } from '../services/api/apiTypes';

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
  favBrands?: unknown;
  /** `brandId` of the `brand` slice. */
  brandId?: unknown;
}

function flattenAll(value: unknown, out: unknown[], depth = 0): void {
  if (depth > 32) return;
  if (Array.isArray(value)) {
    for (const entry of value) flattenAll(entry, out, depth + 1);
    return;
  }
  if (value === null || value === undefined || value === '') return;
  out.push(value);
}

/** A `data` list of preferred ids, nested lists flattened by one level; undefined when it is no list. */
function flatIds(data: unknown): unknown[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]));
}

/**
 * The preferred brand ids of a reply that succeeded with a list ("plain"), nested lists
 * flattened by one level; undefined for a reply that did not (the brand checklist then keeps
 * what it shows).
 */
export function preferredBrandIds(reply: unknown): unknown[] | undefined {
  if (!isPlainRecord(reply) || reply.success !== true) return undefined;
  return flatIds(reply.data);
}

function preferredIds(reply: unknown, variant: JoinedBrandsVariant): unknown[] {
  if (!isPlainRecord(reply)) return [];
  if (variant === 'plain') return preferredBrandIds(reply) ?? [];
  const data = reply.data;
  if (variant === 'blogs') {
    if (data === null || data === undefined) return [];
    const out: unknown[] = [];
    flattenAll(data, out);
    return out;
  }
  return flatIds(data) ?? [];
}

function brandsOf(reply: unknown): BrandRecord[] {
  if (!isPlainRecord(reply) || !Array.isArray(reply.brands)) return [];
  return reply.brands.filter((brand: unknown): brand is BrandRecord => isPlainRecord(brand));
}

/** The joined brands, in the brand list's order, each listed once. */
export function resolveJoinedBrands(
  brandReply: unknown,
  preferredReply: unknown,
  variant: JoinedBrandsVariant,
  fallback: JoinedBrandsFallback = {},
): BrandRecord[] {
  const ids = preferredIds(preferredReply, variant);
  const brands = brandsOf(brandReply);
  const joined =
    variant === 'plain'
      ? brands.filter((brand) => ids.some((id) => id === brand._id))
      : brands.filter((brand) => ids.some((id) => String(id) === String(brand._id)));
  if (variant === 'plain' || joined.length > 0) return joined;
  if (Array.isArray(fallback.favBrands) && fallback.favBrands.length > 0) {
    return fallback.favBrands as BrandRecord[];
  }
  if (variant === 'membership') return joined;
  const brandId = fallback.brandId;
  if (brandId === null || brandId === undefined || brandId === '') return joined;
  return brands.filter((brand) => String(brand._id) === String(brandId));
}
