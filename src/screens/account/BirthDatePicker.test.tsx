import { render } from '@testing-library/react-native';
import React from 'react';

import type { DatePickerProps } from '../../platform/datePicker.types';
import { BirthDatePicker } from './BirthDatePicker';

let shown: DatePickerProps | undefined;
jest.mock('../../platform/datePicker', () => ({
  DatePickerButton: (props: DatePickerProps) => {
    shown = props;
    return null;
  },
}));

beforeEach(() => {
  shown = undefined;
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
    shown?.onPick({ year: 1987, month: 3, day: 9 });
    expect(onPick).toHaveBeenCalledWith({ day: '09', month: '03', year: '1987' });
  });
});
