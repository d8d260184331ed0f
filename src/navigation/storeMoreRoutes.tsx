import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { StoreAccount } from './hubMenus';
import { guardedScreen, lazyScreen } from './lazyScreen';
import type { RouteTable, TableRoute } from './stackTable';
import type { StaffMoreStackParamList } from './types';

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
