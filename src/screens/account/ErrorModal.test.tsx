/*
 * Tests the error modal's resend link: its 3-hour lock per account, the countdown, and when the
 * link is shown at all. The clock is faked and starts at `T0`, storage holds account `m-1003`, and
 * `fetch` is replaced, so the real lock helpers run against known times. Each test sets up its
 * stored state before opening the modal, because the lock is read on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import ErrorModal, { EMAIL_LOCK_TEXT } from './ErrorModal';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../services/alerts/alert';
import { renderInStack } from '../../testUtils/renderWithProviders';

// Jest hoists this call above the imports, so the code under test receives the mock as well.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

/**
 * A fixed start time in milliseconds; stored resend times are written relative to it.
 */
const T0 = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * Taken while the module loads, before a test has replaced the global.
 */
const realFetch = global.fetch;
let fetchMock: jest.Mock;

/**
 * The default parameters, with a `resendButtonText` so that the link is drawn.
 */
const withLink: RootStackParamList['ErrorModal'] = {
  title: 'Please verify your email',
  extra: {
    title: 'Almost there',
    subTitle: 'We sent you a link.',
    resendButtonText: 'Resend verification email',
  },
};

beforeEach(async () => {
  // Fakes `Date.now()` as well as the intervals, so the remaining time comes out exact.
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1003' }));
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  (showAlert as jest.Mock).mockClear();
  // Builds a new `Response` for each call, since a response body can be read only once.
  fetchMock = jest.fn(
    async () => new Response(JSON.stringify({ success: true, message: 'sent' }), { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `fetch` was assigned directly, not spied on, so `restoreAllMocks` would not bring it back.
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openModal(params: RootStackParamList['ErrorModal'] = withLink) {
  const view = renderInStack({ screens: { ErrorModal }, initialParams: params });
  // An empty async `act` lets the pending storage reads finish and their state updates render.
  await act(async () => {});
  return view;
}

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('ErrorModal resend lock', () => {
  it('a resend 2 hours ago opens locked at 01:00:00 and counts down each second', async () => {
    // 3 hours minus the 2 already passed leaves 1 hour.
    await AsyncStorage.setItem('lastResendClick_m-1003', String(T0 - 2 * HOUR));
    await openModal();
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}01:00:00`)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}00:59:59`)).toBeTruthy();
  });

  // The first case is the boundary: 3 h - 3 h = 0, and only a value above 0 locks. The second
  // stores a fresh resend under another id, which would lock the link if the key ignored the
  // account.
  it.each([
    ['exactly 3 hours ago', String(T0 - 3 * HOUR)],
    ['for another account only', null],
  ])('a resend %s opens unlocked', async (_name, stored) => {
    if (stored) await AsyncStorage.setItem('lastResendClick_m-1003', stored);
    else await AsyncStorage.setItem('lastResendClick_m-9999', String(T0));
    await openModal();
    expect(screen.getByText('Resend verification email')).toBeTruthy();
  });

  it('with 1 second left the next tick unlocks the link', async () => {
    // Leaves 1000 ms, so a single tick brings the rest to 0.
    await AsyncStorage.setItem('lastResendClick_m-1003', String(T0 - 3 * HOUR + 1000));
    await openModal();
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}00:00:01`)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend verification email')).toBeTruthy();
  });

  it('a resend locks for 3 hours, and the lock survives closing and reopening', async () => {
    const first = await openModal();
    fireEvent.press(screen.getByTestId('error-modal-resend'));
    await act(async () => {});
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api\/resend-verification-email\/m-1003$/);
    expect(await AsyncStorage.getItem('lastResendClick_m-1003')).toBe(String(T0));
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}03:00:00`)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}02:59:59`)).toBeTruthy();

    // Unmounting discards the component's state, so the time shown after reopening can only come
    // from storage. The clock is then set to exactly one hour after the resend: 3 h - 1 h = 2 h.
    first.unmount();
    jest.setSystemTime(T0 + HOUR);
    await openModal();
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}02:00:00`)).toBeTruthy();
  });

  it('a resend that gets no reply still locks, after the client alert', async () => {
    // The rejected request shows that the lock does not depend on a successful reply.
    fetchMock.mockRejectedValue(new TypeError('fetch failed'));
    await openModal();
    fireEvent.press(screen.getByTestId('error-modal-resend'));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Network Error!', expect.any(String), [{ text: 'OK' }]);
    expect(screen.getByText(`${EMAIL_LOCK_TEXT}03:00:00`)).toBeTruthy();
  });

  // A numeric `_id` is treated like no account at all, so both cases stop before the request.
  it.each([
    ['without a stored account', null],
    ['with a stored account whose id is not a text', JSON.stringify({ _id: 1003 })],
  ])('%s nothing is sent and nothing locks', async (_name, stored) => {
    if (stored === null) await AsyncStorage.removeItem('currentUser');
    else await AsyncStorage.setItem('currentUser', stored);
    await openModal();
    fireEvent.press(screen.getByTestId('error-modal-resend'));
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Resend verification email')).toBeTruthy();
  });
});

describe('ErrorModal content', () => {
  // Without `extra` the whole lower block is left out; without a resend text the subtitle remains
  // and just the link is missing.
  it.each([
    ['without extra', { title: 'Something failed' }],
    ['extra without a resend text', { title: 'Something failed', extra: { subTitle: 'Try later.' } }],
  ])('%s shows no link', async (_name, params) => {
    await openModal(params);
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.queryByTestId('error-modal-resend')).toBeNull();
  });
});
