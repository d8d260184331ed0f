/*
 * Builds the rows of a menu screen on every render and shows them in three titled groups under a
 * hero banner. Most rows carry a press handler made by one small helper that navigates to a named
 * route; the share and rate rows instead use a store link worked out for the current platform and
 * environment. The user id read from the store decides, through a hook, whether the expiry row
 * appears, and is passed on to that row's screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HubMenuGroup, type HubMenuRow } from '../../components/HubMenuGroup';
import { OrangeHero } from '../../components/OrangeHero';
import { colors, space } from '../../components/theme';
import { useExpiryRowVisible } from '../../components/useExpiryRowVisible';
import { accountIdOf } from '../../lib/readers';
import { storeLinkFor } from '../../lib/storeLink';
import { navigateByName, type NavigateArgs, type RouteName } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/deviceInfo';
import { share } from '../../platform/share';
import { environment } from '../../services/api/environment';
import { shareContent } from '../../services/links/shareContent';
import { useAppSelector } from '../../store/hooks';

/** The member's "More" menu: loyalty, support and app entries. */
export function FirstAccount() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => accountIdOf(state.currentUser.user));
  const showExpiry = useExpiryRowVisible([userId], userId);
  // Takes the route first and returns the press handler, so open('UserScan') in a row navigates
  // nowhere until the row is pressed. The type parameter ties the arguments to the route, so wrong
  // params for a screen fail to compile.
  const open =
    <R extends RouteName>(route: R, ...args: NavigateArgs<R>) =>
    () =>
      navigateByName(navigation, route, ...args);
  // Shared by the share and rate rows below, so both point to the same store page.
  const storeLink = storeLinkFor(deviceInfo.platformName(), environment);

  // A new array for each render, which is why the push below can change it without rows piling up.
  const loyalty: HubMenuRow[] = [
    {
      label: 'Scan store QR',
      caption: 'Join, earn or redeem',
      icon: 'qr-code-outline',
      onPress: open('UserScan'),
    },
    {
      label: 'Favourite stores',
      caption: 'See your saved outlets',
      icon: 'heart-outline',
      onPress: open('FavouriteStoresmore'),
    },
  ];
  // The row goes last, as the third of the group. Without a user id its screen is opened with
  // undefined params rather than with an empty id.
  if (showExpiry) {
    loyalty.push({
      label: 'Point expiry history',
      caption: 'Track points before they expire',
      icon: 'time-outline',
      onPress: open('PointExpiryHistory', userId ? { userId } : undefined),
    });
  }
  const support: HubMenuRow[] = [
    {
      label: 'Settings',
      caption: 'Notifications, location & account',
      icon: 'settings-outline',
      onPress: open('Help'),
    },
    {
      label: 'Contact Kovrin',
      caption: 'Talk to our team',
      icon: 'chatbubble-ellipses-outline',
      onPress: open('KovrinContact'),
    },
    {
      label: 'Terms & conditions',
      caption: 'App terms and conditions',
      icon: 'document-text-outline',
      onPress: open('GlobalTermsConditions'),
    },
    {
      label: 'Privacy policy',
      caption: 'How your data is protected',
      icon: 'lock-closed-outline',
      onPress: open('GlobalPrivacyPolicy'),
    },
  ];
  // Sign out merely opens the SignOut route; pressing the row ends no session here.
  const app: HubMenuRow[] = [
    {
      label: 'About Kovrin',
      caption: 'App information and version',
      icon: 'information-circle-outline',
      onPress: open('AboutUs', { heading: 'About Kovrin' }),
    },
    {
      label: 'Share app',
      caption: 'Invite friends to join',
      icon: 'share-social-outline',
      // The handler drops the promise with void, because the row does not wait for the share sheet
      // to finish.
      onPress: () => void shareContent({ message: `Join me on Kovrin Tarsel: ${storeLink}` }),
    },
    {
      label: 'Rate app',
      caption: 'Tell us what you think',
      icon: 'star-outline',
      onPress: () => void share.openLink(storeLink),
    },
    {
      label: 'Sign out',
      caption: 'Securely leave this device',
      icon: 'log-out-outline',
      onPress: open('SignOut'),
      danger: true,
    },
  ];

  // The inline paddingTop takes precedence over the general padding of the content style, so the
  // hero starts space.lg below the safe area's top inset.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
    >
      <OrangeHero
        eyebrow="More"
        title="Everything else, beautifully organised"
        subtitle="Settings, support, privacy and app controls."
        rightIcon="dots-grid"
      />
      <HubMenuGroup title="Loyalty" rows={loyalty} />
      <HubMenuGroup title="Support & legal" rows={support} />
      <HubMenuGroup title="App" rows={app} />
    </ScrollView>
  );
}

export default FirstAccount;

/**
 * The bottom padding of 120 replaces space.lg on that side and lets the last group scroll well
 * clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: 120 },
});
