/** @jest-environment ./jest/nodeEnvironment.js */
import { getStoreTimeRange, getTodayStoreHours, isStoreOpenToday } from './storeHours';
import type { StoreHoursEntry } from '../services/api/brandsApi';

const MONDAY = new Date(2026, 2, 2, 10, 0, 0);
const SATURDAY = new Date(2026, 2, 7, 10, 0, 0);

const byPosition = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ opening_hours: `slot ${i}` }));

describe('getTodayStoreHours', () => {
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

describe('hours text and open today', () => {
  it.each<[string, StoreHoursEntry | undefined, string, boolean]>([
    ['no entry', undefined, 'Hours not set', true],
    ['off day "1"', { off_day: '1', opening_hours: '09:00', closing_hours: '17:00' }, 'Closed today', false],
    ['off day as the number 1', { off_day: 1 as unknown as string }, 'Closed today', false],
    ['both times', { opening_hours: '09:00', closing_hours: '17:00' }, '09:00 - 17:00', true],
    ['fallback time fields', { open_time: '8am', close_time: '4pm', off_day: '0' }, '8am - 4pm', true],
    [
      'empty preferred field falls back',
      { opening_hours: '', open_time: '7', closing_hours: '19' },
      '7 - 19',
      true,
    ],
    ['only an opening time', { open_time: '09:00' }, 'Hours not set', true],
  ])('%s', (_case, entry, text, open) => {
    expect(getStoreTimeRange(entry)).toBe(text);
    expect(isStoreOpenToday(entry)).toBe(open);
  });

  it('treats missing store hours as "Hours not set" and open', () => {
    const entry = getTodayStoreHours(undefined, MONDAY);
    expect(getStoreTimeRange(entry)).toBe('Hours not set');
    expect(isStoreOpenToday(entry)).toBe(true);
  });
});
