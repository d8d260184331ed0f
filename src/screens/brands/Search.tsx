import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { OutletBalanceContext, afterNextFrame } from './outletBalances';
import { NoStoresNearby } from './OutletListEmpty';
import {
  OUTLET_CARD,
  filterSearchIndex,
  outletListLayout,
  outletRowHeight,
  positionOf,
  rewardFlags,
  searchIndex,
  withDistances,
} from './outletRules';
import StoreEachComponent from './StoreEachComponent';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { fonts, loyaltyTheme } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { nextBalanceLoad, type BalanceLoad, type BalanceLoader } from '../../lib/balanceLoader';
import { readOutletCardPointValue, sharedBalanceRequest } from '../../lib/pointReaders';
import type { StoreRecord } from '../../services/api/apiTypes';
import { getAllStores } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import { getAllRewards, getUserPoint } from '../../services/api/rewardsApi';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allStores } from '../../store/storesSlice';

const { colors } = loyaltyTheme;

/** Cards of the search ask for their balances this many at a time. */
const CARD_BALANCE_REQUESTS_AT_ONCE = 8;

const outletKey = (item: StoreRecord, index: number) =>
  typeof item._id === 'string' ? item._id : `outlet-${index}`;

/** The outlets of the current brand, nearest first, narrowed by name while typing. */
export default function Search() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const currLocation = useAppSelector((state) => state.currLocation.currLocation);
  const stores = useAppSelector((state) => state.stores.stores);
  const [query, setQuery] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);
  const [balances, setBalances] = useState<BalanceLoader<number> | null>(null);
  /** Outlet id to a reward flag, by the outlet list's rule; null while not known. */
  const [flags, setFlags] = useState<Record<string, boolean> | null>(null);
  const lastLoader = useRef<BalanceLoad<number> | null>(null);
  // Fixed card heights (by the phone's text size): the list places the cards without measuring any.
  const { fontScale } = useWindowDimensions();

  const memberId = typeof user?._id === 'string' ? user._id : undefined;
  const position = positionOf(currLocation);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  const load = useCallback(
    async (turn: LoadTurn) => {
      const current = turn.isCurrent;
      // Each focus is a new load: every card asks for its balance once in it, nearest shown first.
      lastLoader.current = nextBalanceLoad<number>(lastLoader.current, brandId, memberId, {
        limit: CARD_BALANCE_REQUESTS_AT_ONCE,
      });
      const { loader } = lastLoader.current;
      setBalances(loader);
      // Leaving the screen ends this load: the cards' balances still queued are not sent.
      turn.whenStale(() => loader.replace());
      try {
        // No reply ends the load: the outlets of the slice stay listed, and the client's alert says why.
        const reply = answered(
          await getAllStores({ selected_brand_id: brandId }),
          'the outlets of the brand',
        );
        if (!current()) return;
        const fix = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
        // Read-only from here: the store then keeps it as it is instead of walking every outlet to freeze it.
        const list = Object.freeze(withDistances(reply?.data, fix)) as StoreRecord[];
        // Every outlet on the brand-wide balance would ask the same question: it is asked once
        // for all of them, with the body each card would send.
        let answerShared: (() => void) | undefined;
        const sharedIds = list
          .filter((store) => store.universal_points === '1' && typeof store._id === 'string')
          .map((store) => store._id as string);
        if (memberId && typeof brandId === 'string' && sharedIds.length > 0) {
          loader.attach(
            sharedIds,
            new Promise<number>((resolve, reject) => {
              answerShared = () =>
                getUserPoint(sharedBalanceRequest(brandId, memberId)).then(
                  (answer) => resolve(readOutletCardPointValue(answer)),
                  reject,
                );
            }),
          );
        }
        dispatch(allStores(list));
        setFirstLoad(false);
        if (!memberId) return;
        // The shared balance, the hearts and the reward lines follow once the first cards are on screen.
        await afterNextFrame();
        if (!current()) return;
        answerShared?.();
        void dispatch(fetchFavStore(memberId));
        const rewards = await getAllRewards({ user_id: memberId, brand_id: brandId });
        if (current() && Array.isArray(rewards?.data)) setFlags(rewardFlags(rewards.data, list));
      } catch (error) {
        console.log('Store search load failed:', error instanceof Error ? error.message : error);
        throw error;
      } finally {
        if (current()) setFirstLoad(false);
      }
    },
    [brandId, latitude, longitude, memberId, dispatch],
  );
  const { refreshing, onRefresh, reload, failed } = useFocusLoad(load);
  // Nothing to search in yet when the slice has never held a list of outlets.
  const unreachable = failed && !Array.isArray(stores);

  // Sorted and lower-cased once per load; a keystroke only filters, and the list may lag a
  // keystroke behind while the member types fast.
  const index = useMemo(() => searchIndex(stores), [stores]);
  const typed = useDeferredValue(query);
  const listed = useMemo(() => filterSearchIndex(index, typed), [index, typed]);

  const getItemLayout = useMemo(() => outletListLayout(listed, 0, fontScale), [listed, fontScale]);

  const renderOutlet = useCallback(
    ({ item }: { item: StoreRecord }) => {
      const id = typeof item._id === 'string' ? item._id : '';
      return (
        <StoreEachComponent
          store={item}
          hasRewards={flags ? flags[id] === true : undefined}
          height={outletRowHeight(item, fontScale) - OUTLET_CARD.gap}
        />
      );
    },
    [flags, fontScale],
  );

  if (firstLoad) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.orange} accessibilityLabel="Loading stores" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="store-search">
      <View style={styles.searchBar}>
        <Ionicons name="search-outline" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel="Search stores"
          value={query}
          onChangeText={setQuery}
          placeholder="Search store..."
          placeholderTextColor={colors.muted}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          testID="store-search-input"
        />
      </View>
      <OutletBalanceContext.Provider value={balances}>
        <FlatList
          style={styles.list}
          data={listed}
          keyExtractor={outletKey}
          renderItem={renderOutlet}
          getItemLayout={getItemLayout}
          keyboardShouldPersistTaps="always"
          // A search that finds nothing (spaces included) shows the outlet list's own notice.
          ListEmptyComponent={unreachable ? <ServerUnreachable onRetry={reload} /> : <NoStoresNearby />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          // The rest is drawn as the member scrolls, in the list's default batches and window,
          // which keep ahead of a fast fling (smaller ones let it run into blank space).
          initialNumToRender={8}
          removeClippedSubviews
        />
      </OutletBalanceContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  list: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 14,
    borderRadius: loyaltyTheme.radius.pill,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.ink, fontFamily: fonts.book },
});
