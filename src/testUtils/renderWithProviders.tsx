import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef as appNavigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { makeStore, type AppStore } from '../store/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  store?: AppStore;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/** Renders inside the app's providers: a fresh store, safe-area metrics and a navigation container. */
export function renderWithProviders(ui: React.ReactElement, { store = makeStore(), navigationRef = appNavigationRef }: ProviderOptions = {}) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store, navigationRef };
}

export interface TestRoute {
  name: keyof RootStackParamList;
  component: React.ComponentType<object>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders a root stack of the given routes (the first is shown first), so that a screen or tab
 * bar can navigate to root routes as in the app.
 */
export function renderInRootStack(routes: readonly TestRoute[], options: ProviderOptions = {}) {
  return renderWithProviders(
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <RootStack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
          initialParams={route.initialParams as never}
        />
      ))}
    </RootStack.Navigator>,
    options,
  );
}
