import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { OrangeHero } from '../../components/OrangeHero';
import { Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { loyaltyTheme } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';
import type { ApiResponse, StoreRecord } from '../../services/apiTypes';
import { getAllRewards, getAllStores, getNextExpiringPoints, getUserPoint } from '../../services/backendApi';
import { mapWithLimit } from '../../utils/mapWithLimit';
import { readStoredUser } from '../../services/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allStores } from '../../store/storesSlice';
import {
  formatPoints,
  isSharedOutlet,
  outletBalanceRequest,
  readOutletCardPointValue,
  sharedBalanceRequest,
} from '../../utils/pointReaders';
import { getStorePointMode } from '../../utils/pointMode';
import {
  HERO_TEXTS,
  LIST_NOTES,
  favouriteIds,
  individualOutletsLabel,
  positionOf,
  rewardFlags,
  sharedAcrossLabel,
  sortByDistance,
  withDistances,
} from './outletRules';
import { displayText, idText } from './brandRules';
import StoreEachComponent from './StoreEachComponent';

/** Outlets of a brand ask for their own balances this many at a time. */
const OUTLET_BALANCE_REQUESTS_AT_ONCE = 8;

type Tab = 'nearby' | 'saved';

const { colors } = loyaltyTheme;

function outletNames(stores: readonly StoreRecord[]): string[] {
  return stores.slice(0, 3).map((store) => displayText(store.store_name) || 'Store');
}

/** The first outlet names of a wallet, one line each. */
function WalletNames({ outlets }: { outlets: readonly StoreRecord[] }) {
  return (
    <View style={styles.walletNames}>
      {outletNames(outlets).map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.muted} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The outlets of the chosen brand with the member's wallets in that brand. */
export default function Store() {
  const route = useRoute<RouteProp<RootStackParamList, 'Store'>>();
  const dispatch = useAppDispatch();
  const brandId = useAppSelector((state) => state.brand.brandId);
  const totalPoints = useAppSelector((state) => state.brand.totalPoints);
  const favourites = useAppSelector((state) => state.favStores.favStores);
  const currLocation = useAppSelector((state) => state.currLocation.currLocation);
  const user = useAppSelector((state) => state.currentUser.user);
  const storeLogin = useAppSelector((state) => state.storelogin.store);

  const [tab, setTab] = useState<Tab>('nearby');
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [outlets, setOutlets] = useState<StoreRecord[]>([]);
  const [sharedBalance, setSharedBalance] = useState<unknown>(0);
  const [balances, setBalances] = useState<Record<string, number>>({});
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  const [expiry, setExpiry] = useState<ApiResponse | undefined>(undefined);

  const screenMemberId = route.params?.userId ?? idText(user?._id) ?? idText(storeLogin?._id);
  const position = positionOf(currLocation);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  const load = useCallback(async () => {
    try {
      const stored = screenMemberId ? null : await readStoredUser();
      const memberId = screenMemberId ?? idText(stored?._id);
      const reply = await getAllStores({ selected_brand_id: brandId });
      const fix = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
      const list = withDistances(reply?.data, fix);

      let shared: unknown = 0;
      let nextExpiry: ApiResponse | undefined;
      if (memberId && list.some((store) => isSharedOutlet(store.universal_points))) {
        const answer = await getUserPoint(sharedBalanceRequest(String(brandId ?? ''), memberId));
        shared =
          answer?.success === true ? readOutletCardPointValue(answer) : readOutletCardPointValue(totalPoints);
        try {
          const expiring = await getNextExpiringPoints({ user_id: memberId, brand_id: brandId });
          nextExpiry =
            expiring?.success === true && expiring.expiry_method === 'membership_based'
              ? expiring
              : undefined;
        } catch {
          nextExpiry = undefined;
        }
      }

      let nextBalances: Record<string, number> = {};
      let nextFlags: Record<string, boolean> = {};
      if (memberId) {
        const pairs = await mapWithLimit(
          list,
          OUTLET_BALANCE_REQUESTS_AT_ONCE,
          async (store): Promise<[string, number]> => {
            const id = typeof store._id === 'string' ? store._id : '';
            if (isSharedOutlet(store.universal_points)) return [id, readOutletCardPointValue(shared)];
            try {
              const answer = await getUserPoint(outletBalanceRequest(id, memberId));
              return [id, readOutletCardPointValue(answer)];
            } catch (error) {
              console.log(
                'Error fetching store wallet points:',
                error instanceof Error ? error.message : error,
              );
              return [id, 0];
            }
          },
        );
        nextBalances = Object.fromEntries(pairs.filter(([id]) => id !== ''));
        const rewards = await getAllRewards({ user_id: memberId, brand_id: brandId });
        nextFlags = rewardFlags(Array.isArray(rewards?.data) ? rewards.data : undefined, list);
      }

      setSharedBalance(shared);
      setExpiry(nextExpiry);
      setBalances(nextBalances);
      setFlags(nextFlags);
      setOutlets(list);
      dispatch(allStores(list));
      if (memberId) void dispatch(fetchFavStore(memberId));
    } catch (error) {
      console.log('Outlet list load failed:', error instanceof Error ? error.message : error);
    } finally {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, [brandId, totalPoints, latitude, longitude, screenMemberId, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void load();
  };

  const mode = getStorePointMode(outlets);
  const hero = HERO_TEXTS[mode];
  const sharedOutlets = useMemo(() => outlets.filter((s) => isSharedOutlet(s.universal_points)), [outlets]);
  const ownOutlets = useMemo(() => outlets.filter((s) => String(s.universal_points) === '0'), [outlets]);
  let sharedShown = readOutletCardPointValue(sharedBalance);
  if (sharedShown === 0) sharedShown = readOutletCardPointValue(totalPoints);

  const favIds = useMemo(() => favouriteIds(favourites), [favourites]);
  const listed = useMemo(() => {
    const source =
      tab === 'nearby' ? outlets : outlets.filter((s) => typeof s._id === 'string' && favIds.has(s._id));
    return sortByDistance(source);
  }, [outlets, tab, favIds]);

  const expiryText = expiry ? `Expires: ${String(expiry.expires_at_formatted || '-')}` : null;

  const renderItem = useCallback(
    ({ item }: { item: StoreRecord }) => {
      const id = typeof item._id === 'string' ? item._id : '';
      return (
        <StoreEachComponent
          store={item}
          userId={screenMemberId}
          sharedPoints={sharedShown}
          pointOverride={Object.hasOwn(balances, id) ? balances[id] : undefined}
          hasRewards={flags[id] === true}
        />
      );
    },
    [screenMemberId, sharedShown, balances, flags],
  );

  const header = (
    <View style={styles.header}>
      <OrangeHero eyebrow={hero.eyebrow} title={hero.title} subtitle={hero.subtitle} rightIcon="storefront" />
      {outlets.length > 0 && mode === 'hybrid' ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>YOUR MEMBERSHIP WALLETS</Text>
          {sharedOutlets.length > 0 ? (
            <PremiumCard style={styles.wallet}>
              <View style={styles.walletText}>
                <Pill label="SHARED PASS" tone="green" />
                <Text style={styles.walletTitle}>CHAIN MEMBER</Text>
                <Text style={styles.muted}>{sharedAcrossLabel(sharedOutlets.length)}</Text>
                <Text style={styles.points}>{`${formatPoints(sharedShown)} Points`}</Text>
                {expiryText ? <Text style={styles.muted}>{expiryText}</Text> : null}
                <Pill label={sharedAcrossLabel(sharedOutlets.length)} tone="green" />
              </View>
              <WalletNames outlets={sharedOutlets} />
            </PremiumCard>
          ) : null}
          {ownOutlets.length > 0 ? (
            <PremiumCard style={styles.wallet}>
              <View style={styles.walletText}>
                <Pill label="INDIVIDUAL PASS" tone="blue" />
                <Text style={styles.walletTitle}>OUTLET SPECIFIC</Text>
                <Text style={styles.muted}>Points are valid only at each outlet</Text>
                <Pill label={individualOutletsLabel(ownOutlets.length)} tone="blue" />
              </View>
              <WalletNames outlets={ownOutlets} />
            </PremiumCard>
          ) : null}
        </View>
      ) : null}
      {outlets.length > 0 && mode !== 'hybrid' ? (
        <PremiumCard style={[styles.wallet, styles.section]}>
          <View style={styles.walletText}>
            {mode === 'shared' ? (
              <>
                <Text style={styles.sectionTitle}>TOTAL MEMBER POINTS</Text>
                <Text style={styles.points}>{`${formatPoints(sharedShown)} Points`}</Text>
                <Pill label={sharedAcrossLabel(outlets.length)} tone="green" />
                {expiryText ? <Text style={styles.muted}>{expiryText}</Text> : null}
                {expiry && expiry.is_expiring_soon === true ? (
                  <Pill label="Expiring Soon" tone="orange" />
                ) : null}
              </>
            ) : (
              <>
                <Text style={styles.sectionTitle}>OUTLET WALLETS</Text>
                <Text style={styles.points}>{`${outlets.length} Outlets`}</Text>
                <Pill label="Each outlet has its own balance" tone="blue" />
              </>
            )}
          </View>
          <View style={styles.coin}>
            <Text style={styles.coinText}>P</Text>
          </View>
        </PremiumCard>
      ) : null}
      <View style={styles.tabs}>
        {(
          [
            ['nearby', 'NEARBY STORES'],
            ['saved', 'SAVED STORES'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === key && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  const empty = firstLoad ? (
    <ActivityIndicator
      size="large"
      color={colors.orange}
      style={styles.spinner}
      accessibilityLabel="Loading stores"
    />
  ) : tab === 'nearby' ? (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="storefront-outline" size={40} color={colors.muted} />
      <Text style={styles.emptyTitle}>No stores nearby</Text>
      <Text style={styles.muted}>Pull down to refresh your nearby outlets.</Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="heart-outline" size={40} color={colors.muted} />
      <Text style={styles.emptyTitle}>No saved stores yet</Text>
      <Text style={styles.muted}>Tap the heart on a store to save it here.</Text>
    </View>
  );

  return (
    <FlatList
      style={styles.screen}
      data={firstLoad ? [] : listed}
      keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `outlet-${index}`)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        outlets.length > 0 ? <Text style={[styles.muted, styles.note]}>{LIST_NOTES[mode]}</Text> : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  header: { padding: 16, gap: 12 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: colors.slate, letterSpacing: 0.5 },
  wallet: { flexDirection: 'row', padding: 16, gap: 12, alignItems: 'center' },
  walletText: { flex: 1, gap: 6 },
  walletNames: { maxWidth: '40%', gap: 2 },
  walletTitle: { fontSize: 16, fontWeight: '700', color: colors.ink },
  points: { fontSize: 22, fontWeight: '700', color: colors.ink },
  muted: { fontSize: 13, color: colors.slate },
  coin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: { fontSize: 22, fontWeight: '700', color: colors.orange },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: loyaltyTheme.radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  tabSelected: { backgroundColor: colors.orange, borderColor: colors.orange },
  tabText: { fontSize: 13, fontWeight: '700', color: colors.slate },
  tabTextSelected: { color: colors.white },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', padding: 32, gap: 6 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: colors.ink },
  note: { textAlign: 'center', padding: 16 },
});
