import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';
import { useExpiryRowVisible } from '../../components/useExpiryRowVisible';
import { accountIdsOf } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { navigateByName, type RouteName } from '../../navigation/navigateByName';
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
    color: colors.outletMenu.transactions.glyph,
    tile: colors.outletMenu.transactions.tile,
  },
  {
    title: 'Redeem History',
    subtitle: 'See rewards you have redeemed',
    route: 'UserRedeemHistory',
    icon: 'gift-outline',
    color: colors.outletMenu.redeemHistory.glyph,
    tile: colors.outletMenu.redeemHistory.tile,
  },
  {
    title: 'Membership Status',
    subtitle: 'View your membership details',
    route: 'MembershipStatus',
    icon: 'card-outline',
    color: colors.outletMenu.membershipStatus.glyph,
    tile: colors.outletMenu.membershipStatus.tile,
  },
  {
    title: 'Notifications',
    subtitle: 'Updates and messages from this brand',
    route: 'NotificationHistory',
    icon: 'notifications-outline',
    color: colors.outletMenu.notifications.glyph,
    tile: colors.outletMenu.notifications.tile,
  },
];

const expiryRow: MenuItem = {
  title: 'Point Expiry History',
  subtitle: 'Track expired and expiring points',
  route: 'PointExpiryHistory',
  icon: 'time-outline',
  color: colors.outletMenu.pointExpiry.glyph,
  tile: colors.outletMenu.pointExpiry.tile,
};

const supportRows: readonly MenuItem[] = [
  {
    title: 'Contact Brand',
    subtitle: 'Get help from the brand team',
    route: 'ContactBrand',
    icon: 'call-outline',
    color: colors.outletMenu.contact.glyph,
    tile: colors.outletMenu.contact.tile,
  },
  {
    title: 'Terms & Conditions',
    subtitle: 'Read the membership terms',
    route: 'TermsConditions',
    icon: 'document-text-outline',
    color: colors.outletMenu.legal.glyph,
    tile: colors.outletMenu.legal.tile,
  },
  {
    title: 'Privacy Policy',
    subtitle: 'Learn how your data is protected',
    route: 'PrivacyPolicy',
    icon: 'shield-checkmark-outline',
    color: colors.outletMenu.legal.glyph,
    tile: colors.outletMenu.legal.tile,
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
          <Ionicons name="chevron-forward" size={16} color={colors.outletMenu.contact.glyph} />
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
          <Ionicons name="grid-outline" size={22} color={colors.onBrand} />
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
  screen: { flex: 1, backgroundColor: colors.outletMenu.canvas },
  content: { padding: space.lg, paddingBottom: 120 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 20,
    padding: space.lgPlus,
  },
  introTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.onBrandTile,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.mdPlus,
  },
  // Large and bold: white on the brand orange is read at 2.9:1.
  introTitle: { color: colors.onBrand, fontSize: fontSize.largeBold, fontFamily: fonts.bold },
  introSubtitle: {
    color: colors.onBrand,
    fontSize: fontSize.smPlus,
    marginTop: space.xs,
    fontFamily: fonts.book,
  },
  section: { marginTop: space.xl },
  sectionTitle: {
    color: colors.textMuted,
    fontSize: fontSize.sm,
    letterSpacing: 1,
    marginBottom: space.sm,
    marginLeft: space.xs,
    fontFamily: fonts.bold,
  },
  card: { backgroundColor: colors.surface, borderRadius: 18, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
  },
  pressed: { opacity: 0.7 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  texts: { flex: 1, marginRight: space.sm },
  title: { color: colors.text, fontSize: fontSize.mdPlus, fontFamily: fonts.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: space._2xs, fontFamily: fonts.book },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.outletMenu.contact.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 66 },
});
