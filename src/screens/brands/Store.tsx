import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import {
  OutletBalanceContext,
  afterNextFrame,
  attachSharedBalance,
  outletCardBalanceOf,
  outletIds,
} from './outletBalances';
import { NoSavedStores, NoStoresNearby } from './OutletListEmpty';
import {
  HERO_TEXTS,
  LIST_NOTES,
  OUTLET_CARD,
  favouriteIds,
  individualOutletsLabel,
  outletListLayout,
  outletRowHeight,
  positionOf,
  rewardFlags,
  sharedAcrossLabel,
  sortByDistance,
  withDistances,
  outletKey,
} from './outletRules';
import StoreEachComponent from './StoreEachComponent';
import { OrangeHero } from '../../components/OrangeHero';
import { Pill } from '../../components/Pill';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { nextBalanceLoad, type BalanceLoad, type BalanceLoader } from '../../lib/balanceLoader';
import { getStorePointMode } from '../../lib/pointMode';
import {
  formatPoints,
  isSharedOutlet,
  outletBalanceRequest,
  readOutletCardPointValue,
  sharedBalanceRequest,
} from '../../lib/pointReaders';
import { asText, nonEmptyString } from '../../lib/readers';
import type { RootStackParamList } from '../../navigation/types';
import { getAllStores, type StoreRecord } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import type { NextExpiryReply } from '../../services/api/historyApi';
import { getAllRewards, getNextExpiringPoints, getUserPoint } from '../../services/api/rewardsApi';
import { readStoredUser } from '../../services/session/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allStores } from '../../store/storesSlice';

/** Outlets of a brand ask for their own balances this many at a time. */
const OUTLET_BALANCE_REQUESTS_AT_ONCE = 8;

type Tab = 'nearby' | 'saved';

/** What the outlet list loads. */
interface OutletList {
  /** The brand's outlets, each with its distance, nearest first. */
  outlets: StoreRecord[];
  /** The balances of this load, card by card. */
  balances: BalanceLoader<number>;
  /** The brand-wide balance as loaded; 0 while none is known. */
  sharedBalance: number;
  /** The next expiry of the shared balance, when it applies. */
  expiry?: NextExpiryReply;
  /** Outlet id to a reward flag; null until the rewards of a load are known. */
  flags: Record<string, boolean> | null;
}

function outletNames(stores: readonly StoreRecord[]): string[] {
  return stores.slice(0, 3).map((store) => asText(store.store_name) || 'Store');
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
  const lastLoader = useRef<BalanceLoad<number> | null>(null);
  // The cards have fixed heights (by the phone's text size): the list places them below the
  // header without measuring any.
  const { fontScale } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const screenMemberId = route.params?.userId ?? nonEmptyString(user?._id) ?? nonEmptyString(storeLogin?._id);
  const position = positionOf(currLocation);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  // The list shows as soon as the outlets come; the balances fill in card by card, then the
  // shared balance, its expiry and the reward lines as their replies arrive. Data stays undefined
  // until the server has answered once: a failed load is not a brand without outlets.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<OutletList>(
    async (turn) => {
      const stored = screenMemberId ? null : await readStoredUser();
      const memberId = screenMemberId ?? nonEmptyString(stored?._id);
      // No reply ends the load: the outlets shown stay, and the client's alert says why.
      const reply = answered(await getAllStores({ selected_brand_id: brandId }), 'the outlets of the brand');
      const fix = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
      // Read-only from here: the store then keeps it as it is instead of walking every outlet to freeze it.
      const list = Object.freeze(sortByDistance(withDistances(reply.data, fix))) as StoreRecord[];

      lastLoader.current = nextBalanceLoad<number>(lastLoader.current, brandId, memberId, {
        limit: OUTLET_BALANCE_REQUESTS_AT_ONCE,
        held: true,
        ask: memberId
          ? (id) => outletCardBalanceOf(getUserPoint(outletBalanceRequest(id, memberId)))
          : undefined,
      });
      const { loader } = lastLoader.current;
      // Leaving the screen (or loading again) ends this load: the balances still queued are not
      // sent; the next focus loads afresh.
      turn.whenStale(() => loader.replace());
      // The list's own requests are queued before the first cards ask, so a card never sends a
      // request of its own for an outlet the list asks for: shared outlets wait for the one
      // brand-wide balance, every other outlet for its own balance, nearest first.
      // A brand-wide balance without a successful reply falls back to the brand's total points.
      const askShared = memberId
        ? attachSharedBalance(loader, list, () =>
            getUserPoint(sharedBalanceRequest(String(brandId ?? ''), memberId)).then((answer) =>
              answer?.success === true ? answer.outletCardBalance : readOutletCardPointValue(totalPoints),
            ),
          )
        : undefined;
      if (memberId) {
        loader.requestAll(outletIds(list.filter((store) => !isSharedOutlet(store.universal_points))));
      }
      // Without a member id the list asks nothing and each card asks its own.
      const first: OutletList = {
        outlets: list,
        balances: loader,
        sharedBalance: 0,
        flags: memberId ? null : {},
      };
      turn.show((shown) => (memberId && shown ? { ...shown, outlets: list, balances: loader } : first));
      const extend = (part: Partial<OutletList>) => turn.show((shown) => ({ ...(shown ?? first), ...part }));

      // Everything else goes out once the list is on screen: the cards shown ask first.
      await afterNextFrame();
      if (loader.replaced) return undefined;
      loader.send();
      if (!memberId) return undefined;
      void dispatch(fetchFavStore(memberId));
      const sharedAnswer = askShared?.();

      const rewardsAnswer = getAllRewards({ user_id: memberId, brand_id: brandId });
      if (sharedAnswer) {
        extend({ sharedBalance: await sharedAnswer });
        const expiry = await getNextExpiringPoints({ user_id: memberId, brand_id: brandId }).then(
          (expiring) =>
            expiring?.success === true && expiring.expiry_method === 'membership_based'
              ? expiring
              : undefined,
          () => undefined,
        );
        extend({ expiry });
      } else {
        extend({ sharedBalance: 0, expiry: undefined });
      }
      const rewards = await rewardsAnswer;
      // Rewards that got no reply are not "no rewards": the cards keep what they showed.
      if (rewards) extend({ flags: rewardFlags(rewards.data, list) });
      return undefined;
    },
    [brandId, totalPoints, latitude, longitude, screenMemberId],
    { onLoaded: (shown) => dispatch(allStores(shown.outlets)), label: 'Outlet list load failed:' },
  );
  const outlets = data?.outlets;
  const unreachable = outlets === undefined && failed;
  // Until the first load ends (a retry after a failure shows the notice meanwhile).
  const firstLoad = outlets === undefined && loading && !failed;
  const shownOutlets = useMemo(() => outlets ?? [], [outlets]);
  const flags = data?.flags ?? null;
  const expiry = data?.expiry;

  const mode = useMemo(() => getStorePointMode(shownOutlets), [shownOutlets]);
  const hero = HERO_TEXTS[mode];
  const sharedOutlets = useMemo(
    () => shownOutlets.filter((s) => isSharedOutlet(s.universal_points)),
    [shownOutlets],
  );
  const ownOutlets = useMemo(
    () => shownOutlets.filter((s) => String(s.universal_points) === '0'),
    [shownOutlets],
  );
  let sharedShown = data?.sharedBalance ?? 0;
  if (sharedShown === 0) sharedShown = readOutletCardPointValue(totalPoints);

  const favIds = useMemo(() => favouriteIds(favourites), [favourites]);
  // The outlets are sorted once per load; the favourites keep that order.
  const listed = useMemo(
    () =>
      tab === 'nearby' ? shownOutlets : shownOutlets.filter((s) => s._id !== undefined && favIds.has(s._id)),
    [shownOutlets, tab, favIds],
  );

  const expiryText = expiry ? `Expires: ${asText(expiry.expires_at_formatted) || '-'}` : null;

  const getItemLayout = useMemo(
    () => outletListLayout(listed, headerHeight, fontScale),
    [listed, headerHeight, fontScale],
  );

  const renderItem = useCallback(
    ({ item }: { item: StoreRecord }) => {
      const id = item._id ?? '';
      return (
        <StoreEachComponent
          store={item}
          userId={screenMemberId}
          sharedPoints={sharedShown}
          hasRewards={flags ? flags[id] === true : undefined}
          height={outletRowHeight(item, fontScale) - OUTLET_CARD.gap}
        />
      );
    },
    [screenMemberId, sharedShown, flags, fontScale],
  );

  // Until the outlets are known the header claims no point mode.
  const header =
    outlets === undefined ? null : (
      <View style={styles.header} onLayout={onHeaderLayout}>
        <OrangeHero
          eyebrow={hero.eyebrow}
          title={hero.title}
          subtitle={hero.subtitle}
          rightIcon="storefront"
        />
        {shownOutlets.length > 0 && mode === 'hybrid' ? (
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
        {shownOutlets.length > 0 && mode !== 'hybrid' ? (
          <PremiumCard style={[styles.wallet, styles.section]}>
            <View style={styles.walletText}>
              {mode === 'shared' ? (
                <>
                  <Text style={styles.sectionTitle}>TOTAL MEMBER POINTS</Text>
                  <Text style={styles.points}>{`${formatPoints(sharedShown)} Points`}</Text>
                  <Pill label={sharedAcrossLabel(shownOutlets.length)} tone="green" />
                  {expiryText ? <Text style={styles.muted}>{expiryText}</Text> : null}
                  {expiry && expiry.is_expiring_soon === true ? (
                    <Pill label="Expiring Soon" tone="orange" />
                  ) : null}
                </>
              ) : (
                <>
                  <Text style={styles.sectionTitle}>OUTLET WALLETS</Text>
                  <Text style={styles.points}>{`${shownOutlets.length} Outlets`}</Text>
                  <Pill label="Each outlet has its own balance" tone="blue" />
                </>
              )}
            </View>
            <View style={styles.coin}>
              <Text style={styles.coinText}>P</Text>
            </View>
          </PremiumCard>
        ) : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {(
            [
              ['nearby', 'NEARBY STORES'],
              ['saved', 'SAVED STORES'],
            ] as const
          ).map(([key, label]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={tab === key}
              testID={`outlet-list-tab-${key}`}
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
      color={colors.accent}
      style={styles.spinner}
      accessibilityLabel="Loading stores"
    />
  ) : unreachable ? (
    <ServerUnreachable onRetry={reload} />
  ) : tab === 'nearby' ? (
    <NoStoresNearby />
  ) : (
    <NoSavedStores />
  );

  return (
    <OutletBalanceContext.Provider value={data?.balances ?? null}>
      <FlatList
        style={styles.screen}
        data={firstLoad ? [] : listed}
        keyExtractor={outletKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          shownOutlets.length > 0 ? <Text style={[styles.muted, styles.note]}>{LIST_NOTES[mode]}</Text> : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        // About one phone screen below the wallets; the rest is drawn as the member scrolls, in the
        // list's default batches and window, which keep ahead of a fast fling (smaller ones let it
        // run into blank space).
        initialNumToRender={6}
        removeClippedSubviews
      />
    </OutletBalanceContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  header: { padding: space.lg, gap: space.md },
  section: { gap: space.smPlus },
  sectionTitle: {
    fontSize: fontSize.smPlus,
    color: colors.textSecondary,
    letterSpacing: 0.5,
    fontFamily: fonts.bold,
  },
  wallet: { flexDirection: 'row', padding: space.lg, gap: space.md, alignItems: 'center' },
  walletText: { flex: 1, gap: space.xsPlus },
  walletNames: { maxWidth: '40%', gap: space._2xs },
  walletTitle: { fontSize: fontSize.lg, color: colors.text, fontFamily: fonts.bold },
  points: { fontSize: fontSize._3xl, color: colors.text, fontFamily: fonts.bold },
  muted: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.book },
  coin: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: { fontSize: fontSize._3xl, color: colors.accent, fontFamily: fonts.bold },
  tabs: { flexDirection: 'row', gap: space.sm },
  tab: {
    flex: 1,
    paddingVertical: space.smPlus,
    borderRadius: loyaltyTheme.radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  tabText: { fontSize: fontSize.smPlus, color: colors.textSecondary, fontFamily: fonts.bold },
  tabTextSelected: { color: colors.onBrand },
  spinner: { marginTop: space._5xl },
  note: { textAlign: 'center', padding: space.lg },
});
