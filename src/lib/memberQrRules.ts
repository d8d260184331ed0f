/**
 * Readers behind the member's QR screens: the brand's capture switch, the dynamic
 * code's reply, the member shown on the code card and the outlet code's balance
 * parameter. Pure; nothing here throws.
 */

import { isPlainRecord, asString, recordIdOf } from './readers';
import type { UserRecord } from '../services/api/apiTypes';
import type { SettingsReply } from '../services/api/brandsApi';
import type { DynamicQrReply } from '../services/api/rewardsApi';

/** The brand settings ask to block screen captures: their `screenshots` read "0" (the number 0 too). */
export function blocksScreenCapture(reply: SettingsReply | null | undefined): boolean {
  return reply?.data?.screenshots === '0';
}

export const DYNAMIC_QR_UNAVAILABLE = 'Dynamic QR is not available for this membership.';

export type DynamicQrReading =
  | { kind: 'token'; token: string; expiresAt: number | string | undefined }
  | { kind: 'refused'; message: string };

/**
 * The "/member/dynamic-qr" reply as read: a token when `success` is true and `data` holds a
 * non-empty `member_token`; otherwise the reply's `message`, or the fixed text.
 */
export function readDynamicQrReply(reply: DynamicQrReply | undefined): DynamicQrReading {
  const token = reply?.data?.member_token;
  if (reply?.success === true && token) {
    return { kind: 'token', token, expiresAt: reply.data?.expires_at };
  }
  return { kind: 'refused', message: reply?.message || DYNAMIC_QR_UNAVAILABLE };
}

export interface MemberQrIdentity {
  /** `_id` of the stored account, else of the signed-in `user`. */
  memberId: string | undefined;
  /** First and last name joined and trimmed, each from the stored account, else the `user`; "Member" when both are empty. */
  name: string;
}

export function memberQrIdentity(stored: UserRecord | null, user: UserRecord | null): MemberQrIdentity {
  const primary = isPlainRecord(stored) ? stored : {};
  const fallback = isPlainRecord(user) ? user : {};
  const field = (key: string) => asString(primary[key]) || asString(fallback[key]);
  const name = `${field('firstName')} ${field('lastName')}`.trim();
  return { memberId: recordIdOf(stored) ?? recordIdOf(user), name: name || 'Member' };
}

/** The outlet code's `currPoints` route parameter: a finite number, else none (the code then has no `point`). */
export function readCurrPoints(params: unknown): number | undefined {
  if (!isPlainRecord(params)) return undefined;
  const value = params.currPoints;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
