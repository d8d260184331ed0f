import { colors } from '../../components/theme';
import { check, isEmail, required, type FieldRule, type FieldRules } from '../../lib/formRules';

/** The ten special characters a member password must hold one of. */
export const PASSWORD_SPECIALS = '#?!@$%^&*_';

export const hasLowercase = (v: string) => /[a-z]/.test(v);
export const hasUppercase = (v: string) => /[A-Z]/.test(v);
export const hasDigit = (v: string) => /[0-9]/.test(v);
export const hasSpecial = (v: string) => [...v].some((c) => PASSWORD_SPECIALS.includes(c));
const minLength = (n: number) => (v: string) => v.length >= n;

export const PASSWORD_MESSAGES = {
  lowercase: 'Password must contain a lowercase letter',
  uppercase: 'Password must contain an uppercase letter',
  digit: 'Password must contain a number',
  special: 'Password must contain a special character (#?!@$%^&*_)',
} as const;

/** What the information modal of the change-password screens says. */
export const PASSWORD_INFO_TEXT =
  'Passwords must be 8 characters long and must contain an uppercase letter, a lowercase letter, a number and a special character (#?!@$%^&*_)';

/** The member password rule: 8 characters, a lowercase and an uppercase letter, a digit and a special character. */
function memberPasswordRules<V>(lengthMessage: string, requiredMessage: string): FieldRule<V>[] {
  return [
    check(lengthMessage, minLength(8)),
    check(PASSWORD_MESSAGES.lowercase, hasLowercase),
    check(PASSWORD_MESSAGES.uppercase, hasUppercase),
    check(PASSWORD_MESSAGES.digit, hasDigit),
    check(PASSWORD_MESSAGES.special, hasSpecial),
    required(requiredMessage),
  ];
}

/** A confirmation: equal to the password first (nothing else is tried when it differs), then a length, then filled. */
function confirmationRules<V>(
  passwordOf: (values: V) => unknown,
  texts: { mismatch: string; length: string; min: number; required: string },
): FieldRule<V>[] {
  return [
    check(texts.mismatch, (v, values) => v === passwordOf(values)),
    check(texts.length, minLength(texts.min)),
    required(texts.required),
  ];
}

// Registration ---------------------------------------------------------------------------------

export const REGISTER_PASSWORD_MESSAGES = {
  length: 'password must beat least 8 characters long',
  required: 'Password is required',
  mismatch: "Confirm Password doesn't match with Password",
  confirmLength: 'Password should be min of 6',
  confirmRequired: 'Confirm Password is required',
} as const;

export function registerPasswordRules<V extends { password: string }>(): {
  password: FieldRule<V>[];
  cnfPassword: FieldRule<V>[];
} {
  return {
    password: memberPasswordRules<V>(REGISTER_PASSWORD_MESSAGES.length, REGISTER_PASSWORD_MESSAGES.required),
    cnfPassword: confirmationRules<V>((values) => values.password, {
      mismatch: REGISTER_PASSWORD_MESSAGES.mismatch,
      length: REGISTER_PASSWORD_MESSAGES.confirmLength,
      min: 6,
      required: REGISTER_PASSWORD_MESSAGES.confirmRequired,
    }),
  };
}

// Forgotten password ----------------------------------------------------------------------------

export interface ForgotEmailForm {
  email: string;
}

export interface ForgotResetForm {
  code: string;
  password: string;
  cnfPassword: string;
}

export const FORGOT_MESSAGES = {
  emailRequired: 'Email is required',
  emailInvalid: 'Invalid email address',
  codeRequired: 'Code is required',
  codeLength: 'Code must be of 6 character',
  passwordLength: 'Password should have minimum of 6 character',
  passwordRequired: 'Password is required',
  mismatch: "Confirm Password doesn't match with Password",
  confirmLength: 'Password should be min of 6',
  confirmRequired: 'Confirm Password is required',
} as const;

/** Blanks around the address are cut off before sending, so they do not make it invalid. */
export const forgotEmailRules: FieldRules<ForgotEmailForm> = {
  email: [
    required(FORGOT_MESSAGES.emailRequired),
    check(FORGOT_MESSAGES.emailInvalid, (v) => isEmail(v.trim())),
  ],
};

export const forgotResetRules: FieldRules<ForgotResetForm> = {
  code: [required(FORGOT_MESSAGES.codeRequired), check(FORGOT_MESSAGES.codeLength, (v) => v.length === 6)],
  password: [check(FORGOT_MESSAGES.passwordLength, minLength(6)), required(FORGOT_MESSAGES.passwordRequired)],
  cnfPassword: confirmationRules<ForgotResetForm>((values) => values.password, {
    mismatch: FORGOT_MESSAGES.mismatch,
    length: FORGOT_MESSAGES.confirmLength,
    min: 6,
    required: FORGOT_MESSAGES.confirmRequired,
  }),
};

/** The code field keeps the digits of what was typed, at most six. */
export function resetCodeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

// Change password -------------------------------------------------------------------------------

export interface ChangePasswordForm {
  currentPassword: string;
  newPassword: string;
  cnfPassword: string;
}

export type PasswordRole = 'member' | 'staff';

export const CHANGE_PASSWORD_MESSAGES = {
  currentRequired: 'Current Password is required',
  newLength: 'Password must be at least 8 characters long',
  newRequired: 'New Password is required',
  mismatch: "Confirm Password doesn't match with New Password",
  confirmLength: 'Password should be min of 8',
  confirmRequired: 'Confirm Password is required',
} as const;

/**
 * The current password only has to be filled: a forgotten-password reset allows 6 characters, so
 * a length rule here would lock those accounts out. The new password follows the role's rule.
 */
export function changePasswordRules(role: PasswordRole): FieldRules<ChangePasswordForm> {
  const newPassword =
    role === 'member'
      ? memberPasswordRules<ChangePasswordForm>(
          CHANGE_PASSWORD_MESSAGES.newLength,
          CHANGE_PASSWORD_MESSAGES.newRequired,
        )
      : [
          check<ChangePasswordForm>(CHANGE_PASSWORD_MESSAGES.newLength, minLength(8)),
          required<ChangePasswordForm>(CHANGE_PASSWORD_MESSAGES.newRequired),
        ];
  return {
    currentPassword: [required(CHANGE_PASSWORD_MESSAGES.currentRequired)],
    newPassword,
    cnfPassword: confirmationRules<ChangePasswordForm>((values) => values.newPassword, {
      mismatch: CHANGE_PASSWORD_MESSAGES.mismatch,
      length: CHANGE_PASSWORD_MESSAGES.confirmLength,
      min: 8,
      required: CHANGE_PASSWORD_MESSAGES.confirmRequired,
    }),
  };
}

// Strength meter --------------------------------------------------------------------------------

export interface PasswordStrength {
  label: 'Weak' | 'Good' | 'Strong';
  bars: 0 | 1 | 2 | 3;
  color: string;
}

/** The meter under a new password: it only informs and blocks nothing. */
export function passwordStrength(text: string): PasswordStrength {
  if (text === '') return { label: 'Weak', bars: 0, color: colors.passwordStrength.weak };
  const score = [
    text.length >= 6,
    /[0-9]/.test(text),
    /[A-Za-z]/.test(text),
    /[^A-Za-z0-9]/.test(text),
  ].filter(Boolean).length;
  if (score === 4) return { label: 'Strong', bars: 3, color: colors.passwordStrength.strong };
  if (score >= 2) return { label: 'Good', bars: 2, color: colors.passwordStrength.good };
  return { label: 'Weak', bars: 1, color: colors.passwordStrength.weak };
}
