import React from 'react';
import type { FieldValues, Path, PathValue, UseFormSetValue, UseFormTrigger } from 'react-hook-form';

import { MIN_BIRTH_YEAR, partsOfPicked, pickerStart, type DateParts } from './dobRules';
import { DatePickerButton } from '../../platform/datePicker';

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

const DATE_FIELDS = ['day', 'month', 'year'] as const;

/**
 * Puts a picked day into a form's "day", "month" and "year" fields as if the member had typed
 * it (touched and changed, so their messages show), then checks the three together.
 */
export function fillBirthDate<Values extends FieldValues & DateParts>(
  form: { setValue: UseFormSetValue<Values>; trigger: UseFormTrigger<Values> },
  parts: Required<DateParts>,
): void {
  for (const key of DATE_FIELDS) {
    form.setValue(key as Path<Values>, parts[key] as PathValue<Values, Path<Values>>, {
      shouldTouch: true,
      shouldDirty: true,
    });
  }
  void form.trigger(DATE_FIELDS as unknown as Path<Values>[]);
}
