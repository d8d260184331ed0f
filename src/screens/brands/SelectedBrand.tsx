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

import { badgeText, getOutletLabel, unreadCount, withOutletCounts } from './brandRules';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { fonts, loyaltyTheme } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { imgSrc } from '../../lib/imgSrc';
import { resolveJoinedBrands } from '../../lib/joinedBrands';
import { asText, isGiven, isPlainRecord, nonEmptyString } from '../../lib/readers';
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

const { colors } = loyaltyTheme;

/** The greeting's first name when none is known. */
const PLACEHOLDER_FIRST_NAME = 'Member';

function firstNameOf(...records: unknown[]): string {
  for (const record of records) {
    const name = isPlainRecord(record) ? asText(record.firstName) : '';
    if (name !== '') return name;
  }
  return PLACEHOLDER_FIRST_NAME;
}

/** Each brand's outlet count: its own, else the length of its outlet list; none without a reply. */
function outletCounts(brands: readonly BrandRecord[]): Promise<(number | string | undefined)[]> {
  return Promise.all(
    brands.map(async (brand) => {
      if (brand.store_count !== undefined) return brand.store_count;
      const reply = await getAllStores({ selected_brand_id: brand._id });
      return reply ? (reply.data?.length ?? 0) : undefined;
    }),
  );
}

/** What the member home shows: the joined brands and the unread count of the bell. */
interface MemberHome {
  brands: BrandRecord[];
  unread: number;
}

/** The member home: greeting, bell, the joined brands and "Add Brand". */
export function SelectedBrand() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const storeLogin = useAppSelector((state) => state.storelogin.store);

  const memberId = nonEmptyString(user?._id) ?? nonEmptyString(storeLogin?._id);
  const firstName = firstNameOf(user, storeLogin);

  // Data stays undefined until the server has answered once: a failed load is not an empty list.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<MemberHome>(
    async (turn) => {
      const stored = await readStoredUser();
      const id = memberId ?? nonEmptyString(stored?._id);
      if (!id) return undefined;
      // A call without a reply ends the load here: the list, `favBrand` and the badge keep
      // what they showed, and the client's alert has said what went wrong.
      const preferred = answered(await getPreferredBrands({ user_id: id }), 'the preferred brands');
      const brandReply = answered(await getAllBrand(id), 'the brand list');
      const joined = brandReply.brands ? resolveJoinedBrands(brandReply, preferred, 'plain') : [];
      const counts = await outletCounts(joined);
      const notifications = await getNotificationHistory({ user_id: id });
      // A count or the notifications without a reply keep what was shown; the brands are new.
      turn.show((shown) => ({
        brands: withOutletCounts(joined, counts, shown?.brands),
        unread: notifications ? unreadCount(notifications) : (shown?.unread ?? 0),
      }));
      return undefined;
    },
    [memberId],
    { onLoaded: (home) => dispatch(setFavBrands(home.brands)) },
  );
  const brands = data?.brands;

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

  const badge = badgeText(data?.unread ?? 0);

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
            <Ionicons name="notifications-outline" size={24} color="white" />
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
          <Ionicons name="arrow-forward" size={16} color={colors.orange} />
        </Pressable>
      </View>
    </View>
  );

  const renderBrand = ({ item }: { item: BrandRecord }) => {
    const logo = uploadUrl('brand', item.image);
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
          <Ionicons name="chevron-forward" size={20} color={colors.muted} />
        </Pressable>
      </View>
    );
  };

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
            color={colors.orange}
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
          <Ionicons name="add" size={20} color="white" />
          <Text style={styles.addText}>Add Brand</Text>
        </Pressable>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  hero: {
    backgroundColor: colors.orange,
    padding: 20,
    paddingTop: 28,
    borderBottomLeftRadius: loyaltyTheme.radius.large,
    borderBottomRightRadius: loyaltyTheme.radius.large,
    gap: 4,
  },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heroTitle: { color: 'white', fontSize: 24, fontFamily: fonts.bold },
  bell: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    paddingHorizontal: 4,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontFamily: fonts.bold },
  greeting: { color: 'white', fontSize: 20, marginTop: 8, fontFamily: fonts.bold },
  heroLine: { color: 'white', fontSize: 14, opacity: 0.9, fontFamily: fonts.book },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  sectionTitle: { fontSize: 18, color: colors.ink, fontFamily: fonts.bold },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  viewAllText: { color: colors.orange, fontFamily: fonts.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: loyaltyTheme.radius.medium,
    gap: 12,
  },
  logo: { width: 48, height: 48, borderRadius: 12, backgroundColor: colors.canvas },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, gap: 2 },
  brandName: { fontSize: 16, color: colors.ink, fontFamily: fonts.bold },
  label: { fontSize: 13, color: colors.slate, fontFamily: fonts.book },
  muted: { fontSize: 13, color: colors.slate, textAlign: 'center', fontFamily: fonts.book },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', padding: 32, gap: 6 },
  emptyTitle: { fontSize: 18, color: colors.ink, fontFamily: fonts.bold },
  addButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.orange,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: loyaltyTheme.radius.pill,
    marginVertical: 20,
  },
  addText: { color: 'white', fontSize: 15, fontFamily: fonts.bold },
});
