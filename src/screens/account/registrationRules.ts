import type { CountryEntry } from './countryData';
import { DOB_MESSAGES, dayRules, isCalendarDate, isFutureDate, monthRules, yearRules } from './dobRules';
import { registerPasswordRules } from './passwordRules';
import {
  check,
  isEmail,
  PHONE_NUMBER_MAX_DIGITS,
  required,
  validateFields,
  type FieldRules,
  type FormErrors,
} from '../../lib/formRules';
import type { AccountRecord, AccountReply, RegisterBody } from '../../services/api/accountApi';
import type { ReplyEnvelope } from '../../services/api/calls';
import type { RegisterSecrets } from '../../services/session/pendingRegistration';

/** The switches of the contact-preferences step. */
export type ContactPrefs = Pick<
  RegisterBody,
  | 'allowEmailNotification'
  | 'allowPushNotifications'
  | 'allowMarketingUpdates'
  | 'allowTermandCondition'
  | 'allowPrivacyPolice'
>;

/** The registration form's values: the registration body without the last step's switches. */
export type RegisterFormValues = Omit<RegisterBody, keyof ContactPrefs | 'deviceId' | 'device'> & {
  device: 'android' | 'ios';
};

/** What travels to the second step in route parameters: everything but the two passwords. */
export type PublicRegisterForm = Omit<RegisterFormValues, 'password' | 'cnfPassword'>;

export const REGISTER_MESSAGES = {
  firstNameRequired: 'First Name is required',
  lastNameRequired: 'Last Name is required',
  emailInvalid: 'Must be a valid email',
  emailRequired: 'Email is required',
  phoneCodeRequired: 'Phone code is required',
} as const;

export const REGISTER_LIMITS = { phoneNumber: PHONE_NUMBER_MAX_DIGITS, day: 2, month: 2, year: 4 } as const;

/** "android" on Android phones, "ios" on every other platform. */
export function registerDevice(platformName: string): 'android' | 'ios' {
  return platformName === 'android' ? 'android' : 'ios';
}

/** The country the registration form starts with: Malaysia, "+60" (an entry of the country list). */
export const defaultCountry: CountryEntry = Object.freeze({
  name: 'Malaysia',
  phoneCode: '+60',
  countryCode: 'MY',
});

export function initialRegisterValues(device: 'android' | 'ios'): RegisterFormValues {
  return {
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    cnfPassword: '',
    phoneCode: defaultCountry.phoneCode,
    phoneNumber: '',
    day: '',
    month: '',
    year: '',
    country: defaultCountry.name,
    token: '',
    device,
    latitude: '',
    longitude: '',
  };
}

export function registerRules(now: () => Date): FieldRules<RegisterFormValues> {
  return {
    firstName: [required(REGISTER_MESSAGES.firstNameRequired)],
    lastName: [required(REGISTER_MESSAGES.lastNameRequired)],
    email: [check(REGISTER_MESSAGES.emailInvalid, isEmail), required(REGISTER_MESSAGES.emailRequired)],
    ...registerPasswordRules<RegisterFormValues>(),
    phoneCode: [required(REGISTER_MESSAGES.phoneCodeRequired)],
    day: dayRules(true),
    month: monthRules(true),
    year: yearRules(true, now),
  };
}

/**
 * Every field's first failing message, then the whole-date rules, whose message goes to the day
 * unless the day has a message of its own. A complete date whose day is past the length of its
 * month (31 February, 29 February outside a leap year) is refused as "Invalid date": the date of
 * birth is locked once the account exists. Then a complete date whose midnight is still ahead is
 * a future date; the month's and year's own messages do not hide it (a year still to come is a
 * future date too).
 */
export function validateRegister(
  values: RegisterFormValues,
  now: () => Date = () => new Date(),
): FormErrors<RegisterFormValues> {
  const errors = validateFields(registerRules(now), values);
  const complete = Boolean(values.day && values.month && values.year);
  if (errors.day || !complete) return errors;
  if (!errors.month && !errors.year && !isCalendarDate(values)) {
    errors.day = DOB_MESSAGES.invalid;
  } else if (isFutureDate(values, now())) {
    errors.day = DOB_MESSAGES.future;
  }
  return errors;
}

/** One row of the phone-code picker. */
export interface PhoneCodeRow {
  /** "Malaysia (+60)" */
  label: string;
  /** The code alone, "+60". */
  value: string;
  name: string;
  /** The country code, unique per row: the picker keeps the very row that was chosen. */
  key: string;
}

export function phoneCodeRows(countries: readonly CountryEntry[]): PhoneCodeRow[] {
  return countries
    .filter((c) => Boolean(c.phoneCode))
    .map((c) => ({
      label: `${c.name} (${c.phoneCode})`,
      value: c.phoneCode,
      name: c.name,
      key: c.countryCode,
    }));
}

/** Keeps the passwords out of what travels in route parameters. */
export function splitSecrets(values: RegisterFormValues): {
  form: PublicRegisterForm;
  secrets: RegisterSecrets;
} {
  const { password, cnfPassword, ...form } = values;
  return { form, secrets: { password, cnfPassword } };
}

/** The body of POST "/userregistration", keys in the order the server expects. */
export function registrationBody(
  form: PublicRegisterForm,
  secrets: RegisterSecrets,
  prefs: ContactPrefs,
  deviceId: string | null,
): RegisterBody {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    password: secrets.password,
    cnfPassword: secrets.cnfPassword,
    phoneCode: form.phoneCode,
    phoneNumber: form.phoneNumber,
    day: form.day,
    month: form.month,
    year: form.year,
    country: form.country,
    token: form.token,
    device: form.device,
    latitude: form.latitude,
    longitude: form.longitude,
    allowEmailNotification: prefs.allowEmailNotification,
    allowPushNotifications: prefs.allowPushNotifications,
    allowMarketingUpdates: prefs.allowMarketingUpdates,
    allowTermandCondition: prefs.allowTermandCondition,
    allowPrivacyPolice: prefs.allowPrivacyPolice,
    deviceId,
  };
}

export type RegistrationOutcome =
  | { kind: 'created'; record: AccountRecord; next: 'Verification' | 'MemberBottomTabNavigation' }
  | { kind: 'refused'; title: 'Error'; message: string };

/**
 * What a registration reply leads to. A reply that says success but carries no account record
 * (no `data`, or `data` without a text `_id`) cannot sign the member in, so it counts as a
 * refusal with the fixed text (its own message would announce a success).
 */
export function registrationOutcome(reply: AccountReply | null | undefined): RegistrationOutcome {
  if (reply?.success === true) {
    const record = reply.data;
    if (record?._id === undefined)
      return { kind: 'refused', title: 'Error', message: 'Something went wrong' };
    return {
      kind: 'created',
      record,
      next: record.verification_status === '0' ? 'Verification' : 'MemberBottomTabNavigation',
    };
  }
  return { kind: 'refused', title: 'Error', message: reply?.message || 'Something went wrong' };
}

/** The line under the e-mail field: the check's `message`, whatever `success` says; empty without a reply. */
export function emailCheckMessage(reply: ReplyEnvelope | null | undefined): string {
  return reply?.message ?? '';
}
