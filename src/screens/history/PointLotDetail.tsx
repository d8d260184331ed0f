import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nearExpiry, shortCount, showsDaysLeft, statusColor, usedShare } from './expiryRules';
import { brandColors, loyaltyTheme, palette } from '../../components/theme';
import { asText } from '../../lib/readers';
import type { CommonNavigatorParams } from '../../navigation/types';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;
const WARN_RED = palette.red58;

type IconName = React.ComponentProps<typeof Ionicons>['name'];

function DetailHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <StatusBar barStyle="light-content" backgroundColor={ORANGE} />
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.side}>
        <Ionicons name="arrow-back" size={22} color={loyaltyTheme.colors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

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
  valueStyle?: object;
  small?: boolean;
}) {
  return (
    <View style={styles.detailRow}>
      <Ionicons name={icon} size={18} color={brandColors.primary} />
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
  const lot = useRoute<RouteProp<CommonNavigatorParams, 'PointLotDetail'>>().params?.lot;
  const back = () => navigation.goBack();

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

  const color = statusColor(lot.status);
  const near = nearExpiry(lot);
  const short = shortCount(lot);
  const statusIcon =
    lot.status === 'active'
      ? 'check-circle-outline'
      : lot.status === 'expired'
        ? 'close-circle-outline'
        : 'circle-small';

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
                style={[styles.figureValue, { color: brandColors.primary }]}
              >{`+${asText(lot.earned_points)}`}</Text>
              <Text style={styles.caption}>Earned</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: palette.blue46 }]}>{asText(lot.used_points)}</Text>
              <Text style={styles.caption}>Used</Text>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.figureValue, { color: palette.green34 }]}>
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
            <Ionicons name="warning-outline" size={20} color={palette.orange48} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: loyaltyTheme.colors.canvas },
  header: {
    backgroundColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: loyaltyTheme.colors.white, fontSize: 17, fontWeight: 'bold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noLot: { color: WARN_RED, fontSize: 15 },
  content: { padding: 14, gap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: loyaltyTheme.colors.white,
    borderRadius: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: loyaltyTheme.colors.line,
  },
  centerCard: { alignItems: 'center', gap: 6 },
  status: { fontSize: 16, fontWeight: 'bold' },
  remaining: { fontSize: 34, fontWeight: 'bold', color: ORANGE },
  caption: { fontSize: 12, color: palette.grey45 },
  bar: {
    alignSelf: 'stretch',
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.grey88,
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: ORANGE },
  figures: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 6 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: 'bold' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: palette.blue13, marginBottom: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  detailLabel: { width: 110, color: palette.grey45, fontSize: 14 },
  detailValue: { flex: 1, color: palette.blue13, fontSize: 14, textAlign: 'right' },
  smallValue: { fontSize: 12 },
  warnText: { color: WARN_RED },
  shortText: { color: WARN_RED, fontWeight: 'bold' },
  warning: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: palette.amber94,
    borderColor: palette.amber75,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  warningText: { flex: 1, color: palette.orange48, fontSize: 14 },
});
