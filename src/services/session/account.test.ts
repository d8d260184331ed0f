/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getActingPerson,
  getMemberId,
  getSignInPersonId,
  getStaffRecord,
  storeAccountRecord,
  writeSignedInRecord,
} from './account';
import { readStoredUser } from './localStorage';
import { putCurrentUser, updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import type { UserRecord } from '../api/apiTypes';

jest.mock('../api/brandsApi', () => ({ getAllFavStoresByUser: jest.fn() }));

/**
 * A truthy record without `_id`. A plain truthiness check would pick it, so it shows that the
 * lookups skip a candidate by its id and not by its presence.
 */
const placeholder = { data: {}, success: false, message: '' };
const member = { _id: 'm1', firstName: 'Ada' };
const store = { _id: 's1', store_name: 'Kopi Bangsar' };
/**
 * Spreading `store` gives the staff record the store's own `_id` "s1" next to the employee's "e1",
 * so the id a function returns tells whether it chose the employee or the store.
 */
const staff = { ...store, emp: { _id: 'e1', emp_name: 'Ben' } };

describe('getMemberId', () => {
  // The arguments are listed in lookup order. Going down the rows, the earlier sources lose their
  // id one by one, so the answer moves from "m1" to "stored" to "reg" and ends as undefined.
  it.each([
    ['the slice first', member, { _id: 'stored' }, { _id: 'reg' }, 'm1'],
    ['the stored record behind the placeholder', placeholder, { _id: 'stored' }, { _id: 'reg' }, 'stored'],
    ['the stored record after sign-out', {}, { _id: 'stored' }, null, 'stored'],
    ['a new registration last', placeholder, null, { _id: 'reg' }, 'reg'],
    ['nothing when no record has an id', placeholder, null, undefined, undefined],
  ])('takes %s', (_label, current, stored, storelogin, expected) => {
    expect(getMemberId(current, stored, storelogin)).toBe(expected);
  });
});

describe('getStaffRecord', () => {
  // The order is the reverse of the member lookup: `storelogin` wins over `currentUser`. In the
  // third row `storelogin` is a real object with a `store_name`, yet it is passed over because it
  // has no `_id`.
  it.each([
    ['storelogin right after sign-in', staff, {}, staff],
    ['currentUser after a restart', null, staff, staff],
    ['currentUser when storelogin has no id', { store_name: 'x' }, store, store],
    ['nothing without a record', null, placeholder, null],
  ])('takes %s', (_label, storelogin, current, expected) => {
    // `toBe` compares by reference, so the function has to hand back the very record it was given,
    // not a copy.
    expect(getStaffRecord(storelogin, current)).toBe(expected);
  });
});

describe('getActingPerson', () => {
  // The type follows from `emp` alone, so even a missing record is typed "store_owner", with an
  // undefined id. Callers therefore can't take the type as proof that somebody is signed in.
  it.each([
    ['an employee', staff, { id: 'e1', type: 'store_staff', employee: true }],
    ['the store owner', store, { id: 's1', type: 'store_owner', employee: false }],
    ['no record', null, { id: undefined, type: 'store_owner', employee: false }],
  ])('names %s', (_label, record, expected) => {
    expect(getActingPerson(record)).toEqual(expected);
  });
});

describe('getSignInPersonId', () => {
  // The rows separate an absent `emp` from an unusable one. Null counts as absent and falls back
  // to "s1"; `{}` and the text "e1" count as present, so the answer is the empty text. The records
  // are typed `unknown` because some of these shapes don't fit `UserRecord`.
  it.each<[string, unknown, string]>([
    ['the employee for a staff sign-in', staff, 'e1'],
    ['the record id otherwise', member, 'm1'],
    ['the record id when emp is null', { _id: 's1', emp: null }, 's1'],
    // A staff sign-in acts by the employee: without the employee's id it names nobody, not the store.
    ['nobody when emp has no id', { _id: 's1', emp: {} }, ''],
    ['nobody when emp is not a record', { _id: 's1', emp: 'e1' }, ''],
    ['the empty text without a record', null, ''],
  ])('gives %s', (_label, record, expected) => {
    expect(getSignInPersonId(record as UserRecord)).toBe(expected);
  });
});

describe('writeSignedInRecord', () => {
  // Each test starts with `member` already stored, which gives the refused writes below something
  // to leave untouched.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('currentUser', JSON.stringify(member));
  });

  it('writes storage first, then the slice', async () => {
    const app = makeStore();
    const order: string[] = [];
    const refreshed = { ...member, firstName: 'Ada L.' };
    // The callback reads storage at the moment it is handed the record. If the slice were updated
    // before the write, the recorded text would still hold "Ada" instead of "Ada L.".
    const putInStore = jest.fn(async (record: UserRecord) => {
      order.push(`dispatch:${await AsyncStorage.getItem('currentUser')}`);
      return app.dispatch(updateCurrUser(record));
    });
    await expect(writeSignedInRecord(refreshed, putInStore)).resolves.toBe(true);
    // The single entry also shows that the record was handed over exactly once.
    expect(order).toEqual([`dispatch:${JSON.stringify(refreshed)}`]);
    expect(app.getState().currentUser.user).toEqual(refreshed);
  });

  // None of these values is a plain object with a text `_id`. The list fails although its element
  // would pass, because the rule looks at the outer value.
  it.each([
    ['a reply without data', undefined],
    ['a null record', null],
    ['a record without _id', { message: 'User not found' }],
    ['a list', [member]],
    ['a text', 'ok'],
  ])('keeps the stored sign-in and the slice for %s', async (_label, data) => {
    // The slice is filled with the same member as storage, so a refused record can be seen to
    // change neither of the two.
    const app = makeStore();
    app.dispatch(updateCurrUser(member));
    // The rule holds whatever the value is, though the type allows records only.
    await expect(writeSignedInRecord(data as UserRecord, putCurrentUser(app.dispatch))).resolves.toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('currentUser')) as string)).toEqual(member);
    expect(app.getState().currentUser.user).toEqual(member);
  });

  it('dispatches nothing when storage fails', async () => {
    // Fails just the next `setItem` call. The seeding in `beforeEach` has already finished, so the
    // failure hits the write under test.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const putInStore = jest.fn();
    await expect(writeSignedInRecord({ _id: 'm2' }, putInStore)).resolves.toBe(false);
    // Handing the record over after a failed write would leave the slice on "m2" while storage
    // still holds "m1", and a restart would bring the old account back.
    expect(putInStore).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// Writing and reading apply the same `isSignInRecord` check, so what `storeAccountRecord` accepts
// is also what `readStoredUser` gives back.
describe('the stored sign-in follows the one record rule', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // The last two rows have a good `_id` and are refused for their `emp` alone: when `emp` is
  // present, it must itself be a record with a text `_id`.
  it.each<[string, unknown, boolean]>([
    ['a member record', member, true],
    ['a staff record', staff, true],
    ['a record with a number _id', { _id: 1001 }, false],
    ['an empty record', {}, false],
    ['a refreshed staff record whose emp is a text', { _id: 's-1', emp: 'e-1' }, false],
    ['a refreshed staff record whose emp is a list', { _id: 's-1', emp: [{ _id: 'e-1' }] }, false],
  ])('storeAccountRecord writes %s: %s', async (_n, record, written) => {
    // An earlier sign-in is stored directly, so a refused write shows up as "before" still being
    // there and not merely as an empty key.
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'before' }));
    await expect(storeAccountRecord(record as UserRecord)).resolves.toBe(written);
    expect(JSON.parse((await AsyncStorage.getItem('currentUser')) as string)).toEqual(
      written ? record : { _id: 'before' },
    );
  });

  // Two different paths lead to null: the number 7, the missing `_id` and the bare text parse well
  // but fail the record check, while "{broken" makes `JSON.parse` throw and is caught.
  it.each<[string, string, unknown]>([
    ['a member record', JSON.stringify(member), member],
    ['a record whose _id is a number', JSON.stringify({ _id: 7, firstName: 'Ada' }), null],
    ['a record without _id', JSON.stringify({ firstName: 'Ada' }), null],
    ['a bare text', JSON.stringify('m1'), null],
    ['text that is not JSON', '{broken', null],
  ])('readStoredUser gives %s as %j', async (_n, text, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Goes straight to AsyncStorage because `storeAccountRecord` would refuse most of these values
    // and they would never reach the reader.
    await AsyncStorage.setItem('currentUser', text);
    await expect(readStoredUser()).resolves.toEqual(expected);
    warn.mockRestore();
  });
});
