import { alertFlagFor, claimBody, returnedRecord, type FreeCoffeeKey } from './stampCardRules';
import { isAccountRecord } from '../../lib/readers';
import { updateUserProfile } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { storeAccountRecord } from '../../services/session/account';
import { CURRENT_USER_KEY, setItemToLocal } from '../../services/session/localStorage';
import { updateCurrUser } from '../../store/currentUserSlice';
import type { AppDispatch } from '../../store/store';

function logWriteFailure(key: string) {
  return (error: unknown) =>
    console.warn('Free coffee: storage write failed:', key, error instanceof Error ? error.message : error);
}

/**
 * Keeps a member record the server returned: in storage (not awaited) and in the store. A
 * record without a text `_id` is no sign-in and is not kept.
 */
export function keepReturnedRecord(record: UserRecord, dispatch: AppDispatch): void {
  if (!isAccountRecord<UserRecord>(record)) return;
  void storeAccountRecord(record).catch(logWriteFailure(CURRENT_USER_KEY));
  dispatch(updateCurrUser(record));
}

/**
 * Records the claim of one free coffee with the server. Only when the server returns the
 * updated member record is it kept and the coffee's alert flag cleared; the record (or null
 * when the claim was not recorded) is the result. Never rejects.
 */
export async function recordFreeCoffeeClaim(
  key: FreeCoffeeKey,
  memberId: string | undefined,
  dispatch: AppDispatch,
): Promise<UserRecord | null> {
  const reply = await updateUserProfile(claimBody(key, memberId));
  const record = reply?.success === false ? null : returnedRecord(reply);
  if (!record) return null;
  keepReturnedRecord(record, dispatch);
  const flag = alertFlagFor(key);
  if (flag) void setItemToLocal(flag, false).catch(logWriteFailure(flag));
  return record;
}
