/** Brands, outlets, favourites and a brand's settings. */
import type { RequestBody, StoreRecord } from './apiTypes';
import { getById, post } from './calls';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

export interface MemberBody extends RequestBody {
  user_id?: Id;
}

/** The outlets of one brand. */
export interface BrandStoresBody extends RequestBody {
  selected_brand_id?: Id;
}

export interface FavouriteStoreBody extends RequestBody {
  user_id?: Id;
  store_id?: Id;
  brand_id?: Id;
}

/** GET /brands/<member id>: the brands, in the reply's `brands` list. */
export const getAllBrand = getById('/brands/');
export const getPreferredBrands = post<MemberBody>('/get-preferred-brands');
export const getAllStores = post<BrandStoresBody, StoreRecord[]>('/allstore');
export const getAllFavStoresByUser = post<MemberBody>('/allfavStore');
export const addToFavStore = post<FavouriteStoreBody>('/addtofavStore');
/** GET /getsettings/<brand id>. */
export const getSettings = getById('/getsettings/');
