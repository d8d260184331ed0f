/*
 * Runs the member and staff change-password screens inside a real navigation stack, with only the
 * API call mocked. The mock stands for the server's answer: it either runs the success callback,
 * which drives the navigation under test, or stays pending until the test settles it. Sign-in data
 * comes from the mocked AsyncStorage, so what a test stores there, or makes it fail with, decides
 * the id and type that are sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import ResetPassword from './ResetPassword';
import StoreResetPassword from './StoreResetPassword';
import { changeUserPassword } from '../../services/api/passwordApi';
import { RouteNameScreen, renderInRootStack } from '../../testUtils/renderWithProviders';

jest.mock('../../services/api/passwordApi', () => ({ changeUserPassword: jest.fn() }));
const change = changeUserPassword as jest.Mock;

const Tabs = createBottomTabNavigator();

/** A tab bar with a Home and a More tab, each showing its name. */
function TabBar() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={RouteNameScreen} />
      <Tabs.Screen name="More" component={RouteNameScreen} />
    </Tabs.Navigator>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Success by default: calling `onDone` is what makes the form leave for the tab bar. The reset
  // also drops the implementation and calls an earlier test left behind, which matters because
  // tests read `mock.calls[0]`.
  change.mockReset().mockImplementation(async (_input: unknown, onDone: () => void) => {
    onDone();
    return true;
  });
});

describe('change password screens', () => {
  // The staff row's new password is all lowercase letters and must pass, while the member row's
  // has a capital, a digit and a symbol: the two roles follow different rules.
  it.each([
    ['member', ResetPassword, 'user', 'MemberBottomTabNavigation', 'Abcdefg1?'],
    ['staff', StoreResetPassword, 'store', 'StoreBottomTabNavigation', 'abcdefgh'],
  ] as const)(
    '%s: sends the stored id and role, then goes back to the tab bar below on its More tab',
    async (_role, Screen, type, tabBar, newPassword) => {
      await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'acc-1' }));
      await AsyncStorage.setItem('user_type', type);
      const view = renderInRootStack([
        { name: tabBar, component: TabBar },
        { name: 'ResetPassword', component: Screen as React.ComponentType<object> },
      ]);
      // The tab bar has to be mounted on Home first, so that ending on More shows a real change of
      // tab.
      await screen.findByText('route:Home');
      act(() => view.navigationRef.navigate('ResetPassword'));
      // a current password of 6 characters (set by a forgotten-password reset) is accepted
      fireEvent.changeText(screen.getByTestId('change-current-password'), 'abc123');
      fireEvent.changeText(screen.getByTestId('change-new-password'), newPassword);
      fireEvent.changeText(screen.getByTestId('change-confirm-password'), newPassword);
      // The id is read from storage when the screen gains focus; pressing UPDATE before that read
      // has started could send the change without "acc-1".
      await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('currentUser'));
      await act(async () => fireEvent.press(screen.getByTestId('change-update')));
      expect(change.mock.calls[0][0]).toEqual({
        currentPassword: 'abc123',
        newPassword,
        cnfPassword: newPassword,
        user_id: 'acc-1',
        type,
      });
      // The form is gone from the stack: one tab bar, on its More tab, and Back leads nowhere.
      expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([tabBar]);
      expect(view.navigationRef.getCurrentRoute()?.name).toBe('More');
      expect(screen.queryByTestId('change-update')).toBeNull();
    },
  );

  it.each([
    ['nothing is stored', null],
    ['the storage cannot be read', new Error('storage unavailable')],
  ])(
    'UPDATE spins while the call runs and stops after a refusal; type is null when %s',
    async (_n, typeRead) => {
      // Holds the request's `resolve`, so the test can look at the screen while the call is still
      // running and then end it.
      let finish: (ok: boolean) => void = () => {};
      change.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      // The order of these two one-time answers matters: the first is used up by the read on
      // focus, which leaves the rejection for the "user_type" read made on submit.
      if (typeRead instanceof Error)
        (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => null); // the focus read
      if (typeRead instanceof Error) (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(typeRead);
      renderInRootStack([
        { name: 'ResetPassword', component: StoreResetPassword as React.ComponentType<object> },
      ]);
      fireEvent.changeText(screen.getByTestId('change-current-password'), 'abc');
      fireEvent.changeText(screen.getByTestId('change-new-password'), 'abcdefgh');
      fireEvent.changeText(screen.getByTestId('change-confirm-password'), 'abcdefgh');
      await act(async () => fireEvent.press(screen.getByTestId('change-update')));
      // Both rows end in null: a missing value and a failed read are sent alike, and the failure
      // doesn't stop the request.
      expect(change.mock.calls[0][0].type).toBeNull();
      expect(screen.queryByText('UPDATE')).toBeNull(); // the spinner stands in its place
      // A refusal resolves false without calling `onDone`, so the form stays open and its button
      // must show the text again.
      await act(async () => finish(false));
      expect(screen.getByText('UPDATE')).toBeTruthy();
    },
  );

  it('a member new password without a capital letter is refused before sending', async () => {
    renderInRootStack([{ name: 'ResetPassword', component: ResetPassword as React.ComponentType<object> }]);
    fireEvent.changeText(screen.getByTestId('change-current-password'), 'abc123');
    // Only the capital is missing compared with the accepted "Abcdefg1?", so the message can come
    // from no other rule.
    fireEvent.changeText(screen.getByTestId('change-new-password'), 'abcdefg1?');
    fireEvent.changeText(screen.getByTestId('change-confirm-password'), 'abcdefg1?');
    await act(async () => fireEvent.press(screen.getByTestId('change-update')));
    expect(screen.getByText('Password must contain an uppercase letter')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });
});
