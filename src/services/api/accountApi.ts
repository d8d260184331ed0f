/** Account and sign-in calls: sign-in, registration, profile, sign-out, verification. */
import type { ApiResponse, RequestBody, UserRecord } from './apiTypes';
import { getById, post, type Reply } from './calls';
import { postData } from './httpClient';
import { push } from '../../platform/push';

/** Id of the account a call is about, as the server names it. */
/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

export interface LoginBody extends RequestBody {
  email?: string;
  password?: string;
  type?: string;
}

/** A registration: the form, the consents and the device, as the registration screens build it. */
export type RegisterBody = RequestBody;

/** A profile update: the account's `_id` and the fields that change. */
export interface UpdateUserBody extends RequestBody {
  _id?: Id;
}

export interface AccountIdBody extends RequestBody {
  _id?: Id;
}

export interface DeleteUserBody extends RequestBody {
  id?: Id;
  password?: string;
}

export interface VerifyAccountBody extends RequestBody {
  _id?: Id;
  code?: string;
}

export interface EmailBody extends RequestBody {
  email?: string;
}

/** A refresh of one account record; `token` is replaced by this device's push id. */
export interface UserByIdBody extends RequestBody {
  user_id?: Id;
  token?: unknown;
}

export const login = post<LoginBody, UserRecord>('/userlogin');
export const register = post<RegisterBody, UserRecord>('/userregistration');
export const updateUserProfile = post<UpdateUserBody, UserRecord>('/updateuser');
export const userLogout = post<AccountIdBody>('/userlogout');
export const deleteUser = post<DeleteUserBody>('/deluser');
export const sendVerificationCode = post<AccountIdBody>('/send-verification-code');
export const verifyAccount = post<VerifyAccountBody>('/verify-account');
export const resendVerificationEmail = getById('/resend-verification-email/');

export async function isUserExist(body: EmailBody): Reply {
  const reply = await postData<ApiResponse>('/check-email', body);
  return reply ?? undefined;
}

let missingPushIdReported = false;

/**
 * Refreshes an account record; the push subscription id travels as `token`. Looking up another
 * person's record (the counter's scanned member) passes `pushToken: false`: this device's push
 * id is not theirs, so the body is sent as given, without any `token`.
 */
export async function getUserById(
  body: UserByIdBody,
  options: { pushToken?: boolean } = {},
): Promise<ApiResponse | undefined | null> {
  if (options.pushToken === false) {
    const { token: _ignored, ...rest } = body;
    return postData<ApiResponse>('/getuserbyid', rest);
  }
  try {
    const id = await push.getSubscriptionId();
    // Said once per run: without a push client (the web, a refused permission) it never changes.
    if (!id && !missingPushIdReported) {
      missingPushIdReported = true;
      console.warn('getUserById: push subscription id is missing');
    }
    return await postData<ApiResponse>('/getuserbyid', { ...body, token: id || '' });
  } catch (error) {
    console.log('Error in getUserById:', error instanceof Error ? error.message : error);
    return null;
  }
}
