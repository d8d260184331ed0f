/** Sign-in, registration, verification, profile and password calls. */
import {
  brandRef,
  findBrand,
  findMember,
  findMemberByEmail,
  findStore,
  findStoreLoginByEmail,
  findStoreLoginById,
  iso,
  memberView,
  nextId,
  storeAccountView,
} from '../model';
import type { DemoData, MemberAccount, StoreLogin } from '../types';
import {
  badRequest,
  ok,
  optBool,
  optCount,
  optText,
  refuse,
  CONTROL_CHARACTERS,
  reqEmail,
  reqSecret,
  reqText,
  type JsonObject,
  type Reply,
  type Route,
  type RouteContext,
} from './common';
import { freeCoffeeClaimRefusal } from './legacy';
import {
  checkCode,
  emailVerificationLink,
  issueCode,
  sendMail,
  wrongCodesText,
  type CodeCheck,
} from '../mail';
import { countWrongPassword, forgetWrongPasswords, passwordLock } from '../passwordGuesses';
import { member } from '../seed/accounts';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A plain address: one "@", a dot in the domain, no blanks and no control characters. */
function isEmailAddress(email: string): boolean {
  return EMAIL_PATTERN.test(email) && !CONTROL_CHARACTERS.test(email);
}

/** The password calls answer `msg`; `message` carries the same text for generic readers. */
function passwordReply(success: boolean, msg: string, status = 200): Reply {
  // Refusals go out as 200 too, with `success` false, unless the caller passes another status;
  // `sendResetCode` passes 429 when too many codes were asked for.
  return { status, body: { success, msg, message: msg } };
}

/** Too many codes or mails asked for: 429, with the refusal text. */
function tooManyCodes(message: string): Reply {
  return { status: 429, body: { success: false, message } };
}

/** The refusal texts of a code that does not let the person in. */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok' | 'wrong' | 'wrong_last'>, string> = {
  not_sent: 'Please ask for a code first.',
  expired: 'This code has expired. Please ask for a new code.',
  locked: 'Too many wrong codes. Please ask for a new code later.',
};

/**
 * The refusal text of a code that was not accepted: `wrong` for a wrong guess, followed by the
 * lock when that guess was the last one allowed.
 */
function codeRefusal(
  check: Exclude<CodeCheck, 'ok'>,
  wrong: string,
  codes: Map<string, { expires_at: number }>,
  key: string,
  now: number,
): string {
  if (check === 'wrong') return wrong;
  // The end of the lock is read from the stored code's `expires_at`, so the caller must pass the
  // same map and key that it gave to `checkCode`. Without an entry the time falls back to `now`.
  if (check === 'wrong_last') return `${wrong} ${wrongCodesText(codes.get(key)?.expires_at ?? now, now)}`;
  return CODE_REFUSALS[check];
}

/** Longest first or last name, in characters. */
export const NAME_MAX_LENGTH = 100;

/**
 * Characters never taken in a name: control characters (C0, DEL and C1, among them NUL, BEL and
 * ESC) and the explicit text-direction embeddings, overrides and isolates, which would reorder
 * or hide what staff read at the counter and print on receipts.
 */
const NAME_REFUSED_CHARACTERS = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;

/** Why a first or last name is refused, or undefined when it may be stored. */
function nameRefusal(name: string): string | undefined {
  if (NAME_REFUSED_CHARACTERS.test(name))
    return 'First name and last name cannot hold control or text-direction characters.';
  // Spreading the name counts whole code points, where `length` would count an emoji outside the
  // basic range as two: 60 such emoji are 60 characters here, not 120.
  if ([...name].length > NAME_MAX_LENGTH)
    return `First name and last name can be at most ${NAME_MAX_LENGTH} characters long.`;
  return undefined;
}

/**
 * Members and store sign-ins share one set of addresses. `login` tries a store only when no member
 * has the address, so a member registered under a store's address would shut that store out.
 */
function emailTaken(data: DemoData, email: string): boolean {
  return findMemberByEmail(data, email) !== undefined || findStoreLoginByEmail(data, email) !== undefined;
}

/** "YYYY-MM-DD" from the form's day, month and year, or undefined when they don't make a date. */
function dobFrom(body: JsonObject): string | undefined {
  const day = optText(body, 'day');
  const month = optText(body, 'month');
  const year = optText(body, 'year');
  // The digit patterns run before `Number`, which would also take texts such as "1e1" (10) or
  // "0x5". The year must have exactly four digits; day and month may have one or two.
  if (
    !day ||
    !month ||
    !year ||
    !/^\d{4}$/.test(year) ||
    !/^\d{1,2}$/.test(month) ||
    !/^\d{1,2}$/.test(day)
  ) {
    return undefined;
  }
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  // Padded after the conversion, so "5" and "05" end up alike: day "5", month "3" and year "1990"
  // give "1990-03-05".
  return `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Checks the lock, then a member's password, then a store's. Whatever falls through all three is
 * counted as a wrong password, so a new way to sign in has to return before that count and clear
 * the address's earlier failures, as the two existing ones do.
 */
function login({ data, body, now }: RouteContext): Reply {
  const email = reqEmail(body, 'email');
  const password = reqSecret(body, 'password');
  // A locked address is refused whatever the password, the right one too.
  const locked = passwordLock(data, email, now);
  // Returns before anything is counted, so trying again during a lock does not make it longer.
  if (locked) return refuse(locked);
  const memberAccount = findMemberByEmail(data, email);
  if (memberAccount && memberAccount.password === password) {
    forgetWrongPasswords(data, email);
    // A member with a login code is not through until the code is verified: a start-up
    // refresh before then sends them back to the sign-in form.
    if (memberAccount.record.mfa === '1') memberAccount.record.code_verify_status = '0';
    return ok({ message: 'Login successful.', type: 'user', data: memberView(memberAccount) });
  }
  const storeLogin = findStoreLoginByEmail(data, email);
  // A member with this address who gave a wrong password is never tried as a store; that attempt
  // goes straight to the count below.
  if (!memberAccount && storeLogin && storeLogin.password === password) {
    const record = storeAccountView(data, storeLogin);
    // There is no record when the login's outlet cannot be found. The sign-in then ends in the
    // general refusal and is counted like a wrong password.
    if (record) {
      forgetWrongPasswords(data, email);
      return ok({ message: 'Login successful.', type: 'store', data: record });
    }
  }
  // Unknown addresses get here as well and receive the same text, so the reply does not show which
  // addresses have an account. The fifth failure in a row also carries the lock's text; the four
  // before it do not.
  const lockedNow = countWrongPassword(data, email, now);
  return refuse(lockedNow ? `Invalid email or password. ${lockedNow}` : 'Invalid email or password.');
}

/**
 * E-mails the member a link that verifies their address; gives the refusal text instead when
 * too many were sent lately.
 */
function mailVerificationLink(data: DemoData, now: number, account: MemberAccount): string | undefined {
  // The result is either the link as text or an object with the reason for the refusal, so its
  // type decides whether a mail goes out.
  const link = emailVerificationLink(data, account.record._id, now);
  if (typeof link !== 'string') return link.refused;
  sendMail(data, now, {
    to: account.record.email,
    subject: 'Verify your e-mail address',
    text: 'Open this link to verify your e-mail address, then tap "Next" in the app.',
    link,
  });
  return undefined;
}

/**
 * Every check comes before `nextId` and before the account is stored, so a refused registration
 * uses up no id and leaves nothing behind. The account starts unverified and is changed later by
 * `verifyAccount`.
 */
function register({ data, body, now }: RouteContext): Reply {
  const firstName = reqText(body, 'firstName');
  const lastName = reqText(body, 'lastName');
  const email = reqText(body, 'email').toLowerCase();
  const password = reqSecret(body, 'password');
  const confirmation = reqSecret(body, 'cnfPassword');
  const badName = nameRefusal(firstName) ?? nameRefusal(lastName);
  if (badName) return refuse(badName);
  if (!isEmailAddress(email)) return refuse('Please enter a valid email address.');
  if (password !== confirmation) return refuse('Passwords do not match.');
  if (emailTaken(data, email)) return refuse('This email is already registered.');
  const record = member(
    {
      _id: nextId(data, 'm'),
      firstName,
      lastName,
      email,
      phoneCode: optText(body, 'phoneCode') ?? '',
      phoneNumber: optText(body, 'phoneNumber') ?? '',
      dob: dobFrom(body) ?? '',
      country: optText(body, 'country') ?? '',
      // A new member verifies the e-mail address first.
      status: '0',
      verification_status: '0',
      allowEmailNotification: optBool(body, 'allowEmailNotification') ?? false,
      allowPushNotifications: optBool(body, 'allowPushNotifications') ?? false,
      allowMarketingUpdates: optBool(body, 'allowMarketingUpdates') ?? false,
      allowTermandCondition: optBool(body, 'allowTermandCondition') ?? false,
      allowPrivacyPolice: optBool(body, 'allowPrivacyPolice') ?? false,
      latitude: typeof body.latitude === 'number' ? body.latitude : null,
      longitude: typeof body.longitude === 'number' ? body.longitude : null,
    },
    iso(now),
  );
  // The password stays beside the record and not in it. `memberView` copies the record into
  // replies, so a password kept there would be sent to the app.
  const account: MemberAccount = { record, password };
  data.members.push(account);
  // The result is not used: the account exists by now, and the registration succeeds even when the
  // mail is refused. The member can ask for the link again through `resendVerificationEmail`.
  mailVerificationLink(data, now, account);
  return ok({
    message: 'Registration successful. Please check your email to verify your account.',
    data: memberView(account),
  });
}

function checkEmail({ data, body }: RouteContext): Reply {
  // Asked at every key press, so a partial address is answered too; never one with control characters.
  const email = reqText(body, 'email');
  if (CONTROL_CHARACTERS.test(email)) return refuse('Please enter a valid email address.');
  // Only an exact match counts as taken, so "ann@" on the way to a registered address is still
  // answered as available. The full form of the address is checked in `register`.
  if (emailTaken(data, email)) return refuse('This email is already registered.');
  return ok({ message: 'This email is available.' });
}

/**
 * Tries members first, then store sign-ins by employee id or store id. Only the store answer has a
 * `brand` next to `data`, so a caller can tell the two apart by it.
 */
function getUserById({ data, body }: RouteContext): Reply {
  const id = reqText(body, 'user_id');
  const memberAccount = findMember(data, id);
  if (memberAccount) return ok({ data: memberView(memberAccount) });
  const storeLogin = findStoreLoginById(data, id);
  const store = storeLogin && findStore(data, storeLogin.storeId);
  const record = storeLogin && storeAccountView(data, storeLogin);
  // Both are needed: the record is what is sent, and the outlet names the brand. A login whose
  // outlet is gone is answered as not found.
  if (store && record) return ok({ data: record, brand: brandRef(data, store.brand_id) });
  return refuse('User not found.');
}

/**
 * The text fields a member may change through `updateUser`. Only listed keys are copied from the
 * body, so an `email` or `verification_status` sent along has no effect. Adding a key here opens
 * that field to the app.
 */
const MEMBER_TEXT_FIELDS = [
  'phoneCode',
  'phoneNumber',
  'address1',
  'address2',
  'town',
  'postcode',
  'country',
] as const;
/**
 * Flags copied when the body holds a readable true or false for them. The free coffee flags are
 * among them, which is why `freeCoffeeClaimRefusal` has to look at the request first.
 */
const MEMBER_FLAG_FIELDS = [
  'allowEmailNotification',
  'allowPushNotifications',
  'allowMarketingUpdates',
  'enableBiometric',
  'stampsFreeCoffeeClaimable',
  'birthDayFreeCoffeeClaimed',
  'registerFreeCoffeeClaimed',
] as const;

/**
 * Brand ids from a list that may nest one level or more, in their order; unknown ids are
 * dropped. Read with a list of its own rather than by recursion, so that a list nested ever so
 * deep (a request body allows a million levels) is read like any other.
 */
function brandIdsFrom(data: DemoData, value: unknown): string[] {
  if (!Array.isArray(value)) return badRequest('preferred_brands must be a list');
  const ids: string[] = [];
  // The list itself is the first item waiting, so the outer list and the nested ones go through
  // the same loop.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (Array.isArray(item)) {
      // Pushed from last to first because `pop` takes from the end. For [a, [b, c], d] the stack
      // is d, [b, c], a; a comes off first, then the inner list puts back c and b, and the result
      // is a, b, c, d. Pushing one by one also avoids a spread call, which fails on very long
      // lists.
      for (let i = item.length - 1; i >= 0; i -= 1) pending.push(item[i]);
    } else if (typeof item === 'string' && findBrand(data, item) && !ids.includes(item)) {
      // An id named twice keeps its first place and is added once.
      ids.push(item);
    }
  }
  return ids;
}

/**
 * A partial update: a key missing from the body leaves its field as it was. The steps work on the
 * live record, so what they store is there for the next request, and `memberView` at the end shows
 * the result.
 */
function updateMember(data: DemoData, account: MemberAccount, body: JsonObject): Reply {
  const record = account.record;
  let message = 'Profile updated successfully.';

  // Both names are checked before either is stored, so a refusal changes nothing.
  const names: Partial<Record<'firstName' | 'lastName', string>> = {};
  for (const key of ['firstName', 'lastName'] as const) {
    // `in` tells a name that was not sent, which is kept, from one sent empty, which is refused.
    if (key in body) {
      const value = optText(body, key);
      if (!value) return refuse('First name and last name cannot be empty.');
      const badName = nameRefusal(value);
      if (badName) return refuse(badName);
      names[key] = value;
    }
  }
  Object.assign(record, names);
  for (const key of MEMBER_TEXT_FIELDS) {
    // Unlike the names, these fields may be emptied: a key sent without usable text stores ''.
    if (key in body) record[key] = optText(body, key) ?? '';
  }
  // Must run before the flags are copied, while the record still holds the old ones. After the
  // loop below, the claim would be judged against the values it had just written.
  const claimRefused = freeCoffeeClaimRefusal(record, body);
  if (claimRefused) return refuse(claimRefused);
  if ('qr_res' in body) message = 'Thank you for your purchase!';
  for (const key of MEMBER_FLAG_FIELDS) {
    const value = optBool(body, key);
    // Compared with undefined and not tested for truth, so that false is stored and a flag can be
    // switched off.
    if (value !== undefined) record[key] = value;
  }
  const dob = dobFrom(body);
  // Takes effect only when day, month and year come together and pass `dobFrom`; otherwise the
  // stored date stays.
  if (dob) record.dob = dob;
  const mfa = optText(body, 'mfa');
  if (mfa === '0' || mfa === '1') record.mfa = mfa;
  const stamp = optCount(body, 'current_stamp');
  // A count of 0 is a real value and is stored, which starts the stamp card again.
  if (stamp !== undefined) record.current_stamp = stamp;
  // Both numbers or neither, so the stored position is never a new latitude with an old longitude.
  if (typeof body.latitude === 'number' && typeof body.longitude === 'number') {
    record.latitude = body.latitude;
    record.longitude = body.longitude;
  }
  // Replaces the whole list. It comes before the scan below, which only adds, so a request with
  // both keeps the scanned brand.
  if ('preferred_brands' in body) record.preferred_brands = brandIdsFrom(data, body.preferred_brands);

  const scannedBrand = optText(body, 'scanned_for_preferred_brand');
  if (scannedBrand !== undefined) {
    const store = findStore(data, optText(body, 'store_id'));
    // The outlet has to exist and belong to the brand named in the scan; an outlet's id with
    // another brand's id is refused.
    if (!store || store.brand_id !== scannedBrand) return refuse('This store QR code is not valid.');
    // Both lists are checked before adding, so scanning the same outlet again changes nothing and
    // still gets the welcome text.
    if (!record.preferred_brands.includes(store.brand_id)) record.preferred_brands.push(store.brand_id);
    if (!record.joined_stores.includes(store._id)) record.joined_stores.push(store._id);
    message = `You have joined ${store.store_name}.`;
  }
  return ok({ message, data: memberView(account) });
}

/**
 * A store sign-in can change only these three switches here. They are stored on the sign-in and
 * not on the outlet, so logins of the same outlet each keep their own.
 */
function updateStoreLogin(data: DemoData, login: StoreLogin, body: JsonObject): Reply {
  for (const key of ['enableBiometric', 'allowPushNotifications', 'allowEmailNotification'] as const) {
    const value = optBool(body, key);
    if (value !== undefined) login[key] = value;
  }
  return ok({ message: 'Settings updated successfully.', data: storeAccountView(data, login) });
}

function updateUser({ data, body }: RouteContext): Reply {
  const id = reqText(body, '_id');
  const memberAccount = findMember(data, id);
  if (memberAccount) return updateMember(data, memberAccount, body);
  const storeLogin = findStoreLoginById(data, id);
  if (storeLogin) return updateStoreLogin(data, storeLogin, body);
  return refuse('User not found.');
}

/**
 * Only checks that the id is known. No data changes, so logging out twice gives the same answer.
 */
function logout({ data, body }: RouteContext): Reply {
  const id = reqText(body, '_id');
  if (findMember(data, id) || findStoreLoginById(data, id))
    return ok({ message: 'Logged out successfully.' });
  return refuse('User not found.');
}

function deleteUser({ data, body }: RouteContext): Reply {
  const id = reqText(body, 'id');
  const password = reqSecret(body, 'password');
  const memberAccount = findMember(data, id);
  if (!memberAccount) {
    // A known store id gets its own text, so staff learn that the account exists but cannot be
    // removed this way.
    return findStoreLoginById(data, id)
      ? refuse('Store accounts cannot be deleted from the app.')
      : refuse('User not found.');
  }
  // Asked again before anything is removed, so knowing an id is not enough to delete the account.
  if (memberAccount.password !== password) return refuse('Incorrect password.');
  // Compares the object itself, so exactly the account whose password was checked goes. From here
  // on `emailTaken` no longer finds the address, and it can be registered again.
  data.members = data.members.filter((m) => m !== memberAccount);
  data.memberTokens = data.memberTokens.filter((t) => t.user_id !== id);
  data.favourites = data.favourites.filter((f) => f.user_id !== id);
  // Codes and links are stored under the member's id, so they are removed by it; nothing sent
  // earlier can be redeemed for a deleted account.
  data.verificationCodes.delete(id);
  data.emailVerifications.delete(id);
  return ok({ message: 'Your account has been deleted.' });
}

function sendVerificationCode({ data, body, now }: RouteContext): Reply {
  const id = reqText(body, '_id');
  const memberAccount = findMember(data, id);
  if (!memberAccount) return refuse('User not found.');
  // The earlier state goes in so that the limit can look at what was already sent. A text coming
  // back is the refusal, and the stored code then stays as it was.
  const state = issueCode(data, data.verificationCodes.get(id), now);
  if (typeof state === 'string') return tooManyCodes(state);
  // Stored under the member's id, the key that `verifyAccount` looks up. Reset codes have a map of
  // their own, so a login code cannot be used to set a new password.
  data.verificationCodes.set(id, state);
  sendMail(data, now, {
    to: memberAccount.record.email,
    subject: 'Your login code',
    text: `Your login code is ${state.code}. It is valid for 10 minutes.`,
  });
  return ok({ message: `A verification code has been sent to ${memberAccount.record.email}.` });
}

function verifyAccount({ data, body, now }: RouteContext): Reply {
  const id = reqText(body, '_id');
  const code = reqText(body, 'code');
  const memberAccount = findMember(data, id);
  if (!memberAccount) return refuse('User not found.');
  const check = checkCode(data, data.verificationCodes, id, code, now);
  if (check !== 'ok')
    return refuse(codeRefusal(check, 'Invalid verification code.', data.verificationCodes, id, now));
  const record = memberAccount.record;
  // The code went to the member's own address, so entering it proves that address and also
  // completes a sign-in: `code_verify_status` goes back from the '0' that `login` sets for members
  // with `mfa` on.
  record.status = '1';
  record.verification_status = '1';
  record.code_verify_status = '1';
  return ok({ message: 'Your account has been verified.', data: memberView(memberAccount) });
}

function resendVerificationEmail({ data, param, now }: RouteContext): Reply {
  const memberAccount = findMember(data, param);
  if (!memberAccount) return refuse('User not found.');
  // Answered as a success and before a link is made, so asking again after verifying sends no
  // mail.
  if (memberAccount.record.verification_status === '1')
    return ok({ message: 'Your email address is already verified.' });
  const refused = mailVerificationLink(data, now, memberAccount);
  if (refused) return tooManyCodes(refused);
  return ok({ message: `A verification email has been sent to ${memberAccount.record.email}.` });
}

/** The password of a member or store sign-in, by e-mail. */
function passwordHolderByEmail(data: DemoData, email: string): MemberAccount | StoreLogin | undefined {
  // Members come first, as in `login`, so the password that gets reset is the one the sign-in will
  // compare.
  return findMemberByEmail(data, email) ?? findStoreLoginByEmail(data, email);
}

function sendResetCode({ data, body, now }: RouteContext): Reply {
  const email = reqEmail(body, 'email');
  if (!passwordHolderByEmail(data, email))
    return passwordReply(false, 'No account found with this email address.');
  const state = issueCode(data, data.passwordResets.get(email), now);
  if (typeof state === 'string') return passwordReply(false, state, 429);
  // Stored under the address, because someone who forgot the password is not signed in and has no
  // id to send. `resetPassword` has to read the address in the same way to find the code.
  data.passwordResets.set(email, state);
  sendMail(data, now, {
    to: email,
    subject: 'Your password reset code',
    text: `Your password reset code is ${state.code}. It is valid for 10 minutes.`,
  });
  return passwordReply(true, 'A 6-digit reset code has been sent to your email.');
}

function resetPassword({ data, body, now }: RouteContext): Reply {
  const email = reqEmail(body, 'email');
  const code = reqText(body, 'code');
  const password = reqSecret(body, 'password');
  const confirmation = reqSecret(body, 'cnfPassword');
  const holder = passwordHolderByEmail(data, email);
  // The same answer for an unknown address and for one without a code, given before any guess is
  // checked.
  if (!holder || !data.passwordResets.has(email))
    return passwordReply(false, 'Please ask for a reset code first.');
  // Checked first, so that a typing slip does not use up the code.
  if (password !== confirmation) return passwordReply(false, 'Passwords do not match.');
  const check = checkCode(data, data.passwordResets, email, code, now);
  if (check !== 'ok')
    return passwordReply(false, codeRefusal(check, 'Invalid reset code.', data.passwordResets, email, now));
  // The holder is the live member or store sign-in, so the next `login` already compares with the
  // new password.
  holder.password = password;
  return passwordReply(true, 'Your password has been reset successfully.');
}

function changePassword({ data, body }: RouteContext): Reply {
  const id = reqText(body, 'user_id');
  const current = reqSecret(body, 'currentPassword');
  const next = reqSecret(body, 'newPassword');
  const confirmation = reqSecret(body, 'cnfPassword');
  const type = optText(body, 'type');
  // With type 'store' only store sign-ins are searched. Otherwise a member is tried first and a
  // store second, so store callers that leave the type out are still found.
  const holder: MemberAccount | StoreLogin | undefined =
    type === 'store' ? findStoreLoginById(data, id) : (findMember(data, id) ?? findStoreLoginById(data, id));
  if (!holder) return passwordReply(false, 'User not found.');
  // The current password is checked before the new ones are compared, so the later refusals are
  // only seen by someone who knows it.
  if (holder.password !== current) return passwordReply(false, 'Current password is incorrect.');
  if (next !== confirmation) return passwordReply(false, 'New password and confirmation do not match.');
  if (next === current)
    return passwordReply(false, 'New password must be different from the current password.');
  holder.password = next;
  return passwordReply(true, 'Password changed successfully.');
}

/**
 * Paths are written without the "/api" that clients put in front. The entry with `param` ends in a
 * slash: what follows it in the address reaches the handler as `param`, here the member's id.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: '/userlogin', handle: login },
  { method: 'POST', path: '/userregistration', handle: register },
  { method: 'POST', path: '/check-email', handle: checkEmail },
  { method: 'POST', path: '/getuserbyid', handle: getUserById },
  { method: 'POST', path: '/updateuser', handle: updateUser },
  { method: 'POST', path: '/userlogout', handle: logout },
  { method: 'POST', path: '/deluser', handle: deleteUser },
  { method: 'POST', path: '/send-verification-code', handle: sendVerificationCode },
  { method: 'POST', path: '/verify-account', handle: verifyAccount },
  { method: 'GET', path: '/resend-verification-email/', param: true, handle: resendVerificationEmail },
  { method: 'POST', path: '/send-code-for-pwd-reset', handle: sendResetCode },
  { method: 'POST', path: '/reset-user-password', handle: resetPassword },
  { method: 'POST', path: '/change-user-pwd', handle: changePassword },
];
