/*
 * Draws the member's joined brands between a greeting header and an "Add Brand" button, loading
 * them each time the screen gains focus. The load runs step by step: find the member's id, ask for
 * the preferred brands and the brand list, count the outlets of the joined brands, then read the
 * notifications. Everything is shown in one go at the end, and the finished brands are also copied
 * to the `favBrand` slice. Tapping a row stores that brand as the current one and then opens its
 * store screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { badgeText, firstNameOf, getOutletLabel, unreadCount, withOutletCounts } from './brandRules';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { asText, isGiven, nonEmptyString } from '../../lib/readers';
import { spokenLabel } from '../../lib/spokenLabel';
import { navigateByName } from '../../navigation/navigateByName';
import {
  getAllBrand,
  getAllStores,
  getPreferredBrands,
  type BrandRecord,
} from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import { getNotificationHistory } from '../../services/api/historyApi';
import { uploadUrl } from '../../services/api/publicFile';
import { readStoredUser } from '../../services/session/localStorage';
import { setBrandId } from '../../store/brandSlice';
import { setFavBrands } from '../../store/favBrandSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** Each brand's outlet count: its own, else the length of its outlet list; none without a reply. */
function outletCounts(brands: readonly BrandRecord[]): Promise<(number | string | undefined)[]> {
  // The requests run side by side, and `Promise.all` keeps their order, so each count sits at the
  // same index as its brand. Three brands, one with a count of 4, one without a count but with 3
  // outlets listed, and one whose call got no reply, give [4, 3, undefined]. A call that throws
  // would fail the whole set.
  return Promise.all(
    brands.map(async (brand) => {
      // Only a missing count costs a request; a count of 0 is an answer and is kept.
      if (brand.store_count !== undefined) return brand.store_count;
      const reply = await getAllStores({ selected_brand_id: brand._id });
      // A reply without a list counts as 0 outlets, while no reply stays undefined, so that
      // unknown is not shown as none.
      return reply ? (reply.data?.length ?? 0) : undefined;
    }),
  );
}

/** What the member home shows: the joined brands and the unread count of the bell. */
interface MemberHome {
  /**
   * Already carries the outlet counts; this same list goes to the `favBrand` slice.
   */
  brands: BrandRecord[];
  /**
   * Keeps its last value when the notifications get no reply, and starts from 0.
   */
  unread: number;
}

/** The member home: greeting, bell, the joined brands and "Add Brand". */
export function SelectedBrand() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const storeLogin = useAppSelector((state) => state.storelogin.store);

  // The signed-in user comes first, then the store login. If neither has an id this is undefined,
  // and the load falls back to the stored user. A change of this value makes the load run again.
  const memberId = nonEmptyString(user?._id) ?? nonEmptyString(storeLogin?._id);
  const firstName = firstNameOf(user, storeLogin);

  // Data stays undefined until the server has answered once: a failed load is not an empty list.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<MemberHome>(
    async (turn) => {
      const stored = await readStoredUser();
      const id = memberId ?? nonEmptyString(stored?._id);
      // Without an id there is nobody to ask for, so the load ends before any request and shows
      // nothing new.
      if (!id) return undefined;
      // A call without a reply ends the load here: the list, `favBrand` and the badge keep
      // what they showed, and the client's alert has said what went wrong.
      const preferred = answered(await getPreferredBrands({ user_id: id }), 'the preferred brands');
      // Asked only after the preferred brands have arrived, because the two are combined below; a
      // failure of the first call spares this one.
      const brandReply = answered(await getAllBrand(id), 'the brand list');
      // A reply without brands gives an empty list, which leads to the "Looks empty here!" notice.
      // That differs from no reply, which has already ended the load above.
      const joined = brandReply.brands ? resolveJoinedBrands(brandReply, preferred, 'plain') : [];
      // Counts are asked for the joined brands only, so the number of requests does not grow with
      // the full brand list.
      const counts = await outletCounts(joined);
      // Not wrapped in `answered`, unlike the calls above: the brands are worth showing without a
      // new unread count, so a missing reply here must not end the load.
      const notifications = await getNotificationHistory({ user_id: id });
      // A count or the notifications without a reply keep what was shown; the brands are new.
      turn.show((shown) => ({
        brands: withOutletCounts(joined, counts, shown?.brands),
        unread: notifications ? unreadCount(notifications) : (shown?.unread ?? 0),
      }));
      // The result has already gone out through `turn.show`, which could build on what was shown
      // before.
      return undefined;
    },
    [memberId],
    { onLoaded: (home) => dispatch(setFavBrands(home.brands)) },
  );
  // Undefined means no load has shown anything yet, an empty list means the member has no brands;
  // the notices below depend on that difference.
  const brands = data?.brands;

  // The brand goes into the slice before the navigation starts, because screens such as the outlet
  // search read the brand's id from there and would otherwise load for the previous brand. A brand
  // without an id is stored with an empty text.
  const openBrand = (brand: BrandRecord) => {
    dispatch(
      setBrandId({
        id: String(brand._id ?? ''),
        imageUrl: brand.image,
        totalPoints: brand.total_points,
        brandName: brand.name,
        brandEmail: brand.email,
      }),
    );
    navigateByName(navigation, 'Store', { userId: memberId });
  };

  // Before the first load the count is taken as 0. When the text is empty, both the bubble and the
  // spoken "unread" part are left out.
  const badge = badgeText(data?.unread ?? 0);

  // Built as an element, not as a component declared inside this one, so React updates it in place
  // instead of mounting it anew at each render. As the list's header it scrolls with the brands
  // and stays visible while the list is loading, empty or failed.
  const header = (
    <View>
      <View style={styles.hero}>
        <View style={styles.heroTop}>
          <Text style={styles.heroTitle}>Home</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenLabel('Notifications', badge ? `${badge} unread` : undefined)}
            testID="brand-bell"
            onPress={() => navigateByName(navigation, 'NotificationHistory')}
            style={styles.bell}
          >
            <Ionicons name="notifications-outline" size={24} color={colors.onBrand} />
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="brand-bell-badge">
                  {badge}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <Text style={styles.greeting} testID="brand-greeting">
          {`Hi, ${firstName}! 👋`}
        </Text>
        <Text style={styles.heroLine} testID="brand-hero-line">
          Good to see you today.
        </Text>
      </View>
      <View style={styles.sectionRow}>
        <Text style={styles.sectionTitle}>My Brands</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateByName(navigation, 'AllBrand')}
          style={styles.viewAll}
          testID="brand-view-all"
        >
          <Text style={styles.viewAllText}>View All</Text>
          <Ionicons name="arrow-forward" size={16} color={colors.accent} />
        </Pressable>
      </View>
    </View>
  );

  // The logo sits outside the pressable part, so only the text and the arrow open the brand. The
  // outlet label is drawn only when a count is given, which keeps an unknown count from reading as
  // a number.
  const renderBrand = ({ item }: { item: BrandRecord }) => {
    // Without an upload address the row shows the `no_image` picture in place of the logo.
    const logo = uploadUrl('brand', item.image);
    // An empty result is still drawn as it is, but the spoken labels then fall back to "Brand
    // logo" and "Open brand".
    const name = asText(item.name);
    return (
      <View style={styles.row}>
        <Image
          accessibilityIgnoresInvertColors
          source={logo ? { uri: logo } : imgSrc.no_image}
          style={styles.logo}
          accessibilityLabel={`${name || 'Brand'} logo`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(`Open ${name || 'brand'}`, getOutletLabel(item))}
          testID={`brand-row-${String(item._id ?? '')}`}
          onPress={() => openBrand(item)}
          style={styles.rowPress}
        >
          <View style={styles.rowText}>
            <Text style={styles.brandName} numberOfLines={1}>
              {name}
            </Text>
            {isGiven(item.store_count) ? <Text style={styles.label}>{getOutletLabel(item)}</Text> : null}
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
        </Pressable>
      </View>
    );
  };

  // While loading, the list is handed no rows, so the empty slot appears and can hold the spinner.
  // The order of its cases matters: loading first, then a failure with nothing ever shown, and
  // only then the invitation to join a brand. A failed reload therefore leaves known brands on
  // screen. The index in the key keeps keys unique when ids are missing or repeated: two brands
  // without an id get '-0' and '-1'.
  return (
    <FlatList
      style={styles.screen}
      data={loading ? [] : (brands ?? [])}
      keyExtractor={(item, index) => `${String(item._id ?? '')}-${index}`}
      renderItem={renderBrand}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            size="large"
            color={colors.accent}
            style={styles.spinner}
            accessibilityLabel="Loading brands"
          />
        ) : failed && brands === undefined ? (
          <ServerUnreachable onRetry={reload} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>Looks empty here!</Text>
            <Text style={styles.muted}>✨ Join a brand by scanning its QR code</Text>
            <Text style={styles.muted}>To unlock exclusive benefits.</Text>
          </View>
        )
      }
      ListFooterComponent={
        <Pressable
          accessibilityRole="button"
          testID="brand-add"
          onPress={() => navigateByName(navigation, 'UserScan')}
          style={styles.addButton}
        >
          <Ionicons name="add" size={20} color={colors.onBrand} />
          <Text style={styles.addText}>Add Brand</Text>
        </Pressable>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

/**
 * The badge is placed absolutely so that it overlaps the bell's corner without moving it. Its
 * radius of 9 is half its height of 18: a single digit sits in a circle, and a longer text widens
 * it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  hero: {
    backgroundColor: colors.accent,
    padding: space.xl,
    paddingTop: space._3xl,
    borderBottomLeftRadius: loyaltyTheme.radius.large,
    borderBottomRightRadius: loyaltyTheme.radius.large,
    gap: space.xs,
  },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heroTitle: { color: colors.onBrand, fontSize: fontSize._4xl, fontFamily: fonts.bold },
  bell: { padding: space.xsPlus },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    paddingHorizontal: space.xs,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBrand, fontSize: fontSize._2xs, fontFamily: fonts.bold },
  greeting: { color: colors.onBrand, fontSize: fontSize._2xl, marginTop: space.sm, fontFamily: fonts.bold },
  heroLine: { color: colors.onBrand, fontSize: fontSize.md, opacity: 0.9, fontFamily: fonts.book },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.xl,
    paddingBottom: space.sm,
  },
  sectionTitle: { fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: space.xs, padding: space.xs },
  viewAllText: { color: colors.accent, fontFamily: fonts.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: space.lg,
    marginBottom: space.smPlus,
    padding: space.md,
    borderRadius: loyaltyTheme.radius.medium,
    gap: space.md,
  },
  logo: { width: 48, height: 48, borderRadius: 12, backgroundColor: colors.canvas },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, gap: space._2xs },
  brandName: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  label: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.book },
  muted: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    textAlign: 'center',
    fontFamily: fonts.book,
  },
  spinner: { marginTop: space._5xl },
  empty: { alignItems: 'center', padding: space._4xl, gap: space.xsPlus },
  emptyTitle: { fontSize: fontSize.xl, color: colors.text, fontFamily: fonts.bold },
  addButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: space.xsPlus,
    backgroundColor: colors.accent,
    paddingHorizontal: space._2xl,
    paddingVertical: space.md,
    borderRadius: loyaltyTheme.radius.pill,
    marginVertical: space.xl,
  },
  addText: { color: colors.onBrand, fontSize: fontSize.mdPlus, fontFamily: fonts.bold },
});
