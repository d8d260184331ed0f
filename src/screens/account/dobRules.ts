import { check, required, type FieldRule } from '../../lib/formRules';

export const DOB_MESSAGES = {
  dayRequired: 'Day is required',
  dayRange: 'Day must be between 1 and 31',
  monthRequired: 'Month is required',
  monthRange: 'Month must be between 1 and 12',
  yearRequired: 'Year is required',
  yearMin: 'Year must be after 1920',
  yearMax: 'Year must be before or equal to current year',
  future: 'You are entering a future date.',
  invalid: 'Invalid date',
} as const;

export const MIN_BIRTH_YEAR = 1920;

export interface DateParts {
  day?: string;
  month?: string;
  year?: string;
}

const wholeNumberIn = (min: number, max: number) => (value: string) =>
  /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max;

/** Day rules; the not-empty rule comes first where the date is required. */
export function dayRules<V>(isRequired: boolean): FieldRule<V>[] {
  const range = check<V>(DOB_MESSAGES.dayRange, wholeNumberIn(1, 31));
  return isRequired ? [required(DOB_MESSAGES.dayRequired), range] : [range];
}

export function monthRules<V>(isRequired: boolean): FieldRule<V>[] {
  const range = check<V>(DOB_MESSAGES.monthRange, wholeNumberIn(1, 12));
  return isRequired ? [required(DOB_MESSAGES.monthRequired), range] : [range];
}

/** Year rules: 1920 itself passes; the upper bound is the calendar year of `now()` when validated. */
export function yearRules<V>(isRequired: boolean, now: () => Date): FieldRule<V>[] {
  const min = check<V>(DOB_MESSAGES.yearMin, (v) => /^\d+$/.test(v) && Number(v) >= MIN_BIRTH_YEAR);
  const max = check<V>(DOB_MESSAGES.yearMax, (v) => /^\d+$/.test(v) && Number(v) <= now().getFullYear());
  return isRequired ? [required(DOB_MESSAGES.yearRequired), min, max] : [min, max];
}

/** True when local midnight of the given date is later than `now`. The day is not checked against the month. */
export function isFutureDate(parts: DateParts, now: Date): boolean {
  const start = new Date(Number(parts.year), Number(parts.month) - 1, Number(parts.day));
  return now.getTime() < start.getTime();
}

/** True when the three parts name a day of the calendar (31 February does not). */
export function isCalendarDate(parts: DateParts): boolean {
  const [y, m, d] = [parts.year, parts.month, parts.day].map((p) => (p && /^\d+$/.test(p) ? Number(p) : NaN));
  if (![y, m, d].every(Number.isFinite)) return false;
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/**
 * The one message line under the three date inputs: the first of day, month and year that has
 * been visited and has a message.
 */
export function dateMessageLine(
  errors: Partial<Record<'day' | 'month' | 'year', string | undefined>>,
  visited: Partial<Record<'day' | 'month' | 'year', boolean | undefined>>,
  submitted: boolean,
): string | undefined {
  for (const key of ['day', 'month', 'year'] as const) {
    if ((visited[key] || submitted) && errors[key]) return errors[key];
  }
  return undefined;
}

/** Splits "YYYY-MM-DD" into its parts; missing parts stay undefined. */
export function splitDob(dob: string | undefined): DateParts {
  if (!dob) return {};
  const [year, month, day] = dob.split('-');
  return { year, month, day };
}

/** The form texts of a picked calendar day: "DD", "MM", "YYYY". */
export function partsOfPicked(date: { year: number; month: number; day: number }): Required<DateParts> {
  return {
    day: String(date.day).padStart(2, '0'),
    month: String(date.month).padStart(2, '0'),
    year: String(date.year).padStart(4, '0'),
  };
}

/** The day a picker opens on: the typed date when it is a calendar day, else `fallback`. */
export function pickerStart(parts: DateParts, fallback: Date): { year: number; month: number; day: number } {
  if (isCalendarDate(parts))
    return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
  return { year: fallback.getFullYear(), month: fallback.getMonth() + 1, day: fallback.getDate() };
}
