/** Brands, outlets, favourite outlets and brand settings. */
import {
  brandBalanceKey,
  findBrand,
  findMember,
  findStore,
  getBalance,
  iso,
  nextId,
  storeView,
} from '../model';
import type { Brand, DemoData } from '../types';
import { ok, optText, refuse, reqText, type Reply, type Route, type RouteContext } from './common';

/**
 * Merges the stored brand with figures worked out per request: the member's brand-wide balance and
 * the number of outlets whose `brand_id` matches. Points held at single outlets under their own
 * balance key are not part of `total_points`; `brandPoints` in the histories routes adds those.
 */
function brandView(data: DemoData, brand: Brand, userId: string): Record<string, unknown> {
  return {
    _id: brand._id,
    name: brand.name,
    image: brand.image,
    email: brand.email,
    description: brand.description,
    total_points: getBalance(data, brandBalanceKey(userId, brand._id)),
    store_count: data.stores.filter((s) => s.brand_id === brand._id).length,
  };
}

/**
 * The member is checked first because each row carries that member's balance. The refusal still
 * holds an empty `brands` list, so the field is present in both replies.
 */
function allBrands({ data, param }: RouteContext): Reply {
  if (!findMember(data, param)) return refuse('Member not found.', { brands: [] });
  return ok({ brands: data.brands.map((brand) => brandView(data, brand, param)) });
}

/**
 * The ids are copied into a new array, so the reply does not share the member's own
 * `preferred_brands`.
 */
function preferredBrands({ data, body }: RouteContext): Reply {
  const account = findMember(data, reqText(body, 'user_id'));
  if (!account) return refuse('Member not found.', { data: [] });
  return ok({ data: [...account.record.preferred_brands] });
}

/**
 * An unknown brand is not refused: no outlet matches and the reply is a success with an empty
 * list. A missing `selected_brand_id` is a 400 through `reqText`.
 */
function allStores({ data, body }: RouteContext): Reply {
  const brandId = reqText(body, 'selected_brand_id');
  return ok({ data: data.stores.filter((s) => s.brand_id === brandId).map((s) => storeView(data, s)) });
}

/**
 * Joins each favourite with its outlet and brand. An unknown member simply has no rows.
 */
function favouriteStores({ data, body }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const rows = data.favourites
    .filter((f) => f.user_id === userId)
    .flatMap((f) => {
      const store = findStore(data, f.store_id);
      // An empty array makes `flatMap` drop the row, so a favourite whose outlet cannot be found
      // is skipped: three favourites with one such outlet give two rows.
      if (!store) return [];
      const brand = findBrand(data, store.brand_id);
      return [
        {
          _id: f._id,
          user_id: f.user_id,
          store_id: f.store_id,
          brand_id: store.brand_id,
          created_at: f.created_at,
          store: storeView(data, store),
          brand: { _id: store.brand_id, name: brand?.name ?? '' },
        },
      ];
    });
  return ok({ data: rows });
}

/** Adds the outlet to the member's favourites, or removes it when it is one already. */
function toggleFavourite({ data, body, now }: RouteContext): Reply {
  const userId = reqText(body, 'user_id');
  const storeId = reqText(body, 'store_id');
  if (!findMember(data, userId)) return refuse('Member not found.');
  const store = findStore(data, storeId);
  if (!store) return refuse('Store not found.');
  // `brand_id` is optional and serves as a cross-check. The brand saved below comes from the
  // outlet itself.
  const brandId = optText(body, 'brand_id');
  if (brandId !== undefined && brandId !== store.brand_id)
    return refuse('This store does not belong to that brand.');
  const existing = data.favourites.find((f) => f.user_id === userId && f.store_id === storeId);
  if (existing) {
    // Compares by object identity, so exactly the entry found above goes. The array is replaced
    // rather than changed in place; a reference to the old one taken earlier would still show the
    // entry.
    data.favourites = data.favourites.filter((f) => f !== existing);
    return ok({
      message: `${store.store_name} was removed from your favourites.`,
      data: { favourite: false, store_id: storeId },
    });
  }
  data.favourites.push({
    _id: nextId(data, 'f'),
    user_id: userId,
    store_id: storeId,
    brand_id: store.brand_id,
    created_at: iso(now),
  });
  return ok({
    message: `${store.store_name} was added to your favourites.`,
    data: { favourite: true, store_id: storeId },
  });
}

function settings({ data, param }: RouteContext): Reply {
  if (!findBrand(data, param) || !Object.hasOwn(data.brandSettings, param)) return refuse('Brand not found.');
  return ok({ data: { brand_id: param, ...data.brandSettings[param] } });
}

export const brandRoutes: Route[] = [
  { method: 'GET', path: '/brands/', param: true, handle: allBrands },
  { method: 'POST', path: '/get-preferred-brands', handle: preferredBrands },
  { method: 'POST', path: '/allstore', handle: allStores },
  { method: 'POST', path: '/allfavStore', handle: favouriteStores },
  { method: 'POST', path: '/addtofavStore', handle: toggleFavourite },
  { method: 'GET', path: '/getsettings/', param: true, handle: settings },
];
