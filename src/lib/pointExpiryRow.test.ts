/** @jest-environment ./jest/nodeEnvironment.js */
import { NoReplyError } from './noReply';
import { checkExpiry, expiryRowVisible } from './pointExpiryRow';
import type { PointExpiryOverviewReply } from '../services/api/historyApi';

// `success` must be exactly true, so an undefined `success` hides the row even with a total of 5.
// Any total above 0 is enough, 0.5 included.
describe('expiryRowVisible', () => {
  // The reply as its reader gives it (`total` read as a number there: "2", "1,250", "many" → 0).
  it.each<[string, PointExpiryOverviewReply | undefined, boolean]>([
    ['total 2', { success: true, message: '', total: 2 }, true],
    ['total 0.5', { success: true, message: '', total: 0.5 }, true],
    ['total 0', { success: true, message: '', total: 0 }, false],
    ['total negative', { success: true, message: '', total: -3 }, false],
    ['total missing', { success: true, message: '' }, false],
    ['success false', { success: false, message: '', total: 5 }, false],
    ['neither yes nor no', { success: undefined, message: '', total: 5 }, false],
    ['no reply', undefined, false],
  ])('%s → %s', (_label, reply, expected) => {
    expect(expiryRowVisible(reply)).toBe(expected);
  });
});

describe('checkExpiry', () => {
  // This reply makes the row visible, so a false result in the cases below comes from a missing id
  // or a failure, not from the total.
  const reply: PointExpiryOverviewReply = { success: true, message: '', total: 3 };

  // Columns: label, preferred ids, stored record, and the id expected in the request, where null
  // means that no request may go out. Preferred ids are searched before those of the stored
  // record, and the first that is neither undefined nor empty wins.
  it.each<[string, (string | undefined)[], unknown, string | null]>([
    ['a preferred id wins over storage', ['pref', 'second'], { _id: 'stored' }, 'pref'],
    ['the next preferred id when the first is absent', [undefined, 'second'], { _id: 'stored' }, 'second'],
    ['the stored _id without preferred ids', [undefined], { _id: 'stored' }, 'stored'],
    ['the stored data._id last', [], { data: { _id: 'nested' } }, 'nested'],
    ['no id anywhere: no request', [undefined], null, null],
  ])('%s', async (_label, preferred, stored, expectedId) => {
    // A new mock for each row keeps calls made by an earlier row out of the `not.toHaveBeenCalled`
    // check.
    const getPointExpiryOverview = jest.fn().mockResolvedValue(reply);
    const shown = await checkExpiry(preferred, {
      readStoredUser: async () => stored,
      getPointExpiryOverview,
    });
    if (expectedId === null) {
      expect(getPointExpiryOverview).not.toHaveBeenCalled();
      expect(shown).toBe(false);
    } else {
      expect(getPointExpiryOverview).toHaveBeenCalledWith({ user_id: expectedId });
      expect(shown).toBe(true);
    }
  });

  // The stored record is read before an id is picked, so its rejection goes straight to the catch
  // block and "pref" is never used.
  it('hides the row when the stored record is unreadable, even with a preferred id', async () => {
    const getPointExpiryOverview = jest.fn().mockResolvedValue(reply);
    const readStoredUser = () => Promise.reject(new SyntaxError('Unexpected token'));
    await expect(checkExpiry(['pref'], { readStoredUser, getPointExpiryOverview })).resolves.toBe(false);
    expect(getPointExpiryOverview).not.toHaveBeenCalled();
  });

  it('hides the row on a rejected call', async () => {
    // An ordinary error is caught and logged as a warning, and the check resolves to false instead
    // of rejecting.
    const call = () => Promise.reject(new Error('boom'));
    await expect(
      checkExpiry(['pref'], { readStoredUser: async () => null, getPointExpiryOverview: call }),
    ).resolves.toBe(false);
  });

  it('rejects with NoReplyError when the request gets no reply (the menu keeps the row as it was)', async () => {
    // Resolving to undefined is how the call reports a transport failure. `answered` turns that
    // into a `NoReplyError`, the one error `checkExpiry` throws on, so "unknown" stays distinct
    // from "hide the row".
    const call = () => Promise.resolve(undefined);
    await expect(
      checkExpiry(['pref'], { readStoredUser: async () => null, getPointExpiryOverview: call }),
    ).rejects.toBeInstanceOf(NoReplyError);
  });
});
