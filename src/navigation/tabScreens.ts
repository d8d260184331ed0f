import type React from 'react';

import { PendingScreen } from './PendingScreen';
import MyQR from '../screens/member/MyQR';
import PersonalInformation from '../screens/auth/PersonalInformation';
import Help from '../screens/auth/Help';
import StoreHelp from '../screens/auth/StoreHelp';

/**
 * The screens shown inside the three tab bars and their stacks, by component name. A screen
 * that is not built yet shows `PendingScreen`; replace its entry when the screen exists.
 */
export const tabScreens = {
  // Member tab bar
  Brand: PendingScreen,
  Store: PendingScreen,
  PersonalInformation,
  TransactionActivity: PendingScreen,
  NotificationHistory: PendingScreen,
  FavouriteStoresmore: PendingScreen,
  MyQR,
  LoyaltyWallet: PendingScreen,
  AllBlogs: PendingScreen,
  Reward: PendingScreen,
  BrandHistory: PendingScreen,
  BenefitRedemption: PendingScreen,
  KovrinContact: PendingScreen,
  GlobalTermsConditions: PendingScreen,
  GlobalPrivacyPolicy: PendingScreen,
  PointExpiryHistory: PendingScreen,
  PointLotDetail: PendingScreen,
  Help,
  // Outlet tab bar
  Home: PendingScreen,
  News: PendingScreen,
  // Staff tab bar
  StoreHomePage: PendingScreen,
  StoreProfile: PendingScreen,
  StoreHistory: PendingScreen,
  StoreTransactionActivity: PendingScreen,
  StoreRedeemHistory: PendingScreen,
  PrinterSettings: PendingScreen,
  StoreHelp,
  StoreTermsConditions: PendingScreen,
  StorePrivacyPolicy: PendingScreen,
} satisfies Record<string, React.ComponentType<never>>;

export type TabScreenName = keyof typeof tabScreens;

/** The component of a tab screen, typed for a navigator's `component` slot. */
export function tabScreen(name: TabScreenName): React.ComponentType<object> {
  return tabScreens[name] as React.ComponentType<object>;
}
