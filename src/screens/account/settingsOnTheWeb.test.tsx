/*
 * Renders the member and staff settings screens with the phone features switched off and checks
 * what a browser user gets. The first group expects the push and biometric switches to be off,
 * disabled and explained by a note. The second sets the permission and position mocks, opens the
 * member screen and presses the location switch to see which alert appears. Mocks are reset and
 * storage is cleared before each test, so a case must set its own answers before it opens a
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Help from './Help';
import { SETTINGS_TEXTS } from './settingsTexts';
import StoreHelp from './StoreHelp';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { showAlert } from '../../services/alerts/alert';
import { getUserById, readUserByIdReply, updateUserProfile } from '../../services/api/accountApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { setStoreData } from '../../store/storeloginSlice';
import { renderInRootStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';
import { switchState } from '../../testUtils/switchState';

// The settings screens as the web build has them: no push, no biometric unlock, no settings page.
jest.mock('../../platform/phoneFeatures', () => ({
  phoneFeatures: { pushNotifications: false, biometricUnlock: false, appSettingsPage: false },
}));
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real because the setup below needs the actual readUserByIdReply;
// only the two account calls are replaced.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  updateUserProfile: jest.fn(),
  getUserById: jest.fn(),
}));
jest.mock('../../services/session/biometricsService', () => ({
  checkBiometrics: jest.fn(async () => null),
  loginWithBiometric: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  push: { hasPermission: jest.fn(async () => false), requestPermission: jest.fn(async () => false) },
}));
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { requestForSettings: jest.fn() },
}));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../testUtils/appSettingsMock').appSettingsMock,
);

const alertMock = showAlert as jest.Mock;
const allowed = locationPermission.requestForSettings as jest.Mock;
const fix = getCurrentPosition as jest.Mock;
const member = { _id: 'm-1', allowEmailNotification: false, allowPushNotifications: false };
const staff = { _id: 's-1', store_name: 'Kovrin Central', enableBiometric: false };

beforeEach(async () => {
  await AsyncStorage.clear();
  alertMock.mockReset();
  (updateUserProfile as jest.Mock).mockReset();
  // Reading the account gives back the same member the store is seeded with, so a reload does not
  // change the flags under test.
  (getUserById as jest.Mock)
    .mockReset()
    .mockResolvedValue(answer(readUserByIdReply, { success: true, data: member }));
  // The default is permission granted and a position found; the location cases override only the
  // part they are about.
  allowed.mockReset().mockResolvedValue(true);
  fix.mockReset().mockResolvedValue({ latitude: 3.1, longitude: 101.7 });
});

async function openMember() {
  const store = makeStore();
  store.dispatch(updateCurrUser(member));
  // The same record goes into the Redux store and into AsyncStorage, so both sources agree
  // whichever one is read.
  await AsyncStorage.setItem('currentUser', JSON.stringify(member));
  renderInRootStack([{ name: 'MemberBottomTabNavigation', component: Help as React.ComponentType<object> }], {
    store,
  });
  // An empty async act lets promises started on mount settle, so their state updates land before
  // the assertions.
  await act(async () => {});
}

async function openStaff() {
  const store = makeStore();
  store.dispatch(setStoreData(staff));
  await AsyncStorage.setItem('currentUser', JSON.stringify(staff));
  renderInRootStack([{ name: 'StoreHelp', component: StoreHelp as React.ComponentType<object> }], { store });
  await act(async () => {});
}

describe('settings on the web', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['member', openMember, ['settings-push-switch']],
    ['staff', openStaff, ['store-settings-push-switch', 'store-settings-biometric-switch']],
  ])('the %s screen locks the phone-only switches and says so', async (_n, open, switches) => {
    await open();
    for (const id of switches) {
      expect(switchState(id)).toEqual({ value: false, disabled: true });
    }
    // One note per locked switch: one on the member screen, two on the staff screen.
    expect(screen.getAllByText(SETTINGS_TEXTS.phoneOnly)).toHaveLength(switches.length);
    // Merely opening a screen with locked switches must not write to the profile.
    expect(updateUserProfile).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string, string]>([
    ['allowed with a fix', () => undefined, 'Location Permission', SETTINGS_TEXTS.webLocationOn],
    [
      'allowed without a fix',
      () => fix.mockRejectedValue(Object.assign(new Error('no position'), { code: 2 })),
      'Location Unavailable',
      SETTINGS_TEXTS.webLocationUnavailable,
    ],
    [
      'refused by the browser',
      () => allowed.mockResolvedValue(false),
      'Location Permission',
      SETTINGS_TEXTS.webLocationBlocked,
    ],
    [
      'refused at the browser’s prompt',
      () => fix.mockRejectedValue(Object.assign(new Error('denied'), { code: 1 })),
      'Location Permission',
      SETTINGS_TEXTS.webLocationBlocked,
    ],
  ])('location %s: the alert says what the browser said, with only "OK"', async (_n, setUp, title, text) => {
    // Must run before the screen opens, because the permission and position are asked for when it
    // gains focus.
    setUp();
    await openMember();
    // The sum is used because a refused permission ends the check before any position is
    // requested, leaving that mock at zero calls.
    await waitFor(() => expect(fix.mock.calls.length + allowed.mock.calls.length).toBeGreaterThan(0));
    // A failed fix already shows an alert on focus. Dropping it here means the assertions below
    // see only the alert caused by the press.
    alertMock.mockReset();
    fireEvent(screen.getByTestId('settings-location-switch'), 'valueChange', true);
    // Error code 1 is the browser's "permission denied", so that case expects the blocked text
    // even though the permission mock answered true; code 2, position unavailable, expects the
    // other one.
    expect(alertMock).toHaveBeenCalledWith(title, text, [{ text: 'OK' }]);
    expect(JSON.stringify(alertMock.mock.calls)).not.toContain('Open Settings');
    expect(text).not.toBe(SETTINGS_TEXTS.locationMessage);
  });
});
