/*
 * Runs the verification screen in a small navigation stack against a fake server and checks which
 * requests go out and where the member ends up. Setup stores an unverified member before each
 * test, and `openGate` then mounts the screen. The fake server reads `verificationStatus` on each
 * request, so a test can change the answer while the screen is open, and `sent` keeps the requests
 * in order. Alerts are mocked and never drawn, so `pressAlertButton` runs the handlers the screen
 * passed to them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Verification, { NOT_VERIFIED_MESSAGE } from './Verification';
import { showAlert, type AlertButton } from '../../services/alerts/alert';
import { renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ push: { getSubscriptionId: jest.fn(async () => 'push-1') } }));

const alertMock = showAlert as jest.Mock;
const realFetch = global.fetch;
let verificationStatus: string;
let sent: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['currentUser', JSON.stringify({ _id: 'm-1003', verification_status: '0' })],
    ['user_type', 'user'],
    ['device_id', 'device-42'],
  ]);
  alertMock.mockClear();
  verificationStatus = '0';
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname.replace(/^\/api/, '');
    // A request with a body is logged as path, space and raw JSON, one without as the bare path.
    // The JSON text is kept unparsed, so assertions on it also depend on key order.
    sent.push(init?.body ? `${path} ${init.body}` : path);
    return new Response(
      JSON.stringify({ success: true, data: { _id: 'm-1003', verification_status: verificationStatus } }),
      {
        status: 200,
      },
    );
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `fetch` was replaced by plain assignment, which `restoreAllMocks` does not undo; it only puts
  // the `console.log` spy back.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

async function openGate() {
  const view = renderInStack({ screens: { Verification }, targets: ['MemberBottomTabNavigation', 'Login'] });
  // An empty async `act` lets the promises started by mounting settle before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * Picks the first alert with this title and throws if there was none. A button without a handler,
 * such as "OK", does nothing.
 */
function pressAlertButton(title: string, text: string) {
  const call = alertMock.mock.calls.find(([t]) => t === title);
  const button = (call?.[2] as AlertButton[]).find((b) => b.text === text);
  act(() => button?.onPress?.());
}

describe('Verification gate', () => {
  it('lets a verified member on when the screen gains focus', async () => {
    // Must be set before the screen opens, because the check on focus sends its request straight
    // away.
    verificationStatus = '1';
    const { stackRoutes } = await openGate();
    await waitFor(() => expect(stackRoutes()).toEqual(['Verification', 'MemberBottomTabNavigation']));
    expect(sent[0]).toBe('/getuserbyid {"user_id":"m-1003","token":"push-1"}');
  });

  it('"Next" while unverified asks again, and "Resend Email" sends the e-mail', async () => {
    const { stackRoutes } = await openGate();
    fireEvent.press(screen.getByTestId('verification-next'));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map((b) => b.text)]).toEqual([
      'Email Verification Required',
      NOT_VERIFIED_MESSAGE,
      ['Resend Email', 'OK'],
    ]);
    // Not dismissable by a tap outside.
    expect(alertMock.mock.calls[0][3]).toBeUndefined();
    pressAlertButton('Email Verification Required', 'Resend Email');
    await waitFor(() => expect(sent.at(-1)).toBe('/resend-verification-email/m-1003'));
    expect(stackRoutes()).toEqual(['Verification']);
  });

  it('"Next" after verifying elsewhere opens the member tab bar', async () => {
    const { stackRoutes } = await openGate();
    // Changed only after the focus check was answered with '0', so the move to the tab bar can
    // come only from pressing "Next".
    verificationStatus = '1';
    fireEvent.press(screen.getByTestId('verification-next'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Verification', 'MemberBottomTabNavigation']));
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('"Logout" then "Yes" clears every stored key and resets to the sign-in form', async () => {
    const { stackRoutes } = await openGate();
    fireEvent.press(screen.getByTestId('verification-logout'));
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map((b) => [b.text, b.style]), options]).toEqual([
      'Confirm Logout',
      'Are you sure you want to logout?',
      [
        ['Cancel', 'cancel'],
        ['Yes', 'destructive'],
      ],
      { cancelable: true },
    ]);
    pressAlertButton('Confirm Logout', 'Yes');
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
