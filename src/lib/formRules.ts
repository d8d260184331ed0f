import type { FieldError, FieldValues, Resolver } from 'react-hook-form';

import { stringOf } from './readers';

/**
 * One validation rule of a form field. The not-empty rule (`required`) is the only one tried on
 * an empty field; every other rule lets an empty field pass.
 */
export interface FieldRule<V> {
  message: string;
  required?: boolean;
  /** True when the value passes; only called with a non-empty value. */
  test?: (value: string, values: V) => boolean;
}

export type FieldRules<V> = { readonly [K in keyof V]?: readonly FieldRule<V>[] };

export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

export const required = <V>(message: string): FieldRule<V> => ({ message, required: true });

export const check = <V>(message: string, test: (value: string, values: V) => boolean): FieldRule<V> => ({
  message,
  test,
});

/** A well-formed e-mail address: some text, "@", a domain with a dot, no blanks. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string) => EMAIL_PATTERN.test(value);

/** The message of the first rule the value fails, in the order given; undefined when it passes. */
export function firstFailure<V>(
  rules: readonly FieldRule<V>[] | undefined,
  value: unknown,
  values: V,
): string | undefined {
  if (!rules) return undefined;
  const text = stringOf(value);
  for (const rule of rules) {
    if (text === '') {
      if (rule.required) return rule.message;
      continue;
    }
    if (rule.test && !rule.test(text, values)) return rule.message;
  }
  return undefined;
}

/** Each field's first failing message; fields that pass are absent. */
export function validateFields<V extends object>(rules: FieldRules<V>, values: V): FormErrors<V> {
  const errors: FormErrors<V> = {};
  for (const key of Object.keys(rules) as (keyof V & string)[]) {
    const message = firstFailure(rules[key], values[key], values);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

/** Turns a validate function into the form layer's resolver (one message per field). */
export function rulesResolver<V extends FieldValues>(validate: (values: V) => FormErrors<V>): Resolver<V> {
  return async (values) => {
    const messages = validate(values);
    const keys = Object.keys(messages) as (keyof V & string)[];
    if (keys.length === 0) return { values, errors: {} };
    const errors: Record<string, FieldError> = {};
    for (const key of keys) errors[key] = { type: 'rule', message: messages[key] };
    return { values: {}, errors: errors as never };
  };
}

/** A field shows its message once it has been left or the form submitted. */
export function shownMessage(
  message: string | undefined,
  visited: boolean | undefined,
  submitted: boolean,
): string | undefined {
  return message && (visited || submitted) ? message : undefined;
}

/** Keeps the digits 0-9 of a text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The most digits a phone number of the forms holds, its country code apart. */
export const PHONE_NUMBER_MAX_DIGITS = 11;

/**
 * A typed phone number as the sign-up and profile forms keep it: its digits only, at most 11.
 * The numeric keyboard is only a hint (a web page or a pasted text brings any character).
 */
export function phoneNumberInput(text: string): string {
  return digitsOnly(text, PHONE_NUMBER_MAX_DIGITS);
}
