/** @jest-environment ./jest/nodeEnvironment.js */
import {
  buildLoginBody,
  codeRefusalMessage,
  codeStepAccountId,
  isEmailVerified,
  loginBodyForLog,
  loginCodeProblem,
  loginOutcome,
  mergeTypedEmail,
  validateLoginEmail,
  validateLoginPassword,
} from './loginRules';
import { readSignInReply, readUserByIdReply } from '../../services/api/accountApi';
import { readEnvelope } from '../../services/api/calls';
import { answer } from '../../testUtils/serverAnswers';

describe('sign-in form rules', () => {
  // Rules run in order, so an empty text gets the "required" message and never reaches the address
  // test. Capitals are accepted as typed.
  it.each([
    ['', 'Email is required'],
    ['member', 'Must be a valid email'],
    ['member@kovrin', 'Must be a valid email'],
    ['mem ber@kovrin.test', 'Must be a valid email'],
    ['Member@Kovrin.Test', true],
  ])('e-mail %p gives %p', (value, expected) => {
    expect(validateLoginEmail(value)).toBe(expected);
  });

  // Only the empty text is refused. The value is not trimmed, so a single blank counts as a
  // password, and no length or character rule applies at sign-in.
  it.each([
    ['', 'Password is required'],
    [' ', true],
    ['Member#2027', true],
  ])('password %p gives %p', (value, expected) => {
    expect(validateLoginPassword(value)).toBe(expected);
  });
});

describe('mergeTypedEmail keeps what was typed while the field shows lower case', () => {
  it.each([
    ['', 'M', 'M'],
    ['M', 'mE', 'ME'],
    ['Member@K', 'member@k', 'Member@K'],
    ['Member@K', 'member@', 'Member@'],
    ['Member@K', 'OTHER@x.io', 'OTHER@x.io'],
    ['Member', 'mXember', 'MXember'],
    ['John.Smth@X.io', 'john.smith@x.io', 'John.Smith@X.io'],
    ['MemBer@X.io', 'memer@x.io', 'Memer@X.io'],
    ['Old@X.io', 'New@x.io', 'New@X.io'],
    ['ABC', 'abc', 'ABC'],
  ])('kept %p, field reports %p: keeps %p', (kept, reported, expected) => {
    expect(mergeTypedEmail(kept, reported)).toBe(expected);
  });
});

describe('sign-in body', () => {
  it('has the server keys in order and logs everything but the password', () => {
    // The input lists its keys in reverse, so the order checked below can only come from the
    // builder, not from the object passed in.
    const body = buildLoginBody({
      longitude: 101.6,
      latitude: 3.1,
      deviceId: null,
      token: '',
      password: 'Secret#1',
      email: 'A@B.co',
    });
    expect(Object.keys(body)).toEqual(['email', 'password', 'token', 'deviceId', 'latitude', 'longitude']);
    // Searches the whole serialised text, so the password would be found under any key, not just
    // under its own.
    expect(JSON.stringify(loginBodyForLog(body))).not.toContain('Secret#1');
    expect(loginBodyForLog(body)).toEqual({
      email: 'A@B.co',
      token: '',
      deviceId: null,
      latitude: 3.1,
      longitude: 101.6,
    });
  });
});

describe('loginOutcome', () => {
  // Builds a raw successful member reply; each row adds just the flags it is about to a record
  // that already has a usable id.
  const member = (fields: Record<string, string>) => ({
    success: true,
    type: 'user',
    data: { _id: 'm-1', ...fields },
  });

  // The order of the tests matters: with mfa "1" and verification_status "0" both set, the code
  // step wins. Only those exact texts hold a member back, so a record with neither flag goes to
  // the tab bar.
  it.each([
    [
      'mfa "1" opens the code step over the form',
      member({ mfa: '1', verification_status: '1' }),
      { action: 'navigate', route: 'VerifyCode' },
    ],
    [
      'mfa "1" comes before the e-mail test',
      member({ mfa: '1', verification_status: '0' }),
      { action: 'navigate', route: 'VerifyCode' },
    ],
    [
      'an unverified e-mail resets to the gate',
      member({ mfa: '0', verification_status: '0' }),
      { action: 'reset', route: 'Verification' },
    ],
    [
      'anyone else resets to the tab bar',
      member({ mfa: '0', verification_status: '1' }),
      { action: 'reset', route: 'MemberBottomTabNavigation' },
    ],
    ['missing flags let the member in', member({}), { action: 'reset', route: 'MemberBottomTabNavigation' }],
  ])('member: %s', (_name, raw, next) => {
    const reply = answer(readSignInReply, raw);
    expect(loginOutcome(reply)).toEqual({ kind: 'member', record: reply?.data, next });
    // The record keeps what the server sent beside the fields that were read, and loginOutcome
    // asks its sign-in rule of that sent record.
    expect(reply?.data?.sent).toEqual(raw.data);
  });

  it('staff', () => {
    const data = { _id: 's-1', store_name: 'Kopi Lane' };
    const reply = answer(readSignInReply, { success: true, type: 'store', data });
    expect(loginOutcome(reply)).toEqual({ kind: 'store', record: reply?.data });
    // Stricter than the member check: toBe asks for the very same object, not an equal one.
    expect(reply?.data?.sent).toBe(data);
  });

  // Two groups. Where success is not exactly true, the title depends on the message: a non-empty
  // one is shown under "Failed", otherwise the fixed credentials text appears. Where success is
  // true but no text id could be read, "Login Error" is shown. The employee alert has the same
  // title, so only the message tells which branch was taken.
  it.each([
    ['no reply', undefined, 'Invalid credentials.', 'Please try again.'],
    ['refusal without message', { success: false }, 'Invalid credentials.', 'Please try again.'],
    [
      'refusal with empty message',
      { success: false, message: '' },
      'Invalid credentials.',
      'Please try again.',
    ],
    [
      'refusal with message',
      { success: false, message: 'Invalid email or password.' },
      'Failed',
      'Invalid email or password.',
    ],
    ['"success" as text', { success: 'true', message: 'odd' }, 'Failed', 'odd'],
    [
      'success without a record',
      { success: true, type: 'user' },
      'Login Error',
      'The app hit an error while signing in. Please try again.',
    ],
    [
      'success with an empty record',
      { success: true, type: 'user', data: {} },
      'Login Error',
      'The app hit an error while signing in. Please try again.',
    ],
    [
      'success with a number id',
      { success: true, type: 'store', data: { _id: 42, store_name: 'X' } },
      'Login Error',
      'The app hit an error while signing in. Please try again.',
    ],
  ])('%s: alert %p', (_name, reply, title, message) => {
    expect(loginOutcome(answer(readSignInReply, reply))).toEqual({ kind: 'alert', title, message });
  });

  // The record itself is usable here, so the type is tested last and gives neither a route nor an
  // alert.
  it('an unknown type leads nowhere', () => {
    const reply = answer(readSignInReply, { success: true, type: 'admin', data: { _id: 'x' } });
    expect(loginOutcome(reply)).toEqual({ kind: 'none' });
  });
});

describe('verification steps', () => {
  // Only the record's flag counts: success false with "1" still verifies, while the number 1 does
  // not, since the comparison is with the text "1". A missing record or reply gives false.
  it.each([
    [{ success: true, data: { verification_status: '1' } }, true],
    [{ success: false, data: { verification_status: '1' } }, true],
    [{ success: true, data: { verification_status: '0' } }, false],
    [{ success: true, data: { verification_status: 1 } }, false],
    [{ success: true }, false],
    [undefined, false],
  ])('reply %j: verified %p', (reply, verified) => {
    expect(isEmailVerified(answer(readUserByIdReply, reply))).toBe(verified);
  });

  // The storelogin id is preferred, and currentUser is asked only when storelogin yields none.
  // Being non-empty is not enough: a storelogin with just a store_name still falls through to
  // "m-1".
  it.each([
    ['a member sign-in', null, { _id: 'm-1' }, 'm-1'],
    ['a record in storelogin', { _id: 'm-new' }, { data: {}, success: false, message: '' }, 'm-new'],
    ['storelogin without an id', { store_name: 'x' }, { _id: 'm-1' }, 'm-1'],
    ['no account', null, {}, undefined],
  ])('login-code account of %s', (_name, storelogin, currentUser, id) => {
    // The casts let rows pass partial records that the parameter types would refuse.
    expect(codeStepAccountId(storelogin as never, currentUser as never)).toBe(id);
  });
});

describe('the login code', () => {
  // Length is counted after trimming and has only a lower bound: " 12345 " has 7 characters but
  // counts as 5 and fails, while "1234567" passes. Blanks alone are turned into an empty text
  // first, so they get the "required" message. Letters are allowed.
  it.each([
    ['', 'Code is required'],
    ['   ', 'Code is required'],
    ['12345', 'Code must have 6 characters'],
    [' 12345 ', 'Code must have 6 characters'],
    ['123456', undefined],
    [' 123456', undefined],
    ['AB12CD', undefined],
    ['1234567', undefined],
  ])('typed %p: %p', (code, problem) => {
    expect(loginCodeProblem(code)).toBe(problem);
  });

  // Undefined means the step shows nothing, which covers both an accepted code and no reply at
  // all. The message of an accepted reply is therefore not shown. A refusal without a usable text
  // message falls back to the fixed sentence.
  it.each([
    ['no reply', undefined, undefined],
    ['an accepted code', { success: true, message: 'Your account has been verified.' }, undefined],
    ['a wrong code', { success: false, message: 'Invalid verification code.' }, 'Invalid verification code.'],
    [
      'a locked address',
      { success: false, message: 'Too many wrong codes. Please ask for a new code later.' },
      'Too many wrong codes. Please ask for a new code later.',
    ],
    [
      'a refusal without words',
      { success: false },
      'This code was not accepted. Please check it and try again.',
    ],
    [
      'a refusal whose message is a record',
      { success: false, message: { text: 'x' } },
      'This code was not accepted. Please check it and try again.',
    ],
  ])('after %s the step says %p', (_name, reply, shown) => {
    expect(codeRefusalMessage(answer(readEnvelope, reply))).toBe(shown);
  });
});
