/*
 * Turns the route table of the staff "More" tab into a native stack, one screen per entry, with a
 * shared header component that an entry's own options can override.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { screenSlot, tableRoutes } from './stackTable';
import { storeMoreRoutes } from './storeMoreRoutes';
import type { StaffMoreStackParamList } from './types';
import { StoreMoreHeader } from '../components/StoreMoreHeader';

const Stack = createNativeStackNavigator<StaffMoreStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  // Replaces the native header, so title and back control are up to `StoreMoreHeader`, which
  // receives the navigator's header props unchanged.
  header: (props) => <StoreMoreHeader {...props} />,
};

/** The stack of the staff "More" tab, made from its route table (`storeMoreRoutes.tsx`). */
export function StoreMoreStackNavigation() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {tableRoutes(storeMoreRoutes).map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={screenSlot(r.screen)} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}

export default StoreMoreStackNavigation;
