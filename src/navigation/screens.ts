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
import Register from '../screens/auth/Register';
import ContactPreferences from '../screens/auth/ContactPreferences';
import PersonalInformation from '../screens/auth/PersonalInformation';
import ForgotPassword from '../screens/auth/ForgotPassword';
import ResetPassword from '../screens/auth/ResetPassword';
import StoreResetPassword from '../screens/auth/StoreResetPassword';
import InfoModal from '../screens/auth/InfoModal';
import StoreHelp from '../screens/auth/StoreHelp';
import StoreDetails from '../screens/store/StoreDetails';
import StoreQR from '../screens/member/StoreQR';
import MyQR from '../screens/member/MyQR';
import UserScan from '../screens/member/UserScan';
import StoreScan from '../screens/store/StoreScan';
import AddMemberByQR from '../screens/store/AddMemberByQR';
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
  ForgotPassword,
  Register,
  ContactPreferences,
  PersonalInformation,
  ResetPassword,
  StoreResetPassword,
  InfoModal,
  StoreHelp,
  Main: PendingScreen,
  AllBrand: PendingScreen,
  Search: PendingScreen,
  Store: PendingScreen,
  UserScan,
  AboutUs: PendingScreen,
  StoreQR,
  TransactionActivity: PendingScreen,
  UserRedeemHistory: PendingScreen,
  NotificationHistory: PendingScreen,
  ContactBrand: PendingScreen,
  TermsConditions: PendingScreen,
  PrivacyPolicy: PendingScreen,
  StoreScan,
  StoreDetails,
  MyQR,
  AddMemberByQR,
  RedeemQrDetails: PendingScreen,
  ShowstoreDetailInUser: PendingScreen,
  BenefitRedeemQr: PendingScreen,
  PrinterSettings: PendingScreen,
  GlobalTermsConditions: PendingScreen,
  GlobalPrivacyPolicy: PendingScreen,
};
