import React from 'react';

import { DatePickerButton } from '../../platform/datePicker';
import { MIN_BIRTH_YEAR, partsOfPicked, pickerStart, type DateParts } from '../../utils/dobRules';

/** The day the picker opens on while the typed date is not a day of the calendar. */
const OPENING_DAY = new Date(2000, 0, 1);

/**
 * The calendar button of a date-of-birth row: it opens on the typed date (else 1 January 2000),
 * offers 1 January 1920 to today, and hands back the picked day as the form's "DD", "MM", "YYYY".
 */
export function BirthDatePicker({
  parts,
  onPick,
  testID,
  color,
}: {
  parts: DateParts;
  onPick: (parts: Required<DateParts>) => void;
  testID: string;
  color: string;
}) {
  return (
    <DatePickerButton
      value={pickerStart(parts, OPENING_DAY)}
      minimumDate={{ year: MIN_BIRTH_YEAR, month: 1, day: 1 }}
      maximumDate={pickerStart({}, new Date())}
      onPick={(date) => onPick(partsOfPicked(date))}
      testID={testID}
      accessibilityLabel="Pick date of birth"
      color={color}
    />
  );
}
