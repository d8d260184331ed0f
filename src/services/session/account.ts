/**
 * Rules for finding the signed-in account and the person acting for it, and for writing a
 * freshly received account record. The record lives as JSON under "currentUser" and in the
 * `currentUser` / `storelogin` slices.
 */
import { CURRENT_USER_KEY, setItemToLocal } from './localStorage';
import { idText, isAccountRecord, isPlainRecord, isSignInRecord } from '../../lib/readers';
import type { EmployeeRecord, UserRecord } from '../api/apiTypes';
import type { ActorType } from '../api/membershipApi';

/** An account record that can be used (`isAccountRecord`): a plain object with a non-empty text `_id`. */
export type IdentifiedRecord = UserRecord & { _id: string };

/**
 * Writes an account record under "currentUser" when it is a usable sign-in (`isSignInRecord`:
 * a text `_id`, and an `emp`, when there is one, with its own text `_id`); anything else writes
 * nothing and gives false, so the stored sign-in is never replaced by a record without an id
 * or by a staff record that would act as the store's owner. Every writer of "currentUser" goes
 * through here, with the record as the server sent it (`sent` of a read account record).
 */
export async function storeAccountRecord(record: UserRecord | null | undefined): Promise<boolean> {
  if (!isSignInRecord<UserRecord>(record)) return false;
  await setItemToLocal(CURRENT_USER_KEY, record);
  return true;
}

/**
 * The member id: `_id` of `currentUser.user`, else of the stored record, else (brand screens
 * right after registration) of `storelogin.store`. Undefined when none has one.
 */
export function getMemberId(
  currentUser: UserRecord | null | undefined,
  storedRecord: UserRecord | null | undefined,
  storelogin?: UserRecord | null,
): string | undefined {
  for (const candidate of [currentUser, storedRecord, storelogin]) {
    if (isAccountRecord<UserRecord>(candidate)) return candidate._id;
  }
  return undefined;
}

/** The staff record: `storelogin.store` when it has an `_id`, else `currentUser.user` when it has one; else null. */
export function getStaffRecord(
  storelogin: UserRecord | null | undefined,
  currentUser: UserRecord | null | undefined,
): IdentifiedRecord | null {
  if (isAccountRecord<UserRecord>(storelogin)) return storelogin;
  if (isAccountRecord<UserRecord>(currentUser)) return currentUser;
  return null;
}

export interface ActingPerson {
  /** `emp._id` for an employee; the store's `_id` for the owner (a counter request may name another store id). */
  id: string | undefined;
  type: ActorType;
  employee: boolean;
}

function employeeOf(record: UserRecord | null | undefined): EmployeeRecord | null {
  const emp = record?.emp;
  return isPlainRecord<EmployeeRecord>(emp) ? emp : null;
}

/** Who makes a counter action: the employee when the staff record has `emp`, else the store itself. */
export function getActingPerson(staffRecord: UserRecord | null | undefined): ActingPerson {
  const emp = employeeOf(staffRecord);
  if (emp)
    return { id: typeof emp._id === 'string' ? emp._id : undefined, type: 'store_staff', employee: true };
  return {
    id: typeof staffRecord?._id === 'string' ? staffRecord._id : undefined,
    type: 'store_owner',
    employee: false,
  };
}

/**
 * The person behind a sign-in, for the start-up refresh and the notification report: the
 * employee's `emp._id` when the record has an `emp` part, otherwise the record's `_id`; the
 * empty text when that id is missing. A staff record whose `emp` has no id names nobody, never
 * the store's owner, since every staff sign-in acts by the employee's id.
 */
export function getSignInPersonId(record: UserRecord | null | undefined): string {
  if (!isPlainRecord(record)) return '';
  const emp: unknown = record.emp;
  const person = emp === undefined || emp === null ? record : emp;
  return (isPlainRecord(person) ? idText(person._id) : undefined) ?? '';
}

/**
 * Writes a freshly received account record (as the server sent it: `sent` of the record read)
 * under "currentUser", then hands it to `putInStore` (the caller dispatches it into
 * `currentUser.user`). Anything that is not a record with an `_id` (a failed reply, a reply
 * without `data`) writes nothing and gives false, so the stored sign-in is never overwritten
 * with junk. A storage failure is logged, hands nothing over and gives false.
 */
export async function writeSignedInRecord(
  record: UserRecord | null | undefined,
  putInStore: (record: IdentifiedRecord) => unknown,
): Promise<boolean> {
  try {
    if (!(await storeAccountRecord(record))) return false;
  } catch (error) {
    console.warn('Sign-in write failed:', error instanceof Error ? error.message : error);
    return false;
  }
  putInStore(record as IdentifiedRecord);
  return true;
}
