/*
 * Runs the root stack with the real store, network provider and first-route decision, while the
 * network source, the user request and the screens are replaced. A test seeds AsyncStorage, sets
 * what the user request answers, calls `renderApp` and then drives the app by calling
 * `emitNetwork`. The outcome is read from the "screen:" text of the shown route, from storage,
 * from the store, or from a spy on `navigationRef.reset`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from './navigationRef';
import { NetInfoProvider } from './NetInfoProvider';
import { StackNavigation } from './StackNavigation';
import { getUserById, readUserByIdReply } from '../services/api/accountApi';
import { makeStore } from '../store/store';
import { answer } from '../testUtils/serverAnswers';

/**
 * Does nothing until `NetInfoProvider` mounts and subscribes, so tests must call `renderApp`
 * before they emit.
 */
let emitNetwork: (flag: boolean | null) => void = () => {};
// Catches the provider's listener so that a test can play the part of the device and send a flag
// at a chosen moment.
jest.mock('../platform/network', () => ({
  subscribeToConnection: (listener: (flag: boolean | null) => void) => {
    emitNetwork = listener;
    return () => {};
  },
}));
// `readUserByIdReply` stays real, since the tests use it to build answers in the shape the app
// expects.
jest.mock('../services/api/accountApi', () => ({
  ...jest.requireActual('../services/api/accountApi'),
  getUserById: jest.fn(),
}));
// Stubbed along with `initNotification`, which `StackNavigation` calls after every decision, so no
// notification set-up runs in these tests.
jest.mock('../services/api/notificationReportApi', () => ({ notificationUpdate: jest.fn() }));
jest.mock('./initNotification', () => ({ initNotification: jest.fn() }));
// Keeps the real rows of four routes but swaps each screen for a text such as "screen:Login". A
// decision for a route outside `shown` would have no screen to open, so a test needing another
// route must add it there.
jest.mock('./routeTable', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const Named = () => <Text>{`screen:${useRoute().name}`}</Text>;
  const actual = jest.requireActual('./routeTable');
  const shown = ['LoginOrRegistration', 'Login', 'MemberBottomTabNavigation', 'Verification'];
  return {
    ...actual,
    routeTable: actual.routeTable
      .filter((r: { name: string }) => shown.includes(r.name))
      .map((r: object) => ({ ...r, screen: Named })),
  };
});

const refresh = getUserById as jest.MockedFunction<typeof getUserById>;

/**
 * The container takes the same `navigationRef` that `StackNavigation` imports; without it
 * `isReady()` would stay false and no reset would happen.
 */
function renderApp() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <NetInfoProvider>
        <NavigationContainer ref={navigationRef}>
          <StackNavigation />
        </NavigationContainer>
      </NetInfoProvider>
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  // Clears both the stored member and the `isFirstLaunch` flag, which would otherwise carry over
  // and change the next test's decision.
  await AsyncStorage.clear();
  refresh.mockReset();
});

describe('StackNavigation', () => {
  it('waits for the network, then shows the offline screen, then the decided route', async () => {
    renderApp();
    // The flag is still null and no route has been chosen, so the spinner shows.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => emitNetwork(false));
    expect(screen.getByText('No Internet Connections')).toBeTruthy();
    act(() => emitNetwork(true));
    expect(await screen.findByText('screen:LoginOrRegistration', {}, { timeout: 5000 })).toBeTruthy();
    // With no stored member there is no id to refresh, so the decision ends without a request.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('restores a stored member, stores the refreshed record and opens the member tab bar', async () => {
    // The stored record has no `firstName`, so finding "Aina" later proves that the refreshed
    // record replaced it in storage and in the store.
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1', verification_status: '1' }));
    refresh.mockResolvedValue(
      answer(readUserByIdReply, {
        success: true,
        data: { _id: 'm-1', verification_status: '1', firstName: 'Aina' },
      }),
    );
    const store = renderApp();
    act(() => emitNetwork(true));
    expect(await screen.findByText('screen:MemberBottomTabNavigation', {}, { timeout: 5000 })).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('currentUser'))!)).toMatchObject({ firstName: 'Aina' });
    expect(store.getState().currentUser.user).toMatchObject({ firstName: 'Aina' });
    // Storage started empty, so the flag was read as null and then written.
    expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('false');
  });

  it('resets the stack to the chosen route 50 ms after a choice unless it is already shown', async () => {
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1' }));
    refresh.mockResolvedValue(
      answer(readUserByIdReply, { success: true, data: { _id: 'm-1', code_verify_status: '0' } }),
    );
    const reset = jest.spyOn(navigationRef, 'reset');
    renderApp();
    act(() => emitNetwork(true));
    expect(await screen.findByText('screen:Login', {}, { timeout: 5000 })).toBeTruthy();
    // 80 ms is past the 50 ms delay, so the timer has run; Login was already the innermost route
    // and no reset was due.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(reset).not.toHaveBeenCalled();

    // The network drops and returns: the stack comes back at the last route, and a new choice
    // resets it 50 ms later.
    refresh.mockResolvedValue(
      answer(readUserByIdReply, { success: true, data: { _id: 'm-1', verification_status: '0' } }),
    );
    // Going offline swaps the navigator for the offline screen while the chosen name stays Login,
    // so the stack mounts there again until the new decision gives Verification.
    act(() => emitNetwork(false));
    act(() => emitNetwork(true));
    await waitFor(() => expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Verification' }] }));
    expect(await screen.findByText('screen:Verification', {}, { timeout: 5000 })).toBeTruthy();
    reset.mockRestore();
  });

  it('an event with the value already held runs no new decision; an unknown flag keeps the navigator', async () => {
    await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1', verification_status: '1' }));
    refresh.mockResolvedValue(
      answer(readUserByIdReply, { success: true, data: { _id: 'm-1', verification_status: '1' } }),
    );
    renderApp();
    act(() => emitNetwork(true));
    expect(await screen.findByText('screen:MemberBottomTabNavigation', {}, { timeout: 5000 })).toBeTruthy();
    // React skips an update to an equal value, so the context and the effect that depends on it
    // stay as they are.
    act(() => emitNetwork(true));
    // Null is a real change and does rerun the effect, but it sends no request, and the navigator
    // stays because only false replaces it.
    act(() => emitNetwork(null));
    await act(async () => {});
    expect(screen.getByText('screen:MemberBottomTabNavigation')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    // From null to true is a change again, hence the second request.
    act(() => emitNetwork(true));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  });

  it('a later choice within 50 ms cancels the reset of the earlier one', async () => {
    // Fake timers let the test hold the 50 ms timer still while two decisions complete; in real
    // time the first reset could slip in between.
    jest.useFakeTimers();
    const reset = jest.spyOn(navigationRef, 'reset');
    const settle = () =>
      act(async () => {
        // Promises still settle under fake timers, one link of a chain at a time. Thirty turns
        // leave room for the awaits of a decision without moving the clock.
        for (let i = 0; i < 30; i += 1) await Promise.resolve();
      });
    try {
      await AsyncStorage.setItem('currentUser', JSON.stringify({ _id: 'm-1' }));
      // One answer for each of the three decisions, used in order: Login, Verification, then the
      // member tab bar.
      refresh
        .mockResolvedValueOnce(
          answer(readUserByIdReply, { success: true, data: { _id: 'm-1', code_verify_status: '0' } }),
        )
        .mockResolvedValueOnce(
          answer(readUserByIdReply, { success: true, data: { _id: 'm-1', verification_status: '0' } }),
        )
        .mockResolvedValueOnce(
          answer(readUserByIdReply, { success: true, data: { _id: 'm-1', verification_status: '1' } }),
        );
      renderApp();
      act(() => emitNetwork(true));
      await settle();
      // Runs the first decision's timer out. Login is already shown, so it makes no reset and
      // leaves the spy empty for the check below.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('screen:Login')).toBeTruthy();

      // Two quick decisions: "Verification", then the member tab bar before 50 ms have passed.
      act(() => emitNetwork(null));
      // The null before it is what makes this true count as a change and start another decision.
      act(() => emitNetwork(true));
      await settle();
      act(() => emitNetwork(null));
      act(() => emitNetwork(true));
      await settle();
      act(() => jest.advanceTimersByTime(100));
      // No time passes between the two choices, so the effect's cleanup clears the Verification
      // timer before it fires; moving on 100 ms then runs the tab bar's timer alone, giving one
      // reset.
      expect(reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'MemberBottomTabNavigation' }] }]]);
      expect(screen.getByText('screen:MemberBottomTabNavigation')).toBeTruthy();
    } finally {
      // In `finally`, so a failed check does not leave the spy or the fake clock to the tests that
      // follow.
      reset.mockRestore();
      jest.useRealTimers();
    }
  });
});
