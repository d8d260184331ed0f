/*
 * Shows the signed-in store's banner and a card of details, ending with the opening hours and
 * their badge. `useSignedInStore` delivers the last kept reply along with the signed-in records,
 * and a single record chosen from them feeds every field except the brand, which comes from the
 * reply alone. Missing values appear as placeholder text, so a row keeps its place even when the
 * server sent nothing for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandName, contactNumber, firstRecord, storeFace } from './storeHomeRules';
import { buildHours, hoursBadge } from './storeProfileHours';
import { StoreLoading, useSignedInStore } from './useSignedInStore';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { nonEmptyString } from '../../lib/readers';
import type { UserByIdReply } from '../../services/api/accountApi';

const { radius } = loyaltyTheme;

/**
 * One detail line. `above` and `badge` are optional, and only the operating hours use them.
 */
interface DetailRowProps {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  value: string;
  /**
   * Drawn between the label and the value, here for the open days over the opening time; an empty
   * string draws nothing.
   */
  above?: string;
  badge?: string;
}

/**
 * Lays out the icon on the left and the label, optional badge and value on the right. The value is
 * cut after two lines, so a long address can't stretch the card without limit.
 */
function DetailRow({ label, icon, value, above, badge }: DetailRowProps) {
  // The colours depend on this exact text: any other badge is drawn in the off colours. A change
  // of wording in `hoursBadge` has to be made here as well.
  const openNow = badge === 'Open Now';
  return (
    <View style={styles.row} accessibilityLabel={label}>
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={20} color={colors.brand} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{label}</Text>
          {badge ? (
            <View
              style={[styles.badge, { backgroundColor: openNow ? colors.successSoft : colors.statusOffSoft }]}
              testID="hours-badge"
            >
              <Text style={[styles.badgeText, { color: openNow ? colors.success : colors.statusOff }]}>
                {badge}
              </Text>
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

/**
 * Stricter than a plain success check: a reply must also carry `data`, because the details below
 * are read from it. Accepting a success without data would replace a good reply and lose both its
 * record and its brand.
 */
function keepStoreRecord(reply: UserByIdReply): boolean {
  return reply.success === true && Boolean(reply.data);
}

/** The staff profile: the store's picture, name and address, and its details with the opening hours. */
export default function StoreProfile() {
  // A reply without a store record leaves the last one shown.
  const { reply, busy, sliceStore, sliceUser } = useSignedInStore('Store profile', keepStoreRecord);

  // Comes after the hook call, so the order of hooks stays the same whether or not the screen is
  // loading.
  if (busy) return <StoreLoading />;

  // Deliberately not read from the signed-in records: a brand stored there is ignored, and the row
  // shows N/A until a reply has been kept.
  const fetchedBrand = reply?.brand ?? null;
  // The fetched record goes first, then the signed-in store, then the user. Since name, contact,
  // e-mail and hours all read this one result, they describe the same record.
  const record = firstRecord(reply?.data?.sent, sliceStore, sliceUser);
  const face = storeFace(record);
  // Worked out at each drawing: the badge follows the clock when the screen draws again.
  const hours = buildHours(record.store_hours);
  // A missing or empty e-mail gives N/A instead of a blank row.
  const email = nonEmptyString(record.email) ?? 'N/A';

  // The two large icons are pure decoration, placed absolutely so they take no room in the
  // banner's column. The address appears twice: in upper case on a single line in the banner,
  // where a long one is cut, and as written in its own row, with up to two lines.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.hero} testID="store-profile-hero">
        <MaterialCommunityIcons
          name="coffee-outline"
          size={80}
          color={colors.onBrandFaint}
          style={styles.decorLeft}
        />
        <MaterialCommunityIcons
          name="food-croissant"
          size={72}
          color={colors.onBrandFaint}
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

/**
 * The ribbon is a circle, its radius of 60 being half of 120. Its 4-wide border counts inside that
 * size, leaving 120 - 2 × 4 = 112, exactly the picture's width and height; change one and the
 * other must follow. `overflow: 'hidden'` trims the picture to the circle, and on the hero it cuts
 * off the decorative icons, whose negative offsets reach past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: space.lg, paddingBottom: 140 },
  hero: {
    backgroundColor: colors.brand,
    borderRadius: radius.large,
    paddingVertical: space._2xl,
    paddingHorizontal: space.lg,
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
    borderColor: colors.onBrandBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 112, height: 112 },
  heroName: {
    marginTop: space.mdPlus,
    fontSize: fontSize._2xl,
    fontWeight: '700',
    color: colors.onBrand,
    textAlign: 'center',
  },
  heroAddress: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.onBrandSoft, textAlign: 'center' },
  details: { marginTop: space.lg, paddingVertical: space.xsPlus, paddingHorizontal: space.mdPlus },
  row: { flexDirection: 'row', paddingVertical: space.md },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  rowText: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700', color: colors.text, fontSize: fontSize.md },
  above: { marginTop: space.xs, color: colors.textSecondary, fontSize: fontSize.smPlus },
  value: { marginTop: space._2xs, color: colors.text, fontSize: fontSize.md },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.smPlus, paddingVertical: space._2xs },
  badgeText: { fontSize: fontSize.sm, fontWeight: '700' },
});
