/** @jest-environment ./jest/nodeEnvironment.js */
import {
  WEEKDAY_NAMES,
  getStoreTimeRange,
  getTodayStoreHours,
  isOpenNow,
  openDaysRange,
  openState,
  parseTime,
  todayHours,
  weeklySchedule,
  type TodayHours,
} from './storeHours';
import type { StoreHoursEntry } from '../services/api/brandsApi';

/**
 * Months count from 0 in this constructor, so 2 is March: this is 2 March 2026, a Monday, in local
 * time. A text date ending in "Z" could fall on another weekday in some time zones.
 */
const MONDAY = new Date(2026, 2, 2, 10, 0, 0);
const SATURDAY = new Date(2026, 2, 7, 10, 0, 0);

/**
 * Entries without a day name, each carrying its own index in its text, so a result such as "slot
 * 1" shows which position was picked.
 */
const byPosition = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ opening_hours: `slot ${i}` }));

describe('getTodayStoreHours', () => {
  // The rows pin an order of lookup: the entry naming today, then the entry at today's index with
  // Sunday as 0, then the first entry. Monday picks "slot 1" out of seven; Saturday is index 6,
  // which a list of three lacks, so "slot 0" comes back. Input that is no list, or whose fallback
  // is not a record, gives undefined rather than an exception.
  it.each<[string, unknown, Date, unknown]>([
    ['not a list', { day: 'Monday' }, MONDAY, undefined],
    ['an empty list', [], MONDAY, undefined],
    ['missing hours', undefined, MONDAY, undefined],
    [
      'a day name matched trimmed and in any letter case',
      [{ day: 'Sunday' }, { day: '  monday ', opening_hours: '9' }],
      MONDAY,
      { day: '  monday ', opening_hours: '9' },
    ],
    ['seven entries without day taken by position', byPosition(7), MONDAY, { opening_hours: 'slot 1' }],
    [
      'three entries without day on a Saturday give the first',
      byPosition(3),
      SATURDAY,
      { opening_hours: 'slot 0' },
    ],
    [
      'a named match wins over the position',
      [{ opening_hours: 'slot 0' }, { day: 'Tuesday' }, { day: 'Monday', open_time: '8' }],
      MONDAY,
      { day: 'Monday', open_time: '8' },
    ],
    [
      'a hole at the position falls back to the first entry',
      [{ opening_hours: 'a' }, null],
      MONDAY,
      { opening_hours: 'a' },
    ],
    ['a first element that is not an entry gives none', ['Monday'], SATURDAY, undefined],
  ])('%s', (_case, hours, now, expected) => {
    expect(getTodayStoreHours(hours, now)).toEqual(expected);
  });
});

describe('hours text', () => {
  // An off day wins even when both times are present, and it counts as the text "1" or the number
  // 1. The times are shown as written, so "8am" stays "8am"; an empty preferred field counts as
  // absent, and one time alone is not enough for a range.
  it.each<[string, StoreHoursEntry | undefined, string]>([
    ['no entry', undefined, 'Hours not set'],
    ['off day "1"', { off_day: '1', opening_hours: '09:00', closing_hours: '17:00' }, 'Closed today'],
    ['off day as the number 1', { off_day: 1 as unknown as string }, 'Closed today'],
    ['both times', { opening_hours: '09:00', closing_hours: '17:00' }, '09:00 - 17:00'],
    ['fallback time fields', { open_time: '8am', close_time: '4pm', off_day: '0' }, '8am - 4pm'],
    [
      'empty preferred field falls back',
      { opening_hours: '', open_time: '7', closing_hours: '19' },
      '7 - 19',
    ],
    ['only an opening time', { open_time: '09:00' }, 'Hours not set'],
  ])('%s', (_case, entry, text) => {
    expect(getStoreTimeRange(entry)).toBe(text);
  });
});

// 2026-03-04 is a Wednesday.
const wednesdayAt = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes, 30);

describe('parseTime', () => {
  // The result is minutes since midnight: "17:30" is 17 * 60 + 30 = 1050. With AM or PM, hour 12
  // is the special case, so "12:15 AM" is 15 and "12:00 PM" is 720, while "13:00 PM" stays 780
  // instead of gaining another 12 hours. "10:00 Pmx" reads as 600 because its suffix is not a
  // whole marker. Minutes need two digits, and a number such as 900 is not read as a time.
  it.each<[unknown, number | null]>([
    ['09:00', 540],
    ['9:05', 545],
    ['  17:30  ', 1050],
    ['17:30:45', 1050],
    ['24:00', 1440],
    ['09:00 and later', 540],
    ['10:00 PM', 1320],
    ['10:00 pm', 1320],
    ['9:00 AM', 540],
    ['12:00 PM', 720],
    ['12:15 AM', 15],
    ['10:00:00 PM', 1320],
    ['10:00PM', 1320],
    ['13:00 PM', 780],
    ['10:00 Pmx', 600],
    ['9', null],
    ['9:5', null],
    ['at 09:00', null],
    ['', null],
    [900, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, minutes) => {
    expect(parseTime(value)).toBe(minutes);
  });
});

describe('open now by the clock', () => {
  // Reads as minutes 540 to 1020, both ends included: 17:00 is still open and 17:01, minute 1021,
  // is closed. The test clock stands at 30 seconds past the minute, so the closing-minute case
  // also shows that seconds do not count.
  const nineToFive = { day: 'Wednesday', opening_hours: '09:00', closing_hours: '17:00' };
  // Closing at minute 120 lies before opening at 1080, so the span wraps past midnight: open from
  // 1080 on or up to 120. At 15:00, minute 900, neither holds. The early hours are judged by this
  // same entry, since the function receives just one.
  const evening = { day: 'Wednesday', opening_hours: '18:00', closing_hours: '02:00' };
  const eightToTen = { opening_hours: '08:00 AM', closing_hours: '10:00 PM' };
  // "unknown" is kept apart from "closed": it stands for a missing entry, a missing time or a text
  // that is no clock time. An off day is closed even without times, so it has to be decided before
  // the times are read.
  it.each<[string, object | null, Date, 'open' | 'closed' | 'unknown']>([
    ['at the opening minute', nineToFive, wednesdayAt(9, 0), 'open'],
    ['at the closing minute', nineToFive, wednesdayAt(17, 0), 'open'],
    ['a minute before opening', nineToFive, wednesdayAt(8, 59), 'closed'],
    ['a minute after closing', nineToFive, wednesdayAt(17, 1), 'closed'],
    ['12-hour texts, late in the evening', eightToTen, wednesdayAt(23, 14), 'closed'],
    ['12-hour texts, in the evening', eightToTen, wednesdayAt(21, 59), 'open'],
    ['an off day', { ...nineToFive, off_day: '1' }, wednesdayAt(12, 0), 'closed'],
    ['an off day given as the number 1', { ...nineToFive, off_day: 1 }, wednesdayAt(12, 0), 'closed'],
    ['an off day without times', { off_day: '1' }, wednesdayAt(12, 0), 'closed'],
    ['no entry', null, wednesdayAt(12, 0), 'unknown'],
    ['no opening time', { closing_hours: '17:00' }, wednesdayAt(12, 0), 'unknown'],
    [
      'times that are not clock texts',
      { open_time: '8am', close_time: '4pm' },
      wednesdayAt(12, 0),
      'unknown',
    ],
    ['the other field names', { open_time: '9:00 AM', close_time: '5:00 PM' }, wednesdayAt(16, 0), 'open'],
    ['past midnight, before midnight', evening, wednesdayAt(23, 30), 'open'],
    ['past midnight, after midnight', evening, wednesdayAt(1, 0), 'open'],
    ['past midnight, at its end', evening, wednesdayAt(2, 0), 'open'],
    ['past midnight, after its end', evening, wednesdayAt(2, 1), 'closed'],
    ['past midnight, in the afternoon', evening, wednesdayAt(15, 0), 'closed'],
  ])('%s', (_case, entry, now, state) => {
    // The cast lets rows pass shapes the declared type refuses, such as a numeric off_day.
    expect(openState(entry as never, now)).toBe(state);
    // The yes/no form must agree with the three-way state on each row; both "closed" and "unknown"
    // come out as false.
    expect(isOpenNow(entry as never, now)).toBe(state === 'open');
  });
});

describe('todayHours', () => {
  // Builds one entry per weekday with the same hours. The spread comes last, so a row passing
  // off_day "1" overrides the default "0".
  const week = (hours: object) => WEEKDAY_NAMES.map((day) => ({ day, off_day: '0', ...hours }));
  // Label and text are separate results. Unreadable times still show as "morning - night" but
  // carry no label, because no open or closed state can be told from them.
  it.each<[string, unknown, Date, string | undefined, string]>([
    [
      'open by the clock',
      week({ opening_hours: '08:00', closing_hours: '22:00' }),
      wednesdayAt(9, 0),
      'Open now',
      '08:00 - 22:00',
    ],
    [
      'after closing',
      week({ opening_hours: '08:00', closing_hours: '22:00' }),
      wednesdayAt(23, 14),
      'Closed',
      '08:00 - 22:00',
    ],
    [
      'before opening',
      week({ opening_hours: '08:00', closing_hours: '22:00' }),
      wednesdayAt(7, 59),
      'Closed',
      '08:00 - 22:00',
    ],
    ['an off day', week({ off_day: '1' }), wednesdayAt(12, 0), 'Closed', 'Closed today'],
    ['no hours', undefined, wednesdayAt(12, 0), undefined, 'Hours not set'],
    ['an empty list', [], wednesdayAt(12, 0), undefined, 'Hours not set'],
    [
      'an opening time only',
      week({ opening_hours: '08:00' }),
      wednesdayAt(12, 0),
      undefined,
      'Hours not set',
    ],
    [
      'times that cannot be read',
      week({ open_time: 'morning', close_time: 'night' }),
      wednesdayAt(12, 0),
      undefined,
      'morning - night',
    ],
  ])('%s', (_case, hours, now, label, text) => {
    const today = todayHours(hours, now);
    expect(today.hours).toBe(text);
    // An undefined label means the state is not known, so a caller must not take it for "Closed".
    expect(today.label).toBe(label);
  });
});

describe('todayHours of an outlet pass', () => {
  const WEDNESDAY_NIGHT = new Date(2027, 0, 6, 23, 30);
  const WEDNESDAY_NOON = new Date(2027, 0, 6, 12, 0);
  // Wednesday sits at index 1 here, not at its weekday index 3, and Monday comes first. A lookup
  // by position or by first entry would therefore give 08:00 - 18:00, and only the match by name
  // gives 10:00 - 22:00.
  const week = [
    { day: 'Monday', off_day: '0', opening_hours: '08:00', closing_hours: '18:00' },
    { day: 'Wednesday', off_day: '0', opening_hours: '10:00', closing_hours: '22:00' },
    { day: 'Thursday', off_day: '1' },
  ];
  type Footer = Pick<TodayHours, 'hours' | 'label'>;

  it.each<[string, unknown, Date, Footer]>([
    [
      "today's entry, not the week's first",
      week,
      WEDNESDAY_NOON,
      { hours: '10:00 - 22:00', label: 'Open now' },
    ],
    ["after today's closing", week, WEDNESDAY_NIGHT, { hours: '10:00 - 22:00', label: 'Closed' }],
    ['an off day today', week, new Date(2027, 0, 7, 12), { hours: 'Closed today', label: 'Closed' }],
    ['no hours at all', undefined, WEDNESDAY_NOON, { hours: 'Hours not set', label: undefined }],
    ['an empty week', [], WEDNESDAY_NOON, { hours: 'Hours not set', label: undefined }],
    [
      'an entry without times',
      [{ day: 'Wednesday' }],
      WEDNESDAY_NOON,
      { hours: 'Hours not set', label: undefined },
    ],
    [
      'the older time fields, in 12-hour texts',
      [{ day: 'Wednesday', open_time: '07:30 AM', close_time: '09:00 PM' }],
      WEDNESDAY_NIGHT,
      { hours: '07:30 AM - 09:00 PM', label: 'Closed' },
    ],
  ])('%s', (_case, storeHours, now, expected) => {
    // Just these two fields are compared, so other fields of the result cannot fail these rows.
    const { hours, label } = todayHours(storeHours, now);
    expect({ hours, label }).toEqual(expected);
  });
});

describe('weeklySchedule', () => {
  const WEDNESDAY = new Date(2027, 0, 6, 10);

  it('takes entries by name, else by position; marks closed days and today', () => {
    const rows = weeklySchedule(
      [
        { day: ' monday ', off_day: '0', opening_hours: '9', closing_hours: '5' },
        { day: 'Friday', off_day: 1 },
      ],
      WEDNESDAY,
    );
    // The open flag of a row means that the day has hours, not that the store is open at this
    // moment: "9" and "5" are no clock times for parseTime, yet the row counts as open. Friday's
    // entry lies at index 1, but Monday keeps the entry that bears its name.
    expect(rows.map((r) => [r.day, r.text, r.open, r.today])).toEqual([
      // Sunday has no entry of its name: it takes the entry at its position.
      ['Sunday', '9 - 5', true, false],
      ['Monday', '9 - 5', true, false],
      ['Tuesday', 'Hours not set', false, false],
      ['Wednesday', 'Hours not set', false, true],
      ['Thursday', 'Hours not set', false, false],
      ['Friday', 'Closed', false, false],
      ['Saturday', 'Hours not set', false, false],
    ]);
  });

  // This differs from getTodayStoreHours, where a day beyond the end of the list takes the first
  // entry. In a whole week that fallback would fill Wednesday to Saturday with hours nobody
  // entered.
  it('takes three nameless entries by position, with no fallback to the first', () => {
    const entry = { open_time: '8', close_time: '4' };
    const texts = weeklySchedule([entry, entry, entry], WEDNESDAY).map((r) => r.text);
    expect(texts).toEqual([
      '8 - 4',
      '8 - 4',
      '8 - 4',
      'Hours not set',
      'Hours not set',
      'Hours not set',
      'Hours not set',
    ]);
  });

  it('says "Closed today" only on the row of today', () => {
    const rows = weeklySchedule(
      [
        { day: 'Wednesday', off_day: '1' },
        { day: 'Thursday', off_day: '1' },
      ],
      WEDNESDAY,
    );
    // The two entries also lie at indexes 0 and 1, where Sunday and Monday look when no entry
    // names them, so the filter keeps just the two named rows.
    expect(rows.filter((r) => r.day === 'Wednesday' || r.day === 'Thursday').map((r) => r.text)).toEqual([
      'Closed today',
      'Closed',
    ]);
  });

  it('reads every day as not set without hours', () => {
    expect(weeklySchedule(undefined, WEDNESDAY).every((r) => r.text === 'Hours not set' && !r.open)).toBe(
      true,
    );
  });
});

describe('openDaysRange', () => {
  // Sunday first, as the schedule lists the week; "x" marks a day that opens.
  const rowsOf = (pattern: string) => WEEKDAY_NAMES.map((day, i) => ({ day, open: pattern[i] === 'x' }));

  // The week is treated as a ring. In "xx...xx" the run starts at Friday, passes Saturday and ends
  // on Monday. In "x..x..x" Saturday and Sunday join into one run, but Wednesday forms a second,
  // so there is no single range. A lone day is named without a dash.
  it.each<[string, string | undefined]>([
    ['xxxxxxx', 'Sunday - Saturday'],
    ['.xxxxxx', 'Monday - Saturday'],
    ['.xxxxx.', 'Monday - Friday'],
    ['x.xxxxx', 'Tuesday - Sunday'], // a run may wrap past Saturday
    ['xx...xx', 'Friday - Monday'],
    ['.....x.', 'Friday'],
    ['.......', undefined],
    ['.x.xxxx', undefined], // two runs: the schedule tells the days
    ['x..x..x', undefined],
  ])('%s reads %p', (pattern, range) => {
    expect(openDaysRange(rowsOf(pattern))).toBe(range);
  });

  it('counts a day without hours as not open', () => {
    // Six named entries fill indexes 0 to 5, which leaves index 6 empty for Saturday. With seven
    // entries, the last would be taken by position and Saturday could count as open.
    const rows = weeklySchedule(
      [0, 1, 2, 3, 4, 5].map((i) => ({
        day: WEEKDAY_NAMES[i],
        off_day: '0',
        opening_hours: '9',
        closing_hours: '5',
      })),
      new Date(2027, 0, 6),
    );
    // Saturday has no entry, by name or by position.
    expect(openDaysRange(rows)).toBe('Sunday - Friday');
  });
});
