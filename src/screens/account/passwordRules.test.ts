/** @jest-environment ./jest/nodeEnvironment.js */
import {
  changePasswordRules,
  forgotEmailRules,
  forgotResetRules,
  passwordStrength,
  resetCodeInput,
  type ChangePasswordForm,
  type ForgotResetForm,
} from './passwordRules';
import { validateFields } from '../../lib/formRules';

describe('forgotten-password rules', () => {
  // The address is trimmed before it is tested, so the row with blanks at both ends passes.
  it.each([
    ['', 'Email is required'],
    ['aina@', 'Invalid email address'],
    ['Aina@Example.com', undefined],
    [' aina@example.com ', undefined],
  ])('e-mail %p shows %p', (email, message) => {
    expect(validateFields(forgotEmailRules, { email }).email).toBe(message);
  });

  // A form that passes each rule; every row overrides only the fields it is about.
  const ok: ForgotResetForm = { code: '123456', password: 'abcdef', cnfPassword: 'abcdef' };
  // In the password lists the "required" rule stands last, yet the empty rows expect its message,
  // so they rely on the earlier checks letting an empty value pass. "abcde" is set in both fields
  // to get past the mismatch rule, which comes first, and reach the confirmation's length rule.
  it.each<[Partial<ForgotResetForm>, keyof ForgotResetForm, string | undefined]>([
    [{}, 'code', undefined],
    [{ code: '' }, 'code', 'Code is required'],
    [{ code: '12345' }, 'code', 'Code must be of 6 character'],
    [{ password: '', cnfPassword: '' }, 'password', 'Password is required'],
    [{ password: 'abcde', cnfPassword: 'abcde' }, 'password', 'Password should have minimum of 6 character'],
    [{ cnfPassword: '' }, 'cnfPassword', 'Confirm Password is required'],
    [{ cnfPassword: 'abcdeg' }, 'cnfPassword', "Confirm Password doesn't match with Password"],
    [{ password: 'abcde', cnfPassword: 'abcde' }, 'cnfPassword', 'Password should be min of 6'],
  ])('%p gives %s the message %p', (patch, field, message) => {
    expect(validateFields(forgotResetRules, { ...ok, ...patch })[field]).toBe(message);
  });

  it('keeps only the first six digits of a typed code', () => {
    // Non-digits are removed before the cut: the text becomes "1234567", then "123456". Cutting
    // first would leave only "1234".
    expect(resetCodeInput('12-3 4a567')).toBe('123456');
  });
});

describe('change-password rules', () => {
  const ok: ChangePasswordForm = {
    currentPassword: 'abc123',
    newPassword: 'Newpass1!',
    cnfPassword: 'Newpass1!',
  };
  // Validates the whole form for the role; each row then reads the message of a single field.
  const errors = (role: 'member' | 'staff', patch: Partial<ChangePasswordForm>) =>
    validateFields(changePasswordRules(role), { ...ok, ...patch });

  // Each member row breaks one rule of the new password: "Ab1!xyz" has every kind of character but
  // only 7 of them. Staff need length alone, so "abcdefgh" passes. The confirmation "ab" is both
  // different and too short, and the mismatch is reported because it is tested first.
  it.each<['member' | 'staff', Partial<ChangePasswordForm>, keyof ChangePasswordForm, string | undefined]>([
    ['member', { currentPassword: '' }, 'currentPassword', 'Current Password is required'],
    // a password set by a forgotten-password reset may have only 6 characters
    ['member', { currentPassword: 'abc12' }, 'currentPassword', undefined],
    ['staff', { currentPassword: 'abcdef' }, 'currentPassword', undefined],
    [
      'member',
      { newPassword: 'Ab1!xyz', cnfPassword: 'Ab1!xyz' },
      'newPassword',
      'Password must be at least 8 characters long',
    ],
    [
      'member',
      { newPassword: 'NEWPASS1!', cnfPassword: 'NEWPASS1!' },
      'newPassword',
      'Password must contain a lowercase letter',
    ],
    [
      'member',
      { newPassword: 'newpass1!', cnfPassword: 'newpass1!' },
      'newPassword',
      'Password must contain an uppercase letter',
    ],
    [
      'member',
      { newPassword: 'Newpass!!', cnfPassword: 'Newpass!!' },
      'newPassword',
      'Password must contain a number',
    ],
    [
      'member',
      { newPassword: 'Newpass12', cnfPassword: 'Newpass12' },
      'newPassword',
      'Password must contain a special character (#?!@$%^&*_)',
    ],
    ['member', { newPassword: 'Newpass1?', cnfPassword: 'Newpass1?' }, 'newPassword', undefined],
    ['member', { newPassword: '', cnfPassword: '' }, 'newPassword', 'New Password is required'],
    ['staff', { newPassword: 'abcdefgh', cnfPassword: 'abcdefgh' }, 'newPassword', undefined],
    [
      'staff',
      { newPassword: 'abcdefg', cnfPassword: 'abcdefg' },
      'newPassword',
      'Password must be at least 8 characters long',
    ],
    ['staff', { cnfPassword: 'ab' }, 'cnfPassword', "Confirm Password doesn't match with New Password"],
    ['member', { cnfPassword: '' }, 'cnfPassword', 'Confirm Password is required'],
    [
      'staff',
      { newPassword: 'abcdefg', cnfPassword: 'abcdefg' },
      'cnfPassword',
      'Password should be min of 8',
    ],
  ])('%s %p gives %s the message %p', (role, patch, field, message) => {
    expect(errors(role, patch)[field]).toBe(message);
  });
});

describe('password strength', () => {
  // One point each for 6 characters, a digit, an ASCII letter and any other character; 4 points
  // give 3 bars, 2 or 3 points give 2, fewer give 1. "abcdef" scores 2 for length and letter. In
  // "ábcdé 12" the accented letters and the blank count as other characters, so it scores 4. Empty
  // text returns early with 0 bars.
  it.each([
    ['', 'Weak', 0],
    ['abc', 'Weak', 1],
    ['abcdef', 'Good', 2],
    ['abc1', 'Good', 2],
    ['abcde1!', 'Strong', 3],
    ['ábcdé 12', 'Strong', 3],
  ])('%p is %s with %i bars', (text, label, bars) => {
    // toMatchObject leaves the colour out of the comparison.
    expect(passwordStrength(text)).toMatchObject({ label, bars });
  });
});
