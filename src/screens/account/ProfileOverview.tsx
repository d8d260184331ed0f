/*
 * Shows the current user's greeting, identity card and account menu. The user is read from the
 * store and turned by `profileIdentity` into the texts that the hero and the card display, so a
 * change of the stored user redraws both. Presses on the menu rows and on the card's pencil go
 * through one `open` helper, which hands a route name to `navigateByName`. The screen keeps no
 * state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileIdentity } from './profileIdentity';
import { HubMenuGroup, type HubMenuRow } from '../../components/HubMenuGroup';
import { OrangeHero } from '../../components/OrangeHero';
import { Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { navigateByName, type RouteName } from '../../navigation/navigateByName';
import { useAppSelector } from '../../store/hooks';

/** The member's profile menu: the first screen of the "Profile" tab. */
export function ProfileOverview() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Selecting just the user keeps changes elsewhere in the store from redrawing this screen.
  const user = useAppSelector((state) => state.currentUser.user);
  const identity = profileIdentity(user);
  // Takes two calls: `open('MembershipStatus')` during render only builds the press handler, and
  // the navigation happens when that handler runs. Navigating in the first call would leave the
  // screen while it is still being drawn.
  const open = (route: RouteName) => () => navigateByName(navigation, route);

  // Built inside the component because the handlers need its `navigation`. 'PersonalInformation'
  // is also the target of the pencil button below, so a renamed route has to change in both
  // places.
  const rows: HubMenuRow[] = [
    {
      label: 'Personal information',
      caption: 'Name, contact and address',
      icon: 'person-outline',
      onPress: open('PersonalInformation'),
    },
    {
      label: 'Membership status',
      caption: 'Benefits, expiry and activity',
      icon: 'card-outline',
      onPress: open('MembershipStatus'),
    },
    {
      label: 'Transaction history',
      caption: 'Points earned and redeemed',
      icon: 'swap-horizontal-outline',
      onPress: open('TransactionActivity'),
    },
    {
      label: 'Notifications',
      caption: 'Offers and membership updates',
      icon: 'notifications-outline',
      onPress: open('NotificationHistory'),
    },
    {
      label: 'Favourite stores',
      caption: 'Your saved outlets',
      icon: 'heart-outline',
      onPress: open('FavouriteStoresmore'),
    },
  ];

  // The specific `paddingTop` wins over the general `padding` of `styles.content`, so the hero
  // starts one `space.lg` below the status bar or notch whatever the device's inset is.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
    >
      <OrangeHero
        eyebrow="Your profile"
        title={`Hello, ${identity.greetingName}`}
        subtitle="Manage your loyalty identity, preferences and memberships."
        rightIcon="account-circle-outline"
      />
      <PremiumCard style={styles.identity}>
        <View style={styles.avatar}>
          <Text style={styles.initials} testID="profile-initials">
            {identity.initials}
          </Text>
        </View>
        <View style={styles.identityTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {identity.fullName}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {identity.email}
          </Text>
          <Pill label="Verified member" tone="green" icon="checkmark-circle" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit personal information"
          onPress={open('PersonalInformation')}
          hitSlop={8}
          style={styles.edit}
        >
          <Ionicons name="pencil" size={16} color={colors.accent} />
        </Pressable>
      </PremiumCard>
      <HubMenuGroup title="Account" rows={rows} maxLines={2} />
    </ScrollView>
  );
}

export default ProfileOverview;

/**
 * `identityTexts` takes the width left between the 56-point avatar and the 34-point edit button,
 * which is what makes the one-line name and e-mail shorten instead of pushing the button out. With
 * its `hitSlop` of 8 on each side the button answers touches over 50 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: 120 },
  identity: { flexDirection: 'row', alignItems: 'center', padding: space.lg, marginTop: space.lg },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: loyaltyTheme.radius.medium,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.mdPlus,
  },
  initials: { color: colors.accent, fontSize: fontSize._2xl, fontFamily: fonts.bold },
  identityTexts: { flex: 1, gap: space.xs },
  name: { color: colors.text, fontSize: fontSize.lgPlus, fontFamily: fonts.bold },
  email: { color: colors.textSecondary, fontFamily: fonts.book, fontSize: fontSize.smPlus },
  edit: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.sm,
  },
});
