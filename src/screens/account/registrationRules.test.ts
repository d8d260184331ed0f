/** @jest-environment ./jest/nodeEnvironment.js */
import { countryData } from './countryData';
import {
  defaultCountry,
  emailCheckMessage,
  initialRegisterValues,
  phoneCodeRows,
  registrationBody,
  registrationOutcome,
  splitSecrets,
  validateRegister,
  type RegisterFormValues,
} from './registrationRules';
import { readAccountReply } from '../../services/api/accountApi';
import { readEnvelope } from '../../services/api/calls';
import { answer } from '../../testUtils/serverAnswers';

/**
 * Noon matters: the midnight that began 15 June has passed, so a birth date of today is accepted,
 * while that of 16 June is still ahead.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0); // 15 June 2025, noon
const now = () => NOW;

/**
 * The phone code, country and empty phone number come from the starting values. The password has
 * exactly the minimum of eight characters and one of every kind the rules ask for.
 */
const valid: RegisterFormValues = {
  ...initialRegisterValues('ios'),
  firstName: 'Aina',
  lastName: 'Lim',
  email: 'aina@example.com',
  password: 'Secret1?',
  cnfPassword: 'Secret1?',
  day: '05',
  month: '02',
  year: '1990',
};

/**
 * The whole form is checked on every call, so a patch can also bring out messages on fields that
 * depend on the patched one.
 */
const errorsOf = (patch: Partial<RegisterFormValues>) => validateRegister({ ...valid, ...patch }, now);

describe('registration form rules', () => {
  // `registerRules` has no entry for the phone number, so an empty one passes, though the phone
  // code is required.
  it('passes a complete form, including an empty phone number', () => {
    expect(errorsOf({ phoneNumber: '' })).toEqual({});
  });

  // A field shows its first failing rule only: "abcdefgh" lacks an uppercase letter, a number and
  // a special character, but just the uppercase message appears. "Abcdef1-" meets every other
  // rule, and fails because the hyphen is not among the listed characters.
  it.each<[keyof RegisterFormValues, string, string]>([
    ['firstName', '', 'First Name is required'],
    ['lastName', '', 'Last Name is required'],
    ['email', '', 'Email is required'],
    ['email', 'aina@', 'Must be a valid email'],
    ['email', 'aina example@x.com', 'Must be a valid email'],
    ['password', '', 'Password is required'],
    ['password', 'Ab1?x', 'password must beat least 8 characters long'],
    ['password', 'ABCDEFG1?', 'Password must contain a lowercase letter'],
    ['password', 'abcdefgh', 'Password must contain an uppercase letter'],
    ['password', 'Abcdefgh?', 'Password must contain a number'],
    ['password', 'Abcdef1-', 'Password must contain a special character (#?!@$%^&*_)'],
    ['phoneCode', '', 'Phone code is required'],
    ['day', '', 'Day is required'],
    ['day', '0', 'Day must be between 1 and 31'],
    ['day', '32', 'Day must be between 1 and 31'],
    ['month', '', 'Month is required'],
    ['month', '13', 'Month must be between 1 and 12'],
    ['month', '00', 'Month must be between 1 and 12'],
    ['year', '', 'Year is required'],
    ['year', '1919', 'Year must be after 1920'],
    ['year', '2026', 'Year must be before or equal to current year'],
  ])('%s %p shows %p', (field, value, message) => {
    const patch: Partial<RegisterFormValues> = { [field]: value };
    // The confirmation follows the password, so the row tests the password rules without a
    // mismatch as well.
    if (field === 'password') patch.cnfPassword = value;
    // Only the named field is read, since a patch may cause a second message: the year 2026 also
    // puts the future-date message on the day.
    expect(errorsOf(patch)[field]).toBe(message);
  });

  it.each(['#', '?', '!', '@', '$', '%', '^', '&', '*', '_'])('accepts %p as the special character', (c) => {
    // "Abcdef1" plus one character has eight characters, a lowercase and an uppercase letter and a
    // number, so the last character alone decides the result.
    expect(errorsOf({ password: `Abcdef1${c}`, cnfPassword: `Abcdef1${c}` }).password).toBeUndefined();
  });

  // "Ab1?x" matches its confirmation but has five characters, so it falls below the confirmation's
  // own minimum of six. That limit is separate from the password's eight.
  it.each<[string, string, string | undefined]>([
    ['Secret1?', 'abc', "Confirm Password doesn't match with Password"],
    ['Secret1?', '', 'Confirm Password is required'],
    ['Ab1?x', 'Ab1?x', 'Password should be min of 6'],
    ['Secret1?', 'Secret1?', undefined],
  ])('password %p with confirmation %p shows %p', (password, cnfPassword, message) => {
    expect(errorsOf({ password, cnfPassword }).cnfPassword).toBe(message);
  });

  // Parts left out of a patch stay at 05, 02 and 1990. Day "32" keeps its own message because
  // `validateRegister` returns before the whole-date rules once the day has an error.
  it.each<[Partial<RegisterFormValues>, string | undefined]>([
    [{ year: '1920' }, undefined],
    [{ day: '31', month: '02' }, 'Invalid date'],
    [{ day: '15', month: '06', year: '2025' }, undefined], // today
    [{ day: '16', month: '06', year: '2025' }, 'You are entering a future date.'],
    [{ day: '32', month: '12', year: '2025' }, 'Day must be between 1 and 31'],
    // the year's own message does not hide the future date on the day
    [{ day: '01', month: '01', year: '2026' }, 'You are entering a future date.'],
    [{ day: '01', month: '', year: '2026' }, undefined], // incomplete: no future-date rule
  ])('date %p gives the day %p', (patch, message) => {
    expect(errorsOf(patch).day).toBe(message);
  });

  // A date of birth is locked once the account exists: a day the month does not have is refused.
  it.each<[string, string, string, Partial<Record<'day' | 'month' | 'year', string>>]>([
    ['31', '01', '1990', {}],
    ['31', '02', '1990', { day: 'Invalid date' }],
    ['30', '02', '2000', { day: 'Invalid date' }],
    ['29', '02', '2000', {}], // a leap year: every 400th year is one
    ['29', '02', '2024', {}],
    ['29', '02', '2023', { day: 'Invalid date' }],
    ['29', '02', '1900', { year: 'Year must be after 1920' }], // refused, by its year first
    ['31', '04', '1990', { day: 'Invalid date' }],
    ['30', '04', '1990', {}],
    ['31', '06', '2025', { day: 'Invalid date' }],
    ['31', '12', '2024', {}],
    ['31', '13', '1990', { month: 'Month must be between 1 and 12' }], // the month's own message alone
  ])('%s/%s/%s gives %p', (day, month, year, expected) => {
    // 31/06/2025 would also lie after the fixed clock, yet it gives "Invalid date", because the
    // calendar rule is tried before the future-date rule.
    const errors = errorsOf({ day, month, year });
    // All three parts are compared, with undefined as the default, so a message on a part the row
    // does not name fails the test.
    expect({ day: errors.day, month: errors.month, year: errors.year }).toEqual({
      day: undefined,
      month: undefined,
      year: undefined,
      ...expected,
    });
  });
});

describe('phone-code picker rows', () => {
  // The rows are built from the app's real country list, so a change to that data can fail these
  // tests.
  const rows = phoneCodeRows(countryData);

  it('labels each row with the name and code and keeps the code as value', () => {
    expect(rows.find((r) => r.key === 'MY')).toEqual({
      label: 'Malaysia (+60)',
      value: '+60',
      name: 'Malaysia',
      key: 'MY',
    });
    expect(rows.find((r) => r.key === 'US')).toMatchObject({ value: '+1', name: 'United States' });
    // `phoneCodeRows` filters and maps but does not sort, so the first row is the first listed
    // country that has a phone code.
    expect(rows[0].name).toBe('United Kingdom');
    // A phone code cannot identify a row, as countries may share one: the United States and Canada
    // both use +1. The country code serves as the key, so a duplicate in the list would fail here.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('starts the registration form at Malaysia, a row of the country list', () => {
    expect(defaultCountry).toEqual({ name: 'Malaysia', phoneCode: '+60', countryCode: 'MY' });
    // `defaultCountry` is written out apart from the list, so the two must be kept in step. The
    // comparison is by value: a different name or code in the list's Malaysia entry would fail it.
    expect(countryData).toContainEqual(defaultCountry);
    expect(initialRegisterValues('android')).toMatchObject({ phoneCode: '+60', country: 'Malaysia' });
  });
});

describe('registration body', () => {
  it('sends every field in the server order, with the passwords from memory', () => {
    // A push token and a position replace the empty starting values, as they would be filled in
    // before the form is sent.
    const { form, secrets } = splitSecrets({ ...valid, token: 'push-1', latitude: 3.1, longitude: 101.6 });
    // Both passwords must be gone from `form`, because that part travels in route parameters. They
    // reach the body only through `secrets`.
    expect(form).not.toHaveProperty('password');
    expect(form).not.toHaveProperty('cnfPassword');
    const body = registrationBody(
      form,
      secrets,
      {
        allowEmailNotification: false,
        allowPushNotifications: true,
        allowMarketingUpdates: false,
        allowTermandCondition: true,
        allowPrivacyPolice: true,
      },
      null,
    );
    // `registrationBody` writes out each key by name, so the order does not depend on how the form
    // was built. A new field has to be added there and in this list.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'password',
      'cnfPassword',
      'phoneCode',
      'phoneNumber',
      'day',
      'month',
      'year',
      'country',
      'token',
      'device',
      'latitude',
      'longitude',
      'allowEmailNotification',
      'allowPushNotifications',
      'allowMarketingUpdates',
      'allowTermandCondition',
      'allowPrivacyPolice',
      'deviceId',
    ]);
    // The day and month keep their leading zeros as text, and a null `deviceId` is sent as null
    // instead of being left out.
    expect(body).toMatchObject({
      password: 'Secret1?',
      day: '05',
      month: '02',
      phoneCode: '+60',
      country: 'Malaysia',
      deviceId: null,
    });
  });
});

describe('registration reply', () => {
  // Only the status "0" leads to the verification step; any other value goes on to the member
  // tabs. The reply "Registration successful." without an id shows the fixed text, so no success
  // message appears under an error title. The numeric id 1001 is refused in the same way.
  it.each([
    [
      { success: true, data: { _id: 'm-1', verification_status: '0' } },
      { kind: 'created', next: 'Verification' },
    ],
    [
      { success: true, data: { _id: 'm-1', verification_status: '1' } },
      { kind: 'created', next: 'MemberBottomTabNavigation' },
    ],
    [
      { success: false, message: 'This email is already registered.' },
      { kind: 'refused', message: 'This email is already registered.' },
    ],
    [{ success: true }, { kind: 'refused', message: 'Something went wrong' }],
    [
      { success: true, message: 'Registration successful.', data: {} },
      { kind: 'refused', message: 'Something went wrong' },
    ],
    [
      { success: true, data: { _id: 1001 } },
      { kind: 'refused', message: 'Something went wrong' },
    ],
    [undefined, { kind: 'refused', message: 'Something went wrong' }],
  ])('%p leads to %p', (reply, expected) => {
    // The partial match leaves the `record` of a created account and the `title` of a refusal
    // unchecked.
    expect(registrationOutcome(answer(readAccountReply, reply))).toMatchObject(expected);
  });

  it.each([
    [{ success: false, message: 'This email is already registered.' }, 'This email is already registered.'],
    [{ success: true, message: 'This email is available.' }, 'This email is available.'],
    [undefined, ''],
  ])('the e-mail check line for %p is %p', (reply, line) => {
    // The line needs only the message, so the reply is read with `readEnvelope` and no account
    // record is asked for.
    expect(emailCheckMessage(answer(readEnvelope, reply))).toBe(line);
  });
});
