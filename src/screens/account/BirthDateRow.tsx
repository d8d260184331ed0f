import React from 'react';
import {
  Controller,
  useWatch,
  type Control,
  type FieldValues,
  type FormState,
  type Path,
  type UseFormSetValue,
  type UseFormTrigger,
} from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BirthDatePicker, fillBirthDate } from './BirthDatePicker';
import { dateMessageLine, type DateParts } from './dobRules';
import { FieldMessage } from './FieldMessage';

export type BirthDatePart = 'day' | 'month' | 'year';

/** What a date-of-birth field's input is handed: the form field's value and handlers. */
export interface BirthDateFieldProps {
  value: unknown;
  onChange: (text: string) => void;
  onBlur: () => void;
}

/** The three parts validate together: the future-date rule on the day depends on all three. */
const DATE_DEPS: Record<BirthDatePart, BirthDatePart[]> = {
  day: ['month', 'year'],
  month: ['day', 'year'],
  year: ['day', 'month'],
};
const PARTS: readonly BirthDatePart[] = ['day', 'month', 'year'];

/**
 * The date-of-birth row of the sign-up and profile forms: "DD", "MM" and "YYYY" (each screen
 * draws its own inputs), the calendar button unless the date is locked, and under the row the
 * first message of the three.
 */
export function BirthDateRow<V extends FieldValues & DateParts>({
  control,
  formState,
  setValue,
  trigger,
  renderInput,
  locked = false,
  pickerTestID,
  color,
  rowStyle,
  messageColor,
  messageTestID,
}: {
  control: Control<V>;
  formState: FormState<V>;
  setValue: UseFormSetValue<V>;
  trigger: UseFormTrigger<V>;
  renderInput: (name: BirthDatePart, field: BirthDateFieldProps) => React.ReactElement;
  /** A date already set for good: no calendar button. */
  locked?: boolean;
  pickerTestID: string;
  /** The calendar button's colour. */
  color: string;
  messageColor: string;
  rowStyle: StyleProp<ViewStyle>;
  messageTestID: string;
}) {
  const [day, month, year] = useWatch({ control, name: PARTS as unknown as Path<V>[] }) as unknown as (
    string | undefined
  )[];
  const errors = formState.errors as Partial<Record<BirthDatePart, { message?: unknown }>>;
  const touched = formState.touchedFields as Partial<Record<BirthDatePart, boolean>>;
  const messageOf = (part: BirthDatePart) => {
    const message = errors[part]?.message;
    return typeof message === 'string' ? message : undefined;
  };
  const dateLine = dateMessageLine(
    { day: messageOf('day'), month: messageOf('month'), year: messageOf('year') },
    { day: touched.day, month: touched.month, year: touched.year },
    formState.isSubmitted,
  );
  return (
    <>
      <View style={rowStyle}>
        {PARTS.map((name) => (
          <Controller
            key={name}
            control={control}
            name={name as Path<V>}
            rules={{ deps: DATE_DEPS[name] as Path<V>[] }}
            render={({ field }) => renderInput(name, field)}
          />
        ))}
        {locked ? null : (
          <BirthDatePicker
            parts={{ day, month, year }}
            onPick={(parts) => fillBirthDate({ setValue, trigger }, parts)}
            testID={pickerTestID}
            color={color}
          />
        )}
      </View>
      <FieldMessage message={dateLine} color={messageColor} testID={messageTestID} />
    </>
  );
}
