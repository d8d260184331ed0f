import type React from 'react';

/** A calendar day as the picker gives it (month 1-12). */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface DatePickerProps {
  /** The day the picker opens on. */
  value: PickedDate;
  /**
   * Whether the field already holds `value` (default true). A browser's date input reports only
   * a change, so an empty field lets it start blank: every day, today included, can be picked.
   */
  hasValue?: boolean;
  minimumDate?: PickedDate;
  maximumDate?: PickedDate;
  onPick: (date: PickedDate) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Colour of the calendar icon (native). */
  color?: string;
}

export type DatePickerComponent = (props: DatePickerProps) => React.ReactElement | null;
