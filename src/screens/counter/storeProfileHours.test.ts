/** @jest-environment ./jest/nodeEnvironment.js */
import { buildHours, hoursBadge } from './storeProfileHours';

// 2026-03-04 is a Wednesday.
const wednesdayAt = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes, 30);
/**
 * Months count from 0, so 2 is March; the 8th is the Sunday after the Wednesday used above.
 */
const SUNDAY_NOON = new Date(2026, 2, 8, 12, 0, 0);

/**
 * Sunday keeps its hours as well as the closed flag, so a closed Sunday can come from the flag
 * alone.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
  day,
  off_day: day === 'Sunday' ? '1' : '0',
  opening_hours: '09:00',
  closing_hours: '17:00',
}));

describe('buildHours', () => {
  // None of these inputs yields an entry, so `buildHours` returns its fixed summary before it
  // looks up a day.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { day: 'Monday' }],
    ['empty', []],
  ])('hours %s are not configured', (_case, entries) => {
    const summary = buildHours(entries, wednesdayAt(12, 0));
    expect(summary).toEqual({ days: 'Not configured', time: 'N/A', status: 'Closed', isOpen: false });
    expect(hoursBadge(summary)).toBe('Closed');
  });

  // Both ends of the range count as open, and the closing minute counts in full: the clock reads
  // 17:00:30 in the second row. Outside the hours the badge falls back to the flag's "Open", not
  // "Closed".
  it.each<[string, Date, string]>([
    ['at 09:00', wednesdayAt(9, 0), 'Open Now'],
    ['at 17:00', wednesdayAt(17, 0), 'Open Now'],
    ['at 08:59', wednesdayAt(8, 59), 'Open'],
    ['at 17:01', wednesdayAt(17, 1), 'Open'],
    ['all Sunday', SUNDAY_NOON, 'Closed'],
  ])('a week closed on Sunday shows Monday - Saturday and the badge %s', (_case, now, badge) => {
    const summary = buildHours(WEEK, now);
    expect(summary.days).toBe('Monday - Saturday');
    expect(summary.time).toBe('09:00 - 17:00');
    expect(hoursBadge(summary)).toBe(badge);
  });

  // With no entry matched for today, `isOpen` is false although noon lies within the hours, and
  // the status defaults to "Open".
  it('finds no entry for a day written with a leading blank', () => {
    const week = WEEK.map((entry) => (entry.day === 'Wednesday' ? { ...entry, day: ' Wednesday' } : entry));
    expect(hoursBadge(buildHours(week, wednesdayAt(12, 0)))).toBe('Open');
  });

  // Today's entry alone decides: 01:30 on Wednesday is tested against Wednesday's own 18:00 -
  // 02:00, not Tuesday's. A missing opening time shows as dashes and never counts as open now.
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
    expect(summary.time).toBe(time);
    expect(hoursBadge(summary)).toBe(badge);
  });

  // The hours and the badge can come from different entries. The last case shows Monday's 08:00 -
  // 12:00, the first working day, while the badge follows Wednesday's 10:00 - 20:00 at 11:00. When
  // every entry is closed, the first one supplies the text "Closed".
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

  // The range follows the week, not the list's order: Sunday comes first in the list yet ends the
  // run from Tuesday. A closed Wednesday splits the days into Monday to Tuesday and Thursday to
  // Friday, which no single range can express, so the text is empty.
  it.each<[string, object[], string]>([
    [
      'a week listed Sunday first, closed on Monday',
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => ({
        day,
        off_day: day === 'Monday' ? '1' : '0',
        opening_hours: '08:00',
        closing_hours: '22:00',
      })),
      'Tuesday - Sunday',
    ],
    [
      'open days in two runs',
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) => ({
        day,
        off_day: day === 'Wednesday' ? '1' : '0',
        opening_hours: '09:00',
        closing_hours: '17:00',
      })),
      '',
    ],
    ['every day closed', [{ day: 'Monday', off_day: '1' }], ''],
  ])('%s: the days read %p, as on the outlet home', (_case, entries, days) => {
    expect(buildHours(entries, wednesdayAt(12, 0)).days).toBe(days);
  });
});
