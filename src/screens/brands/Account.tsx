import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, loyaltyTheme, palette } from '../../components/theme';
import { useExpiryRowVisible } from '../../components/useExpiryRowVisible';
import { accountIdsOf } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { navigateByName, type RouteName } from '../../navigation/navigateByName';
import { environment } from '../../services/api/environment';
import { useAppSelector } from '../../store/hooks';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

interface MenuItem {
  title: string;
  subtitle: string;
  route: RouteName;
  icon: Glyph;
  color: string;
  tile: string;
}

const activityRows: readonly MenuItem[] = [
  {
    title: 'Transactions',
    subtitle: 'Review your points activity',
    route: 'TransactionActivity',
    icon: 'swap-horizontal',
    color: palette.orange53,
    tile: palette.orange95_3,
  },
  {
    title: 'Redeem History',
    subtitle: 'See rewards you have redeemed',
    route: 'UserRedeemHistory',
    icon: 'gift-outline',
    color: palette.red60,
    tile: palette.red97,
  },
  {
    title: 'Membership Status',
    subtitle: 'View your membership details',
    route: 'MembershipStatus',
    icon: 'card-outline',
    color: palette.blue61,
    tile: palette.blue97,
  },
  {
    title: 'Notifications',
    subtitle: 'Updates and messages from this brand',
    route: 'NotificationHistory',
    icon: 'notifications-outline',
    color: palette.violet61,
    tile: palette.indigo97_2,
  },
];

const expiryRow: MenuItem = {
  title: 'Point Expiry History',
  subtitle: 'Track expired and expiring points',
  route: 'PointExpiryHistory',
  icon: 'time-outline',
  color: palette.green36,
  tile: palette.green95,
};

const supportRows: readonly MenuItem[] = [
  {
    title: 'Contact Brand',
    subtitle: 'Get help from the brand team',
    route: 'ContactBrand',
    icon: 'call-outline',
    color: palette.orange53,
    tile: palette.orange95_3,
  },
  {
    title: 'Terms & Conditions',
    subtitle: 'Read the membership terms',
    route: 'TermsConditions',
    icon: 'document-text-outline',
    color: palette.blue40,
    tile: palette.blue95,
  },
  {
    title: 'Privacy Policy',
    subtitle: 'Learn how your data is protected',
    route: 'PrivacyPolicy',
    icon: 'shield-checkmark-outline',
    color: palette.blue40,
    tile: palette.blue95,
  },
];

function MenuRow({ item, last, onPress }: { item: MenuItem; last: boolean; onPress: () => void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(item.title, item.subtitle)}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.tile, { backgroundColor: item.tile }]}>
          <Ionicons name={item.icon} size={20} color={item.color} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
        </View>
        <View style={styles.badge}>
          <Ionicons name="chevron-forward" size={16} color={palette.orange53} />
        </View>
      </Pressable>
      {last ? null : <View style={styles.divider} testID="menu-divider" />}
    </>
  );
}

function MenuSection({
  title,
  items,
  onOpen,
}: {
  title: string;
  items: readonly MenuItem[];
  onOpen: (item: MenuItem) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        {items.map((item, index) => (
          <MenuRow
            key={item.route}
            item={item}
            last={index === items.length - 1}
            onPress={() => onOpen(item)}
          />
        ))}
      </View>
    </View>
  );
}

/** The outlet tab bar's "More" menu: the member's activity, membership and support pages for this brand. */
export function Account() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.currentUser.user);
  const showExpiry = useExpiryRowVisible(accountIdsOf(user), user);
  // Each target is a root route; `comingFrom` names the row that opened it.
  const onOpen = (item: MenuItem) => navigateByName(navigation, item.route, { comingFrom: item.route });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.intro} testID="outlet-more-intro">
        <View style={styles.introTile}>
          <Ionicons name="grid-outline" size={22} color="white" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.introTitle}>Store services</Text>
          <Text style={styles.introSubtitle}>Manage your activity, membership and support.</Text>
        </View>
      </View>
      <MenuSection
        title="ACTIVITY & MEMBERSHIP"
        items={showExpiry ? [...activityRows, expiryRow] : activityRows}
        onOpen={onOpen}
      />
      <MenuSection title="SUPPORT & LEGAL" items={supportRows} onOpen={onOpen} />
    </ScrollView>
  );
}

export default Account;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blue97_3 },
  content: { padding: 16, paddingBottom: 120 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: environment.Orange_color,
    borderRadius: 20,
    padding: 18,
  },
  introTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: palette.whiteAlpha22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  // Large and bold: white on the brand orange is read at 2.9:1.
  introTitle: { color: 'white', fontSize: 19, fontFamily: fonts.bold },
  introSubtitle: { color: 'white', fontSize: 13, marginTop: 4, fontFamily: fonts.book },
  section: { marginTop: 22 },
  sectionTitle: {
    color: loyaltyTheme.colors.muted,
    fontSize: 12,
    letterSpacing: 1,
    marginBottom: 8,
    marginLeft: 4,
    fontFamily: fonts.bold,
  },
  card: { backgroundColor: 'white', borderRadius: 18, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 13 },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { color: loyaltyTheme.colors.ink, fontSize: 15, fontFamily: fonts.bold },
  subtitle: { color: loyaltyTheme.colors.muted, fontSize: 12, marginTop: 2, fontFamily: fonts.book },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.orange95_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: loyaltyTheme.colors.line, marginLeft: 66 },
});
