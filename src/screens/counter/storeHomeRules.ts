/**
 * What the staff home and profile show of the signed-in store: which record, its name, address
 * and picture, the profile's detail rows, and the home's size factor for small phones.
 */
import type { ImageSourcePropType } from 'react-native';

import { imgSrc } from '../../lib/imgSrc';
import { asText, recordIdOf, recordOrNull } from '../../lib/readers';
import type { AccountBrand, UserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { uploadUrl } from '../../services/api/publicFile';

type Loose = Record<string, unknown>;

/** The signed-in store's id: `_id` of the staff sign-in's store, else of the slice user. */
export function signedInStoreId(
  sliceStore: UserRecord | null,
  sliceUser: UserRecord | null,
): string | undefined {
  return recordIdOf(sliceStore) ?? recordIdOf(sliceUser);
}

/** The first record present (a plain record), else an empty one. */
export function firstRecord(...candidates: unknown[]): Loose {
  for (const candidate of candidates) {
    const record = recordOrNull(candidate);
    if (record) return record;
  }
  return {};
}

/** The home's record: the kept reply's `data`, else its `store`, else the slices' records. */
export function homeRecord(
  kept: UserByIdReply | null,
  sliceStore: UserRecord | null,
  sliceUser: UserRecord | null,
): Loose {
  return firstRecord(kept?.data?.sent, kept?.store?.sent, sliceStore, sliceUser);
}

export interface StoreFace {
  name: string;
  address: string;
  picture: ImageSourcePropType;
}

/** The store's picture as a public upload, else the placeholder. */
export function storePicture(record: Loose): ImageSourcePropType {
  const address = uploadUrl('store', record.store_image);
  return address ? { uri: address } : imgSrc.no_image;
}

/** Name, address and picture of a store record, with their fallbacks. */
export function storeFace(record: Loose): StoreFace {
  return {
    name: asText(record.store_name) || asText(record.name) || 'Store Name',
    address: asText(record.store_address) || asText(record.address) || '-',
    picture: storePicture(record),
  };
}

/** "+60 123456", the empty parts dropped; "N/A" when neither is set. */
export function contactNumber(record: Loose): string {
  const parts = [asText(record.phoneCode), asText(record.phoneNumber)].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : 'N/A';
}

/** The fetched brand's name; the stored record's brand is never used. */
export function brandName(fetchedBrand: AccountBrand | null): string {
  return asText(fetchedBrand?.name) || 'N/A';
}

/** The home's size factor from the window height: 1 from 842 up, 0.7 at 644 and below. */
export function homeSizeFactor(windowHeight: number): number {
  return Math.max(0.7, Math.min(1, (windowHeight - 182) / 660));
}

export interface HomeSizes {
  paddingTop: number;
  paddingBottom: number;
  storeCardMinHeight: number;
  pictureHeight: number;
  actionMinHeight: number;
  actionGap: number;
  iconBox: number;
  icon: number;
}

/** The home's measures at a factor; on Android the bottom inset is a fixed 120 (the floating tab bar). */
export function homeSizes(factor: number, platform: string): HomeSizes {
  const scale = (base: number) => Math.round(base * factor);
  return {
    paddingTop: scale(16),
    paddingBottom: platform === 'ios' ? scale(24) : 120,
    storeCardMinHeight: scale(300),
    pictureHeight: scale(190),
    actionMinHeight: scale(96),
    actionGap: scale(18),
    iconBox: scale(62),
    icon: scale(34),
  };
}
