import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { HeaderIconButton } from './HeaderIconButton';
import { stackHeaderSide } from './headerOptions';
import { FirstAccount, ProfileOverview } from './hubMenus';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { navigateByName, type NavigationByName } from './navigateByName';
import type { RouteTable, TableRoute } from './stackTable';
import type {
  MemberHomeStackParamList,
  MemberMoreStackParamList,
  MemberProfileStackParamList,
  MemberWalletStackParamList,
} from './types';
import { ProfileSafeHeader } from '../components/ProfileSafeHeader';

/** Options of a stack screen: fixed, or made from the screen's navigation. */
export type StackScreenOptions =
  NativeStackNavigationOptions | ((props: { navigation: NavigationByName }) => NativeStackNavigationOptions);

export type StackRoute = TableRoute<StackScreenOptions>;

const hidden: NativeStackNavigationOptions = { headerShown: false };

// Each screen's code is loaded on demand (its own chunk of the web build); a screen shown in
// several stacks is declared in the first table here and reused by the others.
const TransactionActivity = lazyScreen(() => import('../screens/history/TransactionActivity'));
const FavouriteStoresmore = lazyScreen(() => import('../screens/brands/FavouriteStoresmore'));

/** The Home tab: the brand list, then a brand's outlets. */
export const memberHomeRoutes: RouteTable<MemberHomeStackParamList, StackRoute> = {
  BrandList: { screen: lazyScreen(() => import('../screens/brands/Brand')), options: hidden },
  Store: {
    screen: lazyScreen(() => import('../screens/brands/Store')),
    options: ({ navigation }) => ({
      title: 'STORE',
      // "Search" is a root route: it opens above the whole tab bar.
      headerRight: () => (
        <HeaderIconButton
          icon="search-outline"
          label="Search stores"
          onPress={() => navigateByName(navigation, 'Search')}
          style={stackHeaderSide}
        />
      ),
    }),
  },
};

/** The Profile tab: the profile menu and the pages it opens. */
export const memberProfileRoutes: RouteTable<MemberProfileStackParamList, StackRoute> = {
  ProfileOverview: { screen: guardedScreen(ProfileOverview), options: hidden },
  PersonalInformation: {
    screen: lazyScreen(() => import('../screens/account/PersonalInformation')),
    options: { title: 'PERSONAL INFORMATION' },
    reopens: true,
  },
  TransactionActivity: {
    screen: TransactionActivity,
    options: { title: 'TRANSACTION HISTORY' },
    reopens: true,
  },
  NotificationHistory: {
    screen: lazyScreen(() => import('../screens/history/NotificationHistory')),
    options: { title: 'NOTIFICATIONS' },
    reopens: true,
  },
  FavouriteStoresmore: {
    screen: FavouriteStoresmore,
    options: { title: 'FAVOURITE STORES' },
    reopens: true,
  },
};

/** "Scan" asked for inside the member tab bar is its My QR tab. */
function openMyQrTab(navigation: NavigationByName) {
  navigateByName(navigation, 'Scan');
}

/** The Member Pass tab: the loyalty wallet and the pages it opens. */
export const memberWalletRoutes: RouteTable<MemberWalletStackParamList, StackRoute> = {
  WalletHome: { screen: lazyScreen(() => import('../screens/rewards/LoyaltyWallet')), options: hidden },
  AllBlogs: {
    screen: lazyScreen(() => import('../screens/content/AllBlogs')),
    options: hidden,
    reopens: true,
  },
  Reward: {
    screen: lazyScreen(() => import('../screens/rewards/Reward')),
    options: {
      title: 'REWARDS',
      header: (props) => (
        <ProfileSafeHeader
          {...props}
          rightElement={
            <HeaderIconButton
              icon="qr-code-outline"
              label="My QR"
              onPress={() => openMyQrTab(props.navigation)}
            />
          }
        />
      ),
    },
  },
  TransactionActivity: {
    screen: TransactionActivity,
    options: { title: 'TRANSACTIONS HISTORY' },
    reopens: true,
  },
  BrandHistory: {
    screen: lazyScreen(() => import('../screens/history/BrandHistory')),
    options: { title: 'TRANSACTIONS HISTORY' },
    reopens: true,
  },
  BenefitRedemption: {
    screen: lazyScreen(() => import('../screens/membership/BenefitRedemption')),
    options: { title: 'BENEFIT REDEMPTION' },
    reopens: true,
  },
};

/** The More tab: the member's menu and the pages it opens. */
export const memberMoreRoutes: RouteTable<MemberMoreStackParamList, StackRoute> = {
  MoreHome: { screen: guardedScreen(FirstAccount), options: hidden },
  FavouriteStoresmore: {
    screen: FavouriteStoresmore,
    options: { title: 'FAVOURITE STORES' },
    reopens: true,
  },
  KovrinContact: {
    screen: lazyScreen(() => import('../screens/content/KovrinContact')),
    options: { title: 'CONTACT KOVRIN' },
    reopens: true,
  },
  GlobalTermsConditions: {
    screen: lazyScreen(() => import('../screens/content/GlobalTermsConditions')),
    options: { title: 'TERMS CONDITIONS' },
    reopens: true,
  },
  GlobalPrivacyPolicy: {
    screen: lazyScreen(() => import('../screens/content/GlobalPrivacyPolicy')),
    options: { title: 'PRIVACY POLICY' },
    reopens: true,
  },
  PointExpiryHistory: {
    screen: lazyScreen(() => import('../screens/history/PointExpiryHistory')),
    options: hidden,
    reopens: true,
  },
  // The lot is handed over in memory: a reload reopens only the tab.
  PointLotDetail: { screen: lazyScreen(() => import('../screens/history/PointLotDetail')), options: hidden },
  Help: {
    screen: lazyScreen(() => import('../screens/account/Help')),
    options: { title: 'SETTINGS' },
    reopens: true,
  },
};
