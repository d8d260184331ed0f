/** @jest-environment ./jest/nodeEnvironment.js */
import {
  dateMessageLine,
  isCalendarDate,
  isFutureDate,
  pickerStart,
  partsOfPicked,
  splitDob,
} from './dobRules';

describe('date of birth helpers', () => {
  // Month indexes start at 0, so this is 15 June 2025, 08:30 local time.
  const now = new Date(2025, 5, 15, 8, 30);

  // Compared with local midnight of the given day: 15 June began before 08:30 and so is not
  // future, while 16 June begins after it.
  it.each([
    [{ day: '15', month: '06', year: '2025' }, false],
    [{ day: '16', month: '06', year: '2025' }, true],
    [{ day: '01', month: '01', year: '2026' }, true],
    [{ day: '31', month: '12', year: '1999' }, false],
  ])('%p is a future date: %p', (parts, future) => {
    expect(isFutureDate(parts, now)).toBe(future);
  });

  // Date rolls impossible days over (31 February 1990 becomes 3 March), and the changed month
  // gives them away. 1900 is no leap year, being divisible by 100 but not by 400; 2000 is. An
  // empty part becomes NaN and fails first.
  it.each([
    [{ day: '29', month: '02', year: '2024' }, true],
    [{ day: '29', month: '02', year: '2023' }, false],
    [{ day: '29', month: '02', year: '2000' }, true],
    [{ day: '29', month: '02', year: '1900' }, false],
    [{ day: '31', month: '02', year: '1990' }, false],
    [{ day: '31', month: '04', year: '2000' }, false],
    [{ day: '', month: '04', year: '2000' }, false],
  ])('%p is a calendar day: %p', (parts, ok) => {
    expect(isCalendarDate(parts)).toBe(ok);
  });

  it('shows the first visited date field that has a message, all of them after a submit', () => {
    const errors = { day: 'Day is required', month: 'Month is required', year: 'Year is required' };
    expect(dateMessageLine(errors, {}, false)).toBeUndefined();
    expect(dateMessageLine(errors, { year: true }, false)).toBe('Year is required');
    expect(dateMessageLine(errors, { month: true, year: true }, false)).toBe('Month is required');
    // Day was visited but has no message, so the search goes on to month instead of stopping.
    expect(dateMessageLine({ ...errors, day: undefined }, { day: true, month: true }, false)).toBe(
      'Month is required',
    );
    expect(dateMessageLine(errors, {}, true)).toBe('Day is required');
  });

  it('splits a stored date and fills the fields from a picked day', () => {
    expect(splitDob('1990-02-05')).toEqual({ year: '1990', month: '02', day: '05' });
    expect(splitDob(undefined)).toEqual({});
    expect(partsOfPicked({ year: 1990, month: 2, day: 5 })).toEqual({ day: '05', month: '02', year: '1990' });
    // 31 February fails the calendar test, so the fallback is used whole, its month index 0 turned
    // into 1.
    expect(pickerStart({ day: '31', month: '02', year: '1990' }, new Date(2000, 0, 1))).toEqual({
      year: 2000,
      month: 1,
      day: 1,
    });
  });
});
