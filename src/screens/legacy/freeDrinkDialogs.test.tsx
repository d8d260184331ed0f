/*
 * Drives the free coffee dialogs from the alert through the claim to the QR code, checking the
 * route stack, the requests sent, the member in the store and the alert flags in storage. Camera
 * permission and alerts are mocks; claims go through a spied fetch to a dev server started for
 * each test. Storage is shared by the tests, so each starts by clearing it and setting both flags
 * to true. The QR code may appear only after the server has recorded the claim, and several tests
 * depend on that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import FreeCoffeeAlertModal from './FreeCoffeeAlertModal';
import FreeDrinkClaimConfirmModal from './FreeDrinkClaimConfirmModal';
import ShowQRModal from './ShowQRModal';
import { startDevServer, type RunningDevServer } from '../../../devserver/server';
import { requestCameraPermission } from '../../platform/camera';
import { showAlert } from '../../services/alerts/alert';
import { httpSettings } from '../../services/api/httpClient';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';

jest.mock('../../platform/camera', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const askCamera = requestCameraPermission as jest.Mock;
const realFetch = global.fetch;
let fetchSpy: jest.Mock;
let server: RunningDevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, host: '127.0.0.1' });
  httpSettings.baseURL = `${server.url}/api`;
  await AsyncStorage.clear();
  // Both flags start as "true", so a test can tell which one a dialog wrote and that the other was
  // left alone.
  await AsyncStorage.multiSet([
    ['birthDayFreeCoffeeAlert', 'true'],
    ['registerFreeCoffeeAlert', 'true'],
  ]);
  alertMock.mockReset();
  // Granted is the default answer; the case of a refused camera overrides it before pressing.
  askCamera.mockReset().mockResolvedValue('granted');
  fetchSpy = jest.fn((input: RequestInfo | URL, init?: RequestInit) => realFetch(input, init));
  global.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(async () => {
  global.fetch = realFetch;
  // Only the QR code test fakes the timers. They are restored before the server is closed, so the
  // close does not wait on a stopped clock.
  jest.useRealTimers();
  await server.close();
});

/**
 * Takes in every request the spy saw, whatever its address, so comparing the whole list also
 * proves that nothing else was sent. It needs each request to carry a JSON body.
 */
const sentBodies = () =>
  fetchSpy.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)));

function storeWith(user: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch(updateCurrUser(user));
  return store;
}

describe('FreeCoffeeAlertModal', () => {
  const data = { keyName: 'birthDayFreeCoffeeClaimed', title: 'Happy Birthday!', subTitle: 'A coffee on us' };

  function open(status: string) {
    // The scanner is named as a target and not given as a component, since only its route and
    // parameters matter here.
    const view = renderInStack({
      screens: { Main: () => null, FreeCoffeeAlertModal },
      targets: ['Scan'],
      store: storeWith({ _id: 'm-1001', status }),
    });
    act(() => view.navigationRef.navigate('FreeCoffeeAlertModal', { data }));
    return view;
  }

  it.each(['free-coffee-close', 'free-coffee-backdrop'])(
    '%s writes false under the sign-up flag only, then goes back',
    async (control) => {
      const view = open('1');
      fireEvent.press(screen.getByTestId(control));
      // The flags are read without further waiting, so the write must be finished by the time the
      // dialog has left the stack.
      await waitFor(() => expect(view.stackRoutes()).toEqual(['Main']));
      expect(await AsyncStorage.getItem('registerFreeCoffeeAlert')).toBe('false');
      expect(await AsyncStorage.getItem('birthDayFreeCoffeeAlert')).toBe('true');
    },
  );

  it('opens the scanner with its key for a verified member once the camera is granted', async () => {
    const view = open('1');
    expect(screen.getByText('Happy Birthday!')).toBeTruthy();
    // The async act lets the camera's answer and the navigation that follows it settle before the
    // stack is read.
    await act(async () => fireEvent.press(screen.getByText('Tap here to scan your code')));
    expect(view.stackRoutes()).toEqual(['Main', 'Scan']);
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ keyName: 'birthDayFreeCoffeeClaimed' });
  });

  // Each row fails one condition only: the unverified member would get the camera, and the refused
  // member is verified. The first sees an alert, the second none.
  it.each([
    ['an unverified member', '0', 'granted', ['Verify Your Email !']],
    ['a refused camera', '1', 'denied', []],
  ])('%s stays in the dialog', async (_name, status, camera, alerts) => {
    askCamera.mockResolvedValue(camera);
    const view = open(status);
    await act(async () => fireEvent.press(screen.getByText('Tap here to scan your code')));
    expect(view.stackRoutes()).toEqual(['Main', 'FreeCoffeeAlertModal']);
    expect(alertMock.mock.calls.map((call) => call[0])).toEqual(alerts);
    // Neither button of the e-mail alert sends anything.
    for (const button of alertMock.mock.calls[0]?.[2] ?? []) button.onPress?.();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('FreeDrinkClaimConfirmModal', () => {
  function open(keyName: string | undefined, user: Record<string, unknown> = { _id: 'm-1001', status: '1' }) {
    const view = renderInStack({
      screens: { Main: () => null, FreeDrinkClaimConfirmModal, ShowQRModal },
      store: storeWith(user),
    });
    // Without a key the route gets no parameters at all, not an object with an empty key.
    act(() => view.navigationRef.navigate('FreeDrinkClaimConfirmModal', keyName ? { keyName } : undefined));
    return view;
  }

  it('records the birthday drink, clears its flag, and only then shows the QR code', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the claim so that the state between the press and the server's reply can be examined.
    fetchSpy.mockImplementationOnce(async (input: RequestInfo | URL, init?: RequestInit) => {
      await held;
      return realFetch(input, init);
    });
    const view = open('birthDayFreeCoffeeClaimed');
    fireEvent.press(screen.getByTestId('free-drink-display'));
    // While the claim is on its way the QR code is not shown and the button is busy.
    expect(screen.queryByTestId('show-qr-modal')).toBeNull();
    expect(screen.getByTestId('free-drink-display').props.accessibilityState).toMatchObject({ busy: true });
    // A second press during the claim must not send another one; the single body expected below
    // proves it.
    fireEvent.press(screen.getByTestId('free-drink-display'));
    release();

    expect(await screen.findByTestId('show-qr-modal')).toBeTruthy();
    // The QR code takes the place of the confirm dialog, so the dialog cannot be reached again by
    // going back.
    expect(view.stackRoutes()).toEqual(['Main', 'ShowQRModal']);
    expect(sentBodies()).toEqual([{ birthDayFreeCoffeeClaimed: true, _id: 'm-1001' }]);
    expect(view.store.getState().currentUser.user).toMatchObject({ birthDayFreeCoffeeClaimed: true });
    // recordFreeCoffeeClaim starts this write without awaiting it, so the flag may still be "true"
    // when the QR code appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('birthDayFreeCoffeeAlert')).toBe('false'));
    expect(await AsyncStorage.getItem('registerFreeCoffeeAlert')).toBe('true');
  });

  // The last column is what each case sends. Without a key no request goes out, while the other
  // two do ask the server and get no recorded claim back.
  it.each([
    ['no key', undefined, []],
    [
      'a stamp card that holds no coffee',
      'stampsFreeCoffeeClaimable',
      [{ stampsFreeCoffeeClaimable: false, _id: 'm-1001', current_stamp: 0 }],
    ],
    [
      'a birthday drink claimed before',
      'birthDayFreeCoffeeClaimed',
      [{ birthDayFreeCoffeeClaimed: true, _id: 'm-1001' }],
    ],
  ])('%s shows "Sorry!" instead of the QR code', async (_name, key, bodies) => {
    // Claims the birthday drink beforehand, which the last row relies on. Calling the real fetch
    // directly keeps this request out of the spy, so sentBodies lists only what the dialog sent.
    await realFetch(`${server.url}/api/updateuser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ birthDayFreeCoffeeClaimed: true, _id: 'm-1001' }),
    });
    const view = open(key);
    fireEvent.press(screen.getByTestId('free-drink-display'));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock.mock.calls[0][0]).toBe('Sorry!');
    expect(view.stackRoutes()).toEqual(['Main', 'FreeDrinkClaimConfirmModal']);
    expect(sentBodies()).toEqual(bodies);
    // The flag is cleared only once the server has returned the member record, so a failed claim
    // leaves the alert in place.
    expect(await AsyncStorage.getItem('birthDayFreeCoffeeAlert')).toBe('true');
  });

  it('"CLOSE" goes back', () => {
    const view = open('registerFreeCoffeeClaimed');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(view.stackRoutes()).toEqual(['Main']);
  });
});

describe('ShowQRModal', () => {
  it('shows the date of the claim and leaves only by its close icon, to the brand list', () => {
    // Months count from 0, so 2 is March. The clock is set before rendering because the screen
    // shows the current date.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 30) });
    const view = renderInStack({ screens: { ShowQRModal }, targets: ['Main'] });
    expect(screen.getByText('Redeemed on March 5, 2026')).toBeTruthy();
    expect(screen.getByText('Please show this QR Code to our staff for your Free Drink.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-qr-close'));
    // Main was not in the stack before, so the close icon must navigate to it by name; a step back
    // could not produce this result.
    expect(view.stackRoutes()).toEqual(['ShowQRModal', 'Main']);
  });
});
