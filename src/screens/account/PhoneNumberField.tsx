import React from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { KeyboardTypeOptions } from 'react-native';

import { phoneNumberInput } from '../../lib/formRules';

/** How a phone number input is set up: digits only, at most `maxLength` of them. */
export interface PhoneNumberInputProps {
  value: unknown;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}

/**
 * The phone number field of the sign-up and profile forms: the form's "phoneNumber", numeric,
 * keeping only what `phoneNumberInput` keeps of a typed text. Each screen draws its own input.
 */
export function PhoneNumberField<V extends FieldValues & { phoneNumber?: string }>({
  control,
  maxLength,
  renderInput,
}: {
  control: Control<V>;
  maxLength: number;
  renderInput: (props: PhoneNumberInputProps) => React.ReactElement;
}) {
  return (
    <Controller
      control={control}
      name={'phoneNumber' as Path<V>}
      render={({ field }) =>
        renderInput({
          value: field.value,
          onChangeText: (text) => field.onChange(phoneNumberInput(text)),
          onBlur: field.onBlur,
          keyboardType: 'numeric',
          maxLength,
        })
      }
    />
  );
}
