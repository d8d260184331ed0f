import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from './components/AlertHost';
import { NetInfoProvider } from './navigation/NetInfoProvider';
import { navigationRef } from './navigation/navigationRef';
import { StackNavigation } from './navigation/StackNavigation';
import { environment } from './services/environment';
import { checkForUpdate, requestLocationPermission, runStartupSequence } from './services/startup';
import { setUserCurrLocation } from './store/currLocationSlice';
import { store } from './store/store';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#4f4c77' },
  fonts: {
    ...DefaultTheme.fonts,
    regular: { fontFamily: 'CircularStd-Book', fontWeight: '400' },
    medium: { fontFamily: 'CircularStd-Book', fontWeight: '500' },
    bold: { fontFamily: 'CircularStd-Bold', fontWeight: '700' },
    heavy: { fontFamily: 'CircularStd-Bold', fontWeight: '800' },
  },
};

/** The navigation container with the root stack; takes the one position fix of the run. */
export function AppNavigator() {
  useEffect(() => {
    void requestLocationPermission((coords) => store.dispatch(setUserCurrLocation(coords)));
  }, []);
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <StackNavigation />
    </NavigationContainer>
  );
}

/** The store, safe area, status bar and network state around the navigator. */
export function App() {
  useEffect(() => {
    void runStartupSequence();
    void checkForUpdate();
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>
          <StatusBar animated barStyle="light-content" backgroundColor={environment.Orange_color} />
          <NetInfoProvider>
            <AppNavigator />
          </NetInfoProvider>
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}
