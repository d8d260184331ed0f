import { DOB_MESSAGES, dayRules, isCalendarDate, monthRules, splitDob, yearRules } from './dobRules';
import {
  check,
  isEmail,
  PHONE_NUMBER_MAX_DIGITS,
  required,
  validateFields,
  type FieldRules,
  type FormErrors,
} from '../../lib/formRules';
import { nonEmptyString } from '../../lib/readers';
import type { AccountRecord, AccountReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';

/** The profile form's values in the order of the update body; a field neither record holds stays undefined. */
export interface ProfileFormValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  day?: string;
  month?: string;
  year?: string;
  address1?: string;
  address2?: string;
  town?: string;
  postcode?: string;
  country?: string;
  mfa: '0' | '1';
}

export const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'day',
  'month',
  'year',
  'address1',
  'address2',
  'town',
  'postcode',
  'country',
  'mfa',
] as const satisfies readonly (keyof ProfileFormValues)[];

export const PROFILE_MESSAGES = {
  firstNameRequired: 'First Name is required',
  lastNameRequired: 'Last Name is required',
  nameLength: 'Name should have minimum of 3 character',
  emailInvalid: 'Must be a valid email',
  emailRequired: 'Email is required',
  saved: 'You\u2019re contact preferences have been successfully updated!',
  failedTitle: 'Update failed',
  failedMessage: 'Your details could not be saved. Please try again.',
} as const;

export const PROFILE_LIMITS = {
  phoneNumber: PHONE_NUMBER_MAX_DIGITS,
  postcode: 9,
  day: 2,
  month: 2,
  year: 4,
} as const;

/** The slice record's value when not empty, else the stored record's. */
function pick(
  slice: UserRecord | null | undefined,
  stored: UserRecord | null | undefined,
  key: keyof UserRecord,
): string | undefined {
  return nonEmptyString(slice?.[key]) ?? nonEmptyString(stored?.[key]);
}

/**
 * The form's starting values. `mfa` follows the stored record; when none could be read it
 * follows the slice record, so a save never switches the login code off by mistake.
 */
export function profileStartValues(
  slice: UserRecord | null | undefined,
  stored: UserRecord | null | undefined,
): ProfileFormValues {
  const dob = splitDob(pick(slice, stored, 'dob'));
  const mfaSource = stored ?? slice;
  return {
    firstName: pick(slice, stored, 'firstName'),
    lastName: pick(slice, stored, 'lastName'),
    email: pick(slice, stored, 'email'),
    phoneNumber: pick(slice, stored, 'phoneNumber'),
    day: dob.day,
    month: dob.month,
    year: dob.year,
    address1: pick(slice, stored, 'address1'),
    address2: pick(slice, stored, 'address2') ?? '',
    town: pick(slice, stored, 'town'),
    postcode: pick(slice, stored, 'postcode'),
    country: pick(slice, stored, 'country'),
    mfa: mfaSource?.mfa === '1' ? '1' : '0',
  };
}

/** The date of birth is locked once either record has one. */
export function isDobLocked(
  slice: UserRecord | null | undefined,
  stored: UserRecord | null | undefined,
): boolean {
  return Boolean(nonEmptyString(slice?.dob) ?? nonEmptyString(stored?.dob));
}

/** The field rules; a locked date of birth has none, since the member cannot change it. */
export function profileRules(now: () => Date, dobLocked = false): FieldRules<ProfileFormValues> {
  const nameLength = check<ProfileFormValues>(PROFILE_MESSAGES.nameLength, (v) => v.length >= 3);
  const rules: FieldRules<ProfileFormValues> = {
    firstName: [required(PROFILE_MESSAGES.firstNameRequired), nameLength],
    lastName: [nameLength, required(PROFILE_MESSAGES.lastNameRequired)],
    email: [check(PROFILE_MESSAGES.emailInvalid, isEmail), required(PROFILE_MESSAGES.emailRequired)],
  };
  if (dobLocked) return rules;
  return { ...rules, day: dayRules(false), month: monthRules(false), year: yearRules(false, now) };
}

/**
 * Field rules, then the whole-date rule: the date of birth is optional, but a date that is
 * given must be complete and a day of the calendar (31 February is not). Its message goes to
 * the day, under the date row. A locked date of birth is not checked at all: a message on a
 * field the member cannot change would keep the profile from ever being saved.
 */
export function validateProfile(
  values: ProfileFormValues,
  now: () => Date = () => new Date(),
  dobLocked = false,
): FormErrors<ProfileFormValues> {
  const errors = validateFields(profileRules(now, dobLocked), values);
  if (dobLocked) return errors;
  const anyPart = Boolean(values.day || values.month || values.year);
  if (anyPart && !errors.day && !errors.month && !errors.year && !isCalendarDate(values)) {
    errors.day = DOB_MESSAGES.invalid;
  }
  return errors;
}

export type ProfileBody = Partial<Omit<ProfileFormValues, 'mfa'>> & {
  mfa: '0' | '1';
  latitude: number | '';
  longitude: number | '';
  _id: string | undefined;
};

/** The body of POST "/updateuser": the form values that are set, in order, then the position and `_id`. */
export function profileBody(
  values: ProfileFormValues,
  position: { latitude: number | ''; longitude: number | '' },
  id: string | undefined,
): ProfileBody {
  const body: Record<string, unknown> = {};
  for (const key of PROFILE_FIELDS) {
    if (values[key] !== undefined) body[key] = values[key];
  }
  body.latitude = position.latitude;
  body.longitude = position.longitude;
  body._id = id;
  return body as ProfileBody;
}

/** A save counts only with `success` true and an account record (one with an `_id`) in `data`. */
export function savedRecord(reply: AccountReply | null | undefined): AccountRecord | undefined {
  const data = reply?.data;
  return reply?.success === true && data?._id !== undefined ? data : undefined;
}

/** The alert after a profile save: the success text only for a saved record. */
export function profileSaveAlert(
  reply: AccountReply | null | undefined,
): { title: string; message: string } | null {
  if (savedRecord(reply)) return { title: PROFILE_MESSAGES.saved, message: '' };
  if (!reply) return null; // the HTTP client has already shown its own alert
  return { title: PROFILE_MESSAGES.failedTitle, message: reply.message || PROFILE_MESSAGES.failedMessage };
}
