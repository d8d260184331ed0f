/*
 * Tests the e-mail and push switches of the member settings screen with the account calls,
 * permissions and app state under the test's control. Each test starts from the same member in
 * storage, in the store and in the server's answer, with both switches off and push permission
 * refused. A test then sets the save's answer, opens the screen and flips a switch or simulates a
 * return to the app. It checks what was sent and where the switch ends up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Help from './Help';
import { push } from '../../platform/push';
import {
  getUserById,
  readAccountReply,
  readUserByIdReply,
  updateUserProfile,
} from '../../services/api/accountApi';
import { updateCurrUser } from '../../store/currentUserSlice';
import { makeStore } from '../../store/store';
import { emitAppState } from '../../testUtils/appSettingsMock';
import { renderInRootStack } from '../../testUtils/renderWithProviders';
import { answer } from '../../testUtils/serverAnswers';
import { switchValue } from '../../testUtils/switchState';

jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
// The two network calls are replaced, while the rest of the module stays real, so the reply
// readers used to build the answers are the real ones.
jest.mock('../../services/api/accountApi', () => ({
  ...jest.requireActual('../../services/api/accountApi'),
  updateUserProfile: jest.fn(),
  getUserById: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  push: { hasPermission: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { requestForSettings: jest.fn(async () => null) },
}));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
// The mock is loaded inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock(
  '../../platform/appSettings',
  () => jest.requireActual('../../testUtils/appSettingsMock').appSettingsMock,
);

const update = updateUserProfile as jest.Mock;
const fetchUser = getUserById as jest.Mock;
const hasPermission = push.hasPermission as jest.Mock;
const requestPermission = push.requestPermission as jest.Mock;
const member = { _id: 'm-1', allowEmailNotification: false, allowPushNotifications: false };

// mockReset also removes the implementations set by the previous test, so the defaults have to be
// given again here. update gets none: each test that saves sets its own answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('currentUser', JSON.stringify(member));
  update.mockReset();
  fetchUser.mockReset().mockResolvedValue(answer(readUserByIdReply, { success: true, data: member }));
  hasPermission.mockReset().mockResolvedValue(false);
  requestPermission.mockReset().mockResolvedValue(false);
});

/**
 * Waits until the screen has asked for the member's record, so a test does not act before that
 * request has gone out. Storage must be prepared before this is called.
 */
async function open() {
  const store = makeStore();
  store.dispatch(updateCurrUser(member));
  const view = renderInRootStack(
    [{ name: 'MemberBottomTabNavigation', component: Help as React.ComponentType<object> }],
    { store },
  );
  await waitFor(() => expect(fetchUser).toHaveBeenCalledWith({ user_id: 'm-1' }));
  return view;
}

/**
 * Sends both states in order, because a return to the app is a change from background to active.
 */
const returnToApp = () =>
  act(async () => {
    emitAppState('background');
    emitAppState('active');
  });

describe('member settings', () => {
  // Each row gives a save reply and the value expected afterwards; an undefined reply stands for a
  // failed save.
  it.each([
    [
      'keeps the switch and the returned record after a save',
      { success: true, data: { ...member, allowEmailNotification: true } },
      true,
    ],
    ['puts the switch back when the save fails', undefined, false],
  ])('promotional e-mails: %s', async (_name, reply, shown) => {
    update.mockResolvedValue(answer(readAccountReply, reply));
    const { store } = await open();
    await act(async () => fireEvent(screen.getByTestId('settings-promo-switch'), 'valueChange', true));
    // The save carries the changed setting and the member's id, not the whole record.
    expect(update).toHaveBeenCalledWith({ allowEmailNotification: true, _id: 'm-1' });
    // The switch, the store and the stored record must agree: all true after a good save, all
    // false after a failed one.
    await waitFor(() => expect(switchValue('settings-promo-switch')).toBe(shown));
    expect(store.getState().currentUser.user.allowEmailNotification).toBe(shown);
    expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!).allowEmailNotification).toBe(shown);
  });

  it('turning push off saves false, and a failed save turns it back on', async () => {
    hasPermission.mockResolvedValue(true);
    // Overwrites the record from beforeEach, as this test needs the switch to start on; the store
    // still receives the plain member from open().
    await AsyncStorage.setItem('currentUser', JSON.stringify({ ...member, allowPushNotifications: true }));
    update.mockResolvedValue(undefined);
    await open();
    await waitFor(() => expect(switchValue('settings-push-switch')).toBe(true));
    // The save resolves to undefined, so the switch has to end where it began, at true.
    await act(async () => fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', false));
    expect(update).toHaveBeenCalledWith({ allowPushNotifications: false, _id: 'm-1' });
    await waitFor(() => expect(switchValue('settings-push-switch')).toBe(true));
  });

  // Permission is granted here but the member's own setting is off. Coming back to the app, even
  // twice, must neither save anything nor move the switch.
  it('never switches push back on by itself when the member turned it off', async () => {
    hasPermission.mockResolvedValue(true);
    update.mockResolvedValue(answer(readAccountReply, { success: true, data: member }));
    await open();
    expect(switchValue('settings-push-switch')).toBe(false); // the stored record says no
    await returnToApp();
    await returnToApp();
    expect(update).not.toHaveBeenCalled();
    expect(switchValue('settings-push-switch')).toBe(false);
  });

  // The first press finds permission refused, so nothing is saved and the switch stays off, but
  // the wish is remembered until the app is active again.
  it('completes a request to turn push on once the member allowed it in the system settings', async () => {
    update.mockResolvedValue(
      answer(readAccountReply, { success: true, data: { ...member, allowPushNotifications: true } }),
    );
    await open();
    await act(async () => fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', true));
    expect(requestPermission).toHaveBeenCalledWith(true);
    expect(switchValue('settings-push-switch')).toBe(false);
    expect(update).not.toHaveBeenCalled();

    // Imitates the member allowing notifications in the system settings before returning.
    hasPermission.mockResolvedValue(true);
    await returnToApp();
    await waitFor(() => expect(switchValue('settings-push-switch')).toBe(true));
    expect(update).toHaveBeenCalledWith({ allowPushNotifications: true, _id: 'm-1' });
    // The remembered request is used up by the first return, so a second one must not save again
    // and the count stays at 1.
    await returnToApp();
    expect(update).toHaveBeenCalledTimes(1);
  });
});
