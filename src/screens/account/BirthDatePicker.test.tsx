import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { BirthDatePicker, fillBirthDate } from './BirthDatePicker';
import type { DatePickerProps } from '../../platform/datePicker.types';

/**
 * The props of the latest render; cleared before each test so that one test can't pass on
 * another's props.
 */
let shown: DatePickerProps | undefined;
jest.mock('../../platform/datePicker', () => ({
  DatePickerButton: (props: DatePickerProps) => {
    shown = props;
    return null;
  },
}));

beforeEach(() => {
  shown = undefined;
  // Months count from 0 in `Date`, so 5 is June: the picker must report it as month 6 in
  // `maximumDate`.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 30) });
});
afterEach(() => jest.useRealTimers());

describe('BirthDatePicker', () => {
  it.each([
    ['a typed calendar day', { day: '05', month: '02', year: '1990' }, { year: 1990, month: 2, day: 5 }],
    ['31 February', { day: '31', month: '02', year: '1990' }, { year: 2000, month: 1, day: 1 }],
    ['an empty date', {}, { year: 2000, month: 1, day: 1 }],
  ])(
    'with %s it opens on the typed day or 1 January 2000, offering 1920 to today',
    (_label, parts, opening) => {
      render(<BirthDatePicker parts={parts} onPick={jest.fn()} testID="dob-picker" color="#f37022" />);
      expect(shown).toMatchObject({
        value: opening,
        minimumDate: { year: 1920, month: 1, day: 1 },
        maximumDate: { year: 2025, month: 6, day: 15 },
        testID: 'dob-picker',
        accessibilityLabel: 'Pick date of birth',
        color: '#f37022',
      });
    },
  );

  it('hands back the picked day as the form texts', () => {
    const onPick = jest.fn();
    render(<BirthDatePicker parts={{}} onPick={onPick} testID="dob-picker" color="#f37022" />);
    // Plays the part of the user's pick: numbers go in, and padded texts must come out, 3 as "03"
    // and 9 as "09".
    shown?.onPick({ year: 1987, month: 3, day: 9 });
    expect(onPick).toHaveBeenCalledWith({ day: '09', month: '03', year: '1987' });
  });
});

describe('fillBirthDate', () => {
  it('fills the three fields as typed ones, keeps the others, and clears their messages', async () => {
    const { result } = renderHook(() => {
      const form = useForm<{ firstName: string; day: string; month: string; year: string }>({
        mode: 'all',
        defaultValues: { firstName: 'Aina', day: '', month: '', year: '' },
        // Reports a required error for each blank date field, so the messages go away only once
        // all three are filled and checked again.
        resolver: async (values) => {
          const blank = (['day', 'month', 'year'] as const).filter((key) => values[key] === '');
          return blank.length === 0
            ? { values, errors: {} }
            : {
                values: {},
                errors: Object.fromEntries(blank.map((key) => [key, { type: 'required', message: 'x' }])),
              };
        },
      });
      // Read while rendering, so the form reports these.
      const { errors, touchedFields, dirtyFields } = form.formState;
      return { form, errors, touchedFields, dirtyFields };
    });
    // Raises the three errors first; without them the later empty `errors` would prove nothing.
    await act(() => result.current.form.trigger());
    expect(Object.keys(result.current.errors).sort()).toEqual(['day', 'month', 'year']);

    act(() => fillBirthDate(result.current.form, { day: '09', month: '03', year: '1987' }));
    // `fillBirthDate` doesn't wait for its validation, so the errors clear some time after it
    // returns.
    await waitFor(() => expect(result.current.errors).toEqual({}));
    expect(result.current.form.getValues()).toEqual({
      firstName: 'Aina',
      day: '09',
      month: '03',
      year: '1987',
    });
    const { touchedFields, dirtyFields } = result.current;
    expect([touchedFields.day, touchedFields.month, touchedFields.year, touchedFields.firstName]).toEqual([
      true,
      true,
      true,
      undefined,
    ]);
    expect(dirtyFields.year).toBe(true);
  });
});
