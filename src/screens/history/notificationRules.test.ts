/*
 * Checks how inbox entries are classified, dated, marked as read, linked to a screen and laid out
 * under day headings. Entries pass through readNotification, then notificationRows turns them into
 * cards with the help of a cache owned by the caller, and inboxLines filters those cards and adds
 * the headings. The current time is passed in as a fixed value, and dates are built from local
 * parts, so the day sections do not depend on when or in which time zone the tests run.
 */
import {
  classifyType,
  formatDateKey,
  inboxLines,
  markEntryRead,
  markEveryEntryRead,
  notificationCounts,
  notificationRows,
  notificationTarget,
  readAllTargets,
  timeLabel,
} from './notificationRules';
import { readNotification } from '../../services/api/historyApi';

describe('classifyType', () => {
  // The module decides before the words do: "rewards" wins over a title with "promo". Without a
  // module, title and message are searched regardless of case, and points come before promotion,
  // so "Promo on points" is "points".
  it.each([
    [{ deeplink_module: 'MembershipStatus' }, 'membership'],
    [{ deeplink_module: 'membershipreward' }, 'membership'],
    [{ deeplink_module: 'PointExpiry' }, 'points'],
    [{ deeplink_module: 'rewards', title: 'promo' }, 'rewards'],
    [{ deeplink_module: 'blogs' }, 'campaign'],
    [{ title: 'Promo on points' }, 'points'],
    [{ message: 'Big PROMO today' }, 'promotion'],
    [{ title: 'Hello' }, 'generic'],
    [{}, 'generic'],
  ])('%j is %p', (entry, kind) => {
    expect(classifyType(entry)).toBe(kind);
  });
});

describe('day sections and time labels', () => {
  // 1 March 2027, 00:30 local time: an entry of 23:30 the evening before is less than an hour old.
  const now = new Date(2027, 2, 1, 0, 30);
  // Writes the instant in UTC; read back as local time it gives the same local day and hour.
  const at = (d: Date) => d.toISOString();

  // The calendar day counts, not the hours passed: 23:30 is one hour before now but falls under
  // "Yesterday". A future date is put under "Today". The formatted date helps only when created_at
  // is absent; an unreadable created_at goes to "Earlier" despite it.
  it.each([
    [{ created_at: at(new Date(2027, 2, 1, 0, 5)) }, 'Today'],
    [{ created_at: at(new Date(2027, 2, 4, 9, 0)) }, 'Today'],
    [{ created_at: at(new Date(2027, 1, 28, 23, 30)) }, 'Yesterday'],
    [{ created_at: at(new Date(2027, 1, 27, 12, 0)) }, 'Earlier'],
    [{ created_at_formatted: '2027-03-01T00:10:00' }, 'Today'],
    [{ created_at: 'soon', created_at_formatted: '2027-03-01T00:10:00' }, 'Earlier'],
    [{}, 'Earlier'],
  ])('%j is under %p', (entry, key) => {
    expect(formatDateKey(entry, now)).toBe(key);
  });

  it('labels today by time, other days by month and day, unreadable dates by their text', () => {
    // The locale is fixed because the order and names in "3 Feb" would otherwise follow the device
    // settings.
    expect(timeLabel({ created_at: at(new Date(2027, 2, 1, 0, 5)) }, now, 'en-GB')).toBe('00:05');
    expect(timeLabel({ created_at: at(new Date(2027, 1, 3, 9, 0)) }, now, 'en-GB')).toBe('3 Feb');
    expect(timeLabel({ created_at: 'n/a', created_at_formatted: '3 Feb, 09:00' }, now)).toBe('3 Feb, 09:00');
    expect(timeLabel({}, now)).toBe('');
  });
});

describe('read marks and links', () => {
  const list = [
    { notification_id: 'n-1', clicked_count: 0 },
    { notification_id: 'n-2', clicked_count: 2 },
    { clicked_count: 0 },
  ];

  it('"Read all" targets only unread entries that have an id, and marks every entry read', () => {
    // The third entry is unread too but has no id, so it is left out here although the counts
    // below include it as unread.
    expect(readAllTargets(list).map((e) => e.notification_id)).toEqual(['n-1']);
    const after = markEveryEntryRead(list);
    expect(notificationCounts(after)).toEqual({ all: 3, unread: 0, read: 3 });
    // The original list still has two unread entries, which shows that marking returns new entries
    // and leaves the given ones unchanged.
    expect(notificationCounts(list)).toEqual({ all: 3, unread: 2, read: 1 });
  });

  // Unlike classifyType, the link matches the module name exactly, so lower-case
  // 'membershipstatus' leads nowhere. A blog needs its id, while MembershipStatus opens without
  // one. The 42 passed by the test comes back as refresh.
  it.each([
    [
      { deeplink_module: 'PointExpiry', deeplink_id: 'b-1' },
      { route: 'PointExpiryHistory', params: { brandId: 'b-1', userId: 'm-1', refresh: 42 }, brandId: 'b-1' },
    ],
    [
      { deeplink_module: 'MembershipReward', deeplink_id: 'b-2', store_name: 'KLCC' },
      { route: 'MembershipStatus', params: { brandId: 'b-2', storeName: 'KLCC' }, brandId: 'b-2' },
    ],
    [
      { deeplink_module: 'MembershipStatus' },
      { route: 'MembershipStatus', params: { brandId: undefined, storeName: undefined }, brandId: undefined },
    ],
    [
      { deeplink_module: 'rewards', deeplink_id: 'r-1' },
      { route: 'RewardModal', params: { rewardId: 'r-1' } },
    ],
    [
      { deeplink_module: 'blogs', deeplink_id: 'bl-1' },
      { route: 'PromosDetailsScreen', params: { newsId: 'bl-1' } },
    ],
    [{ deeplink_module: 'blogs' }, undefined],
    [{ deeplink_module: 'membershipstatus', deeplink_id: 'b-1' }, undefined],
  ])('%j leads to %j', (entry, target) => {
    expect(notificationTarget(entry, 'm-1', 42)).toEqual(target);
  });
});

describe('the rows and lines of the inbox', () => {
  const now = new Date(2027, 2, 1, 9, 0);
  const at = (d: Date) => d.toISOString();
  // The entries are out of day order, and they include a count sent as the text '0', a numeric
  // message and missing titles, so the reader and the fallbacks are both exercised.
  const entries = [
    { notification_id: 'a', clicked_count: 0, created_at: at(new Date(2027, 2, 1, 8, 0)), title: 'Hi' },
    { notification_id: 'b', clicked_count: 1, created_at: at(new Date(2027, 1, 10, 8, 0)) },
    { notification_id: 'c', clicked_count: '0', created_at: at(new Date(2027, 1, 28, 8, 0)) },
    { notification_id: 'd', clicked_count: 2, created_at: at(new Date(2027, 2, 1, 7, 0)), message: 3 },
  ].map(readNotification);

  it('works out each card once and keeps the rows of unchanged entries after a read mark', () => {
    const cache = new Map();
    const first = notificationRows(entries, now, cache, 'en-GB');
    expect(first.map((r) => [r.title, r.message, r.unread, r.day, r.time])).toEqual([
      ['Hi', '-', true, 'Today', '08:00'],
      ['Notification', '-', false, 'Earlier', '10 Feb'],
      ['Notification', '-', true, 'Yesterday', '28 Feb'],
      ['Notification', '3', false, 'Today', '07:00'],
    ]);
    const marked = markEntryRead(entries, 'a');
    const second = notificationRows(marked, now, cache, 'en-GB');
    // toBe compares object identity: the marked entry must get a new row, while the rows after it
    // must be the very same objects. toEqual alone would also accept rebuilt copies.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].unread).toBe(false);
    expect(second.slice(1)).toEqual(first.slice(1));
    second.slice(1).forEach((row, index) => expect(row).toBe(first[index + 1]));
  });

  it('works the rows out again on a new day', () => {
    const cache = new Map();
    const today = notificationRows(entries, now, cache, 'en-GB');
    // The entries and the cache are the same and only the time differs. Day and time labels depend
    // on the current day, so a row cached for 1 March must not be served on 2 March.
    const tomorrow = notificationRows(entries, new Date(2027, 2, 2, 9, 0), cache, 'en-GB');
    expect(tomorrow[0]).not.toBe(today[0]);
    expect(tomorrow[0].day).toBe('Yesterday');
  });

  // A heading appears only when a card under it passes the filter, so "unread" has no "Earlier".
  // Within a day the cards keep the order of the entries, as with a before d.
  it.each([
    ['all', ['day-Today', 'a', 'd', 'day-Yesterday', 'c', 'day-Earlier', 'b']],
    ['unread', ['day-Today', 'a', 'day-Yesterday', 'c']],
    ['read', ['day-Today', 'd', 'day-Earlier', 'b']],
  ] as const)('the %p filter: headings over their cards, in the fixed day order', (filter, shown) => {
    const lines = inboxLines(notificationRows(entries, now, new Map()), filter);
    expect(
      lines.map((line) => (line.type === 'heading' ? line.key : line.row.entry.notification_id)),
    ).toEqual(shown);
    // Headings and cards share one list, so their keys must differ from each other as well as
    // among themselves.
    expect(new Set(lines.map((line) => line.key)).size).toBe(lines.length);
  });
});
