/*
 * Decides which root screen the app opens on and renders the root stack from its route table. A
 * change of the connection flag runs `decideFirstRoute`; its answer goes into `name`, and an
 * effect on `name` hides the splash and, after a short delay, moves an already mounted stack to
 * that route. Until a name exists a spinner shows, and a flag of false replaces the whole
 * navigator. `name` outlives that, so the stack remounts at the last chosen route once the device
 * is online.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decideFirstRoute, type DecisionDeps } from './firstRoute';
import { sharedScreenOptions } from './headerOptions';
import { useHistoryGuard } from './historyGuard';
import { initNotification } from './initNotification';
import { innermostRouteName, navigationRef } from './navigationRef';
import { useNetInfo } from './NetInfoProvider';
import { NoInternet } from './NoInternet';
import { reloadState, type StateLike } from './reloadRoute';
import { routeTable } from './routeTable';
import { screenSlot } from './stackTable';
import type { RootRouteName, RootStackParamList } from './types';
import { takePageAddressState } from './webLinking';
import { colors } from '../components/theme';
import { hideSplash } from '../platform/splash';
import { getUserById } from '../services/api/accountApi';
import { storeAccountRecord } from '../services/session/account';
import { hasBiometricSensor, loginWithBiometric } from '../services/session/biometricsService';
import { getCurrentUserFromLocal, getText, setText, USER_TYPE_KEY } from '../services/session/localStorage';
import { updateCurrUser } from '../store/currentUserSlice';
import { useAppDispatch } from '../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const START_RESET_DELAY_MS = 50;

/** The root stack and the first-screen decision that picks its first route. */
export function StackNavigation() {
  const { isConnected } = useNetInfo();
  const [name, setName] = useState<RootRouteName | null>(null);
  const dispatch = useAppDispatch();

  // Keeps one object across renders. The effects below depend on it, and a new object per render
  // would start a new decision each time.
  const deps = useMemo<DecisionDeps>(
    () => ({
      readStoredUser: getCurrentUserFromLocal,
      readUserType: () => getText(USER_TYPE_KEY),
      refresh: (body) => getUserById(body),
      // Reads the record back after storing it, so the decision goes on with what storage now
      // holds rather than with the raw answer.
      storeRecord: async (record) => {
        await storeAccountRecord(record);
        return getCurrentUserFromLocal();
      },
      dispatchUser: (record) => dispatch(updateCurrUser(record)),
      hasBiometricSensor,
      loginWithBiometric,
    }),
    [dispatch],
  );

  useEffect(() => {
    // An empty answer leaves `name` alone: the current screen, or the spinner, stays.
    void decideFirstRoute(isConnected, deps).then((route) => {
      if (route) setName(route);
      initNotification();
    });
  }, [isConnected, deps]);

  // A browser Back or Forward step into the other side of the sign-in opens the decision's screen.
  const redecide = useCallback(() => {
    // Resets directly rather than through `setName`, because the decision may give the name
    // already held, and setting an equal value would not run the effect below.
    void decideFirstRoute(isConnected, deps).then((route) => {
      if (route && navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
    });
  }, [isConnected, deps]);
  useHistoryGuard(redecide);

  useEffect(() => {
    if (!name) return;
    hideSplash();
    // The stack mounts in the same update that sets the first name, so the delay gives
    // `navigationRef` time to become ready.
    const timer = setTimeout(() => {
      if (!navigationRef.isReady()) return;
      // In the browser, a reload reopens the address's screen where the decision allows it.
      const reopened = reloadState(takePageAddressState() as StateLike | undefined, name);
      if (reopened) {
        navigationRef.reset(reopened as Parameters<typeof navigationRef.reset>[0]);
        return;
      }
      // Right after the first mount the stack already shows `name`, so no reset is made. It
      // matters for a later choice: with Login shown and Verification chosen, the stack becomes
      // just Verification.
      if (innermostRouteName(navigationRef.getRootState()) !== name) {
        navigationRef.reset({ index: 0, routes: [{ name }] });
      }
    }, START_RESET_DELAY_MS);
    void getText('isFirstLaunch')
      .then(async (value) => {
        console.log('isfirstLaunch', value);
        // Null means the key was never stored, so the flag is written once and later runs leave it
        // alone.
        if (value === null) await setText('isFirstLaunch', 'false');
      })
      .catch(() => {});
    // A new name within 50 ms cancels the pending reset, so the latest choice wins.
    return () => clearTimeout(timer);
  }, [name]);

  // Tests for exactly false: null, the state before the first network event, must not show the
  // offline screen.
  if (isConnected === false) return <NoInternet />;
  if (!name) {
    return (
      <View style={styles.waiting} accessibilityLabel="Loading">
        <ActivityIndicator size={40} color={colors.onBrand} />
      </View>
    );
  }
  // `initialRouteName` counts only when the navigator mounts; a later change of `name` has no
  // effect through it, which is why the effect above resets the stack.
  return (
    <Stack.Navigator initialRouteName={name} screenOptions={sharedScreenOptions}>
      {routeTable.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
