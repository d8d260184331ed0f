/*
 * Exercises saving a settings flag and the switch that shows it. The first group runs
 * `savePreference` through the real account writing code with a mocked server call, then looks at
 * both storage and the dispatched action. The second group drives `createSwitchSaver` with
 * hand-controlled saves and reads the history of `set` calls, since the order in which overlapping
 * saves end decides what the switch finally shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSwitchSaver, savePreference } from './preferenceSave';
import { putCurrentUser } from '../../store/currentUserSlice';
import { answer } from '../../testUtils/serverAnswers';
import { readAccountReply, updateUserProfile } from '../api/accountApi';

// The rest of the module stays real because the tests build their replies with the actual
// `readAccountReply`.
jest.mock('../api/accountApi', () => ({
  ...jest.requireActual('../api/accountApi'),
  updateUserProfile: jest.fn(),
}));
const update = updateUserProfile as jest.MockedFunction<typeof updateUserProfile>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored flag starts as false, the opposite of the value being saved, so a write can be told
  // from no write.
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1', allowEmailNotification: false }));
  update.mockReset();
});

describe('saving one setting', () => {
  it('sends the flag first, then the id, and keeps the returned record', async () => {
    update.mockResolvedValue(
      answer(readAccountReply, { success: true, data: { _id: 'm-1', allowEmailNotification: true } }),
    );
    const dispatch = jest.fn();
    const record = await savePreference('allowEmailNotification', true, 'm-1', putCurrentUser(dispatch));
    // Comparing entries pins the order of the keys, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(update.mock.calls[0][0] ?? {})).toEqual([
      ['allowEmailNotification', true],
      ['_id', 'm-1'],
    ]);
    expect(record).toMatchObject({ allowEmailNotification: true });
    expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!)).toMatchObject({
      allowEmailNotification: true,
    });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'currentUser/updateCurrUser' }));
  });

  // The refusal carries a record with a valid `_id`, so it is `success: false` that must stop the
  // write there, not a missing id.
  it.each([
    ['no reply', undefined],
    ['a refusal', { success: false, message: 'User not found.', data: { _id: 'm-1' } }],
    ['a reply without a record', { success: true }],
  ])('after %s changes nothing and gives nothing back', async (_name, reply) => {
    update.mockResolvedValue(answer(readAccountReply, reply));
    const dispatch = jest.fn();
    await expect(
      savePreference('allowPushNotifications', true, 'm-1', putCurrentUser(dispatch)),
    ).resolves.toBeUndefined();
    expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!)).toEqual({
      _id: 'm-1',
      allowEmailNotification: false,
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends nothing without an account id', async () => {
    await expect(savePreference('enableBiometric', true, undefined, jest.fn())).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('a switch bound to a saved flag', () => {
  // `shown` lists the values passed to `set`. The switch moves before the save ends, so a failure
  // shows as a second call, not as a missing first one.
  it.each([
    ['stays where the member put it after a save', { _id: 'm-1' }, [true]],
    ['goes back after a failed save', undefined, [true, false]],
  ])('%s', async (_name, result, shown) => {
    const set = jest.fn();
    const saver = createSwitchSaver(set);
    await saver(false, true, async () => result);
    expect(set.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  /** Two quick moves, off → on → off; each save's outcome given in the order the saves end. */
  it.each<[string, ('first' | 'second')[], boolean[], boolean[]]>([
    ['the first ends failed, then the second saved', ['first', 'second'], [false, true], [true, false]],
    ['the second fails, then the first saved', ['second', 'first'], [true, false], [true, false, true]],
    ['both fail', ['second', 'first'], [false, false], [true, false, false]],
  ])('quick moves: %s', async (_name, endOrder, results, shown) => {
    const set = jest.fn();
    const saver = createSwitchSaver(set);
    const finish: Record<string, (ok: boolean) => void> = {};
    // Builds a save that stays open until `finish[key]` is called. The saver calls it before its
    // first wait, so both entries of `finish` exist once the two moves below have been made.
    const pending = (key: string) => () =>
      new Promise<unknown>((resolve) => (finish[key] = (ok) => resolve(ok ? { _id: 'm-1' } : undefined)));
    const first = saver(false, true, pending('first'));
    // Starts while the first save is running, so its `previous` of true is not taken as the saved
    // value; that stays false from the first move.
    const second = saver(true, false, pending('second'));
    for (const key of endOrder) {
      // `results` is indexed by move, not by ending order: in the second row the second move gets
      // false and the first gets true.
      finish[key](results[key === 'first' ? 0 : 1]);
      // Lets this save finish its bookkeeping before the next one ends.
      await (key === 'first' ? first : second);
    }
    // In the second row the failed last move waits for the first save, which then makes true the
    // saved value, so `set(true)` is the third call. When both fail, the saved value is still
    // false and the third call repeats false.
    expect(set.mock.calls.map((c) => c[0])).toEqual(shown);
  });

  it('a save that throws puts the switch back', async () => {
    const set = jest.fn();
    await createSwitchSaver(set)(false, true, async () => {
      throw new Error('boom');
    });
    expect(set.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  // The failing save has turn 1 while the latest is 2, so its failure is not the member's last
  // move and triggers no third `set` call.
  it('does not undo a later move when an earlier save fails', async () => {
    const set = jest.fn();
    const saver = createSwitchSaver(set);
    let failFirst: (v: undefined) => void = () => {};
    const first = saver(false, true, () => new Promise((resolve) => (failFirst = resolve)));
    const second = saver(true, false, async () => ({ _id: 'm-1' }));
    await second;
    failFirst(undefined);
    await first;
    expect(set.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});
