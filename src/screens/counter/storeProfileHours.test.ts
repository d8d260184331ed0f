/** @jest-environment ./jest/nodeEnvironment.js */
import { buildHours, hoursBadge, isOpenNow, parseTime } from './storeProfileHours';

// 2026-03-04 is a Wednesday.
const wednesdayAt = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes, 30);
const SUNDAY_NOON = new Date(2026, 2, 8, 12, 0, 0);

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
  day,
  off_day: day === 'Sunday' ? '1' : '0',
  opening_hours: '09:00',
  closing_hours: '17:00',
}));

describe('parseTime', () => {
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

describe('isOpenNow', () => {
  const nineToFive = { day: 'Wednesday', opening_hours: '09:00', closing_hours: '17:00' };
  const evening = { day: 'Wednesday', opening_hours: '18:00', closing_hours: '02:00' };
  it.each<[string, object | null, Date, boolean]>([
    ['at the opening minute', nineToFive, wednesdayAt(9, 0), true],
    ['at the closing minute', nineToFive, wednesdayAt(17, 0), true],
    ['a minute before opening', nineToFive, wednesdayAt(8, 59), false],
    ['a minute after closing', nineToFive, wednesdayAt(17, 1), false],
    ['an off day given as the number 1', { ...nineToFive, off_day: 1 }, wednesdayAt(12, 0), false],
    ['no entry', null, wednesdayAt(12, 0), false],
    ['no opening time', { closing_hours: '17:00' }, wednesdayAt(12, 0), false],
    ['the other field names', { open_time: '9:00 AM', close_time: '5:00 PM' }, wednesdayAt(16, 0), true],
    ['past midnight, before midnight', evening, wednesdayAt(23, 30), true],
    ['past midnight, after midnight', evening, wednesdayAt(1, 0), true],
    ['past midnight, at its end', evening, wednesdayAt(2, 0), true],
    ['past midnight, after its end', evening, wednesdayAt(2, 1), false],
    ['past midnight, in the afternoon', evening, wednesdayAt(15, 0), false],
  ])('%s', (_case, entry, now, open) => {
    expect(isOpenNow(entry as never, now)).toBe(open);
  });
});

describe('buildHours', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { day: 'Monday' }],
    ['empty', []],
  ])('hours %s are not configured', (_case, entries) => {
    const summary = buildHours(entries, wednesdayAt(12, 0));
    expect(summary).toEqual({ days: 'Not configured', time: 'N/A', status: 'Closed', isOpen: false });
    expect(hoursBadge(summary)).toBe('Closed');
  });

  it.each<[string, Date, string]>([
    ['at 09:00', wednesdayAt(9, 0), 'Open Now'],
    ['at 17:00', wednesdayAt(17, 0), 'Open Now'],
    ['at 08:59', wednesdayAt(8, 59), 'Open'],
    ['at 17:01', wednesdayAt(17, 1), 'Open'],
    ['all Sunday', SUNDAY_NOON, 'Closed'],
  ])('a week closed on Sunday shows Monday - Sunday and the badge %s', (_case, now, badge) => {
    const summary = buildHours(WEEK, now);
    expect(summary.days).toBe('Monday - Sunday');
    expect(summary.time).toBe('09:00 - 17:00');
    expect(hoursBadge(summary)).toBe(badge);
  });

  it('finds no entry for a day written with a leading blank', () => {
    const week = WEEK.map((entry) => (entry.day === 'Wednesday' ? { ...entry, day: ' Wednesday' } : entry));
    expect(hoursBadge(buildHours(week, wednesdayAt(12, 0)))).toBe('Open');
  });

  it.each<[string, object, Date, string, string]>([
    [
      'AM and PM texts, shown as stored',
      { opening_hours: '9:00 AM', closing_hours: '10:00 PM' },
      wednesdayAt(21, 0),
      '9:00 AM - 10:00 PM',
      'Open Now',
    ],
    [
      'AM and PM texts after closing',
      { opening_hours: '9:00 AM', closing_hours: '10:00 PM' },
      wednesdayAt(22, 30),
      '9:00 AM - 10:00 PM',
      'Open',
    ],
    [
      'a range past midnight',
      { opening_hours: '18:00', closing_hours: '02:00' },
      wednesdayAt(1, 30),
      '18:00 - 02:00',
      'Open Now',
    ],
    ['no opening time', { closing_hours: '17:00' }, wednesdayAt(12, 0), '--:-- - 17:00', 'Open'],
  ])('a single entry for today with %s', (_case, hours, now, time, badge) => {
    const summary = buildHours([{ day: 'Wednesday', ...hours }], now);
    expect(summary.days).toBe('Wednesday');
    expect(summary.time).toBe(time);
    expect(hoursBadge(summary)).toBe(badge);
  });

  it.each<[string, object[], string, string]>([
    ['every entry closed, one for today', [{ day: 'Wednesday', off_day: '1' }], 'Closed', 'Closed'],
    ['every entry closed, none for today', [{ day: 'Monday', off_day: '1' }], 'Closed', 'Open'],
    [
      'the first working day, not today',
      [
        { day: 'Monday', opening_hours: '08:00', closing_hours: '12:00' },
        { day: 'Wednesday', opening_hours: '10:00', closing_hours: '20:00' },
      ],
      '08:00 - 12:00',
      'Open Now',
    ],
  ])('%s', (_case, entries, time, badge) => {
    const summary = buildHours(entries, wednesdayAt(11, 0));
    expect(summary.time).toBe(time);
    expect(hoursBadge(summary)).toBe(badge);
  });

  it('names a single entry without day "Day"', () => {
    expect(buildHours([{ opening_hours: '09:00', closing_hours: '17:00' }], wednesdayAt(12, 0)).days).toBe(
      'Day',
    );
  });
});
