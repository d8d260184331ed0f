/*
 * Describes the whole root stack as one object keyed by route name, which tableRoutes turns into
 * the ordered list that other code walks. Screens that also appear inside a tab's stack are taken
 * from the member, store and tab tables rather than declared again, so both places share one
 * component. The small back-control values below are handed to the header helpers, which turn them
 * into navigation options. The reload rule in reloadRoute.ts reads reopensAbove and tabs once,
 * while its module loads, so the table has to be complete by then and later changes to it would go
 * unnoticed. The order of the keys is the order of registration.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BottomTabNavigation } from './BottomTabNavigation';
import { headerIconButton, modal, noHeader, safeHeader, standardHeader } from './headerOptions';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { MemberBottomTabNavigation } from './MemberBottomTabNavigation';
import { memberHomeRoutes, memberMoreRoutes, memberProfileRoutes, memberWalletRoutes } from './memberRoutes';
import { memberTabRoutes } from './memberTabRoutes';
import { NoInternet } from './NoInternet';
import { outletTabRoutes } from './outletTabRoutes';
import { loadLogin } from './screenLoaders';
import { tableRoutes, type RouteTable, type TabRoute, type TableRoute } from './stackTable';
import { staffTabRoutes } from './staffTabRoutes';
import { StoreBottomTabNavigation } from './StoreBottomTabNavigation';
import { storeMoreRoutes } from './storeMoreRoutes';
import type { RootRouteName, RootStackParamList } from './types';
import LoginOrRegistration from '../screens/account/LoginOrRegistration';
import ShowBiometric from '../screens/account/ShowBiometric';

/**
 * The header's back control returns to whichever screen lies below, so a route that uses it needs
 * one there. After a reload the rule in reloadRoute.ts provides it: TransactionActivity is
 * reopened as [MemberBottomTabNavigation, TransactionActivity] with index 1, and one step back
 * lands on the tab bar. The const assertion keeps kind as the literal 'step' instead of string,
 * which lets the type checker tell the three kinds apart. One object serves many routes, so it
 * must not be changed in place.
 */
const step = { kind: 'step' } as const;
/**
 * The header is drawn without a back control, even when another screen lies below, as for Main and
 * MembershipSuccess. This is not the same as noHeader: the title and a right-hand button can still
 * be shown, and Main keeps its "Edit brands" button that way. Main can also be reopened above the
 * member tab bar after a reload, and it shows no arrow there either.
 */
const none = { kind: 'none' } as const;
/**
 * Builds a back control that leads to a named route, whatever lies below the current screen, so it
 * also works when that screen is the only one in the stack. With a tab, the target receives it as
 * its nested screen: to('MemberBottomTabNavigation', 'Home') opens the member bar with { screen:
 * 'Home' }. Without one, tab is undefined and the target opens with no params. The compiler checks
 * route against RootRouteName, but tab is a plain string, so its spelling has to be matched by
 * hand to a tab of that bar.
 */
const to = (route: RootRouteName, tab?: string) => ({ kind: 'to', route, tab }) as const;

/**
 * Which sign-in a root screen belongs to: the way in is for a signed-out user (`signedOut`); the
 * app's general terms and privacy pages suit any state (`anyState`); a few screens suit either
 * role (`eitherRole`); the counter's screens belong to signed-in staff (`staff`); every other
 * screen belongs to a signed-in member (the default).
 */
export type RouteAccess = 'signedOut' | 'anyState' | 'eitherRole' | 'staff' | 'member';

/**
 * A route of the root stack. `reopensAbove` names the first screen above which a page reload
 * may reopen it; screens that live on records handed over in memory (a scanned code, a claimed
 * reward, a form in progress) or on a brand or outlet chosen earlier in the run have none, and a
 * reload on them opens the start-up's first screen instead. A tab bar's entry names its tabs.
 */
export interface RootRoute extends TableRoute<NativeStackNavigationOptions> {
  /**
   * Required, so each route has to choose its header: noHeader, modal, or the result of
   * standardHeader or safeHeader. These values are meant to be laid over the shared screen
   * options, so a key set here wins over the shared one. The presentation inside them decides
   * whether a route lies over the screen below, not the route's name: RewardModal uses noHeader,
   * while AboutUs uses modal. The title stored here is the helper's result and may differ in case
   * from the text passed in.
   */
  options: NativeStackNavigationOptions;
  /**
   * Leaving this out means 'member', so a new staff or signed-out screen has to state its access.
   * The entries below do not write the default in, which means a reader of rootRoutes has to treat
   * undefined as 'member'. The reload rule does not look at this field; it relies on reopensAbove
   * alone. The two must therefore agree by hand: below, staff routes reopen above
   * StoreBottomTabNavigation, signed-out ones above LoginOrRegistration, and member and anyState
   * ones above MemberBottomTabNavigation.
   */
  access?: RouteAccess;
  /**
   * The reload rule groups route names by this value: Login, Register and ForgotPassword all name
   * LoginOrRegistration and form its list. An address for Login with that first screen gives
   * [LoginOrRegistration, Login] and index 1; with the member bar as first screen, Login is not in
   * the list and the result is undefined. Only names are copied into the new state, so any params
   * of the address are dropped. Set this only on a screen that can open without them. A route can
   * name just one first screen.
   */
  reopensAbove?: RootRouteName;
  /**
   * Set on the three tab bar routes and left out elsewhere, which the reload rule reads as no
   * tabs. That rule collects the names of stack screens marked reopens from all the bars into one
   * set, so a name marked in one tab counts wherever it appears. For such a screen the tab's stack
   * is cut to its first screen and the focused one: three screens a, b, c become a, c. An unmarked
   * screen reopens the tab alone. The options type is unknown because this field ignores it.
   */
  tabs?: Readonly<Record<string, TabRoute<unknown>>>;
}

/**
 * Every route of the root stack in registration order: its screen, header, address, sign-in and
 * reload rule. Only the first screens (welcome, sign-in, biometric unlock, offline, the tab bar
 * frames) are part of the first load; every other screen's code is loaded on demand.
 */
export const rootRoutes: RouteTable<RootStackParamList, RootRoute> = {
  LoginOrRegistration: {
    screen: guardedScreen(LoginOrRegistration),
    options: noHeader,
    path: '',
    access: 'signedOut',
  },
  Main: {
    screen: memberHomeRoutes.BrandList.screen,
    options: standardHeader(
      'BRANDS',
      'W20',
      none,
      headerIconButton({ set: 'feather', name: 'edit' }, { route: 'AllBrand' }, 'Edit brands'),
    ),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  AllBrand: {
    screen: lazyScreen(() => import('../screens/brands/AllBrand')),
    options: safeHeader('ALL BRANDS', to('MemberBottomTabNavigation', 'Home')),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  BottomTabNavigation: {
    screen: guardedScreen(BottomTabNavigation),
    options: noHeader,
    path: 'outlet',
    tabs: outletTabRoutes,
  },
  MemberBottomTabNavigation: {
    screen: guardedScreen(MemberBottomTabNavigation),
    options: noHeader,
    path: 'member',
    tabs: memberTabRoutes,
  },
  StoreBottomTabNavigation: {
    screen: guardedScreen(StoreBottomTabNavigation),
    options: noHeader,
    path: 'staff',
    tabs: staffTabRoutes,
    access: 'staff',
  },
  RewardModal: { screen: lazyScreen(() => import('../screens/rewards/RewardModal')), options: noHeader },
  Login: {
    screen: lazyScreen(loadLogin),
    options: standardHeader('SIGN IN', 'T25', to('LoginOrRegistration')),
    access: 'signedOut',
    reopensAbove: 'LoginOrRegistration',
  },
  Reward: {
    screen: memberWalletRoutes.Reward.screen,
    options: safeHeader(
      'REWARD',
      step,
      headerIconButton(
        { set: 'ionicons', name: 'qr-code-outline' },
        { route: 'MemberBottomTabNavigation', tab: 'Scan' },
        'My QR',
      ),
    ),
  },
  StoreDetails: {
    screen: lazyScreen(() => import('../screens/counter/StoreDetails')),
    options: standardHeader('USER POINT DETAILS', 'T20', to('StoreBottomTabNavigation')),
    access: 'staff',
  },
  Register: {
    screen: lazyScreen(() => import('../screens/account/Register')),
    options: noHeader,
    access: 'signedOut',
    reopensAbove: 'LoginOrRegistration',
  },
  ContactPreferences: {
    screen: lazyScreen(() => import('../screens/account/ContactPreferences')),
    options: standardHeader('ACCOUNT', 'L20', step),
    access: 'signedOut',
  },
  PersonalInformation: {
    screen: memberProfileRoutes.PersonalInformation.screen,
    options: standardHeader(
      'ACCOUNT',
      'L20',
      to('MemberBottomTabNavigation', 'More'),
      headerIconButton({ set: 'feather', name: 'log-out' }, { route: 'SignOut' }, 'Sign out'),
    ),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  TransactionActivity: {
    screen: memberProfileRoutes.TransactionActivity.screen,
    options: safeHeader('TRANSACTIONS HISTORY', step),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  UserRedeemHistory: {
    screen: lazyScreen(() => import('../screens/history/UserRedeemHistory')),
    options: standardHeader('REDEEM HISTORY', 'L20', to('BottomTabNavigation', 'More')),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  StoreTransactionActivity: {
    screen: storeMoreRoutes.StoreTransactionActivity.screen,
    options: standardHeader('Transactions', 'L20', to('StoreBottomTabNavigation', 'More')),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  StoreRedeemHistory: {
    screen: storeMoreRoutes.StoreRedeemHistory.screen,
    options: standardHeader('Redeem History', 'L20', to('StoreBottomTabNavigation', 'More')),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  PrinterSettings: {
    screen: storeMoreRoutes.PrinterSettings.screen,
    options: standardHeader('Printer Settings', 'L20', to('StoreBottomTabNavigation', 'More')),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  FavouriteStoresmore: {
    screen: memberProfileRoutes.FavouriteStoresmore.screen,
    options: safeHeader('FAVOURITE STORES', to('MemberBottomTabNavigation', 'More')),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  StoreHelp: {
    screen: storeMoreRoutes.StoreHelp.screen,
    options: standardHeader('SETTINGS', 'L20', to('StoreBottomTabNavigation', 'More')),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  TermsConditions: {
    screen: lazyScreen(() => import('../screens/content/TermsConditions')),
    options: safeHeader('TERMS CONDITIONS', step),
  },
  StoreTermsConditions: {
    screen: storeMoreRoutes.StoreTermsConditions.screen,
    options: safeHeader('TERMS CONDITIONS', step),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  KovrinContact: {
    screen: memberMoreRoutes.KovrinContact.screen,
    options: safeHeader('CONTACT KOVRIN', step),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  ContactBrand: {
    screen: lazyScreen(() => import('../screens/content/ContactBrand')),
    options: safeHeader('CONTACT BRAND', step),
  },
  GlobalTermsConditions: {
    screen: memberMoreRoutes.GlobalTermsConditions.screen,
    options: safeHeader('TERMS CONDITIONS', step),
    access: 'anyState',
    reopensAbove: 'MemberBottomTabNavigation',
  },
  GlobalPrivacyPolicy: {
    screen: memberMoreRoutes.GlobalPrivacyPolicy.screen,
    options: safeHeader('PRIVACY POLICY', step),
    access: 'anyState',
    reopensAbove: 'MemberBottomTabNavigation',
  },
  AboutUs: {
    screen: lazyScreen(() => import('../screens/content/AboutUs')),
    options: modal,
    access: 'eitherRole',
  },
  StorePrivacyPolicy: {
    screen: storeMoreRoutes.StorePrivacyPolicy.screen,
    options: safeHeader('PRIVACY POLICY', step),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  VerifyCode: {
    screen: lazyScreen(() => import('../screens/account/VerifyCode')),
    options: standardHeader('Verify Code', 'T20', step),
  },
  PrivacyPolicy: {
    screen: lazyScreen(() => import('../screens/content/PrivacyPolicy')),
    options: safeHeader('PRIVACY POLICY', step),
  },
  NewsDetailsScreen: {
    screen: lazyScreen(() => import('../screens/content/NewsDetailsScreen')),
    options: safeHeader('BLOGS', step),
  },
  PromosDetailsScreen: {
    screen: lazyScreen(() => import('../screens/content/PromosDetailsScreen')),
    options: safeHeader('BLOGS', step),
  },
  NoInternet: {
    screen: guardedScreen(NoInternet),
    options: standardHeader(undefined, 'shared', step),
    access: 'eitherRole',
  },
  ShowBiometric: { screen: guardedScreen(ShowBiometric), options: noHeader, access: 'eitherRole' },
  Scan: {
    screen: lazyScreen(() => import('../screens/legacy/Scan')),
    options: standardHeader('Scan code', 'T25', step),
  },
  Verification: { screen: lazyScreen(() => import('../screens/account/Verification')), options: noHeader },
  StoreScan: {
    screen: lazyScreen(() => import('../screens/counter/StoreScan')),
    options: noHeader,
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  UserScan: {
    screen: lazyScreen(() => import('../screens/qr/UserScan')),
    options: noHeader,
    reopensAbove: 'MemberBottomTabNavigation',
  },
  MembershipSuccess: {
    screen: lazyScreen(() => import('../screens/membership/MembershipSuccess')),
    options: standardHeader('Membership Success', 'W20', none),
  },
  PointExpiryHistory: {
    screen: memberMoreRoutes.PointExpiryHistory.screen,
    options: noHeader,
    reopensAbove: 'MemberBottomTabNavigation',
  },
  PointLotDetail: { screen: memberMoreRoutes.PointLotDetail.screen, options: noHeader },
  MembershipStatus: {
    screen: lazyScreen(() => import('../screens/membership/MembershipStatus')),
    options: noHeader,
  },
  NotificationHistory: {
    screen: memberProfileRoutes.NotificationHistory.screen,
    options: safeHeader('NOTIFICATIONS', to('MemberBottomTabNavigation', 'More')),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  ProductDetails: {
    screen: lazyScreen(() => import('../screens/legacy/ProductDetails')),
    options: standardHeader('Product Details', 'T25', step),
  },
  Cart: {
    screen: lazyScreen(() => import('../screens/legacy/Cart')),
    options: standardHeader('Carts', 'T25', step),
  },
  Checkout: {
    screen: lazyScreen(() => import('../screens/legacy/Checkout')),
    options: standardHeader('Checkout', 'T25', step),
  },
  ResetPassword: {
    screen: lazyScreen(() => import('../screens/account/ResetPassword')),
    options: standardHeader('ACCOUNT', 'T25', step),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  StoreResetPassword: {
    screen: lazyScreen(() => import('../screens/account/StoreResetPassword')),
    options: standardHeader('ACCOUNT', 'T25', step),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  ForgotPassword: {
    screen: lazyScreen(() => import('../screens/account/ForgotPassword')),
    options: noHeader,
    access: 'signedOut',
    reopensAbove: 'LoginOrRegistration',
  },
  Search: {
    screen: lazyScreen(() => import('../screens/brands/Search')),
    options: standardHeader('Search', 'shared', to('Store')),
  },
  ConfirmationModal: {
    screen: lazyScreen(() => import('../screens/legacy/ConfirmationModal')),
    options: modal,
  },
  InfoModal: {
    screen: lazyScreen(() => import('../screens/account/InfoModal')),
    options: modal,
    access: 'eitherRole',
  },
  ErrorModal: {
    screen: lazyScreen(() => import('../screens/account/ErrorModal')),
    options: modal,
    access: 'eitherRole',
  },
  RedeemConfirmModal: {
    screen: lazyScreen(() => import('../screens/legacy/RedeemConfirmModal')),
    options: modal,
  },
  SignOut: { screen: lazyScreen(() => import('../screens/account/SignoutConfirmModal')), options: modal },
  StoreSignOut: {
    screen: lazyScreen(() => import('../screens/account/StoreSignoutConfirmModal')),
    options: modal,
    access: 'staff',
  },
  DeleteAccount: {
    screen: lazyScreen(() => import('../screens/account/DeleteAccountConfirmModal')),
    options: modal,
  },
  FreeDrinkClaimConfirmModal: {
    screen: lazyScreen(() => import('../screens/legacy/FreeDrinkClaimConfirmModal')),
    options: modal,
  },
  FreeCoffeeAlertModal: {
    screen: lazyScreen(() => import('../screens/legacy/FreeCoffeeAlertModal')),
    options: modal,
  },
  ShowQRModal: { screen: lazyScreen(() => import('../screens/legacy/ShowQRModal')), options: modal },
  StoreQR: {
    screen: lazyScreen(() => import('../screens/qr/StoreQR')),
    options: safeHeader('QR CODE', to('BottomTabNavigation')),
  },
  MyQR: { screen: memberTabRoutes.Scan.screen, options: noHeader, reopensAbove: 'MemberBottomTabNavigation' },
  AllBlogs: { screen: memberWalletRoutes.AllBlogs.screen, options: noHeader },
  AddMemberByQR: {
    screen: lazyScreen(() => import('../screens/counter/AddMemberByQR')),
    options: standardHeader('Add Member', 'L20', to('StoreBottomTabNavigation')),
    access: 'staff',
    reopensAbove: 'StoreBottomTabNavigation',
  },
  RedeemQr: {
    screen: lazyScreen(() => import('../screens/rewards/RedeemQr')),
    options: safeHeader('REDEEM QR', to('BottomTabNavigation', 'Reward')),
  },
  BenefitRedeemQr: {
    screen: lazyScreen(() => import('../screens/membership/BenefitRedeemQr')),
    options: noHeader,
  },
  RedeemQrDetails: {
    screen: lazyScreen(() => import('../screens/counter/RedeemQrDetails')),
    options: standardHeader('Reward Details', 'L20', to('StoreBottomTabNavigation')),
    access: 'staff',
  },
  ShowstoreDetailInUser: {
    screen: lazyScreen(() => import('../screens/brands/ShowstoreDetailInUser')),
    options: safeHeader('STORE DETAILS', to('MemberBottomTabNavigation')),
  },
  EditStore: {
    screen: lazyScreen(() => import('../screens/counter/EditStore')),
    options: standardHeader('Edit Store Details', 'L20', to('StoreBottomTabNavigation')),
    access: 'staff',
  },
  UserDetails: {
    screen: lazyScreen(() => import('../screens/counter/UserDetails')),
    options: standardHeader('User Details', 'shared', step),
    access: 'staff',
  },
  BrandHistory: {
    screen: memberWalletRoutes.BrandHistory.screen,
    options: safeHeader('TRANSACTIONS HISTORY', to('TransactionActivity')),
    reopensAbove: 'MemberBottomTabNavigation',
  },
  RedeemHistory: {
    screen: lazyScreen(() => import('../screens/history/RedeemHistory')),
    options: standardHeader('REDEEM HISTORY', 'L20', to('UserRedeemHistory')),
  },
  Store: {
    screen: memberHomeRoutes.Store.screen,
    options: safeHeader(
      'STORE',
      to('MemberBottomTabNavigation', 'Home'),
      headerIconButton({ set: 'ionicons', name: 'search-outline' }, { route: 'Search' }, 'Search stores'),
    ),
  },
};

/** The root stack's routes in registration order, each with its name. */
export const routeTable = tableRoutes(rootRoutes);
