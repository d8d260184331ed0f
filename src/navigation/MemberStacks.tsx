import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { ProfileSafeHeader } from '../components/ProfileSafeHeader';
import { loyaltyTheme } from '../components/theme';
import { FirstAccount, ProfileOverview } from './hubMenus';
import { HeaderIconButton } from './HeaderIconButton';
import { stackHeaderSide } from './headerOptions';
import { navigateByName, type NavigationByName } from './navigateByName';
import { tabScreen } from './tabScreens';
import type {
  MemberHomeStackParamList,
  MemberMoreStackParamList,
  MemberProfileStackParamList,
  MemberWalletStackParamList,
} from './types';

const HomeStack = createNativeStackNavigator<MemberHomeStackParamList>();
const ProfileStack = createNativeStackNavigator<MemberProfileStackParamList>();
const WalletStack = createNativeStackNavigator<MemberWalletStackParamList>();
const MoreStack = createNativeStackNavigator<MemberMoreStackParamList>();

const hidden: NativeStackNavigationOptions = { headerShown: false };

/** The Home stack uses the navigator's own header on the theme orange. */
const homeStackOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: loyaltyTheme.colors.orange },
  headerTintColor: 'white',
  headerTitleStyle: { color: 'white' },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/** The Profile, Member Pass and More stacks draw every shown header with `ProfileSafeHeader`. */
const safeStackOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <ProfileSafeHeader {...props} />,
};

export function HomeStackNavigation() {
  return (
    <HomeStack.Navigator screenOptions={homeStackOptions}>
      <HomeStack.Screen name="BrandList" component={tabScreen('Brand')} options={hidden} />
      <HomeStack.Screen
        name="Store"
        component={tabScreen('Store')}
        options={({ navigation }) => ({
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
        })}
      />
    </HomeStack.Navigator>
  );
}

export function ProfileStackNavigation() {
  return (
    <ProfileStack.Navigator screenOptions={safeStackOptions}>
      <ProfileStack.Screen name="ProfileOverview" component={ProfileOverview} options={hidden} />
      <ProfileStack.Screen
        name="PersonalInformation"
        component={tabScreen('PersonalInformation')}
        options={{ title: 'PERSONAL INFORMATION' }}
      />
      <ProfileStack.Screen
        name="TransactionActivity"
        component={tabScreen('TransactionActivity')}
        options={{ title: 'TRANSACTION HISTORY' }}
      />
      <ProfileStack.Screen
        name="NotificationHistory"
        component={tabScreen('NotificationHistory')}
        options={{ title: 'NOTIFICATIONS' }}
      />
      <ProfileStack.Screen
        name="FavouriteStoresmore"
        component={tabScreen('FavouriteStoresmore')}
        options={{ title: 'FAVOURITE STORES' }}
      />
    </ProfileStack.Navigator>
  );
}

/** "Scan" asked for inside the member tab bar is its My QR tab. */
function openMyQrTab(navigation: NavigationByName) {
  navigateByName(navigation, 'Scan');
}

export function WalletStackNavigation() {
  return (
    <WalletStack.Navigator screenOptions={safeStackOptions}>
      <WalletStack.Screen name="WalletHome" component={tabScreen('LoyaltyWallet')} options={hidden} />
      <WalletStack.Screen name="AllBlogs" component={tabScreen('AllBlogs')} options={hidden} />
      <WalletStack.Screen
        name="Reward"
        component={tabScreen('Reward')}
        options={{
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
        }}
      />
      <WalletStack.Screen
        name="TransactionActivity"
        component={tabScreen('TransactionActivity')}
        options={{ title: 'TRANSACTIONS HISTORY' }}
      />
      <WalletStack.Screen
        name="BrandHistory"
        component={tabScreen('BrandHistory')}
        options={{ title: 'TRANSACTIONS HISTORY' }}
      />
      <WalletStack.Screen
        name="BenefitRedemption"
        component={tabScreen('BenefitRedemption')}
        options={{ title: 'BENEFIT REDEMPTION' }}
      />
    </WalletStack.Navigator>
  );
}

export function MoreStackNavigation() {
  return (
    <MoreStack.Navigator screenOptions={safeStackOptions}>
      <MoreStack.Screen name="MoreHome" component={FirstAccount} options={hidden} />
      <MoreStack.Screen
        name="FavouriteStoresmore"
        component={tabScreen('FavouriteStoresmore')}
        options={{ title: 'FAVOURITE STORES' }}
      />
      <MoreStack.Screen
        name="KovrinContact"
        component={tabScreen('KovrinContact')}
        options={{ title: 'CONTACT KOVRIN' }}
      />
      <MoreStack.Screen
        name="GlobalTermsConditions"
        component={tabScreen('GlobalTermsConditions')}
        options={{ title: 'TERMS CONDITIONS' }}
      />
      <MoreStack.Screen
        name="GlobalPrivacyPolicy"
        component={tabScreen('GlobalPrivacyPolicy')}
        options={{ title: 'PRIVACY POLICY' }}
      />
      <MoreStack.Screen
        name="PointExpiryHistory"
        component={tabScreen('PointExpiryHistory')}
        options={hidden}
      />
      <MoreStack.Screen name="PointLotDetail" component={tabScreen('PointLotDetail')} options={hidden} />
      <MoreStack.Screen name="Help" component={tabScreen('Help')} options={{ title: 'SETTINGS' }} />
    </MoreStack.Navigator>
  );
}
