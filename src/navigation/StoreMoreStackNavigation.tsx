import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { StoreMoreHeader } from '../components/StoreMoreHeader';
import { StoreAccount } from './hubMenus';
import { tabScreen } from './tabScreens';
import type { StaffMoreStackParamList } from './types';

const Stack = createNativeStackNavigator<StaffMoreStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <StoreMoreHeader {...props} />,
};

/** The stack of the staff "More" tab: the menu and the pages it opens with the tab bar still shown. */
export function StoreMoreStackNavigation() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="StoreMoreHome" component={StoreAccount} options={{ headerShown: false }} />
      <Stack.Screen
        name="StoreTransactionActivity"
        component={tabScreen('StoreTransactionActivity')}
        options={{ title: 'TRANSACTIONS' }}
      />
      <Stack.Screen
        name="StoreRedeemHistory"
        component={tabScreen('StoreRedeemHistory')}
        options={{ title: 'REDEEM HISTORY' }}
      />
      <Stack.Screen
        name="StoreHistory"
        component={tabScreen('StoreHistory')}
        options={{ title: 'HISTORY' }}
      />
      <Stack.Screen
        name="PrinterSettings"
        component={tabScreen('PrinterSettings')}
        options={{ title: 'PRINTER SETTINGS' }}
      />
      <Stack.Screen name="StoreHelp" component={tabScreen('StoreHelp')} options={{ title: 'SETTINGS' }} />
      <Stack.Screen
        name="StoreTermsConditions"
        component={tabScreen('StoreTermsConditions')}
        options={{ title: 'TERMS CONDITIONS' }}
      />
      <Stack.Screen
        name="StorePrivacyPolicy"
        component={tabScreen('StorePrivacyPolicy')}
        options={{ title: 'PRIVACY POLICY' }}
      />
    </Stack.Navigator>
  );
}

export default StoreMoreStackNavigation;
