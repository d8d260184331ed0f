/*
 * Runs `goTo` against a real native stack, bound to the shared `navigationRef`, and reads the
 * resulting root state to see which routes remain.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goTo } from './headerOptions';
import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

describe('goTo', () => {
  it('returns to a route already in the stack instead of stacking a second copy, and opens new ones', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="StoreBottomTabNavigation">
          {['StoreBottomTabNavigation', 'AddMemberByQR', 'StoreDetails'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `goTo` silently does nothing until the ref is ready, so the first screen has to be up before
    // the calls below.
    await screen.findByText('screen:StoreBottomTabNavigation');
    act(() => goTo('AddMemberByQR'));
    act(() => goTo('StoreDetails'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'StoreBottomTabNavigation',
      'AddMemberByQR',
      'StoreDetails',
    ]);
    // With three routes stacked, going to the first one pops the two above it. One route is left,
    // and the tab arrives as its `screen` param.
    act(() => goTo('StoreBottomTabNavigation', 'More'));
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['StoreBottomTabNavigation']);
    expect(state.routes[0].params).toEqual({ screen: 'More' });
  });
});
