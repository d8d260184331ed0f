/*
 * Draws the member's home for one outlet and loads what it needs on focus. The outlet and brand
 * ids come from the route or, failing that, from the store's slices. One load then goes through
 * the member's record, the brand settings and the balance in turn, and publishes them together.
 * The record also goes to storage and the user slice, and the settings to their own slice. Opening
 * hours are not loaded here: they come from a slice and are judged by the clock while drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dayGreeting, firstNameOf } from './brandRules';
import { PremiumCard } from '../../components/PremiumCard';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { formatPoints, keepsOwnBalance } from '../../lib/pointReaders';
import { asText, nonEmptyString } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { openDaysRange, todayHours, weeklySchedule } from '../../lib/storeHours';
import { navigateByName } from '../../navigation/navigateByName';
import type { OutletTabParamList } from '../../navigation/types';
import { getUserById } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { getSettings } from '../../services/api/brandsApi';
import { uploadUrl } from '../../services/api/publicFile';
import { getUserPoint } from '../../services/api/rewardsApi';
import { writeSignedInRecord } from '../../services/session/account';
import { readStoredUser } from '../../services/session/localStorage';
import { putCurrentUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSettings, type SentBrandSettings } from '../../store/settingsSlice';

/**
 * `as const` keeps each icon and route as a literal type, so a misspelt one fails the type check
 * where the tiles use it. The label is also the tile's React key and must stay unique.
 */
const QUICK_ACTIONS = [
  { label: 'Claim Reward', caption: 'Use your points', icon: 'gift-outline', route: 'Reward' },
  { label: 'Membership Status', caption: 'View details', icon: 'ribbon-outline', route: 'MembershipStatus' },
  { label: 'Points History', caption: 'View history', icon: 'time-outline', route: 'TransactionActivity' },
] as const;

/** What the outlet home loads. */
interface OutletHome {
  /** The member's account record of the last load, for the names. */
  greeting: UserRecord | null;
  /** Null until a balance reply came: a balance that got no reply is not 0 points. */
  balance: number | null;
  /** The brand's settings of this load, for the settings slice; none when they got no reply. */
  settings?: SentBrandSettings;
}

/** The member's home for the selected outlet: greeting, store card, balance, actions and hours. */
export default function Home() {
  const route = useRoute<RouteProp<OutletTabParamList, 'Home'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // A fallback only: the greeting prefers the record of the load, and the load prefers the id from
  // storage.
  const user = useAppSelector((state) => state.currentUser.user);
  const brand = useAppSelector((state) => state.brand);
  // Supplies the name, address, picture and balance flag. These follow the slice even when the
  // route names an outlet id of its own.
  const outlet = useAppSelector((state) => state.storeId);
  const storeHours = useAppSelector((state) => state.storeHours.storeHours);

  // Kept apart from the loaded data, so a refresh does not fold an open schedule.
  const [scheduleOpen, setScheduleOpen] = useState(false);

  // A route param wins over the slice. The last `?? undefined` turns the slice's null into
  // undefined, so an absent id has one form in the calls and params below.
  const storeId = route.params?.storeId ?? outlet.storeId ?? undefined;
  const brandId = route.params?.brandId ?? brand.brandId ?? undefined;
  // True when the outlet's points are counted apart from the brand's. A flag of '0' gives true;
  // '1' gives false, and so does a flag that was never set, which then asks for the brand's
  // balance.
  const ownBalance = keepsOwnBalance(outlet.storeUniversalPoints);
  // The id alone, not the user object, is a dependency of the load. The load itself writes a
  // refreshed record to that slice, and with the object as a dependency each such write would
  // change the dependencies again.
  const sliceUserId = nonEmptyString(user?._id);

  // Every step runs whatever the one before gave; a step without a reply keeps what it showed.
  const { data, refreshing, onRefresh } = useFocusLoad<OutletHome>(
    async (turn) => {
      // The three results live outside the try, so whatever was gathered before an exception can
      // still be shown. Undefined means "nothing learnt, keep what is on screen"; null is a result
      // and replaces it.
      let greeting: UserRecord | null | undefined;
      let settings: SentBrandSettings | undefined;
      let balance: number | null | undefined;
      // A call without a reply gives undefined and the sequence goes on. An exception leaves the
      // block, but the turn.show below it still runs.
      try {
        const stored = await readStoredUser();
        // Storage comes first and the slice fills in when storage holds no usable id. Without
        // either, the account and balance calls are skipped.
        const memberId = nonEmptyString(stored?._id) ?? sliceUserId;
        if (memberId) {
          const fresh = (await getUserById({ user_id: memberId }))?.data?.sent;
          // Writes the fresh record to storage and the user slice, and tells whether it did. If
          // not, as when the call got no reply, the greeting uses the stored record: a stored Aina
          // is still greeted as Aina.
          const written = await writeSignedInRecord(fresh, putCurrentUser(dispatch));
          greeting = written ? (fresh as UserRecord) : stored;
        }
        // Without a brand there is nothing to ask for; `settings` stays undefined and the slice
        // keeps its content.
        if (brandId) {
          // Settings that got no reply keep what the slice held (its capture switch among them).
          const reply = await getSettings(brandId);
          // A reply without data becomes an empty record, which does overwrite the slice. Only a
          // missing reply leaves it as it was.
          if (reply) settings = reply.data?.sent ?? {};
        }
        // One id is enough to get here, but the call sends the outlet's id or the brand's,
        // depending on ownBalance.
        if (memberId && (brandId || storeId)) {
          // The id and the flag must change together. An own-balance outlet s-2 of brand b-1 sends
          // brand_id 's-2' with '0'; a shared one sends 'b-1' with '1'.
          const reply = await getUserPoint({
            brand_id: ownBalance ? storeId : brandId,
            user_id: memberId,
            type: 'user',
            universal_points: ownBalance ? '0' : '1',
          });
          // Without a reply `balance` stays undefined, so the figure already on screen survives.
          if (reply) balance = reply.outletHomeBalance;
        } else {
          // No member, or neither id: no call is made, and the screen shows 0 rather than the dash
          // that stands for an unanswered call.
          balance = 0;
        }
      } catch (error) {
        // Logged and not thrown on, so the load goes on to publish and the first spinner gives way
        // to the page.
        console.log('Outlet home load failed:', error instanceof Error ? error.message : error);
      }
      // Merges with what is shown now. If 1250 is on screen and no balance reply comes, 1250
      // stays; on a first load there is nothing to keep, so the balance becomes null and is drawn
      // as a dash. The settings are passed as they are, so that undefined can tell onLoaded to
      // leave the slice alone.
      turn.show((shown) => ({
        greeting: greeting === undefined ? (shown?.greeting ?? null) : greeting,
        balance: balance === undefined ? (shown?.balance ?? null) : balance,
        settings,
      }));
      // The result has already gone out through turn.show, so nothing is left to return.
      return undefined;
    },
    [brandId, storeId, ownBalance, sliceUserId],
    {
      // An empty record is truthy and is dispatched too; only undefined, meaning no reply or no
      // brand, is skipped.
      onLoaded: (home) => {
        if (home.settings) dispatch(setSettings(home.settings));
      },
    },
  );

  // Rebuilt only when the slice's hours change, not at each press or refresh.
  const schedule = useMemo(() => weeklySchedule(storeHours), [storeHours]);
  // With only Saturday off this reads "Sunday - Friday". When no day is known to open it is empty,
  // and its line is left out.
  const openDays = openDaysRange(schedule);

  // Holds until the first load publishes; later loads keep the page up and show the refresh
  // control instead. This return must stay below all the hooks, which have to run in the same
  // order at each render.
  if (data === undefined) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading outlet" />
      </View>
    );
  }

  const { greeting, balance } = data;
  // Looks at the loaded record and the slice's user; with no first name in either, the title says
  // "Member".
  const firstName = firstNameOf(greeting, user);
  // `||` rather than `??`, because a missing name comes back as an empty text, which has to fall
  // through to the slice. If both are empty, the title reads "Hi, Aina !".
  const lastName = asText(greeting?.lastName) || asText(user?.lastName);
  // Worked out at each drawing, by the clock: open only while now lies within today's hours.
  const { state, hours: hoursText } = todayHours(storeHours);
  // False for 'unknown' as well as for 'closed', so code that words the state has to rule out
  // 'unknown' first, as the label and the spoken text below do.
  const open = state === 'open';
  // Undefined when the outlet has no picture; the image then falls back to the bundled
  // placeholder.
  const picture = outlet.storeImage ? uploadUrl('store', outlet.storeImage) : undefined;

  // The params for the store page, with the same values under several keys. Note that user_id is
  // the outlet's id, not the member's. The brand name comes from the brand slice and, if empty
  // there, from the outlet; store_image is the stored value, not the URL built above.
  const storePageData = {
    user_id: storeId,
    store_id: storeId,
    brand_id: brandId,
    brand_names: brand.brandName || outlet.storeBrandName,
    brand_name: brand.brandName || outlet.storeBrandName,
    name: outlet.storeName,
    store_name: outlet.storeName,
    store_email: outlet.storeEmail,
    store_phone: outlet.storePhone,
    address: outlet.storeAddress,
    store_address: outlet.storeAddress,
    store_image: outlet.storeImage,
  };

  // No open or closed claim when today's hours cannot be read: the hours text says so alone.
  const openLabel =
    state === 'unknown' ? null : (
      <View style={styles.openRow} testID="outlet-home-open-state">
        <View style={[styles.dot, open ? styles.dotOpen : styles.dotClosed]} />
        <Text style={[styles.openText, open ? styles.openColour : styles.closedColour]}>
          {open ? 'Open Now' : 'Closed'}
        </Text>
      </View>
    );

  // Pulling down runs the same load as a focus. The store card is one button, so its spoken label
  // repeats the lines drawn inside it. The openLabel element is drawn in two cards, and the bar
  // before the hours appears only next to it, so unknown hours stand alone. A null balance is
  // drawn as a dash and passed to the QR page as undefined, so that the page is not handed a
  // figure nobody confirmed. Schedule rows are keyed by day, which needs one row per day.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View style={styles.band} testID="outlet-home-band">
        <Text style={styles.greeting}>{`Hi, ${firstName} ${lastName}! 👋`}</Text>
        <Text style={styles.subtitle}>{dayGreeting()}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(
          'Store details',
          outlet.storeName || 'Store',
          outlet.storeAddress || 'Store address',
          state === 'unknown' ? undefined : open ? 'Open Now' : 'Closed',
          hoursText,
        )}
        testID="outlet-home-store-card"
        onPress={() =>
          navigateByName(navigation, 'ShowstoreDetailInUser', { fromMemberHome: true, data: storePageData })
        }
      >
        <PremiumCard style={styles.storeCard}>
          <Image
            accessibilityIgnoresInvertColors
            source={picture ? { uri: picture } : imgSrc.no_image}
            style={styles.storeImage}
          />
          <View style={styles.storeText}>
            <Text style={styles.storeName} numberOfLines={2}>
              {outlet.storeName || 'Store'}
            </Text>
            <View style={styles.openRow}>
              <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
              <Text style={styles.muted} numberOfLines={2}>
                {outlet.storeAddress || 'Store address'}
              </Text>
            </View>
            <View style={styles.openRow}>
              {openLabel}
              <Text style={styles.muted} numberOfLines={1}>
                {openLabel ? `|  ${hoursText}` : hoursText}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
        </PremiumCard>
      </Pressable>

      <PremiumCard style={styles.card}>
        <Text style={styles.cardTitle}>TOTAL POINTS</Text>
        <Text style={styles.balance} testID="outlet-home-balance">
          {balance === null ? '\u2013' : formatPoints(balance)} <Text style={styles.balanceUnit}>Points</Text>
        </Text>
        <Text style={styles.muted}>Use your points to redeem available rewards.</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="outlet-home-show-qr"
            style={styles.primaryButton}
            onPress={() =>
              navigateByName(navigation, 'StoreQR', { storeId, brandId, currPoints: balance ?? undefined })
            }
          >
            <Ionicons name="qr-code-outline" size={20} color={colors.onBrand} />
            <View>
              <Text style={styles.buttonText}>Show QR Code</Text>
              <Text style={styles.buttonCaption}>This outlet</Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="outlet-home-rewards"
            style={styles.secondaryButton}
            onPress={() => navigateByName(navigation, 'Reward')}
          >
            <Ionicons name="gift-outline" size={20} color={colors.accent} />
            <View>
              <Text style={[styles.buttonText, styles.secondaryText]}>View Rewards</Text>
              <Text style={[styles.buttonCaption, styles.secondaryText]}>Redeem now</Text>
            </View>
          </Pressable>
        </View>
      </PremiumCard>

      <PremiumCard style={styles.card}>
        <Text style={styles.cardTitle}>QUICK ACTIONS</Text>
        <View style={styles.grid}>
          {QUICK_ACTIONS.map((tile) => (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={spokenLabel(tile.label, tile.caption)}
              style={styles.tile}
              onPress={() => navigateByName(navigation, tile.route)}
            >
              <Ionicons name={tile.icon} size={22} color={colors.accent} />
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.muted}>{tile.caption}</Text>
            </Pressable>
          ))}
        </View>
      </PremiumCard>

      <PremiumCard style={styles.card}>
        <Text style={styles.cardTitle}>OPERATING HOURS</Text>
        {openLabel}
        <View style={styles.openRow}>
          <Ionicons name="time-outline" size={16} color={colors.textSecondary} />
          <Text style={styles.muted} testID="outlet-home-hours">
            {hoursText}
          </Text>
        </View>
        {openDays ? (
          <Text style={styles.muted} testID="outlet-home-open-days">
            {openDays}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="outlet-home-schedule"
          style={styles.scheduleButton}
          onPress={() => setScheduleOpen((value) => !value)}
        >
          <Text style={styles.scheduleText}>
            {scheduleOpen ? 'Hide Weekly Schedule' : 'View Weekly Schedule'}
          </Text>
          <Ionicons name={scheduleOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.accent} />
        </Pressable>
        {scheduleOpen
          ? schedule.map((row) => (
              <View key={row.day} style={[styles.scheduleRow, row.today && styles.todayRow]}>
                <Text style={styles.dayName}>{row.day}</Text>
                {row.today ? <Text style={styles.todayBadge}>Today</Text> : null}
                <Text style={[styles.dayHours, !row.open && styles.closedText]}>{row.text}</Text>
              </View>
            ))
          : null}
      </PremiumCard>

      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Keep earning and redeem exciting rewards!</Text>
        <Text style={styles.bannerText}>Thank you for being our valued member.</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Some sizes work together. Tiles of 47% fit two to a row, 94% in all, and leave 6% for the gap.
 * The two buttons share a row until each would fall below 140, then wrap. The fixed 96 of dayName
 * lines up the days, while dayHours takes the rest and aligns right. flexShrink on muted lets a
 * long address give way beside its icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingBottom: space._4xl, gap: space.mdPlus },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  band: { backgroundColor: colors.accent, padding: space.xl, gap: space.xs },
  greeting: { color: colors.onBrand, fontSize: fontSize._3xl, fontFamily: fonts.bold },
  subtitle: { color: colors.onBrand, fontSize: fontSize.md, opacity: 0.9, fontFamily: fonts.book },
  storeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.md,
    gap: space.md,
    marginHorizontal: space.lg,
  },
  storeImage: { width: 64, height: 64, borderRadius: 14, backgroundColor: colors.canvas },
  storeText: { flex: 1, gap: space.xs },
  storeName: { fontSize: fontSize.lgPlus, color: colors.text, fontFamily: fonts.bold },
  openRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOpen: { backgroundColor: colors.success },
  dotClosed: { backgroundColor: colors.textMuted },
  openColour: { color: colors.success },
  closedColour: { color: colors.textMuted },
  openText: { fontSize: fontSize.smPlus, fontFamily: fonts.bold },
  muted: { fontSize: fontSize.smPlus, color: colors.textSecondary, flexShrink: 1, fontFamily: fonts.book },
  card: { marginHorizontal: space.lg, padding: space.lg, gap: space.smPlus },
  cardTitle: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    letterSpacing: 0.5,
    fontFamily: fonts.bold,
  },
  balance: { fontSize: fontSize._6xl, color: colors.text, fontFamily: fonts.bold },
  balanceUnit: { fontSize: fontSize.lg, color: colors.textSecondary, fontFamily: fonts.book },
  buttons: { flexDirection: 'row', gap: space.smPlus, flexWrap: 'wrap' },
  primaryButton: {
    flex: 1,
    minWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.small,
    padding: space.md,
  },
  secondaryButton: {
    flex: 1,
    minWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: loyaltyTheme.radius.small,
    padding: space.md,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSize.md, fontFamily: fonts.bold },
  buttonCaption: { color: colors.onBrand, fontSize: fontSize.sm, opacity: 0.9, fontFamily: fonts.book },
  secondaryText: { color: colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  tile: {
    width: '47%',
    backgroundColor: colors.canvas,
    borderRadius: loyaltyTheme.radius.small,
    padding: space.md,
    gap: space.xs,
  },
  tileLabel: { fontSize: fontSize.md, color: colors.text, fontFamily: fonts.bold },
  scheduleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingVertical: space.xsPlus,
  },
  scheduleText: { color: colors.accent, fontFamily: fonts.bold },
  scheduleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    gap: space.sm,
  },
  todayRow: { backgroundColor: colors.accentSoft, borderRadius: 10 },
  dayName: { fontSize: fontSize.md, color: colors.text, width: 96, fontFamily: fonts.book },
  todayBadge: {
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space._2xs,
    overflow: 'hidden',
    fontFamily: fonts.bold,
  },
  dayHours: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.md,
    color: colors.text,
    fontFamily: fonts.book,
  },
  closedText: { color: colors.textMuted },
  banner: {
    marginHorizontal: space.lg,
    padding: space.lg,
    borderRadius: loyaltyTheme.radius.medium,
    backgroundColor: colors.accentSoft,
  },
  bannerTitle: { fontSize: fontSize.mdPlus, color: colors.accent, fontFamily: fonts.bold },
  bannerText: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    marginTop: space.xs,
    fontFamily: fonts.book,
  },
});
