/*
 * Drives the login-code screen against a fake server that accepts only the code 123456, with the
 * clock frozen at `T0`. `calls` records each request handled by the default fake, so tests can
 * tell a code that was sent from one refused on the device. The countdown depends on the current
 * time and on a stored lock end, so the lock tests move the fake clock and reopen the screen over
 * the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import VerifyCode from './VerifyCode';
import { showAlert } from '../../services/alerts/alert';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * The exact value does not matter. Lock ends and remaining times are worked out from it, for
 * example `T0 + 180_000` for a full lock.
 */
const T0 = 1_700_000_000_000;
const realFetch = global.fetch;
let calls: { path: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  // The fake timers replace `Date` as well as the interval functions, so `Date.now()` starts at
  // `T0` and moves only when a test moves it.
  jest.useFakeTimers({ now: T0 });
  // A lock end left by an earlier test would otherwise open the next screen with its resend link
  // disabled.
  await AsyncStorage.clear();
  calls = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace(/^\/api/, '');
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    calls.push({ path, body });
    // Requests to other paths succeed; a verification succeeds only with this exact string.
    const success = path !== '/verify-account' || body.code === '123456';
    return new Response(JSON.stringify({ success, message: success ? '' : 'Invalid verification code.' }), {
      status: 200,
    });
  }) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Builds a new store on each call. When a test opens the screen twice, AsyncStorage is therefore
 * what carries the lock from one visit to the next.
 */
async function openVerifyCode() {
  const store = makeStore();
  store.dispatch(updateCurrUser({ _id: 'm-1002', mfa: '1' }));
  const view = renderInStack({
    screens: { VerifyCode },
    targets: ['Main', 'MemberBottomTabNavigation'],
    store,
  });
  // Lets the first code request and the read of the stored lock finish before anything is
  // asserted.
  await act(async () => {});
  return view;
}

const resendLink = () => screen.getByTestId('verify-code-resend');

describe('VerifyCode', () => {
  it('sends a code on opening, says why a wrong code was refused and lands on the member tab bar at Home on the right one', async () => {
    const { stackRoutes, navigationRef } = await openVerifyCode();
    // Exactly one request on opening, and the link below is still active: the automatic code does
    // not start the lock.
    expect(calls).toEqual([{ path: '/send-verification-code', body: { _id: 'm-1002' } }]);
    expect(screen.getByText('Click here to resend.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('verify-code-input'), '000000');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await act(async () => {});
    expect(stackRoutes()).toEqual(['VerifyCode']);
    expect(screen.getByTestId('verify-code-input').props.value).toBe('000000');
    // The server's words say why; editing the code takes them away.
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent('Invalid verification code.');
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '00000');
    expect(screen.queryByTestId('verify-code-message')).toBeNull();

    fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await waitFor(() => expect(stackRoutes()).toEqual(['MemberBottomTabNavigation']));
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ screen: 'Home' });
    // The refused 000000 was also sent to this path, so the last call is the one to look at.
    // Comparing entries instead of the object checks the key order too.
    const verify = calls.filter((c) => c.path === '/verify-account').at(-1);
    expect(Object.entries(verify?.body ?? {})).toEqual([
      ['_id', 'm-1002'],
      ['code', '123456'],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Blanks count as no code at all, so three spaces give the "required" message and not the one
  // about length.
  it.each([
    ['nothing', '', 'Code is required'],
    ['blanks', '   ', 'Code is required'],
    ['five characters', '12345', 'Code must have 6 characters'],
  ])('%s typed: nothing is sent and the field says what is wrong', async (_name, typed, shown) => {
    await openVerifyCode();
    fireEvent.changeText(screen.getByTestId('verify-code-input'), typed);
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await act(async () => {});
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent(shown);
    expect(calls.filter((c) => c.path === '/verify-account')).toEqual([]);
  });

  it('the fifth wrong code says the address is locked, and no reply adds nothing to the client alert', async () => {
    const locked = 'Too many wrong codes. Please ask for a new code later.';
    // Counts verification requests only; the code sent on opening goes to another path. The fifth
    // one makes `wrong` 5 and switches the reply to the locked text.
    let wrong = 0;
    (global.fetch as jest.Mock).mockImplementation(async (input: RequestInfo | URL) => {
      const path = new URL(String(input)).pathname.replace(/^\/api/, '');
      if (path === '/verify-account') wrong += 1;
      const message = wrong >= 5 ? locked : 'Invalid verification code.';
      return new Response(JSON.stringify({ success: path !== '/verify-account', message }), { status: 200 });
    });
    await openVerifyCode();
    // Types 000000 to 000004. All have six characters, so they pass the check on the device and
    // reach the server.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.changeText(screen.getByTestId('verify-code-input'), `00000${i}`);
      fireEvent.press(screen.getByTestId('verify-code-submit'));
      await act(async () => {});
    }
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent(locked);

    // From here the request itself fails, as it does without a connection. Typing the next code
    // clears the locked text, and the failure must not put a new message under the field.
    (global.fetch as jest.Mock).mockRejectedValue(new TypeError('Failed to fetch'));
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    fireEvent.press(screen.getByTestId('verify-code-submit'));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Network Error!', expect.any(String), expect.any(Array));
    expect(screen.queryByTestId('verify-code-message')).toBeNull();
  });

  it('locks the resend link for 180 s, and the lock survives closing and reopening', async () => {
    const first = await openVerifyCode();
    fireEvent.press(resendLink());
    await act(async () => {});
    expect(screen.getByText('Resend in 3:00')).toBeTruthy();
    expect(await AsyncStorage.getItem('timerExpiration')).toBe(String(T0 + 180_000));
    // One request from opening the screen and one from the press.
    expect(calls.filter((c) => c.path === '/send-verification-code')).toHaveLength(2);

    // One tick of the interval: 180 s less 1 s leaves 179 s, shown as 2:59.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 2:59')).toBeTruthy();
    // A press during the lock must send nothing, so the count stays at two.
    fireEvent.press(resendLink());
    expect(calls.filter((c) => c.path === '/send-verification-code')).toHaveLength(2);

    first.unmount();
    // Moves the clock without running timers, as if the app had been closed meanwhile. Of the 180
    // s, 55 have passed, so the reopened screen must show 125 s, which is 2:05.
    jest.setSystemTime(T0 + 55_000);
    await openVerifyCode();
    expect(screen.getByText('Resend in 2:05')).toBeTruthy();

    // The remaining 125 s bring the clock to the stored end, where a tick finds no time left and
    // unlocks the link.
    await act(async () => jest.advanceTimersByTime(125_000));
    expect(screen.getByText('Click here to resend.')).toBeTruthy();
  });

  // Neither an end already passed nor text that is not a time may keep the member from asking for
  // a new code.
  it.each([
    ['in the past', String(T0 - 1)],
    ['unreadable', 'soon'],
  ])('a stored lock end %s leaves the link unlocked', async (_name, stored) => {
    await AsyncStorage.setItem('timerExpiration', stored);
    await openVerifyCode();
    expect(screen.getByText('Click here to resend.')).toBeTruthy();
  });
});
