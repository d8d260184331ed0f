/** Rules of the notification inbox: read state, kinds, day sections, time labels and deep links. */
import { isUnread } from '../../lib/notificationReadState';
import { asText, isNonEmptyString } from '../../lib/readers';
import type { NotificationRecord } from '../../services/api/historyApi';

export type NotificationKind = 'membership' | 'points' | 'rewards' | 'campaign' | 'promotion' | 'generic';

/** The display kind: by link module (any letter case), then by the words of the texts. */
export function classifyType(entry: NotificationRecord): NotificationKind {
  const module = String(entry.deeplink_module ?? '').toLowerCase();
  const title = String(entry.title ?? '').toLowerCase();
  const message = String(entry.message ?? '').toLowerCase();
  if (module === 'membershipstatus' || module === 'membershipreward') return 'membership';
  if (module === 'pointexpiry') return 'points';
  if (module === 'rewards') return 'rewards';
  if (module === 'blogs') return 'campaign';
  if (message.includes('point') || title.includes('point')) return 'points';
  if (message.includes('promo') || title.includes('promo')) return 'promotion';
  return 'generic';
}

export type NotificationFilter = 'all' | 'unread' | 'read';
export type DaySection = 'Today' | 'Yesterday' | 'Earlier';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads an ISO 8601 date or date-time ("2027-01-01", "2027-01-01T08:30:00Z"); else undefined. */
export function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text.trim())) return undefined;
  const trimmed = text.trim();
  // A date alone is a local calendar day, not UTC midnight.
  const value = /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? new Date(`${trimmed}T00:00:00`) : new Date(trimmed);
  return Number.isNaN(value.getTime()) ? undefined : value;
}

/** The entry's date: `created_at`, else `created_at_formatted`; an unreadable `created_at` is final. */
function entryDate(entry: NotificationRecord): { source: boolean; date?: Date } {
  if (isNonEmptyString(entry.created_at)) return { source: true, date: readDate(entry.created_at) };
  if (isNonEmptyString(entry.created_at_formatted))
    return { source: true, date: readDate(entry.created_at_formatted) };
  return { source: false };
}

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The day section of an entry, counted in local calendar days (a 23- or 25-hour day is one day). */
export function formatDateKey(entry: NotificationRecord, now: Date): DaySection {
  const { date } = entryDate(entry);
  if (!date) return 'Earlier';
  const days = Math.round((localMidnight(now) - localMidnight(date)) / 86400000);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return 'Earlier';
}

const SECTION_ORDER: readonly DaySection[] = ['Today', 'Yesterday', 'Earlier'];

/** One pass over the entries: each goes to its day's section, in the fixed order of sections. */
function groupByDay<T>(
  entries: readonly T[],
  dayOf: (entry: T) => DaySection,
): { title: DaySection; data: T[] }[] {
  const groups: Record<DaySection, T[]> = { Today: [], Yesterday: [], Earlier: [] };
  for (const entry of entries) groups[dayOf(entry)].push(entry);
  return SECTION_ORDER.filter((title) => groups[title].length > 0).map((title) => ({
    title,
    data: groups[title],
  }));
}

interface LabelFormats {
  time: Intl.DateTimeFormat;
  day: Intl.DateTimeFormat;
}

// Building a date formatter is slow next to using one: one pair per locale, made once.
const labelFormats = new Map<string, LabelFormats>();
function formatsFor(locale: string | undefined): LabelFormats {
  const key = locale ?? '';
  let formats = labelFormats.get(key);
  if (!formats) {
    formats = {
      time: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }),
      day: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
    };
    labelFormats.set(key, formats);
  }
  return formats;
}

/** Today's entries show their time of day, others their month and day, in the device's locale. */
export function timeLabel(entry: NotificationRecord, now: Date, locale?: string): string {
  const { source, date } = entryDate(entry);
  if (!source) return '';
  if (!date) return isNonEmptyString(entry.created_at_formatted) ? entry.created_at_formatted : '';
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  const formats = formatsFor(locale);
  return sameDay ? formats.time.format(date) : formats.day.format(date);
}

/** What a card shows of an entry, worked out once per load instead of at every drawing. */
export interface NotificationRow {
  entry: NotificationRecord;
  unread: boolean;
  kind: NotificationKind;
  title: string;
  message: string;
  brandName: string;
  storeName: string;
  time: string;
  day: DaySection;
}

export function notificationRow(entry: NotificationRecord, now: Date, locale?: string): NotificationRow {
  return {
    entry,
    unread: isUnread(entry),
    kind: classifyType(entry),
    title: asText(entry.title) || 'Notification',
    message: asText(entry.message) || '-',
    brandName: asText(entry.brand_name),
    storeName: asText(entry.store_name),
    time: timeLabel(entry, now, locale),
    day: formatDateKey(entry, now),
  };
}

/**
 * The rows of a list, reusing from `cache` the rows of entries already seen on the same local
 * day (a read mark replaces only its own entry, so every other row is kept as it was).
 */
export function notificationRows(
  entries: readonly NotificationRecord[],
  now: Date,
  cache: Map<string, WeakMap<NotificationRecord, NotificationRow>>,
  locale?: string,
): NotificationRow[] {
  const day = now.toDateString();
  let seen = cache.get(day);
  if (!seen) {
    cache.clear();
    seen = new WeakMap();
    cache.set(day, seen);
  }
  const known = seen;
  return entries.map((entry) => {
    let row = known.get(entry);
    if (!row) {
      row = notificationRow(entry, now, locale);
      known.set(entry, row);
    }
    return row;
  });
}

/** A line of the inbox as drawn: a section heading or an entry's card. */
export type InboxLine =
  { type: 'heading'; key: string; title: DaySection } | { type: 'card'; key: string; row: NotificationRow };

/** The rows that pass the filter, under their day headings, in one flat list. */
export function inboxLines(rows: readonly NotificationRow[], filter: NotificationFilter): InboxLine[] {
  const shown =
    filter === 'all' ? rows : rows.filter((row) => (filter === 'unread' ? row.unread : !row.unread));
  const lines: InboxLine[] = [];
  for (const section of groupByDay(shown, (row) => row.day)) {
    lines.push({ type: 'heading', key: `day-${section.title}`, title: section.title });
    section.data.forEach((row, index) =>
      lines.push({ type: 'card', key: `${row.entry.notification_id ?? 'n'}-${section.title}-${index}`, row }),
    );
  }
  return lines;
}

/** The badge counts over the whole list. */
export function notificationCounts(entries: readonly NotificationRecord[]) {
  const unread = entries.filter(isUnread).length;
  return { all: entries.length, unread, read: entries.length - unread };
}

export const EMPTY_TEXTS: Record<NotificationFilter, { title: string; line: string }> = {
  all: { title: 'No Notifications', line: 'Missed notifications will appear here once they are sent.' },
  unread: { title: 'No Unread Notifications', line: 'Check back later for new updates.' },
  read: { title: 'No Read Notifications', line: 'Check back later for new updates.' },
};

/** The list with every entry of that id marked read. */
export function markEntryRead<T extends NotificationRecord>(entries: readonly T[], id: string): T[] {
  return entries.map((entry) => (entry.notification_id === id ? { ...entry, clicked_count: 1 } : entry));
}

export function markEveryEntryRead<T extends NotificationRecord>(entries: readonly T[]): T[] {
  return entries.map((entry) => ({ ...entry, clicked_count: 1 }));
}

/** The unread entries that can be reported ("Read all" sends one request each). */
export function readAllTargets<T extends NotificationRecord>(entries: readonly T[]): T[] {
  return entries.filter((entry) => isNonEmptyString(entry.notification_id) && isUnread(entry));
}

export type NotificationTarget =
  | { route: 'MembershipStatus'; params: { brandId?: string; storeName?: string }; brandId?: string }
  | {
      route: 'PointExpiryHistory';
      params: { brandId?: string; userId?: string; refresh: number };
      brandId?: string;
    }
  | { route: 'RewardModal'; params: { rewardId: string } }
  | { route: 'PromosDetailsScreen'; params: { newsId: string } };

/**
 * Where an opened entry leads, by its exact `deeplink_module`; `brandId` is the brand to select
 * first. Undefined when the entry links nowhere.
 */
export function notificationTarget(
  entry: NotificationRecord,
  signedInId: string | undefined,
  now: number,
): NotificationTarget | undefined {
  const id = isNonEmptyString(entry.deeplink_id) ? entry.deeplink_id : undefined;
  switch (entry.deeplink_module) {
    case 'MembershipStatus':
    case 'MembershipReward':
      return { route: 'MembershipStatus', params: { brandId: id, storeName: entry.store_name }, brandId: id };
    case 'PointExpiry':
      return {
        route: 'PointExpiryHistory',
        params: { brandId: id, userId: signedInId, refresh: now },
        brandId: id,
      };
    case 'rewards':
      return id ? { route: 'RewardModal', params: { rewardId: id } } : undefined;
    case 'blogs':
      return id ? { route: 'PromosDetailsScreen', params: { newsId: id } } : undefined;
    default:
      return undefined;
  }
}
