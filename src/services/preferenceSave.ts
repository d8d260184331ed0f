import { isRecord, writeSignedInRecord } from './account';
import type { UserRecord } from './apiTypes';
import { updateUserProfile } from './backendApi';
import type { updateCurrUser } from '../store/currentUserSlice';

/** The account flags the settings screens switch. */
export type PreferenceKey = 'allowEmailNotification' | 'allowPushNotifications' | 'enableBiometric';

type Dispatch = (action: ReturnType<typeof updateCurrUser>) => unknown;

/**
 * Saves one setting flag: POST "/updateuser" with {key: value, `_id`}, the key first. A
 * returned record is written under "currentUser" and into the `currentUser` slice, and given
 * back; without one (no reply, a refusal, no id, an exception) nothing changes and it gives
 * undefined, so the screen can put its switch back.
 */
export async function savePreference(
  key: PreferenceKey,
  value: boolean,
  id: string | undefined,
  dispatch: Dispatch,
): Promise<UserRecord | undefined> {
  try {
    if (!id) {
      console.warn('Failed to update preferences: no account id');
      return undefined;
    }
    const reply = await updateUserProfile({ [key]: value, _id: id });
    const record = reply?.success === false ? undefined : reply?.data;
    if (!isRecord(record)) return undefined;
    return (await writeSignedInRecord(record, dispatch)) ? record : undefined;
  } catch (error) {
    console.error('Failed to update preferences', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * A switch bound to a saved flag: it moves at once, and goes back to the value it had when
 * the save fails, unless the member has moved it again meanwhile.
 */
export function createSwitchSaver(set: (value: boolean) => void) {
  let latest = 0;
  return async (
    previous: boolean,
    next: boolean,
    save: (value: boolean) => Promise<unknown>,
  ): Promise<boolean> => {
    const turn = ++latest;
    set(next);
    const saved = (await save(next)) !== undefined;
    if (!saved && turn === latest) set(previous);
    return saved;
  };
}
