import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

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
export function renderWithProviders(
  ui: React.ReactElement,
  { store = makeStore(), navigationRef = appNavigationRef }: ProviderOptions = {},
) {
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

/** A stand-in screen that shows its route name ("route:<name>"). */
export function RouteNameScreen() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{`route:${route.name}`}</Text>;
}

export interface StackOptions extends ProviderOptions {
  /** The screens under test by route name; the first is shown first. */
  screens: Partial<Record<string, React.ComponentType<never>>>;
  /** Routes the screens may open, each shown by `RouteNameScreen`. */
  targets?: readonly string[];
  /** Parameters of the first screen. */
  initialParams?: object;
}

/**
 * Renders the given screens in a root stack, with stand-ins for the routes they open.
 * `stackRoutes()` gives the names of the root stack's routes, bottom to top.
 */
export function renderInStack({ screens, targets = [], initialParams, ...options }: StackOptions) {
  const entries = Object.entries(screens).filter(
    (entry): entry is [string, React.ComponentType<never>] => entry[1] !== undefined,
  );
  const routes: TestRoute[] = [
    ...entries.map(([name, component], index) => ({
      name: name as keyof RootStackParamList,
      component: component as React.ComponentType<object>,
      initialParams: index === 0 ? initialParams : undefined,
    })),
    ...targets
      .filter((name) => !(name in screens))
      .map((name) => ({
        name: name as keyof RootStackParamList,
        component: RouteNameScreen as React.ComponentType<object>,
      })),
  ];
  const view = renderInRootStack(routes, options);
  const stackRoutes = (): string[] =>
    view.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, stackRoutes };
}
