/*
 * Shows one lot of points from the navigation params and fetches nothing itself. The lot is read
 * once per render. If it is absent, a short notice is shown under the same header. Otherwise the
 * expiry rules turn it into a colour, two flags and a bar width, which drive the cards, the detail
 * rows and the closing warning. Raw lot fields pass through asText before they are displayed, so
 * the layout code deals only in strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nearExpiry, shortCount, showsDaysLeft, statusColor, usedShare } from './expiryRules';
import { colors, fontSize, space } from '../../components/theme';
import { asText } from '../../lib/readers';
import type { CommonNavigatorParams } from '../../navigation/types';

/**
 * Taken from the Ionicons props, so a glyph name that the set lacks fails type checking instead of
 * showing up wrong at runtime. The status icon comes from the other icon set and is not covered by
 * this type.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The title stays centred because an empty box as wide as the back button (36) closes the row.
 * Without it the title would sit 18 units too far right. A long title is cut to one line, so the
 * header keeps its height.
 */
function DetailHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The top inset differs by device and orientation, so it is read during render and added to the
  // padding inline rather than fixed in the style sheet.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.sm }]}>
      <StatusBar barStyle="light-content" backgroundColor={colors.brand} />
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.side}>
        <Ionicons name="arrow-back" size={22} color={colors.onBrand} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Labels have a fixed width and values take the rest, aligned right, so stacked rows line up. The
 * testID is built from the label, for example "lot-Days Left", so rewording a label also changes
 * the id that tests look up.
 */
function DetailRow({
  icon,
  label,
  value,
  valueStyle,
  small,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Comes last in the style array, so it overrides the base and small styles where they set the
   * same key. Undefined is ignored, which lets callers pass a conditional style directly.
   */
  valueStyle?: object;
  /**
   * Shrinks only the value, not the label. When omitted, the entry in the style array is undefined
   * and the normal size stays.
   */
  small?: boolean;
}) {
  return (
    <View style={styles.detailRow}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, small && styles.smallValue, valueStyle]} testID={`lot-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** One batch of earned points, as its row handed it over: what is left, used, and when it expires. */
export default function PointLotDetail() {
  const navigation = useNavigation();
  // The optional chaining covers a screen opened without params: lot is then undefined and the
  // notice below is shown instead of a crash.
  const lot = useRoute<RouteProp<CommonNavigatorParams, 'PointLotDetail'>>().params?.lot;
  // Shared by both headers, so the notice can be left the same way as the full screen.
  const back = () => navigation.goBack();

  // Everything below reads fields of lot without further checks, so this return must stay ahead of
  // it. Hooks must stay above it, because React needs the same hooks to run on every render
  // whether or not there is a lot.
  if (!lot) {
    return (
      <View style={styles.screen}>
        <DetailHeader title="Lot Detail" onBack={back} />
        <View style={styles.center}>
          <Text style={styles.noLot}>No lot data available.</Text>
        </View>
      </View>
    );
  }

  // Used for both the status icon and the status word, so the two cannot disagree.
  const color = statusColor(lot.status);
  // Drives two places: the alert colour on the expiry date and the warning box at the bottom. The
  // Days Left row has its own condition, so it does not depend on this flag.
  const near = nearExpiry(lot);
  // Only affects the Days Left value, so it has no visible effect when showsDaysLeft hides that
  // row.
  const short = shortCount(lot);
  // The match is exact and lower case. Any other status, or none, gets the small circle, while the
  // word beneath still shows whatever the lot carries, in capitals.
  const statusIcon =
    lot.status === 'active'
      ? 'check-circle-outline'
      : lot.status === 'expired'
        ? 'close-circle-outline'
        : 'circle-small';

  // The header sits outside the ScrollView and so stays put while the cards scroll. The bar fills
  // with the used share, not the remainder: a usedShare of 40 gives a width of "40%", leaving
  // three fifths of the track empty.
  return (
    <View style={styles.screen}>
      <DetailHeader title="Earned Points Lot" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.centerCard]}>
          <MaterialCommunityIcons name={statusIcon} size={56} color={color} />
          <Text style={[styles.status, { color }]} testID="lot-status">
            {asText(lot.status).toUpperCase()}
          </Text>
        </View>
        <View style={[styles.card, styles.centerCard]}>
          <Text style={styles.remaining}>{asText(lot.remaining_points)}</Text>
          <Text style={styles.caption}>Remaining Points</Text>
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${usedShare(lot)}%` }]} testID="lot-used-bar" />
          </View>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text
                style={[styles.figureValue, { color: colors.primary }]}
              >{`+${asText(lot.earned_points)}`}</Text>
              <Text style={styles.caption}>Earned</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: colors.expiry.lot.used }]}>
                {asText(lot.used_points)}
              </Text>
              <Text style={styles.caption}>Used</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: colors.expiry.lot.remaining }]}>
                {asText(lot.remaining_points)}
              </Text>
              <Text style={styles.caption}>Left</Text>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Details</Text>
          <DetailRow icon="storefront-outline" label="Store" value={asText(lot.store_name)} />
          <DetailRow icon="calendar-outline" label="Earned On" value={asText(lot.earned_at_formatted)} />
          <DetailRow
            icon="time-outline"
            label="Expires On"
            value={asText(lot.expires_at_formatted)}
            valueStyle={near ? styles.warnText : undefined}
          />
          {showsDaysLeft(lot) ? (
            <DetailRow
              icon="hourglass-outline"
              label="Days Left"
              value={`${asText(lot.days_until_expiry)} days`}
              valueStyle={short ? styles.shortText : undefined}
            />
          ) : null}
          <DetailRow icon="receipt-outline" label="Transaction ID" value={asText(lot.transaction_id)} small />
        </View>
        {near ? (
          <View style={styles.warning} testID="lot-warning">
            <Ionicons name="warning-outline" size={20} color={colors.expiry.lot.warning} />
            <Text style={styles.warningText}>
              {`These points will expire in ${asText(lot.days_until_expiry)} days. Use them before ${asText(
                lot.expires_at_formatted,
              )}!`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The bar and the figures row stretch themselves because their card centres its children; without
 * that the bar would have no width for its percentage fill to work from. The bar also hides
 * overflow, which rounds the square-cornered fill. The three figures share the row equally through
 * flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  header: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingBottom: space.smPlus,
  },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.onBrand,
    fontSize: fontSize.lgPlus,
    fontWeight: 'bold',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noLot: { color: colors.alert, fontSize: fontSize.mdPlus },
  content: { padding: space.mdPlus, gap: space.md, paddingBottom: space._4xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  centerCard: { alignItems: 'center', gap: space.xsPlus },
  status: { fontSize: fontSize.lg, fontWeight: 'bold' },
  remaining: { fontSize: fontSize._7xl, fontWeight: 'bold', color: colors.brand },
  caption: { fontSize: fontSize.sm, color: colors.textMuted },
  bar: {
    alignSelf: 'stretch',
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.borderStrong,
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: colors.brand },
  figures: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.xsPlus },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSize.xl, fontWeight: 'bold' },
  cardTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.expiry.ink, marginBottom: space.sm },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xsPlus },
  detailLabel: { width: 110, color: colors.textMuted, fontSize: fontSize.md },
  detailValue: { flex: 1, color: colors.expiry.ink, fontSize: fontSize.md, textAlign: 'right' },
  smallValue: { fontSize: fontSize.sm },
  warnText: { color: colors.alert },
  shortText: { color: colors.alert, fontWeight: 'bold' },
  warning: {
    flexDirection: 'row',
    gap: space.sm,
    alignItems: 'center',
    backgroundColor: colors.expiry.lot.warningSoft,
    borderColor: colors.warningBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: space.md,
  },
  warningText: { flex: 1, color: colors.expiry.lot.warning, fontSize: fontSize.md },
});
