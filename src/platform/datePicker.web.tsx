import React from 'react';

import type { DatePickerComponent, PickedDate } from './datePicker.types';

export type { PickedDate } from './datePicker.types';

const pad = (n: number, size: number) => String(n).padStart(size, '0');
const toIso = (d: PickedDate) => `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;

/** The browser's own date input; a picked day fills the form's date fields. */
export const DatePickerButton: DatePickerComponent = ({
  value,
  hasValue = true,
  minimumDate,
  maximumDate,
  onPick,
  disabled,
  testID,
  accessibilityLabel,
}) =>
  React.createElement('input', {
    type: 'date',
    // An empty field starts blank (the calendar then opens on today), so any day counts as a change.
    value: hasValue ? toIso(value) : '',
    min: minimumDate ? toIso(minimumDate) : undefined,
    max: maximumDate ? toIso(maximumDate) : undefined,
    disabled,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style: {
      width: 40,
      minWidth: 40,
      flexShrink: 0,
      height: 40,
      border: 'none',
      background: 'transparent',
      color: 'transparent',
      cursor: 'pointer',
    },
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match) onPick({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
    },
  });
