/*
 * Renders the staff settings screen with a real store and storage, and with mocks for the device
 * services and the profile save. The tests cover where the biometric switch gets its first value,
 * the order of prompt and save, and how a switch goes back after a failure. Most start from
 * `openAfterSignIn`, which sets up the records and waits until the biometric switch is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import StoreHelp from './StoreHelp';
import { push } from '../../platform/push';
import { showAlert } from '../../services/alerts/alert';
import { readAccountReply, updateUserProfile } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { checkBiometrics, loginWithBiometric } from '../../services/session/biometricsService';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInRootStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';
import { switchValue } from '../../testUtils/switchState';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// Only the save is replaced. `readAccountReply` stays real, because the tests pass their replies
// through it to build what the mocked save returns.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  updateUserProfile: jest.fn(),
}));
jest.mock('../../services/session/biometricsService', () => ({
  checkBiometrics: jest.fn(),
  loginWithBiometric: jest.fn(),
}));
jest.mock('../../platform/push', () => ({ push: { hasPermission: jest.fn() } }));
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { requestForSettings: jest.fn(async () => null) },
}));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({
  appSettings: {
    currentAppState: () => 'active',
    openAppSettings: jest.fn(async () => {}),
    // Returns a function because the screen's effect hands the result to React as its cleanup.
    onAppStateChange: () => () => {},
  },
}));

const update = updateUserProfile as jest.Mock;
const sensor = checkBiometrics as jest.Mock;
const prompt = loginWithBiometric as jest.Mock;
const alertMock = showAlert as jest.Mock;
/**
 * Holds two ids: `s-1` for the store and `e-1` for the employee. Saves must carry `s-1`.
 */
const staff = { _id: 's-1', store_name: 'Kovrin Central', enableBiometric: false, emp: { _id: 'e-1' } };

beforeEach(async () => {
  await AsyncStorage.clear();
  update.mockReset();
  alertMock.mockReset();
  // Any sensor name makes the biometric row appear; the test without a sensor overrides this with
  // undefined.
  sensor.mockReset().mockResolvedValue('FaceID');
  prompt.mockReset().mockResolvedValue(true);
  // With the permission granted, the push switch turns on once the reading arrives.
  (push.hasPermission as jest.Mock).mockReset().mockResolvedValue(true);
});

/** Right after a staff sign-in: the record in `storelogin`, an empty `currentUser`. */
async function openAfterSignIn(record: UserRecord = staff) {
  const store = makeStore();
  store.dispatch(setStoreData(record));
  store.dispatch(updateCurrUser({}));
  await AsyncStorage.setItem('currentUser', JSON.stringify(record));
  const view = renderInRootStack(
    [{ name: 'StoreHelp', component: StoreHelp as React.ComponentType<object> }],
    { store },
  );
  // The sensor is read asynchronously, so the row is missing at first render and has to be waited
  // for.
  await screen.findByTestId('store-settings-biometric-switch');
  return view;
}

describe('staff settings', () => {
  // In the first two cases the stored record says false and the slice says true, so a switch that
  // is on proves that the slice won. In the third, only the stored record has a flag.
  it.each([
    [
      'the storelogin record',
      {
        storelogin: { ...staff, enableBiometric: true },
        current: {},
        stored: { ...staff, enableBiometric: false },
      },
    ],
    [
      'the currentUser record after a restart',
      {
        storelogin: null,
        current: { ...staff, enableBiometric: true },
        stored: { ...staff, enableBiometric: false },
      },
    ],
    [
      'the stored record when neither slice has one',
      { storelogin: null, current: {}, stored: { ...staff, enableBiometric: true } },
    ],
  ])('the biometric switch starts from %s', async (_name, setup) => {
    const store = makeStore();
    store.dispatch(setStoreData(setup.storelogin));
    store.dispatch(updateCurrUser(setup.current));
    await AsyncStorage.setItem('currentUser', JSON.stringify(setup.stored));
    renderInRootStack([{ name: 'StoreHelp', component: StoreHelp as React.ComponentType<object> }], {
      store,
    });
    // The stored record arrives after the first render, so the third case needs the wait.
    await waitFor(() => expect(switchValue('store-settings-biometric-switch')).toBe(true));
  });

  it('turning biometrics on asks for the prompt first, then saves with the store id', async () => {
    update.mockResolvedValue(
      answer(readAccountReply, { success: true, data: { ...staff, enableBiometric: true } }),
    );
    const { store } = await openAfterSignIn();
    // The async `act` lets the prompt, the save and the state updates that follow them finish
    // before the checks.
    await act(async () =>
      fireEvent(screen.getByTestId('store-settings-biometric-switch'), 'valueChange', true),
    );
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ enableBiometric: true, _id: 's-1' });
    // Jest numbers the calls of all mocks with one shared counter, so the smaller number belongs
    // to the earlier call.
    expect(prompt.mock.invocationCallOrder[0]).toBeLessThan(update.mock.invocationCallOrder[0]);
    expect(switchValue('store-settings-biometric-switch')).toBe(true);
    expect(store.getState().currentUser.user.enableBiometric).toBe(true);
    // `emp` must still be there: saving a flag may not cost the staff record its employee.
    expect(store.getState().storelogin.store).toMatchObject({ enableBiometric: true, emp: { _id: 'e-1' } });
  });

  // The last entry is the number of saves expected. In the first case the server would accept, so
  // the switch can only stay off because of the prompt; in the second the prompt passes and the
  // missing reply is the cause.
  it.each([
    ['a failed prompt saves nothing', false, { success: true, data: staff }, 0],
    ['a failed save puts the switch back', true, undefined, 1],
  ])('%s', async (_name, passed, reply, saves) => {
    prompt.mockResolvedValue(passed);
    update.mockResolvedValue(answer(readAccountReply, reply));
    await openAfterSignIn();
    await act(async () =>
      fireEvent(screen.getByTestId('store-settings-biometric-switch'), 'valueChange', true),
    );
    expect(update).toHaveBeenCalledTimes(saves);
    await waitFor(() => expect(switchValue('store-settings-biometric-switch')).toBe(false));
  });

  it('a push change shows the settings alert, saves, and goes back when the save fails', async () => {
    update.mockResolvedValue(undefined);
    await openAfterSignIn();
    // The switch starts off and turns on when the permission has been read. Pressing earlier would
    // start from the wrong value, and the final check for true would lose its meaning.
    await waitFor(() => expect(switchValue('store-settings-push-switch')).toBe(true));
    await act(async () => fireEvent(screen.getByTestId('store-settings-push-switch'), 'valueChange', false));
    // Only title and text are compared; the third argument holds buttons with a callback.
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'Open Settings',
      'You currently have notifications turned off for this application. You can open Settings to re-enable them',
    ]);
    expect(update).toHaveBeenCalledWith({ allowPushNotifications: false, _id: 's-1' });
    // The failed save returns the switch to the value it had before the press.
    await waitFor(() => expect(switchValue('store-settings-push-switch')).toBe(true));
  });

  it('shows no biometric row without a sensor', async () => {
    sensor.mockResolvedValue(undefined);
    const store = makeStore();
    store.dispatch(setStoreData(staff));
    renderInRootStack([{ name: 'StoreHelp', component: StoreHelp as React.ComponentType<object> }], {
      store,
    });
    expect(await screen.findByText('Enable Location')).toBeTruthy();
    // Lets the pending sensor reading settle. Without it the row could be missing merely because
    // the reading had not finished.
    await act(async () => {});
    expect(screen.queryByText('Enable Face ID / Touch ID')).toBeNull();
  });
});
