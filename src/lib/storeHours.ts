/**
 * Opening-hours readers of the member side, and the entry readers the staff profile's
 * summary shares. Pure functions of their input and the phone's local date; they never throw.
 */
import { asText, isPlainRecord } from './readers';
import type { StoreHoursEntry } from '../services/api/brandsApi';

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const HOURS_NOT_SET = 'Hours not set';
export const CLOSED_TODAY = 'Closed today';
/** An off day of the weekly schedule that is not today. */
export const CLOSED = 'Closed';

/** An entry of `store_hours`: a record, not a list. */
export function isEntry(value: unknown): value is StoreHoursEntry {
  return isPlainRecord<StoreHoursEntry>(value);
}

/** Closed when `off_day` reads "1" as text, so the number 1 counts too. */
export function isOffDay(entry: StoreHoursEntry): boolean {
  return String(entry.off_day) === '1';
}

/** The opening time as written, from `opening_hours` or else `open_time`; empty when neither is set. */
export function openingText(entry: StoreHoursEntry): string {
  return asText(entry.opening_hours) || asText(entry.open_time);
}

/** The closing time as written, from `closing_hours` or else `close_time`; empty when neither is set. */
export function closingText(entry: StoreHoursEntry): string {
  return asText(entry.closing_hours) || asText(entry.close_time);
}

/**
 * Today's entry of an outlet's `store_hours`: the entry named after today's
 * weekday (trimmed, any letter case), else the entry at the weekday's position
 * (Sunday = 0), else the first entry. Not a list, or an empty one: none.
 */
export function getTodayStoreHours(storeHours: unknown, now: Date = new Date()): StoreHoursEntry | undefined {
  if (!Array.isArray(storeHours) || storeHours.length === 0) return undefined;
  const weekday = now.getDay();
  const todayName = WEEKDAY_NAMES[weekday].toLowerCase();
  const named = storeHours.find(
    (entry) =>
      isEntry(entry) &&
      entry.day !== undefined &&
      entry.day !== null &&
      String(entry.day).trim().toLowerCase() === todayName,
  );
  if (named !== undefined) return named as StoreHoursEntry;
  const atPosition: unknown = storeHours[weekday];
  if (isEntry(atPosition)) return atPosition;
  const first: unknown = storeHours[0];
  return isEntry(first) ? first : undefined;
}

/** The hours text: "09:00 - 17:00", "Closed today" or "Hours not set". */
export function getStoreTimeRange(entry: StoreHoursEntry | null | undefined): string {
  if (!isEntry(entry)) return HOURS_NOT_SET;
  if (isOffDay(entry)) return CLOSED_TODAY;
  const opening = openingText(entry);
  const closing = closingText(entry);
  return opening && closing ? `${opening} - ${closing}` : HOURS_NOT_SET;
}

/** Open today unless today's entry marks an off day; no entry counts as open. The time of day plays no part. */
export function isStoreOpenToday(entry: StoreHoursEntry | null | undefined): boolean {
  return !isEntry(entry) || !isOffDay(entry);
}
