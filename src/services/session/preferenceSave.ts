import { writeSignedInRecord, type IdentifiedRecord } from './account';
import { updateUserProfile, type AccountRecord } from '../api/accountApi';

/** The account flags the settings screens switch. */
export type PreferenceKey = 'allowEmailNotification' | 'allowPushNotifications' | 'enableBiometric';

/**
 * Saves one setting flag: POST "/updateuser" with {key: value, `_id`}, the key first. A
 * returned record is written under "currentUser", handed to `putInStore` (the `currentUser`
 * slice) and given back; without one (no reply, a refusal, no id, an exception) nothing changes and it gives
 * undefined, so the screen can put its switch back.
 */
export async function savePreference(
  key: PreferenceKey,
  value: boolean,
  id: string | undefined,
  putInStore: (record: IdentifiedRecord) => unknown,
): Promise<AccountRecord | undefined> {
  try {
    if (!id) {
      console.warn('Failed to update preferences: no account id');
      return undefined;
    }
    const reply = await updateUserProfile({ [key]: value, _id: id });
    const record = reply?.success === false ? undefined : reply?.data;
    if (record?._id === undefined) return undefined;
    return (await writeSignedInRecord(record.sent, putInStore)) ? record : undefined;
  } catch (error) {
    console.error('Failed to update preferences', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * A switch bound to a saved flag: it moves at once, and when the member's last move fails to
 * save it goes back to the value last saved. With several saves running, it waits until they
 * have all ended, so it shows what the server kept (the last save to succeed), not a move that
 * never reached it. A save that throws counts as failed.
 */
export function createSwitchSaver(set: (value: boolean) => void) {
  let latest = 0;
  let running = 0;
  let latestFailed = false;
  let saved = false;
  return async (
    previous: boolean,
    next: boolean,
    save: (value: boolean) => Promise<unknown>,
  ): Promise<boolean> => {
    // With nothing running, the switch shows the saved value (or one the screen set itself).
    if (running === 0) saved = previous;
    const turn = ++latest;
    running += 1;
    latestFailed = false;
    set(next);
    let ok = false;
    try {
      ok = (await save(next)) !== undefined;
    } catch {
      ok = false;
    }
    running -= 1;
    if (ok) saved = next;
    if (turn === latest && !ok) latestFailed = true;
    if (latestFailed && running === 0) {
      latestFailed = false;
      set(saved);
    }
    return ok;
  };
}
