/*
 * Checks the first-screen decision against mocked storage, server, store and biometric prompt.
 * Each test builds its dependencies with one helper whose defaults describe a verified member
 * online, and overrides just what the case is about. The tables pin the chosen route, while the
 * later tests look at the mocks to pin what was sent, stored and dispatched, and in which order.
 */
import { decideFirstRoute, type DecisionDeps } from './firstRoute';
import { readUserByIdReply } from '../services/api/accountApi';
import type { UserRecord } from '../services/api/apiTypes';
import { answer } from '../testUtils/serverAnswers';

/**
 * Passes both checks: with neither status "0", the untouched defaults lead to the member tabs.
 */
const member: UserRecord = { _id: 'm-1', verification_status: '1', code_verify_status: '1' };
/**
 * An employee carries two ids, the record's own `_id` and `emp._id`. They differ here so that a
 * test can tell which one was used.
 */
const staff: UserRecord = { _id: 's-1', emp: { _id: 'e-1' } };

/**
 * `stored`, `userType` and `data` are shorthands for what the default mocks return; any other key
 * replaces a whole dependency.
 */
function deps(
  over: Partial<DecisionDeps> & { stored?: UserRecord | null; userType?: string | null; data?: unknown } = {},
) {
  // Defaults apply only to undefined, so `stored: null` stays null and means no sign-in. For the
  // same reason `data: undefined` would still give the member, and the case of a reply without
  // data replaces `refresh` itself.
  const { stored = member, userType = 'user', data = { ...member }, ...rest } = over;
  // `rest` is spread last, so a mock passed by a case wins; with its own `refresh`, `data` has no
  // effect. `storeRecord` gives back the record it was handed, which is the one the role decision
  // then reads.
  const d: jest.Mocked<DecisionDeps> = {
    readStoredUser: jest.fn(async () => stored),
    readUserType: jest.fn(async () => userType),
    refresh: jest.fn(async () => answer(readUserByIdReply, { success: true, data })),
    storeRecord: jest.fn(async (r: UserRecord) => r),
    dispatchUser: jest.fn(),
    hasBiometricSensor: jest.fn(async () => true),
    loginWithBiometric: jest.fn(async () => true as const),
    ...rest,
  } as jest.Mocked<DecisionDeps>;
  return d;
}

describe('decideFirstRoute', () => {
  // Each row holds a name, the overrides and the expected route. The biometric flag is set on
  // `stored` because the decision reads it there, not from the reply. In the row where the prompt
  // passes, code_verify_status "0" would lead to "Login", but that check sits in the other branch;
  // verification_status "1" then gives the member tabs.
  it.each<[string, Parameters<typeof deps>[0], string]>([
    ['no stored sign-in', { stored: null }, 'LoginOrRegistration'],
    ['code_verify_status "0" (member)', { data: { ...member, code_verify_status: '0' } }, 'Login'],
    [
      'code_verify_status "0" (staff)',
      { stored: staff, userType: 'store', data: { ...staff, code_verify_status: '0' } },
      'Login',
    ],
    [
      'staff role whatever verification_status holds',
      { stored: staff, userType: 'store', data: { ...staff, verification_status: '0' } },
      'StoreBottomTabNavigation',
    ],
    ['member without verification_status', { data: { _id: 'm-1' } }, 'MemberBottomTabNavigation'],
    [
      'member with verification_status "0"',
      { data: { ...member, verification_status: '0' } },
      'Verification',
    ],
    ['member verified', {}, 'MemberBottomTabNavigation'],
    [
      'biometric flag, prompt passes, code_verify "0" skipped',
      { stored: { ...member, enableBiometric: true }, data: { ...member, code_verify_status: '0' } },
      'MemberBottomTabNavigation',
    ],
    [
      'biometric flag, prompt fails',
      {
        stored: { ...member, enableBiometric: true },
        loginWithBiometric: jest.fn(async () => 'Biometric Authentication failed' as const),
      },
      'ShowBiometric',
    ],
    [
      'biometric flag, prompt gives false',
      {
        stored: { ...member, enableBiometric: true },
        loginWithBiometric: jest.fn(async () => false as const),
      },
      'ShowBiometric',
    ],
    [
      'biometric flag, no sensor: runs as if off',
      {
        stored: { ...member, enableBiometric: true },
        hasBiometricSensor: jest.fn(async () => false),
        data: { ...member, code_verify_status: '0' },
      },
      'Login',
    ],
    ['no reply', { refresh: jest.fn(async () => undefined) }, 'LoginOrRegistration'],
    [
      'reply without data',
      { refresh: jest.fn(async () => answer(readUserByIdReply, { success: true })) },
      'LoginOrRegistration',
    ],
    ['reply whose data is a list', { data: ['x'] }, 'LoginOrRegistration'],
    ['reply whose record has no _id', { data: { firstName: 'x' } }, 'LoginOrRegistration'],
    ['stored JSON that is not a record', { stored: 'm-1' as unknown as UserRecord }, 'LoginOrRegistration'],
    [
      'reply with success false but data counts',
      { refresh: jest.fn(async () => answer(readUserByIdReply, { success: false, data: member })) },
      'MemberBottomTabNavigation',
    ],
    [
      'stored text not JSON',
      {
        readStoredUser: jest.fn(async () => {
          // Stands in for the `JSON.parse` failure of a corrupt stored text; the decision's catch
          // turns it into a route.
          throw new SyntaxError('bad');
        }),
      },
      'LoginOrRegistration',
    ],
    [
      'storage write fails',
      {
        storeRecord: jest.fn(async () => {
          throw new Error('full');
        }),
      },
      'LoginOrRegistration',
    ],
  ])('%s', async (_name, over, expected) => {
    // Every row runs with the network up, as otherwise the decision would stop at null before
    // reaching what the row tests.
    await expect(decideFirstRoute(true, deps(over))).resolves.toBe(expected);
  });

  // Null means the state is not known yet, false that it is down. Both must give null, not a
  // route, so the caller can tell "undecided" from a choice.
  it.each([null, false])('chooses nothing while the network is %s, without a server call', async (state) => {
    const d = deps();
    await expect(decideFirstRoute(state, d)).resolves.toBeNull();
    expect(d.refresh).not.toHaveBeenCalled();
  });

  // The last three rows have a sound `_id`, so it is the `emp` alone that disqualifies them.
  it.each<[string, unknown]>([
    ['a number _id', { _id: 1001, verification_status: '1' }],
    ['an _id record', { _id: { $oid: 'm-1' } }],
    ['no _id', { firstName: 'Aina' }],
    ['an empty _id', { _id: '' }],
    ['an employee whose emp._id is a number', { _id: 's-1', emp: { _id: 7 } }],
    ['an employee whose emp has no _id', { _id: 's-1', emp: {} }],
    ['an employee whose emp is a text', { _id: 's-1', emp: 'e-1' }],
  ])('a stored sign-in with %s counts as none and is not sent to the server', async (_n, stored) => {
    const d = deps({ stored: stored as UserRecord });
    await expect(decideFirstRoute(true, d)).resolves.toBe('LoginOrRegistration');
    expect(d.refresh).not.toHaveBeenCalled();
  });

  // Here the stored sign-in is good and the reply is bad, so the server is asked with "e-1" first
  // and the record is turned down afterwards, before anything is written.
  it.each<[string, unknown]>([
    ['emp as a text', { ...staff, emp: 'e-1' }],
    ['emp as a list', { ...staff, emp: [{ _id: 'e-1' }] }],
    ['emp without an id', { ...staff, emp: { emp_name: 'Farid' } }],
  ])('a refreshed staff record with %s is not stored: the stored sign-in stays', async (_n, data) => {
    const d = deps({ stored: staff, userType: 'store', data });
    await expect(decideFirstRoute(true, d)).resolves.toBe('LoginOrRegistration');
    expect(d.refresh).toHaveBeenCalledWith({ user_id: 'e-1' });
    expect(d.storeRecord).not.toHaveBeenCalled();
    expect(d.dispatchUser).not.toHaveBeenCalled();
  });

  // Storage is read before the network state is checked, so the failure surfaces even with null,
  // where a readable sign-in would give no route yet.
  it('an unreadable stored sign-in gives the welcome screen even before the network is known', async () => {
    const d = deps({
      readStoredUser: jest.fn(async () => {
        throw new SyntaxError('bad');
      }),
    });
    await expect(decideFirstRoute(null, d)).resolves.toBe('LoginOrRegistration');
  });

  // `userType` keeps its default "user" in all rows: the id comes from the shape of the stored
  // record alone, `emp._id` if there is an `emp`, else `_id`.
  it.each([
    ['an employee by emp._id', staff, 'e-1'],
    ['a store owner by _id', { _id: 's-2' }, 's-2'],
    ['a member by _id', member, 'm-1'],
  ])('refreshes %s', async (_n, stored, id) => {
    const d = deps({ stored, data: stored });
    await decideFirstRoute(true, d);
    expect(d.refresh).toHaveBeenCalledWith({ user_id: id });
  });

  it('writes the refreshed record before dispatching it, and keeps the stored one on a bad reply', async () => {
    // Both mocks push to this one list, which shows their order relative to each other; separate
    // call counts could not.
    const order: string[] = [];
    const fresh = { ...member, firstName: 'New' };
    const d = deps({
      data: fresh,
      storeRecord: jest.fn(async (r: UserRecord) => {
        order.push('store');
        return r;
      }),
      dispatchUser: jest.fn(() => order.push('dispatch')),
    });
    await decideFirstRoute(true, d);
    expect(order).toEqual(['store', 'dispatch']);
    expect(d.dispatchUser).toHaveBeenCalledWith(fresh);

    // New dependencies on each pass, so the calls of the good run above do not count against
    // these.
    for (const data of ['not a record', { firstName: 'no id' }]) {
      const bad = deps({ data });
      await decideFirstRoute(true, bad);
      expect(bad.storeRecord).not.toHaveBeenCalled();
      expect(bad.dispatchUser).not.toHaveBeenCalled();
    }
  });

  // The same record is refreshed by "e-1" but signed as "s-1". The reply has no `enableBiometric`,
  // so the prompt runs on the stored flag.
  it('signs the stored _id (not emp._id) behind the biometric prompt', async () => {
    const d = deps({ stored: { ...staff, enableBiometric: true }, userType: 'store', data: staff });
    await expect(decideFirstRoute(true, d)).resolves.toBe('StoreBottomTabNavigation');
    expect(d.loginWithBiometric).toHaveBeenCalledWith('s-1');
  });
});
