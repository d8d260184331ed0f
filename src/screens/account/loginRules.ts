import { check, firstFailure, isEmail, required, type FieldRule } from '../../lib/formRules';
import { isSignInRecord, recordIdOf } from '../../lib/readers';
import type { AccountRecord, LoginBody, SignInReply, UserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import type { ReplyEnvelope } from '../../services/api/calls';

/** Validation messages of the sign-in form. */
export const LOGIN_MESSAGES = {
  emailRequired: 'Email is required',
  emailInvalid: 'Must be a valid email',
  passwordRequired: 'Password is required',
} as const;

/** The e-mail field's rules: not empty, then an e-mail address. Gives the message of the first failing rule. */
export function validateLoginEmail(value: string | undefined): true | string {
  const text = value ?? '';
  if (text === '') return LOGIN_MESSAGES.emailRequired;
  if (!isEmail(text.trim())) return LOGIN_MESSAGES.emailInvalid;
  return true;
}

export function validateLoginPassword(value: string | undefined): true | string {
  return (value ?? '') === '' ? LOGIN_MESSAGES.passwordRequired : true;
}

/** What the e-mail field shows: its value in lower case. */
export function displayEmail(value: string | undefined): string {
  return (value ?? '').toLowerCase();
}

/**
 * The field shows its value in lower case but keeps it as typed. Given the kept value and the
 * text the field reports after an edit (the lower-case display with the user's change), this
 * gives the new kept value: the characters before and after the edited stretch keep the case
 * they were typed in, and only the stretch the user changed is taken from the report. So typing,
 * deleting or pasting anywhere in the field never lower-cases the rest of the address.
 */
export function mergeTypedEmail(kept: string, reported: string): string {
  const shown = kept.toLowerCase();
  // A letter whose lower case has another length leaves no position-by-position match.
  if (shown.length !== kept.length) return reported;
  const room = Math.min(shown.length, reported.length);
  let head = 0;
  while (head < room && shown[head] === reported[head]) head += 1;
  let tail = 0;
  while (tail < room - head && shown[shown.length - 1 - tail] === reported[reported.length - 1 - tail])
    tail += 1;
  return kept.slice(0, head) + reported.slice(head, reported.length - tail) + kept.slice(kept.length - tail);
}

/** The body of POST "/userlogin", keys in the order the server expects. */
export function buildLoginBody(input: LoginBody): LoginBody {
  return {
    email: input.email,
    password: input.password,
    token: input.token,
    deviceId: input.deviceId,
    latitude: input.latitude,
    longitude: input.longitude,
  };
}

/** The sign-in body as it may be logged: everything but the password. */
export function loginBodyForLog(body: LoginBody): Omit<LoginBody, 'password'> {
  const { password: _password, ...rest } = body;
  return rest;
}

export type MemberNext =
  | { action: 'navigate'; route: 'VerifyCode' }
  | { action: 'reset'; route: 'Verification' | 'MemberBottomTabNavigation' };

/** What a sign-in reply leads to. */
export type LoginOutcome =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'member'; record: AccountRecord; next: MemberNext }
  | { kind: 'store'; record: AccountRecord }
  | { kind: 'none' };

export const LOGIN_ERROR_ALERT = {
  title: 'Login Error',
  message: 'The app hit an error while signing in. Please try again.',
} as const;

/** A staff sign-in whose employee part names no employee: nothing is stored. */
export const LOGIN_EMPLOYEE_ALERT = {
  title: 'Login Error',
  message:
    'The server did not say which employee is signing in, so you were not signed in. Please try again.',
} as const;

function failure(reply: SignInReply | null | undefined): LoginOutcome {
  const message = reply?.message;
  if (message) return { kind: 'alert', title: 'Failed', message };
  return { kind: 'alert', title: 'Invalid credentials.', message: 'Please try again.' };
}

/**
 * A member with a login code ("mfa" "1") goes to the code step on top of the form, before the
 * e-mail test; an unverified e-mail ("verification_status" "0") goes to the verification gate;
 * anyone else to the member tab bar.
 */
export function memberNext(record: AccountRecord): MemberNext {
  if (record.mfa === '1') return { action: 'navigate', route: 'VerifyCode' };
  if (record.verification_status === '0') return { action: 'reset', route: 'Verification' };
  return { action: 'reset', route: 'MemberBottomTabNavigation' };
}

/**
 * Reads the sign-in reply. No reply or `success` not true: an alert ("Failed" with the server's
 * message, else "Invalid credentials."). A successful reply without a usable sign-in record (no
 * `data`, `data` without a text `_id`, or an `emp` that is no employee record with a text id)
 * cannot sign anyone in and shows "Login Error". An unknown `type` leads nowhere.
 */
export function loginOutcome(reply: SignInReply | null | undefined): LoginOutcome {
  if (!reply || reply.success !== true) return failure(reply);
  const record = reply.data;
  if (record?._id === undefined) return { kind: 'alert', ...LOGIN_ERROR_ALERT };
  // The record is stored as the server sent it, so the sign-in rule is asked of that record.
  if (!isSignInRecord(record.sent)) return { kind: 'alert', ...LOGIN_EMPLOYEE_ALERT };
  if (reply.type === 'user') return { kind: 'member', record, next: memberNext(record) };
  if (reply.type === 'store') return { kind: 'store', record };
  return { kind: 'none' };
}

/** The e-mail verification gate lets the member on once the refreshed record's `verification_status` is "1". */
export function isEmailVerified(reply: UserByIdReply | null | undefined): boolean {
  return reply?.data?.verification_status === '1';
}

/**
 * The account of the login-code step: `storelogin.store` when it holds a record, else
 * `currentUser.user` (after a member sign-in `storelogin` is empty, so this is the member).
 */
export function codeStepAccountId(
  storelogin: UserRecord | null | undefined,
  currentUser: UserRecord | null | undefined,
): string | undefined {
  return recordIdOf(storelogin) ?? recordIdOf(currentUser);
}

/** How many characters a login code has; a shorter one is not sent. */
export const LOGIN_CODE_LENGTH = 6;

export const LOGIN_CODE_MESSAGES = {
  required: 'Code is required',
  length: `Code must have ${LOGIN_CODE_LENGTH} characters`,
  refused: 'This code was not accepted. Please check it and try again.',
} as const;

const loginCodeRules: readonly FieldRule<unknown>[] = [
  required(LOGIN_CODE_MESSAGES.required),
  check(LOGIN_CODE_MESSAGES.length, (v) => v.trim().length >= LOGIN_CODE_LENGTH),
];

/** What is wrong with a typed login code (blanks alone count as empty); undefined when it may be sent. */
export function loginCodeProblem(code: string): string | undefined {
  return firstFailure(loginCodeRules, code.trim() === '' ? '' : code, undefined);
}

/**
 * What the login-code step says after a code was sent: nothing when it was accepted or when no
 * reply came (the client has said the server could not be reached); otherwise the server's own
 * words (a wrong code, a locked address), else that the code was not accepted.
 */
export function codeRefusalMessage(reply: ReplyEnvelope | null | undefined): string | undefined {
  if (!reply || reply.success === true) return undefined;
  return reply.message || LOGIN_CODE_MESSAGES.refused;
}
