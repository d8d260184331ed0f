/*
 * Gives each root route name the component that draws it. The welcome, biometric, offline and tab
 * bar screens are imported directly and are present from the start, while the others are wrapped
 * by lazyScreen around a dynamic import. The wrappers are made once, as this module loads, and the
 * map at the end only refers to them. Login takes its loader from screenLoaders.ts, so fetching it
 * ahead and opening it ask for the same module, which the module system loads once.
 */
import type React from 'react';

import { NoInternet } from './NoInternet';
import ShowBiometric from '../screens/account/ShowBiometric';
import LoginOrRegistration from '../screens/account/LoginOrRegistration';
import { BottomTabNavigation } from './BottomTabNavigation';
import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { StoreBottomTabNavigation } from './StoreBottomTabNavigation';
import { lazyScreen } from './lazyScreen';
import { loadLogin } from './screenLoaders';
import type { RootRouteName } from './types';

// Loaded on demand: each of these is its own chunk of the web build.
const Login = lazyScreen(loadLogin);
/**
 * The import sits inside an arrow function so that nothing is fetched when this line runs. The
 * path has to stay a literal string, because the bundler reads it to cut the chunk. The wrapper
 * belongs at module level: one created during a render would be a new component type each time,
 * and React would mount the screen anew and lose its state.
 */
const Verification = lazyScreen(() => import('../screens/account/Verification'));
const VerifyCode = lazyScreen(() => import('../screens/account/VerifyCode'));
const ErrorModal = lazyScreen(() => import('../screens/account/ErrorModal'));
/**
 * The constant is named after its module, not its route. The map has to spell out the key,
 * SignOut: SignoutConfirmModal, because the shorthand form would file it under the module's name
 * and leave SignOut without a screen. The store sign-out and delete-account dialogs follow the
 * same pattern.
 */
const SignoutConfirmModal = lazyScreen(() => import('../screens/account/SignoutConfirmModal'));
const StoreSignoutConfirmModal = lazyScreen(() => import('../screens/account/StoreSignoutConfirmModal'));
const DeleteAccountConfirmModal = lazyScreen(() => import('../screens/account/DeleteAccountConfirmModal'));
const Register = lazyScreen(() => import('../screens/account/Register'));
const ContactPreferences = lazyScreen(() => import('../screens/account/ContactPreferences'));
const PersonalInformation = lazyScreen(() => import('../screens/account/PersonalInformation'));
const ForgotPassword = lazyScreen(() => import('../screens/account/ForgotPassword'));
const ResetPassword = lazyScreen(() => import('../screens/account/ResetPassword'));
const StoreResetPassword = lazyScreen(() => import('../screens/account/StoreResetPassword'));
const InfoModal = lazyScreen(() => import('../screens/account/InfoModal'));
/**
 * A Store prefix does not tell the folder: this one is in account, StoreDetails in counter,
 * StoreQR in qr and StorePrivacyPolicy in content. Check the path when adding a similar screen.
 */
const StoreHelp = lazyScreen(() => import('../screens/account/StoreHelp'));
const StoreDetails = lazyScreen(() => import('../screens/counter/StoreDetails'));
const StoreQR = lazyScreen(() => import('../screens/qr/StoreQR'));
const MyQR = lazyScreen(() => import('../screens/qr/MyQR'));
const TransactionActivity = lazyScreen(() => import('../screens/history/TransactionActivity'));
const UserRedeemHistory = lazyScreen(() => import('../screens/history/UserRedeemHistory'));
const NotificationHistory = lazyScreen(() => import('../screens/history/NotificationHistory'));
const PointExpiryHistory = lazyScreen(() => import('../screens/history/PointExpiryHistory'));
const PointLotDetail = lazyScreen(() => import('../screens/history/PointLotDetail'));
const BrandHistory = lazyScreen(() => import('../screens/history/BrandHistory'));
const RedeemHistory = lazyScreen(() => import('../screens/history/RedeemHistory'));
/**
 * UserScan, StoreScan and Scan are three separate modules in the qr, counter and legacy folders,
 * each with its own route, so a change to one does not reach the others.
 */
const UserScan = lazyScreen(() => import('../screens/qr/UserScan'));
const StoreScan = lazyScreen(() => import('../screens/counter/StoreScan'));
const AddMemberByQR = lazyScreen(() => import('../screens/counter/AddMemberByQR'));
const StoreTransactionActivity = lazyScreen(() => import('../screens/counter/StoreTransactionActivity'));
const StoreRedeemHistory = lazyScreen(() => import('../screens/counter/StoreRedeemHistory'));
const PrinterSettings = lazyScreen(() => import('../screens/printer/PrinterSettings'));
const EditStore = lazyScreen(() => import('../screens/counter/EditStore'));
const UserDetails = lazyScreen(() => import('../screens/counter/UserDetails'));
const MembershipStatus = lazyScreen(() => import('../screens/membership/MembershipStatus'));
const BenefitRedeemQr = lazyScreen(() => import('../screens/membership/BenefitRedeemQr'));
const MembershipSuccess = lazyScreen(() => import('../screens/membership/MembershipSuccess'));
const RedeemQrDetails = lazyScreen(() => import('../screens/counter/RedeemQrDetails'));
const Reward = lazyScreen(() => import('../screens/rewards/Reward'));
const RewardModal = lazyScreen(() => import('../screens/rewards/RewardModal'));
const RedeemQr = lazyScreen(() => import('../screens/rewards/RedeemQr'));
/**
 * Registered under the route name Main, so navigation code must ask for Main and not Brand.
 */
const Brand = lazyScreen(() => import('../screens/brands/Brand'));
const AllBrand = lazyScreen(() => import('../screens/brands/AllBrand'));
const Search = lazyScreen(() => import('../screens/brands/Search'));
const FavouriteStoresmore = lazyScreen(() => import('../screens/brands/FavouriteStoresmore'));
const Store = lazyScreen(() => import('../screens/brands/Store'));
const ShowstoreDetailInUser = lazyScreen(() => import('../screens/brands/ShowstoreDetailInUser'));
/**
 * Declaring a screen that is seldom or never opened costs only this small wrapper at start-up,
 * since its code stays in its own chunk until it is needed.
 */
const Scan = lazyScreen(() => import('../screens/legacy/Scan'));
const ConfirmationModal = lazyScreen(() => import('../screens/legacy/ConfirmationModal'));
const FreeCoffeeAlertModal = lazyScreen(() => import('../screens/legacy/FreeCoffeeAlertModal'));
const FreeDrinkClaimConfirmModal = lazyScreen(() => import('../screens/legacy/FreeDrinkClaimConfirmModal'));
const ShowQRModal = lazyScreen(() => import('../screens/legacy/ShowQRModal'));
const RedeemConfirmModal = lazyScreen(() => import('../screens/legacy/RedeemConfirmModal'));
const Checkout = lazyScreen(() => import('../screens/legacy/Checkout'));
const Cart = lazyScreen(() => import('../screens/legacy/Cart'));
const ProductDetails = lazyScreen(() => import('../screens/legacy/ProductDetails'));

// Content and support
const NewsDetailsScreen = lazyScreen(() => import('../screens/content/NewsDetailsScreen'));
const PromosDetailsScreen = lazyScreen(() => import('../screens/content/PromosDetailsScreen'));
/**
 * The plain, Store and Global versions of the terms are separate modules, as are those of the
 * privacy policy. A change meant for all of them has to be made in each.
 */
const TermsConditions = lazyScreen(() => import('../screens/content/TermsConditions'));
const PrivacyPolicy = lazyScreen(() => import('../screens/content/PrivacyPolicy'));
const StoreTermsConditions = lazyScreen(() => import('../screens/content/StoreTermsConditions'));
const StorePrivacyPolicy = lazyScreen(() => import('../screens/content/StorePrivacyPolicy'));
const GlobalTermsConditions = lazyScreen(() => import('../screens/content/GlobalTermsConditions'));
const GlobalPrivacyPolicy = lazyScreen(() => import('../screens/content/GlobalPrivacyPolicy'));
const KovrinContact = lazyScreen(() => import('../screens/content/KovrinContact'));
const ContactBrand = lazyScreen(() => import('../screens/content/ContactBrand'));
const AboutUs = lazyScreen(() => import('../screens/content/AboutUs'));
/**
 * A new screen needs a constant like these and also an entry in the map below. The map's type is
 * Partial, so the compiler accepts a missing entry, and a lookup of that route gives undefined.
 */
const AllBlogs = lazyScreen(() => import('../screens/content/AllBlogs'));

/**
 * The screen of each registered root route. Only the first screens (welcome, sign-in, biometric
 * unlock, offline, the tab bar frames) are part of the first load; every other screen is loaded
 * on demand. Routes not listed here are not registered.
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
  RewardModal,
  Reward,
  PromosDetailsScreen,
  MembershipStatus,
  MembershipSuccess,
  PointExpiryHistory,
  ForgotPassword,
  Register,
  ContactPreferences,
  PersonalInformation,
  ResetPassword,
  StoreResetPassword,
  InfoModal,
  StoreHelp,
  Main: Brand,
  AllBrand,
  Search,
  FavouriteStoresmore,
  Store,
  UserScan,
  AboutUs,
  StoreQR,
  TransactionActivity,
  UserRedeemHistory,
  NotificationHistory,
  ContactBrand,
  TermsConditions,
  PrivacyPolicy,
  StoreScan,
  StoreDetails,
  MyQR,
  AddMemberByQR,
  RedeemQrDetails,
  RedeemQr,
  ShowstoreDetailInUser,
  BenefitRedeemQr,
  PrinterSettings,
  StoreTransactionActivity,
  StoreRedeemHistory,
  EditStore,
  UserDetails,
  GlobalTermsConditions,
  GlobalPrivacyPolicy,
  // The stamp card, free-drink and reward-shop routes: registered, opened by no current screen.
  Scan,
  ConfirmationModal,
  FreeCoffeeAlertModal,
  FreeDrinkClaimConfirmModal,
  ShowQRModal,
  RedeemConfirmModal,
  Checkout,
  Cart,
  ProductDetails,
  PointLotDetail,
  BrandHistory,
  RedeemHistory,
  NewsDetailsScreen,
  StoreTermsConditions,
  StorePrivacyPolicy,
  KovrinContact,
  AllBlogs,
};
