/**
 * The staff profile's opening-hours summary: which days, which hours, and whether the store is
 * open right now by the clock. Pure functions of their argument and the phone's local clock;
 * they never throw.
 */
import { asText } from '../../lib/readers';
import { closingText, isEntry, isOffDay, openingText, WEEKDAY_NAMES } from '../../lib/storeHours';
import type { StoreHoursEntry } from '../../services/api/brandsApi';

export interface HoursSummary {
  /** The day range shown above the hours. */
  days: string;
  /** The hours shown as the row's value. */
  time: string;
  /** Today's state by the closed flag alone. */
  status: 'Open' | 'Closed';
  /** Open right now by the clock. */
  isOpen: boolean;
}

const NO_TIME = '--:--';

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
 * Whether the entry's hours hold the present local time, both ends included. A range that
 * closes earlier than it opens runs past midnight: open from its start to midnight and from
 * midnight to its end. An off day or hours that cannot be read: not open.
 */
export function isOpenNow(entry: StoreHoursEntry | null | undefined, now: Date = new Date()): boolean {
  if (!isEntry(entry) || isOffDay(entry)) return false;
  const opening = parseTime(openingText(entry));
  const closing = parseTime(closingText(entry));
  if (opening === null || closing === null) return false;
  const minutes = now.getHours() * 60 + now.getMinutes();
  if (closing < opening) return minutes >= opening || minutes <= closing;
  return opening <= minutes && minutes <= closing;
}

/**
 * The hours summary of a store's `store_hours`: the first and last day of the list, the hours
 * of its first working day, today's state by the closed flag and open now by the clock.
 */
export function buildHours(entries: unknown, now: Date = new Date()): HoursSummary {
  const list = Array.isArray(entries) ? entries.filter(isEntry) : [];
  if (list.length === 0) return { days: 'Not configured', time: 'N/A', status: 'Closed', isOpen: false };

  const shown = list.find((entry) => !isOffDay(entry)) ?? list[0];
  const today = WEEKDAY_NAMES[now.getDay()].toLowerCase();
  // The day is compared as written: a leading blank or a short name never matches.
  const todays = list.find((entry) => asText(entry.day).toLowerCase() === today);

  const dayOf = (entry: StoreHoursEntry) => asText(entry.day) || 'Day';
  const days = list.length > 1 ? `${dayOf(list[0])} - ${dayOf(list[list.length - 1])}` : dayOf(list[0]);
  const time = isOffDay(shown)
    ? 'Closed'
    : `${openingText(shown) || NO_TIME} - ${closingText(shown) || NO_TIME}`;
  const status = todays && isOffDay(todays) ? 'Closed' : 'Open';
  return { days, time, status, isOpen: todays ? isOpenNow(todays, now) : false };
}

/** The badge of the hours row: "Open Now" while open by the clock, else the day's state. */
export function hoursBadge(summary: HoursSummary): 'Open Now' | 'Open' | 'Closed' {
  return summary.isOpen ? 'Open Now' : summary.status;
}
