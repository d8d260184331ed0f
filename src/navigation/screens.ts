import type React from 'react';

import { PendingScreen } from './PendingScreen';
import { NoInternet } from './NoInternet';
import ShowBiometric from '../screens/auth/ShowBiometric';
import type { RootRouteName } from './types';

/**
 * The screen of each registered root route. A route whose screen is not built yet but is
 * already reached (by a tab bar, the first-screen decision or a notification tap) shows
 * `PendingScreen`; routes not listed here are not registered.
 */
export const rootScreens: Partial<Record<RootRouteName, React.ComponentType<never>>> = {
  LoginOrRegistration: PendingScreen,
  Login: PendingScreen,
  MemberBottomTabNavigation: PendingScreen,
  StoreBottomTabNavigation: PendingScreen,
  Verification: PendingScreen,
  ShowBiometric,
  NoInternet,
  RewardModal: PendingScreen,
  PromosDetailsScreen: PendingScreen,
  MembershipStatus: PendingScreen,
  PointExpiryHistory: PendingScreen,
};
