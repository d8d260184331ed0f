/**
 * Account and sign-in calls: sign-in, registration, profile, sign-out, verification. Each call
 * hands back its reply read into the records below (or nothing when no reply came); screens never
 * read a reply body.
 */
import type { UserRecord } from './apiTypes';
import { getByIdAndRead, postAndRead, readEnvelope, type ReplyEnvelope } from './calls';
import { idText, isPlainRecord, nonEmptyString, recordOrEmpty, textOrNumber } from '../../lib/readers';
import { push } from '../../platform/push';

/**
 * An account record of a reply, read: a member's record, or for staff the store's record. The
 * fields are what the app shows and decides by; a text field the server sent without a non-empty
 * text is missing, and a flag that is not `true` is false. `sent` is the record exactly as the
 * server sent it: that is what is stored under "currentUser" and put into the store's slices, so
 * the stored sign-in keeps every field the server gave it.
 */
export interface AccountRecord {
  /** The account's id; missing unless it is a non-empty text (a record without one signs nobody in). */
  _id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  /** "YYYY-MM-DD". */
  dob?: string;
  address1?: string;
  address2?: string;
  town?: string;
  postcode?: string;
  country?: string;
  /** "1": the e-mail address is verified. */
  status?: string;
  /** "0": the member must pass the e-mail verification gate. */
  verification_status?: string;
  /** "0": the start-up sends the user to the sign-in form. */
  code_verify_status?: string;
  /** "1": every sign-in goes through the login code. */
  mfa?: string;
  enableBiometric: boolean;
  allowEmailNotification: boolean;
  allowPushNotifications: boolean;
  allowMarketingUpdates: boolean;
  allowTermandCondition: boolean;
  allowPrivacyPolice: boolean;
  /** The ids of the brands the member follows; missing when the record holds no list. */
  preferred_brands?: string[];
  /** The record as the server sent it. */
  sent: UserRecord;
}

/** The reply of a call that answers an account record: undefined `data` when it holds none. */
export interface AccountReply extends ReplyEnvelope {
  data?: AccountRecord;
}

/** The reply of POST "/userlogin": the account and its role, "user" or "store". */
export interface SignInReply extends AccountReply {
  type?: string;
}

/** The brand a store's refreshed record belongs to. */
export interface AccountBrand {
  _id?: string;
  name?: string;
}

/**
 * The reply of POST "/getuserbyid": the account record, and for a store its brand and, where the
 * server sends one beside `data`, the store's record.
 */
export interface UserByIdReply extends AccountReply {
  brand?: AccountBrand;
  store?: AccountRecord;
}

const brandIds = (value: unknown): string[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const entry of value) {
    const id = idText(entry);
    if (id !== undefined) ids.push(id);
  }
  return ids;
};

/** One account record as the server sends it (in `data` of the account replies). */
export function readAccount(record: Record<string, unknown>): AccountRecord {
  return {
    _id: nonEmptyString(record._id),
    firstName: nonEmptyString(record.firstName),
    lastName: nonEmptyString(record.lastName),
    email: nonEmptyString(record.email),
    phoneNumber: nonEmptyString(record.phoneNumber),
    dob: nonEmptyString(record.dob),
    address1: nonEmptyString(record.address1),
    address2: nonEmptyString(record.address2),
    town: nonEmptyString(record.town),
    postcode: nonEmptyString(record.postcode),
    country: nonEmptyString(record.country),
    status: nonEmptyString(record.status),
    verification_status: nonEmptyString(record.verification_status),
    code_verify_status: nonEmptyString(record.code_verify_status),
    mfa: nonEmptyString(record.mfa),
    enableBiometric: record.enableBiometric === true,
    allowEmailNotification: record.allowEmailNotification === true,
    allowPushNotifications: record.allowPushNotifications === true,
    allowMarketingUpdates: record.allowMarketingUpdates === true,
    allowTermandCondition: record.allowTermandCondition === true,
    allowPrivacyPolice: record.allowPrivacyPolice === true,
    preferred_brands: brandIds(record.preferred_brands),
    sent: record as UserRecord,
  };
}

const accountOf = (value: unknown) => (isPlainRecord(value) ? readAccount(value) : undefined);

export function readAccountReply(body: unknown): AccountReply {
  const reply = recordOrEmpty(body);
  return { ...readEnvelope(body), data: accountOf(reply.data) };
}

export function readSignInReply(body: unknown): SignInReply {
  const reply = recordOrEmpty(body);
  return { ...readAccountReply(body), type: nonEmptyString(reply.type) };
}

export function readUserByIdReply(body: unknown): UserByIdReply {
  const reply = recordOrEmpty(body);
  const brand = isPlainRecord(reply.brand)
    ? { _id: idText(reply.brand._id), name: textOrNumber(reply.brand.name) }
    : undefined;
  return { ...readAccountReply(body), brand, store: accountOf(reply.store) };
}

export interface LoginBody {
  email: string;
  password: string;
  /** The push subscription id; '' until it is known, null without one. */
  token: string | null;
  /** The value stored under "device_id". */
  deviceId: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** A registration: the form, the consents and the device, as the registration screens build it. */
export interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  cnfPassword: string;
  phoneCode: string;
  phoneNumber: string;
  day: string;
  month: string;
  year: string;
  country: string;
  /** The push subscription id. */
  token: string;
  /** "android" or "ios". */
  device: string;
  /** One position fix; '' without one. */
  latitude: number | '';
  longitude: number | '';
  allowEmailNotification: boolean;
  allowPushNotifications: boolean;
  allowMarketingUpdates: boolean;
  allowTermandCondition: boolean;
  allowPrivacyPolice: boolean;
  deviceId: string | null;
}

/**
 * A profile update: the fields that change (the profile form, a setting flag, the brands
 * followed, a joined store, the older free-drink flags) and the account's `_id`, in the order the
 * caller builds them.
 */
export interface UpdateUserBody {
  _id?: string;
  [field: string]: unknown;
}

export interface AccountIdBody {
  _id?: string;
}

export interface DeleteUserBody {
  id: string;
  password: string;
}

export interface VerifyAccountBody {
  /** The account of the login-code step; without one the server is sent the code alone. */
  _id: string | undefined;
  code: string;
}

export interface EmailBody {
  email: string;
}

/** A refresh of one account record; `token` is replaced by this device's push id. */
export interface UserByIdBody {
  user_id: string;
  token?: string;
}

export const login = (body: LoginBody) => postAndRead('/userlogin', body, readSignInReply);
export const register = (body: RegisterBody) => postAndRead('/userregistration', body, readAccountReply);
export const updateUserProfile = (body: UpdateUserBody) => postAndRead('/updateuser', body, readAccountReply);
export const userLogout = (body: AccountIdBody) => postAndRead('/userlogout', body, readEnvelope);
export const deleteUser = (body: DeleteUserBody) => postAndRead('/deluser', body, readEnvelope);
export const sendVerificationCode = (body: AccountIdBody) =>
  postAndRead('/send-verification-code', body, readEnvelope);
export const verifyAccount = (body: VerifyAccountBody) => postAndRead('/verify-account', body, readEnvelope);
export const resendVerificationEmail = (id: string | null | undefined) =>
  getByIdAndRead('/resend-verification-email/', id, readEnvelope);
/** Whether an address is taken: `message` says so under the e-mail field either way. */
export const isUserExist = (body: EmailBody) => postAndRead('/check-email', body, readEnvelope);

let missingPushIdReported = false;

/**
 * Refreshes an account record; the push subscription id travels as `token`. Looking up another
 * person's record (the counter's scanned member) passes `pushToken: false`: this device's push
 * id is not theirs, so the body is sent as given, without any `token`. Null without a request
 * when the push client fails.
 */
export async function getUserById(
  body: UserByIdBody,
  options: { pushToken?: boolean } = {},
): Promise<UserByIdReply | undefined | null> {
  if (options.pushToken === false) {
    const { token: _ignored, ...rest } = body;
    return postAndRead('/getuserbyid', rest, readUserByIdReply);
  }
  try {
    const id = await push.getSubscriptionId();
    // Said once per run: without a push client (the web, a refused permission) it never changes.
    if (!id && !missingPushIdReported) {
      missingPushIdReported = true;
      console.warn('getUserById: push subscription id is missing');
    }
    return await postAndRead('/getuserbyid', { ...body, token: id || '' }, readUserByIdReply);
  } catch (error) {
    console.log('Error in getUserById:', error instanceof Error ? error.message : error);
    return null;
  }
}
