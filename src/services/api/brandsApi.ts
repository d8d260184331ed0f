/**
 * Brands, outlets, favourites and a brand's settings. Each call hands back its reply read into
 * the records below (or nothing when no reply came); screens never read a reply body.
 */
import {
  getByIdAndRead,
  postAndRead,
  readEnvelope,
  readListReply,
  type ListReply,
  type ReplyEnvelope,
} from './calls';
import {
  idText,
  isPlainRecord,
  readList,
  readNested,
  recordOrEmpty,
  textOrNumber,
  numberOrText,
  type Nested,
} from '../../lib/readers';

/** One day of an outlet's opening hours. The times are display texts, shown as they came. */
export interface StoreHoursEntry {
  /** The English weekday ("Monday"), matched trimmed and in any letter case. */
  day?: string;
  /** "1": the outlet is closed that day (a number reads as its text). */
  off_day?: string;
  opening_hours?: string;
  open_time?: string;
  closing_hours?: string;
  close_time?: string;
}

/** An outlet's brand as the outlet record names it. */
export interface OutletBrand {
  _id?: string;
  name?: string;
}

/**
 * An outlet (store) of a brand, read. Texts sent as numbers read as their digits; a field the
 * server sent without a usable value is missing.
 */
export interface StoreRecord {
  _id?: string;
  store_name?: string;
  /** A name some records carry instead of `store_name`. */
  name?: string;
  store_address?: string;
  /** Addresses some records carry instead of `store_address`. */
  address?: string;
  storeAddress?: string;
  /** The picture's file name below "uploads/store/" (or a full address, for the store avatar). */
  store_image?: string;
  image?: string;
  logo?: string;
  /** Decimal degrees, as sent: a number or a numeric text. */
  store_latitude?: string | number;
  store_longitude?: string | number;
  store_hours?: StoreHoursEntry[];
  /**
   * "1": the outlet shares the brand-wide balance; "0": it keeps its own. Kept as sent (a text or
   * a number): the readers of the point mode tell "0" and 0 apart.
   */
  universal_points?: string | number;
  store_email?: string;
  email?: string;
  store_phone?: string;
  phone_number?: string;
  phone?: string;
  phoneNumber?: string;
  mobile?: string;
  phoneCode?: string;
  phone_code?: string;
  /** The outlet's brand: a record, or its name as a text. */
  brand?: OutletBrand | string;
  brands?: { name?: string };
  brand_names?: string;
  brand_name?: string;
  brand_id?: string;
  /** "1": the counter scanner checks the member's distance to the store. */
  login_distance_restriction?: string;
  /** Miles from the phone's position, added by the outlet lists; never sent by the server. */
  distance?: number;
}

/** A brand of the brand list, read. */
export interface BrandRecord {
  _id?: string;
  name?: string;
  /** The logo's file name below "uploads/brand/". */
  image?: string;
  /** The member's balance in the brand as the list reports it: a number or a text ("1,250"), as sent. */
  total_points?: number | string;
  email?: string;
  /** The brand's outlet count when the server gave one; the member home fills it in otherwise. */
  store_count?: number | string;
  /** The count some replies give instead: `outlet_count`, else the length of `stores` or of `outlets`. */
  outlet_count?: number | string;
}

/**
 * A brand id as the preferred-brands reply lists it, kept as delivered (a text or a number: the
 * member home matches only equal texts), and the list of them, whose entries may be lists again.
 */
export type PreferredBrandId = string | number;
export type PreferredBrandIds = Nested<PreferredBrandId>;

/** One favourite outlet of the member. */
export interface FavouriteStoreRecord {
  /** The favourite outlet's `_id`. */
  store_id?: string;
  store?: { _id?: string; store_name?: string };
  brand?: { name?: string };
}

/** A brand's settings (`data` of GET "/getsettings/"), read. */
export interface BrandSettings {
  /** "0" blocks screen captures on the member's outlet and reward codes (the number 0 reads "0"). */
  screenshots?: string;
  /** "1" when the brand runs paid memberships (a number reads as its text; missing counts as "0"). */
  membership_fee_enabled?: string;
  /**
   * The record as the server sent it, with the fields no rule reads (the brand's social links):
   * what the settings slice holds.
   */
  sent: Record<string, unknown>;
}

/** The reply of GET "/brands/": every brand, in the server's order; undefined when it holds no list. */
export interface BrandsReply extends ReplyEnvelope {
  brands?: BrandRecord[];
}

/** The reply of POST "/get-preferred-brands": the ids of the brands the member follows. */
export interface PreferredBrandsReply extends ReplyEnvelope {
  data?: PreferredBrandIds;
}

/** The reply of POST "/allstore": the brand's outlets; no `data` when it holds no list. */
export type StoresReply = ListReply<StoreRecord>;

/** The reply of POST "/allfavStore": the member's favourite outlets of every brand. */
export interface FavouriteStoresReply extends ListReply<FavouriteStoreRecord> {
  /**
   * A list some replies carry beside `data`, entries as sent; only the favourites slice's
   * `addToFav` and `removeFromFav` change it.
   */
  stores?: Record<string, unknown>[];
}

/** The reply of GET "/getsettings/": the settings record, or the first entry of a list of them. */
export interface SettingsReply extends ReplyEnvelope {
  data?: BrandSettings;
}

function readHoursEntry(record: Record<string, unknown>): StoreHoursEntry {
  return {
    day: textOrNumber(record.day),
    off_day: textOrNumber(record.off_day),
    opening_hours: textOrNumber(record.opening_hours),
    open_time: textOrNumber(record.open_time),
    closing_hours: textOrNumber(record.closing_hours),
    close_time: textOrNumber(record.close_time),
  };
}

function readOutletBrand(value: unknown): OutletBrand | string | undefined {
  if (isPlainRecord(value)) return { _id: idText(value._id), name: textOrNumber(value.name) };
  return textOrNumber(value);
}

/** One outlet record as the server sends it. */
export function readStore(record: Record<string, unknown>): StoreRecord {
  const brands = isPlainRecord(record.brands) ? { name: textOrNumber(record.brands.name) } : undefined;
  return {
    _id: idText(record._id),
    store_name: textOrNumber(record.store_name),
    name: textOrNumber(record.name),
    store_address: textOrNumber(record.store_address),
    address: textOrNumber(record.address),
    storeAddress: textOrNumber(record.storeAddress),
    store_image: textOrNumber(record.store_image),
    image: textOrNumber(record.image),
    logo: textOrNumber(record.logo),
    store_latitude: numberOrText(record.store_latitude),
    store_longitude: numberOrText(record.store_longitude),
    store_hours: readList(record.store_hours, readHoursEntry),
    universal_points: numberOrText(record.universal_points),
    store_email: textOrNumber(record.store_email),
    email: textOrNumber(record.email),
    store_phone: textOrNumber(record.store_phone),
    phone_number: textOrNumber(record.phone_number),
    phone: textOrNumber(record.phone),
    phoneNumber: textOrNumber(record.phoneNumber),
    mobile: textOrNumber(record.mobile),
    phoneCode: textOrNumber(record.phoneCode),
    phone_code: textOrNumber(record.phone_code),
    brand: readOutletBrand(record.brand),
    brands,
    brand_names: textOrNumber(record.brand_names),
    brand_name: textOrNumber(record.brand_name),
    brand_id: idText(record.brand_id),
    login_distance_restriction: textOrNumber(record.login_distance_restriction),
  };
}

/** The outlet count of a brand record: the first present of the fields the server may use. */
function outletCountOf(record: Record<string, unknown>): number | string | undefined {
  const given = numberOrText(record.outlet_count);
  if (given !== undefined) return given;
  if (Array.isArray(record.stores)) return record.stores.length;
  if (Array.isArray(record.outlets)) return record.outlets.length;
  return undefined;
}

/** One brand record as the brand list sends it. */
export function readBrand(record: Record<string, unknown>): BrandRecord {
  return {
    _id: idText(record._id),
    name: textOrNumber(record.name),
    image: textOrNumber(record.image),
    total_points: numberOrText(record.total_points),
    email: textOrNumber(record.email),
    store_count: numberOrText(record.store_count),
    outlet_count: outletCountOf(record),
  };
}

function readFavouriteStore(record: Record<string, unknown>): FavouriteStoreRecord {
  const store = isPlainRecord(record.store)
    ? { _id: idText(record.store._id), store_name: textOrNumber(record.store.store_name) }
    : undefined;
  const brand = isPlainRecord(record.brand) ? { name: textOrNumber(record.brand.name) } : undefined;
  return { store_id: idText(record.store_id), store, brand };
}

function readBrandSettings(record: Record<string, unknown>): BrandSettings {
  return {
    screenshots: textOrNumber(record.screenshots),
    membership_fee_enabled: textOrNumber(record.membership_fee_enabled),
    sent: record,
  };
}

export function readBrandsReply(body: unknown): BrandsReply {
  return { ...readEnvelope(body), brands: readList(recordOrEmpty(body).brands, readBrand) };
}

export function readPreferredBrandsReply(body: unknown): PreferredBrandsReply {
  return { ...readEnvelope(body), data: readNested(recordOrEmpty(body).data, numberOrText) };
}

export const readStoresReply = readListReply(readStore);

export function readFavouriteStoresReply(body: unknown): FavouriteStoresReply {
  return {
    ...readListReply(readFavouriteStore)(body),
    stores: readList(recordOrEmpty(body).stores, (entry) => entry),
  };
}

export function readSettingsReply(body: unknown): SettingsReply {
  const data = recordOrEmpty(body).data;
  const record = Array.isArray(data) ? (data as unknown[])[0] : data;
  return { ...readEnvelope(body), data: isPlainRecord(record) ? readBrandSettings(record) : undefined };
}

export interface MemberBody {
  user_id: string;
}

/** The outlets of one brand: its `_id` (null asks without a brand). */
export interface BrandStoresBody {
  selected_brand_id?: string | null;
}

export interface FavouriteMemberBody {
  user_id?: string;
}

/** Adds the outlet to the member's favourites, or removes it when it is one already (the server toggles). */
export interface FavouriteStoreBody {
  user_id?: string;
  store_id?: string;
  brand_id?: string | null;
}

/** GET /brands/<member id>: every brand, in the reply's `brands` list. */
export const getAllBrand = (memberId: string | null | undefined) =>
  getByIdAndRead('/brands/', memberId, readBrandsReply);
export const getPreferredBrands = (body: MemberBody) =>
  postAndRead('/get-preferred-brands', body, readPreferredBrandsReply);
export const getAllStores = (body: BrandStoresBody) => postAndRead('/allstore', body, readStoresReply);
export const getAllFavStoresByUser = (body: FavouriteMemberBody) =>
  postAndRead('/allfavStore', body, readFavouriteStoresReply);
export const addToFavStore = (body: FavouriteStoreBody) => postAndRead('/addtofavStore', body, readEnvelope);
/** GET /getsettings/<brand id>. */
export const getSettings = (brandId: string | null | undefined) =>
  getByIdAndRead('/getsettings/', brandId, readSettingsReply);
