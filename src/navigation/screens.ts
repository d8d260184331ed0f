import type React from 'react';

import { PendingScreen } from './PendingScreen';
import { NoInternet } from './NoInternet';
import ShowBiometric from '../screens/auth/ShowBiometric';
import LoginOrRegistration from '../screens/auth/LoginOrRegistration';
import Login from '../screens/auth/Login';
import Verification from '../screens/auth/Verification';
import VerifyCode from '../screens/auth/VerifyCode';
import ErrorModal from '../screens/auth/ErrorModal';
import SignoutConfirmModal from '../screens/auth/SignoutConfirmModal';
import StoreSignoutConfirmModal from '../screens/auth/StoreSignoutConfirmModal';
import DeleteAccountConfirmModal from '../screens/auth/DeleteAccountConfirmModal';
import StoreDetails from '../screens/store/StoreDetails';
import { BottomTabNavigation } from './BottomTabNavigation';
import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { StoreBottomTabNavigation } from './StoreBottomTabNavigation';
import type { RootRouteName } from './types';

/**
 * The screen of each registered root route. A route whose screen is not built yet but is
 * already reached (by a tab bar, the first-screen decision or a notification tap) shows
 * `PendingScreen`; routes not listed here are not registered.
 */
export const rootScreens: Partial<Record<RootRouteName, React.ComponentType<never>>> = {
  LoginOrRegistration,
  Login,
  BottomTabNavigation,
  MemberBottomTabNavigation,
  StoreBottomTabNavigation,
  Verification,
  VerifyCode,
  ErrorModal,
  SignOut: SignoutConfirmModal,
  StoreSignOut: StoreSignoutConfirmModal,
  DeleteAccount: DeleteAccountConfirmModal,
  ShowBiometric,
  NoInternet,
  RewardModal: PendingScreen,
  PromosDetailsScreen: PendingScreen,
  MembershipStatus: PendingScreen,
  PointExpiryHistory: PendingScreen,
  ForgotPassword: PendingScreen,
  Register: PendingScreen,
  Main: PendingScreen,
  Search: PendingScreen,
  UserScan: PendingScreen,
  AboutUs: PendingScreen,
  StoreQR: PendingScreen,
  TransactionActivity: PendingScreen,
  UserRedeemHistory: PendingScreen,
  NotificationHistory: PendingScreen,
  ContactBrand: PendingScreen,
  TermsConditions: PendingScreen,
  PrivacyPolicy: PendingScreen,
  StoreScan: PendingScreen,
  StoreDetails,
  PrinterSettings: PendingScreen,
};
