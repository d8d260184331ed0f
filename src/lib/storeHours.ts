/**
 * Opening-hours readers of an outlet's `store_hours`, shared by the member screens and the staff
 * profile: today's entry and its hours text, whether the outlet is open now by the clock, the
 * weekly schedule and its run of open days. Pure functions of their input and the phone's local
 * clock; they never throw.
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

const CLOCK = /^(\d{1,2}):(\d{2})/;
const MERIDIEM = /^(?::\d{2})?\s*([AaPp])\.?[Mm]\.?(?![A-Za-z])/;

/**
 * Minutes since midnight of a clock text ("09:30", "9:30:00", "10:00 PM"); none for anything
 * else. The text is trimmed and must start with one or two digits, a colon and two digits.
 * "AM" and "PM" after the minutes (or seconds) give the 12-hour reading: "12:15 AM" is 00:15,
 * "10:00 PM" is 22:00. Hours outside 1 to 12 are read as written, as are 24-hour texts.
 */
export function parseTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = CLOCK.exec(text);
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const meridiem = MERIDIEM.exec(text.slice(match[0].length))?.[1]?.toUpperCase();
  if (meridiem && hours >= 1 && hours <= 12) {
    if (meridiem === 'A' && hours === 12) hours = 0;
    if (meridiem === 'P' && hours !== 12) hours += 12;
  }
  return hours * 60 + minutes;
}

/**
 * Whether an outlet is open at `now` by an hours entry: "open" while the local time lies within
 * its hours, both ends included; "closed" outside them and on an off day; "unknown" when there is
 * no entry or its times cannot be read, so nothing can be claimed. A range that closes earlier
 * than it opens runs past midnight: open from its start to midnight and from midnight to its end.
 */
export function openState(
  entry: StoreHoursEntry | null | undefined,
  now: Date = new Date(),
): 'open' | 'closed' | 'unknown' {
  if (!isEntry(entry)) return 'unknown';
  if (isOffDay(entry)) return 'closed';
  const opening = parseTime(openingText(entry));
  const closing = parseTime(closingText(entry));
  if (opening === null || closing === null) return 'unknown';
  const minutes = now.getHours() * 60 + now.getMinutes();
  const within =
    closing < opening ? minutes >= opening || minutes <= closing : opening <= minutes && minutes <= closing;
  return within ? 'open' : 'closed';
}

/** Open right now by the entry's hours (see `openState`): an off day or unreadable hours are not open. */
export function isOpenNow(entry: StoreHoursEntry | null | undefined, now: Date = new Date()): boolean {
  return openState(entry, now) === 'open';
}

export type OpenState = ReturnType<typeof openState>;

/** The label of the outlet cards and the member passes: none when the hours cannot be read. */
function openLabel(state: OpenState): 'Open now' | 'Closed' | undefined {
  if (state === 'unknown') return undefined;
  return state === 'open' ? 'Open now' : 'Closed';
}

/** Today's state, hours text and label of an outlet, as the member screens show them. */
export interface TodayHours {
  state: OpenState;
  hours: string;
  /** The outlet cards' and member passes' label (`openLabel`); the outlet home words its own. */
  label: ReturnType<typeof openLabel>;
}

/**
 * Today's entry of an outlet's `store_hours` (`getTodayStoreHours`): its state now, its hours
 * text and its label.
 */
export function todayHours(storeHours: unknown, now: Date = new Date()): TodayHours {
  const entry = getTodayStoreHours(storeHours, now);
  const state = openState(entry, now);
  return { state, hours: getStoreTimeRange(entry), label: openLabel(state) };
}

export interface ScheduleRow {
  day: string;
  text: string;
  open: boolean;
  today: boolean;
}

/**
 * The weekly schedule: one row per weekday, Sunday first, its entry by name or else by position,
 * no other fallback. An off day reads "Closed", and "Closed today" only on today's row.
 */
export function weeklySchedule(storeHours: unknown, now: Date = new Date()): ScheduleRow[] {
  const list = Array.isArray(storeHours) ? storeHours : undefined;
  return WEEKDAY_NAMES.map((day, index) => {
    let entry: StoreHoursEntry | undefined;
    if (list) {
      const named = list.find(
        (candidate) =>
          isEntry(candidate) &&
          candidate.day !== undefined &&
          candidate.day !== null &&
          String(candidate.day).trim().toLowerCase() === day.toLowerCase(),
      );
      const atPosition: unknown = list[index];
      entry = named ?? (isEntry(atPosition) ? atPosition : undefined);
    }
    const today = index === now.getDay();
    return {
      day,
      text: entry && isOffDay(entry) && !today ? CLOSED : getStoreTimeRange(entry),
      open: entry !== undefined && !isOffDay(entry),
      today,
    };
  });
}

/**
 * The days the outlet opens, as one range of the week's rows ("Monday - Saturday"; a run may
 * wrap past Saturday: "Tuesday - Sunday"; one day alone: "Friday"). None when no day opens or
 * the open days are not one unbroken run: the weekly schedule then tells the days.
 */
export function openDaysRange(rows: readonly Pick<ScheduleRow, 'day' | 'open'>[]): string | undefined {
  const count = rows.length;
  const openCount = rows.filter((row) => row.open).length;
  if (openCount === 0) return undefined;
  if (openCount === count) return `${rows[0].day} - ${rows[count - 1].day}`;
  // The run starts on an open day that follows a closed one; with a single run there is one such day.
  const starts = rows
    .map((row, index) => (row.open && !rows[(index + count - 1) % count].open ? index : -1))
    .filter((index) => index >= 0);
  if (starts.length !== 1) return undefined;
  const first = starts[0];
  const last = (first + openCount - 1) % count;
  return first === last ? rows[first].day : `${rows[first].day} - ${rows[last].day}`;
}
