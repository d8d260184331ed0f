import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandName, contactNumber, firstRecord, storeFace } from './storeHomeRules';
import { buildHours, hoursBadge } from './storeProfileHours';
import { StoreLoading, useSignedInStore } from './useSignedInStore';
import { PremiumCard } from '../../components/PremiumCard';
import { loyaltyTheme, palette } from '../../components/theme';
import { nonEmptyString } from '../../lib/readers';
import type { UserByIdReply } from '../../services/api/accountApi';
import { environment } from '../../services/api/environment';

const { colors, radius } = loyaltyTheme;

const OPEN_GREEN = loyaltyTheme.colors.green;
const CLOSED_RED = palette.red51;

interface DetailRowProps {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  value: string;
  above?: string;
  badge?: string;
}

function DetailRow({ label, icon, value, above, badge }: DetailRowProps) {
  const openNow = badge === 'Open Now';
  return (
    <View style={styles.row} accessibilityLabel={label}>
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={20} color={environment.Orange_color} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{label}</Text>
          {badge ? (
            <View
              style={[
                styles.badge,
                { backgroundColor: openNow ? loyaltyTheme.colors.greenSoft : palette.red96 },
              ]}
              testID="hours-badge"
            >
              <Text style={[styles.badgeText, { color: openNow ? OPEN_GREEN : CLOSED_RED }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {above ? <Text style={styles.above}>{above}</Text> : null}
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function keepStoreRecord(reply: UserByIdReply): boolean {
  return reply.success === true && Boolean(reply.data);
}

/** The staff profile: the store's picture, name and address, and its details with the opening hours. */
export default function StoreProfile() {
  // A reply without a store record leaves the last one shown.
  const { reply, busy, sliceStore, sliceUser } = useSignedInStore('Store profile', keepStoreRecord);

  if (busy) return <StoreLoading />;

  const fetchedBrand = reply?.brand ?? null;
  const record = firstRecord(reply?.data?.sent, sliceStore, sliceUser);
  const face = storeFace(record);
  // Worked out at each drawing: the badge follows the clock when the screen draws again.
  const hours = buildHours(record.store_hours);
  const email = nonEmptyString(record.email) ?? 'N/A';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.hero} testID="store-profile-hero">
        <MaterialCommunityIcons
          name="coffee-outline"
          size={80}
          color={palette.whiteAlpha12}
          style={styles.decorLeft}
        />
        <MaterialCommunityIcons
          name="food-croissant"
          size={72}
          color={palette.whiteAlpha12}
          style={styles.decorRight}
        />
        <View style={styles.ribbon}>
          <Image
            accessibilityIgnoresInvertColors
            source={face.picture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Store picture"
          />
        </View>
        <Text style={styles.heroName} numberOfLines={2}>
          {face.name.toUpperCase()}
        </Text>
        <Text style={styles.heroAddress} numberOfLines={1}>
          {face.address.toUpperCase()}
        </Text>
      </View>
      <PremiumCard style={styles.details}>
        <DetailRow label="Brand Name" icon="pricetag-outline" value={brandName(fetchedBrand)} />
        <DetailRow label="Contact Number" icon="call-outline" value={contactNumber(record)} />
        <DetailRow label="Email" icon="mail-outline" value={email} />
        <DetailRow label="Address" icon="location-outline" value={face.address} />
        <DetailRow
          label="Operating Hours"
          icon="time-outline"
          value={hours.time}
          above={hours.days}
          badge={hoursBadge(hours)}
        />
      </PremiumCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: 16, paddingBottom: 140 },
  hero: {
    backgroundColor: environment.Orange_color,
    borderRadius: radius.large,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  decorLeft: { position: 'absolute', left: -10, top: 10 },
  decorRight: { position: 'absolute', right: -6, bottom: 6 },
  ribbon: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: palette.whiteAlpha60,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 112, height: 112 },
  heroName: { marginTop: 14, fontSize: 20, fontWeight: '700', color: 'white', textAlign: 'center' },
  heroAddress: { marginTop: 4, fontSize: 12, color: palette.whiteAlpha90, textAlign: 'center' },
  details: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 14 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700', color: colors.ink, fontSize: 14 },
  above: { marginTop: 4, color: colors.slate, fontSize: 13 },
  value: { marginTop: 2, color: colors.ink, fontSize: 14 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
