/**
 * Contact and distance texts of an outlet. Pure; they never throw.
 */

import { calculateDistance, parseCoordinate } from '../../lib/distance';
import { isPlainRecord, asText } from '../../lib/readers';

type LooseRecord = Record<string, unknown>;

const PHONE_FIELDS = ['store_phone', 'phone_number', 'phone', 'phoneNumber', 'mobile'] as const;
const PHONE_CODE_FIELDS = ['phoneCode', 'phone_code'] as const;

/** Miles to kilometres as the outlet card converts them. */
export const KM_PER_MILE = 1.60934;

function firstNonEmpty(record: LooseRecord, fields: readonly string[]): string {
  for (const field of fields) {
    const text = asText(record[field]);
    if (text !== '') return text;
  }
  return '';
}

/**
 * The outlet's phone: the first non-empty of `store_phone`, `phone_number`,
 * `phone`, `phoneNumber`, `mobile`; prefixed by the calling code and "-" unless
 * the number already starts with "+". No phone: the empty text.
 */
export function getStorePhone(store: unknown): string {
  if (!isPlainRecord(store)) return '';
  const number = firstNonEmpty(store, PHONE_FIELDS);
  if (number === '') return '';
  const code = firstNonEmpty(store, PHONE_CODE_FIELDS);
  return code !== '' && !number.startsWith('+') ? `${code}-${number}` : number;
}

/** Rounds to a number of decimals, an exact half going up (immune to binary float noise). */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** decimals;
  // toPrecision strips the representation error of value * factor (1.005 * 100 = 100.49999...).
  const scaled = Number((value * factor).toPrecision(15));
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / factor;
}

function isCoordinateSet(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

/**
 * The outlet card's distance line, "0.80 km away", from the listed outlet's `distance` in
 * miles; nothing when the outlet lacks either coordinate or when its distance is not known
 * (no position fix), so an unknown distance never reads as "0.00 km away".
 */
export function getDistanceText(store: unknown): string | undefined {
  if (!isPlainRecord(store)) return undefined;
  if (!isCoordinateSet(store.store_latitude) || !isCoordinateSet(store.store_longitude)) return undefined;
  const miles = store.distance;
  if (typeof miles !== 'number' || !Number.isFinite(miles)) return undefined;
  return `${roundHalfUp(miles * KM_PER_MILE, 2).toFixed(2)} km away`;
}

export interface PositionFix {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The `distance` in miles an outlet list stores for one outlet: the distance from the phone's
 * fix to the outlet, to two decimals. Undefined when it cannot be known: no fix (a zero
 * coordinate counts as none) or no usable outlet coordinates; the lists then sort it as 0.
 */
export function outletDistanceMiles(
  position: PositionFix | null | undefined,
  store: unknown,
): number | undefined {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (!latitude || !longitude || !isPlainRecord(store)) return undefined;
  const storeLatitude = parseCoordinate(store.store_latitude);
  const storeLongitude = parseCoordinate(store.store_longitude);
  if (storeLatitude === null || storeLongitude === null) return undefined;
  const miles = calculateDistance(latitude, longitude, storeLatitude, storeLongitude, 'miles');
  return miles === null || !Number.isFinite(miles) ? undefined : roundHalfUp(miles, 2);
}
