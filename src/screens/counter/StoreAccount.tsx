/*
 * Draws the staff menu from a fixed table of rows and carries out the action of the row that is
 * pressed. Each row holds its action as data, tagged by `kind`, and `onPress` turns that into a
 * navigation, a share or an opened link. Sharing and rating use the same store link, worked out
 * from the platform and the environment. Adding a plain destination therefore takes just a new
 * table entry, while a new kind of action also needs a branch in `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { storeLinkFor } from '../../lib/storeLink';
import { navigateByName, type RouteName } from '../../navigation/navigateByName';
import { deviceInfo } from '../../platform/deviceInfo';
import { environment } from '../../services/api/environment';
import { openLinkInApp } from '../../services/links/openLink';
import { shareContent } from '../../services/links/shareContent';

/**
 * The `kind` tag lets TypeScript narrow the action, so `route` and `params` can be read only in
 * the navigation branch. The other two kinds carry no link, because it depends on the device and
 * is worked out inside the component.
 */
type StoreMenuAction =
  | { kind: 'route'; route: RouteName; params?: { initialTab?: string } }
  | { kind: 'share' }
  | { kind: 'openUrl' };

interface StoreMenuRow {
  title: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  action: StoreMenuAction;
  /**
   * Turns the icon, its circle, the title and the chevron to the warning colours. It changes looks
   * only; no confirmation is tied to it.
   */
  danger?: boolean;
}

/**
 * The order here is the order on screen. Titles must stay unique, since each one is also the React
 * key of its row. Two rows open 'StoreHistory' and differ only in `initialTab`. Signing out is an
 * ordinary navigation too: the row opens 'StoreSignOut' and ends no session itself.
 */
const rows: readonly StoreMenuRow[] = [
  {
    title: 'Transactions History',
    icon: 'swap-horizontal-outline',
    action: { kind: 'route', route: 'StoreHistory', params: { initialTab: 'transactions' } },
  },
  {
    title: 'Redeem History',
    icon: 'gift-outline',
    action: { kind: 'route', route: 'StoreHistory', params: { initialTab: 'redeem' } },
  },
  { title: 'Printer Settings', icon: 'print-outline', action: { kind: 'route', route: 'PrinterSettings' } },
  { title: 'Settings', icon: 'settings-outline', action: { kind: 'route', route: 'StoreHelp' } },
  {
    title: 'Terms & Conditions',
    icon: 'document-text-outline',
    action: { kind: 'route', route: 'StoreTermsConditions' },
  },
  {
    title: 'Privacy Policy',
    icon: 'shield-checkmark-outline',
    action: { kind: 'route', route: 'StorePrivacyPolicy' },
  },
  { title: 'Share App', icon: 'share-social-outline', action: { kind: 'share' } },
  { title: 'Rate App', icon: 'star-outline', action: { kind: 'openUrl' } },
  { title: 'App Version', icon: 'information-circle-outline', action: { kind: 'route', route: 'AboutUs' } },
  {
    title: 'Sign Out',
    icon: 'log-out-outline',
    action: { kind: 'route', route: 'StoreSignOut' },
    danger: true,
  },
];

/** The staff "More" menu: histories, printer, settings, legal pages, sharing and sign-out. */
export function StoreAccount() {
  const navigation = useNavigation();
  // The top inset is added to a fixed 16, so an inset of 44 gives a padding of 60. This
  // `paddingTop` wins over the general `padding` of `styles.content`, which still sets the sides.
  const insets = useSafeAreaInsets();
  const storeLink = storeLinkFor(deviceInfo.platformName(), environment);

  // The last branch takes every 'route' action. Its own params are spread after `comingFrom`, so
  // "Redeem History" navigates with `{ comingFrom: 'StoreHistory', initialTab: 'redeem' }`, and a
  // row without params sends `comingFrom` alone.
  const onPress = (row: StoreMenuRow) => {
    const { action } = row;
    if (action.kind === 'share') {
      // `void` marks the promise as deliberately not awaited: the press handler returns at once
      // and nothing here waits for the share to end.
      void shareContent({ message: `Check out this app: ${storeLink}`, url: storeLink });
    } else if (action.kind === 'openUrl') {
      void openLinkInApp(storeLink);
    } else {
      // Names the More stack holds open there, under its header; the others open at the root.
      navigateByName(navigation, action.route, { comingFrom: action.route, ...action.params });
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.card}>
        {rows.map((row, index) => {
          const color = row.danger ? colors.critical : colors.accent;
          return (
            <React.Fragment key={row.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.title}
                onPress={() => onPress(row)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View
                  style={[
                    styles.circle,
                    { backgroundColor: row.danger ? colors.statusOffSoft : colors.accentSoft },
                  ]}
                >
                  <Ionicons name={row.icon} size={20} color={color} />
                </View>
                <Text style={[styles.title, row.danger && { color: colors.critical }]} numberOfLines={1}>
                  {row.title}
                </Text>
                <Ionicons
                  name="chevron-forward"
                  size={18}
                  color={row.danger ? colors.critical : colors.textMuted}
                />
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

export default StoreAccount;

/**
 * The circle's radius of 20 is half its width and height of 40; change all three together or it
 * stops being round. `overflow: 'hidden'` on the card clips the rows to its rounded corners, which
 * matters for the first and the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: 140 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.medium,
    overflow: 'hidden',
    marginTop: space.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.mdPlus,
  },
  title: { flex: 1, color: colors.text, fontSize: fontSize.lg, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 70 },
});
