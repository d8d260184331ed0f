import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from './components/AlertHost';
import { colors, fonts } from './components/theme';
import { navigationRef } from './navigation/navigationRef';
import { NetInfoProvider } from './navigation/NetInfoProvider';
import { StackNavigation } from './navigation/StackNavigation';
import { webLinking } from './navigation/webLinking';
import { checkForUpdate, requestLocationPermission, runStartupSequence } from './services/session/startup';
import { setUserCurrLocation } from './store/currLocationSlice';
import { store } from './store/store';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary },
  fonts: {
    ...DefaultTheme.fonts,
    regular: { fontFamily: fonts.book, fontWeight: '400' },
    medium: { fontFamily: fonts.book, fontWeight: '500' },
    bold: { fontFamily: fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: fonts.bold, fontWeight: '800' },
  },
};

/** The navigation container with the root stack. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={webLinking}>
      <StackNavigation />
    </NavigationContainer>
  );
}

/**
 * The store, safe area, status bar and network state around the navigator. The start-up work
 * (push, update check, the one position fix of the run) starts at once; the navigator is shown
 * once `screensReady` says the text fonts are there.
 */
export function App({ screensReady = true }: { screensReady?: boolean }) {
  useEffect(() => {
    void runStartupSequence();
    void checkForUpdate();
    void requestLocationPermission((coords) => store.dispatch(setUserCurrLocation(coords)));
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <StatusBar animated barStyle="light-content" backgroundColor={colors.brand} />
          <NetInfoProvider>
            {screensReady ? <AppNavigator /> : <View style={styles.waiting} accessibilityLabel="Loading" />}
          </NetInfoProvider>
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.brand } });
