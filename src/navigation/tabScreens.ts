/*
 * Wraps each page module with `lazyScreen` and collects the results in one record, from which
 * `tabScreen` hands them out by name. The wrapping happens once, at module level, so asking for a
 * name again returns the same component; a new wrapper on each render would make React remount the
 * screen and lose its state.
 */
import type React from 'react';

import { lazyScreen } from './lazyScreen';

// Loaded on demand: each of these is its own chunk of the web build.
const MyQR = lazyScreen(() => import('../screens/qr/MyQR'));
/**
 * The path stays a string literal inside `import()` because the bundler finds the chunks by
 * reading the source; a path built from a variable could not be split out this way.
 */
const BenefitRedemption = lazyScreen(() => import('../screens/membership/BenefitRedemption'));
const TransactionActivity = lazyScreen(() => import('../screens/history/TransactionActivity'));
const NotificationHistory = lazyScreen(() => import('../screens/history/NotificationHistory'));
const LoyaltyWallet = lazyScreen(() => import('../screens/rewards/LoyaltyWallet'));
const BrandHistory = lazyScreen(() => import('../screens/history/BrandHistory'));
const PointExpiryHistory = lazyScreen(() => import('../screens/history/PointExpiryHistory'));
const PointLotDetail = lazyScreen(() => import('../screens/history/PointLotDetail'));
const PersonalInformation = lazyScreen(() => import('../screens/account/PersonalInformation'));
const Help = lazyScreen(() => import('../screens/account/Help'));
const Reward = lazyScreen(() => import('../screens/rewards/Reward'));
const StoreHelp = lazyScreen(() => import('../screens/account/StoreHelp'));
const Brand = lazyScreen(() => import('../screens/brands/Brand'));
const Store = lazyScreen(() => import('../screens/brands/Store'));
/**
 * The outlet bar's home page. The staff bar has a route called `Home` too, but its page is
 * `StoreHomePage`: this table goes by component, not by route.
 */
const Home = lazyScreen(() => import('../screens/brands/Home'));
const FavouriteStoresmore = lazyScreen(() => import('../screens/brands/FavouriteStoresmore'));
/**
 * The staff route tables wrap these same counter pages in `lazyScreen` calls of their own, so a
 * moved page file needs its path changed there as well.
 */
const StoreHomePage = lazyScreen(() => import('../screens/counter/StoreHomePage'));
const StoreProfile = lazyScreen(() => import('../screens/counter/StoreProfile'));
const StoreHistory = lazyScreen(() => import('../screens/counter/StoreHistory'));
const StoreTransactionActivity = lazyScreen(() => import('../screens/counter/StoreTransactionActivity'));
const StoreRedeemHistory = lazyScreen(() => import('../screens/counter/StoreRedeemHistory'));
const PrinterSettings = lazyScreen(() => import('../screens/printer/PrinterSettings'));

// Content and support
const News = lazyScreen(() => import('../screens/content/News'));
const AllBlogs = lazyScreen(() => import('../screens/content/AllBlogs'));
const KovrinContact = lazyScreen(() => import('../screens/content/KovrinContact'));
const GlobalTermsConditions = lazyScreen(() => import('../screens/content/GlobalTermsConditions'));
const GlobalPrivacyPolicy = lazyScreen(() => import('../screens/content/GlobalPrivacyPolicy'));
const StoreTermsConditions = lazyScreen(() => import('../screens/content/StoreTermsConditions'));
const StorePrivacyPolicy = lazyScreen(() => import('../screens/content/StorePrivacyPolicy'));

/** The screens shown inside the three tab bars and their stacks, by component name. */
export const tabScreens = {
  // Member tab bar
  Brand,
  Store,
  PersonalInformation,
  TransactionActivity,
  NotificationHistory,
  FavouriteStoresmore,
  MyQR,
  LoyaltyWallet,
  AllBlogs,
  Reward,
  BrandHistory,
  BenefitRedemption,
  KovrinContact,
  GlobalTermsConditions,
  GlobalPrivacyPolicy,
  PointExpiryHistory,
  PointLotDetail,
  Help,
  // Outlet tab bar
  Home,
  News,
  // Staff tab bar
  StoreHomePage,
  StoreProfile,
  StoreHistory,
  StoreTransactionActivity,
  StoreRedeemHistory,
  PrinterSettings,
  StoreHelp,
  StoreTermsConditions,
  StorePrivacyPolicy,
} satisfies Record<string, React.ComponentType<never>>;

/**
 * `satisfies` checks the values without widening the keys to string, so this is the exact union of
 * names and a misspelt one does not compile.
 */
export type TabScreenName = keyof typeof tabScreens;

/** The component of a tab screen, typed for a navigator's `component` slot. */
export function tabScreen(name: TabScreenName): React.ComponentType<object> {
  // `ComponentType<never>` lets screens with differing props share the table, but does not fit a
  // navigator's slot. After this cast the compiler no longer checks that a screen receives the
  // props it declares.
  return tabScreens[name] as React.ComponentType<object>;
}
