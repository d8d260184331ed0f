/*
 * Runs the sign-outs and the account deletion against a replaced `fetch` and a seeded
 * AsyncStorage, so the real request code lies between the function called and the captured
 * request. Each test sets `reply` when it needs something other than success, then compares the
 * sent bodies and the keys left in storage. The recurring rule is that keys go only after the
 * server has confirmed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteAccount, signOut } from './signOut';
import { showAlert } from '../alerts/alert';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));

const realFetch = global.fetch;
/**
 * The fake `fetch` looks this up at call time, so a test can replace it after `beforeEach` has
 * run.
 */
let reply: () => Promise<Response>;
let sent: { path: string; body: Record<string, unknown> }[];

const SEEDED = {
  currentUser: JSON.stringify({ _id: 'm-1001', email: 'member@kovrin.test' }),
  user_type: 'user',
  registerFreeCoffeeAlert: 'true',
  birthDayFreeCoffeeAlert: 'true',
  device_id: 'device-42',
  hasLaunched: 'true',
  timerExpiration: '1700000000000',
  'lastResendClick_m-1001': '1700000000000',
  '@printer_settings': '{}',
};

/**
 * Sorted here and in `keysWithout`, so the comparison doesn't depend on the order in which storage
 * lists its keys.
 */
async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

const keysWithout = (removed: string[]) =>
  Object.keys(SEEDED)
    .filter((k) => !removed.includes(k))
    .sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(SEEDED));
  (showAlert as jest.Mock).mockClear();
  sent = [];
  reply = async () => new Response(JSON.stringify({ success: true, message: 'ok' }), { status: 200 });
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The leading "/api" is cut from the path, so the tests can name the endpoint alone.
    sent.push({
      path: new URL(String(input)).pathname.replace(/^\/api/, ''),
      body: JSON.parse(String(init?.body)),
    });
    return reply();
  }) as unknown as typeof fetch;
  // Keeps the output quiet and records the calls, which the refusal and password checks read
  // later.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('signOut', () => {
  it.each([
    ['member', ['currentUser', 'user_type', 'registerFreeCoffeeAlert', 'birthDayFreeCoffeeAlert']],
    ['staff', ['currentUser', 'user_type']],
  ] as const)('%s: removes exactly its keys, in order', async (role, removed) => {
    const removeSpy = jest.spyOn(AsyncStorage, 'multiRemove');
    // Drops calls recorded earlier, so the order check sees the removals of this sign-out alone.
    removeSpy.mockClear();
    await expect(signOut(role)).resolves.toBe(true);
    expect(sent).toEqual([{ path: '/userlogout', body: { _id: 'm-1001' } }]);
    expect(await storedKeys()).toEqual(keysWithout([...removed]));
    // Every key arrives in a `multiRemove` call of its own, which is how the one-after-another
    // removal becomes visible.
    expect(removeSpy.mock.calls.map(([keys]) => keys)).toEqual(removed.map((k) => [k]));
  });

  // The refusal comes with status 200, so the status alone can't decide the outcome; `success` has
  // to be read.
  it.each([
    [
      'a refusal',
      async () =>
        new Response(JSON.stringify({ success: false, message: 'User not found.' }), { status: 200 }),
      null,
    ],
    ['an HTTP error', async () => new Response('{}', { status: 400 }), 'Error!'],
    [
      'no network',
      async () => {
        throw new TypeError('fetch failed');
      },
      'Network Error!',
    ],
  ])('%s keeps the sign-in', async (_name, failing, clientAlert) => {
    reply = failing;
    await expect(signOut('member')).resolves.toBe(false);
    expect(await storedKeys()).toEqual(keysWithout([]));
    // `signOut` shows no alert itself: the HTTP and network alerts come from the request code
    // beneath it, while a refusal is only logged.
    if (clientAlert)
      expect(showAlert).toHaveBeenCalledWith(clientAlert, expect.any(String), [{ text: 'OK' }]);
    else expect(console.log).toHaveBeenCalledWith('Logout failed:', 'User not found.');
  });

  // Without any id the request is still sent, with an empty body, so a device that lost its record
  // can still reach the server's sign-out.
  it.each([
    ['a record with only `id`', JSON.stringify({ id: 'legacy-7' }), { _id: 'legacy-7' }],
    ['no stored record', null, {}],
  ])('%s: the sign-out body follows it', async (_name, stored, body) => {
    if (stored === null) await AsyncStorage.removeItem('currentUser');
    else await AsyncStorage.setItem('currentUser', stored);
    await signOut('staff');
    expect(sent[0].body).toEqual(body);
  });
});

describe('deleteAccount', () => {
  // The spaces around the password must arrive unchanged, since trimming it would send a different
  // password from the one typed.
  it('sends id and password in order, then removes its keys and keeps "user_type"', async () => {
    await expect(deleteAccount('m-1001', ' Pass word ')).resolves.toBe(true);
    expect(sent.map((c) => [c.path, Object.entries(c.body)])).toEqual([
      [
        '/deluser',
        [
          ['id', 'm-1001'],
          ['password', ' Pass word '],
        ],
      ],
    ]);
    expect(await storedKeys()).toEqual(
      keysWithout(['currentUser', 'registerFreeCoffeeAlert', 'birthDayFreeCoffeeAlert']),
    );
    // Searches for the password without its outer spaces, so a trimmed copy in the log would be
    // found too.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('Pass word');
  });

  // A wrong password is answered with status 200 and `success: false`; all seeded keys, the
  // sign-in included, must remain.
  it('a refused deletion removes nothing', async () => {
    reply = async () =>
      new Response(JSON.stringify({ success: false, message: 'Incorrect password.' }), { status: 200 });
    await expect(deleteAccount('m-1001', 'wrong')).resolves.toBe(false);
    expect(await storedKeys()).toEqual(keysWithout([]));
  });
});
