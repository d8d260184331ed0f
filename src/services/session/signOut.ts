/**
 * Ending a sign-in on this device: the member and staff sign-outs and the member's account
 * deletion, each with the stored keys it removes.
 */
import { CURRENT_USER_KEY, getCurrentUserFromLocal, removeKeys, USER_TYPE_KEY } from './localStorage';
import { idText } from '../../lib/readers';
import { deleteUser, userLogout } from '../api/accountApi';
import type { UserRecord } from '../api/apiTypes';

export const REGISTER_FREE_COFFEE_KEY = 'registerFreeCoffeeAlert';
export const BIRTHDAY_FREE_COFFEE_KEY = 'birthDayFreeCoffeeAlert';

/** The keys each ending removes, in removal order; no other key is touched. */
export const SIGN_OUT_KEYS = {
  member: [CURRENT_USER_KEY, USER_TYPE_KEY, REGISTER_FREE_COFFEE_KEY, BIRTHDAY_FREE_COFFEE_KEY],
  staff: [CURRENT_USER_KEY, USER_TYPE_KEY],
  deletion: [CURRENT_USER_KEY, REGISTER_FREE_COFFEE_KEY, BIRTHDAY_FREE_COFFEE_KEY],
} as const satisfies Record<string, readonly string[]>;

export type SignOutRole = 'member' | 'staff';

/** The id a sign-out sends: the stored record's `_id`, else its `id`. */
export function logoutId(record: UserRecord | null | undefined): string | undefined {
  return idText(record?._id) ?? idText(record?.id);
}

/** Removes the keys one after another, each removal finished before the next starts. */
async function removeInOrder(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await removeKeys([key]);
  }
}

/**
 * Signs out on the server, then removes the role's keys. True when signed out; false when the
 * server refused or gave no reply (nothing is removed and the sign-in stays).
 */
export async function signOut(role: SignOutRole): Promise<boolean> {
  try {
    const stored = await getCurrentUserFromLocal();
    const id = logoutId(stored);
    const reply = await userLogout(id === undefined ? {} : { _id: id });
    if (!reply || reply.success !== true) {
      console.log('Logout failed:', reply?.message);
      return false;
    }
    await removeInOrder(SIGN_OUT_KEYS[role]);
    return true;
  } catch (error) {
    console.log('error', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Deletes the member's account with the typed password (sent exactly as typed, never logged),
 * then removes the deletion's keys. True only when the server confirmed the deletion.
 */
export async function deleteAccount(memberId: string, password: string): Promise<boolean> {
  try {
    const reply = await deleteUser({ id: memberId, password });
    if (!reply || reply.success !== true) return false;
  } catch (error) {
    console.log('Delete account error:', error instanceof Error ? error.message : error);
    return false;
  }
  // The account is gone on the server: the device must not keep its sign-in.
  await removeInOrder(SIGN_OUT_KEYS.deletion).catch((error: unknown) =>
    console.log('Delete account storage error:', error instanceof Error ? error.message : error),
  );
  return true;
}
