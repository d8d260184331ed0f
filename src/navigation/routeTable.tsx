import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerIconButton, modal, noHeader, safeHeader, standardHeader } from './headerOptions';
import type { RootRouteName } from './types';

const step = { kind: 'step' } as const;
const none = { kind: 'none' } as const;
const to = (route: RootRouteName, tab?: string) => ({ kind: 'to', route, tab }) as const;

/** Every route of the root stack in registration order, with its header. */
export const routeTable: readonly { name: RootRouteName; options: NativeStackNavigationOptions }[] = [
  { name: 'LoginOrRegistration', options: noHeader },
  {
    name: 'Main',
    options: standardHeader(
      'BRANDS',
      'W20',
      none,
      headerIconButton({ set: 'feather', name: 'edit' }, { route: 'AllBrand' }, 'Edit brands'),
    ),
  },
  { name: 'AllBrand', options: safeHeader('ALL BRANDS', to('MemberBottomTabNavigation', 'Home')) },
  { name: 'BottomTabNavigation', options: noHeader },
  { name: 'MemberBottomTabNavigation', options: noHeader },
  { name: 'StoreBottomTabNavigation', options: noHeader },
  { name: 'RewardModal', options: noHeader },
  { name: 'Login', options: standardHeader('SIGN IN', 'T25', to('LoginOrRegistration')) },
  {
    name: 'Reward',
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
  {
    name: 'StoreDetails',
    options: standardHeader('USER POINT DETAILS', 'T20', to('StoreBottomTabNavigation')),
  },
  { name: 'Register', options: noHeader },
  { name: 'ContactPreferences', options: standardHeader('ACCOUNT', 'L20', step) },
  {
    name: 'PersonalInformation',
    options: standardHeader(
      'ACCOUNT',
      'L20',
      to('MemberBottomTabNavigation', 'More'),
      headerIconButton({ set: 'feather', name: 'log-out' }, { route: 'SignOut' }, 'Sign out'),
    ),
  },
  { name: 'TransactionActivity', options: safeHeader('TRANSACTIONS HISTORY', step) },
  {
    name: 'UserRedeemHistory',
    options: standardHeader('REDEEM HISTORY', 'L20', to('BottomTabNavigation', 'More')),
  },
  {
    name: 'StoreTransactionActivity',
    options: standardHeader('Transactions', 'L20', to('StoreBottomTabNavigation', 'More')),
  },
  {
    name: 'StoreRedeemHistory',
    options: standardHeader('Redeem History', 'L20', to('StoreBottomTabNavigation', 'More')),
  },
  {
    name: 'PrinterSettings',
    options: standardHeader('Printer Settings', 'L20', to('StoreBottomTabNavigation', 'More')),
  },
  {
    name: 'FavouriteStoresmore',
    options: safeHeader('FAVOURITE STORES', to('MemberBottomTabNavigation', 'More')),
  },
  { name: 'StoreHelp', options: standardHeader('SETTINGS', 'L20', to('StoreBottomTabNavigation', 'More')) },
  { name: 'TermsConditions', options: safeHeader('TERMS CONDITIONS', step) },
  { name: 'StoreTermsConditions', options: safeHeader('TERMS CONDITIONS', step) },
  { name: 'KovrinContact', options: safeHeader('CONTACT KOVRIN', step) },
  { name: 'ContactBrand', options: safeHeader('CONTACT BRAND', step) },
  { name: 'GlobalTermsConditions', options: safeHeader('TERMS CONDITIONS', step) },
  { name: 'GlobalPrivacyPolicy', options: safeHeader('PRIVACY POLICY', step) },
  { name: 'AboutUs', options: modal },
  { name: 'StorePrivacyPolicy', options: safeHeader('PRIVACY POLICY', step) },
  { name: 'VerifyCode', options: standardHeader('Verify Code', 'T20', step) },
  { name: 'PrivacyPolicy', options: safeHeader('PRIVACY POLICY', step) },
  { name: 'NewsDetailsScreen', options: safeHeader('BLOGS', step) },
  { name: 'PromosDetailsScreen', options: safeHeader('BLOGS', step) },
  { name: 'NoInternet', options: standardHeader(undefined, 'shared', step) },
  { name: 'ShowBiometric', options: noHeader },
  { name: 'Scan', options: standardHeader('Scan code', 'T25', step) },
  { name: 'Verification', options: noHeader },
  { name: 'StoreScan', options: noHeader },
  { name: 'UserScan', options: noHeader },
  { name: 'MembershipSuccess', options: standardHeader('Membership Success', 'W20', none) },
  { name: 'PointExpiryHistory', options: noHeader },
  { name: 'PointLotDetail', options: noHeader },
  { name: 'MembershipStatus', options: noHeader },
  {
    name: 'NotificationHistory',
    options: safeHeader('NOTIFICATIONS', to('MemberBottomTabNavigation', 'More')),
  },
  { name: 'ProductDetails', options: standardHeader('Product Details', 'T25', step) },
  { name: 'Cart', options: standardHeader('Carts', 'T25', step) },
  { name: 'Checkout', options: standardHeader('Checkout', 'T25', step) },
  { name: 'ResetPassword', options: standardHeader('ACCOUNT', 'T25', step) },
  { name: 'StoreResetPassword', options: standardHeader('ACCOUNT', 'T25', step) },
  { name: 'ForgotPassword', options: noHeader },
  { name: 'Search', options: standardHeader('Search', 'shared', to('Store')) },
  { name: 'ConfirmationModal', options: modal },
  { name: 'InfoModal', options: modal },
  { name: 'ErrorModal', options: modal },
  { name: 'RedeemConfirmModal', options: modal },
  { name: 'SignOut', options: modal },
  { name: 'StoreSignOut', options: modal },
  { name: 'DeleteAccount', options: modal },
  { name: 'FreeDrinkClaimConfirmModal', options: modal },
  { name: 'FreeCoffeeAlertModal', options: modal },
  { name: 'ShowQRModal', options: modal },
  { name: 'StoreQR', options: safeHeader('QR CODE', to('BottomTabNavigation')) },
  { name: 'MyQR', options: noHeader },
  { name: 'AllBlogs', options: noHeader },
  { name: 'AddMemberByQR', options: standardHeader('Add Member', 'L20', to('StoreBottomTabNavigation')) },
  { name: 'RedeemQr', options: safeHeader('REDEEM QR', to('BottomTabNavigation', 'Reward')) },
  { name: 'BenefitRedeemQr', options: noHeader },
  {
    name: 'RedeemQrDetails',
    options: standardHeader('Reward Details', 'L20', to('StoreBottomTabNavigation')),
  },
  { name: 'ShowstoreDetailInUser', options: safeHeader('STORE DETAILS', to('MemberBottomTabNavigation')) },
  { name: 'EditStore', options: standardHeader('Edit Store Details', 'L20', to('StoreBottomTabNavigation')) },
  { name: 'UserDetails', options: standardHeader('User Details', 'shared', step) },
  { name: 'BrandHistory', options: safeHeader('TRANSACTIONS HISTORY', to('TransactionActivity')) },
  { name: 'RedeemHistory', options: standardHeader('REDEEM HISTORY', 'L20', to('UserRedeemHistory')) },
  {
    name: 'Store',
    options: safeHeader(
      'STORE',
      to('MemberBottomTabNavigation', 'Home'),
      headerIconButton({ set: 'ionicons', name: 'search-outline' }, { route: 'Search' }, 'Search stores'),
    ),
  },
];
