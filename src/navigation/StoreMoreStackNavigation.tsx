import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { StoreAccount } from './hubMenus';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { screenSlot, tableRoutes, type RouteTable, type TableRoute } from './stackTable';
import type { StaffMoreStackParamList } from './types';
import { StoreMoreHeader } from '../components/StoreMoreHeader';

const Stack = createNativeStackNavigator<StaffMoreStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <StoreMoreHeader {...props} />,
};

/** The staff "More" tab: the menu and the pages it opens with the tab bar still shown. */
export const storeMoreRoutes: RouteTable<
  StaffMoreStackParamList,
  TableRoute<NativeStackNavigationOptions>
> = {
  StoreMoreHome: { screen: guardedScreen(StoreAccount), options: { headerShown: false } },
  StoreTransactionActivity: {
    screen: lazyScreen(() => import('../screens/counter/StoreTransactionActivity')),
    options: { title: 'TRANSACTIONS' },
    reopens: true,
  },
  StoreRedeemHistory: {
    screen: lazyScreen(() => import('../screens/counter/StoreRedeemHistory')),
    options: { title: 'REDEEM HISTORY' },
    reopens: true,
  },
  StoreHistory: {
    screen: lazyScreen(() => import('../screens/counter/StoreHistory')),
    options: { title: 'HISTORY' },
    reopens: true,
  },
  PrinterSettings: {
    screen: lazyScreen(() => import('../screens/printer/PrinterSettings')),
    options: { title: 'PRINTER SETTINGS' },
    reopens: true,
  },
  StoreHelp: {
    screen: lazyScreen(() => import('../screens/account/StoreHelp')),
    options: { title: 'SETTINGS' },
    reopens: true,
  },
  StoreTermsConditions: {
    screen: lazyScreen(() => import('../screens/content/StoreTermsConditions')),
    options: { title: 'TERMS CONDITIONS' },
    reopens: true,
  },
  StorePrivacyPolicy: {
    screen: lazyScreen(() => import('../screens/content/StorePrivacyPolicy')),
    options: { title: 'PRIVACY POLICY' },
    reopens: true,
  },
};

/** The stack of the staff "More" tab, made from its route table. */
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
