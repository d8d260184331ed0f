/**
 * The staff profile's opening-hours summary: which days, which hours, and whether the store is
 * open right now by the clock (the member screens' rule). Pure functions of their argument and the
 * phone's local clock; they never throw.
 */
import { asText } from '../../lib/readers';
import {
  closingText,
  isEntry,
  isOffDay,
  isOpenNow,
  openDaysRange,
  openingText,
  weeklySchedule,
  WEEKDAY_NAMES,
} from '../../lib/storeHours';

export interface HoursSummary {
  /** The run of open days shown above the hours, as the outlet home shows it; empty when there is none. */
  days: string;
  /** The hours shown as the row's value. */
  time: string;
  /** Today's state by the closed flag alone. */
  status: 'Open' | 'Closed';
  /** Open right now by the clock. */
  isOpen: boolean;
}

const NO_TIME = '--:--';

/**
 * The hours summary of a store's `store_hours`: its run of open days (as the outlet home reads
 * the week), the hours of its first working day, today's state by the closed flag and open now
 * by the clock.
 */
export function buildHours(entries: unknown, now: Date = new Date()): HoursSummary {
  const list = Array.isArray(entries) ? entries.filter(isEntry) : [];
  if (list.length === 0) return { days: 'Not configured', time: 'N/A', status: 'Closed', isOpen: false };

  const shown = list.find((entry) => !isOffDay(entry)) ?? list[0];
  const today = WEEKDAY_NAMES[now.getDay()].toLowerCase();
  // The day is compared as written: a leading blank or a short name never matches.
  const todays = list.find((entry) => asText(entry.day).toLowerCase() === today);

  const days = openDaysRange(weeklySchedule(entries, now)) ?? '';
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
