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

import {
  OutletBalanceContext,
  afterNextFrame,
  attachSharedBalance,
  outletCardBalanceOf,
} from './outletBalances';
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
  outletKey,
} from './outletRules';
import StoreEachComponent from './StoreEachComponent';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { nextBalanceLoad, type BalanceLoad, type BalanceLoader } from '../../lib/balanceLoader';
import { sharedBalanceRequest } from '../../lib/pointReaders';
import { nonEmptyString } from '../../lib/readers';
import { getAllStores, type StoreRecord } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import { getAllRewards, getUserPoint } from '../../services/api/rewardsApi';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allStores } from '../../store/storesSlice';

/** Cards of the search ask for their balances this many at a time. */
const CARD_BALANCE_REQUESTS_AT_ONCE = 8;

/** What the outlet search loads; the outlets themselves it reads back from the state store. */
interface OutletSearch {
  outlets: StoreRecord[];
  /** The cards' balances of this load. */
  balances: BalanceLoader<number>;
  /** Outlet id to a reward flag, by the outlet list's rule; null while not known. */
  flags: Record<string, boolean> | null;
}

/** The outlets of the current brand, nearest first, narrowed by name while typing. */
export default function Search() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const currLocation = useAppSelector((state) => state.currLocation.currLocation);
  const stores = useAppSelector((state) => state.stores.stores);
  const [query, setQuery] = useState('');
  const lastLoader = useRef<BalanceLoad<number> | null>(null);
  // Fixed card heights (by the phone's text size): the list places the cards without measuring any.
  const { fontScale } = useWindowDimensions();

  const memberId = nonEmptyString(user?._id);
  const position = positionOf(currLocation);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  // Each focus is a new load: the outlets go into the state store, every card asks for its
  // balance once in it (nearest shown first), and the reward lines follow.
  const { data, loading, refreshing, onRefresh, reload, failed } = useFocusLoad<OutletSearch>(
    async (turn) => {
      // No reply ends the load: the outlets of the slice stay listed, and the client's alert says why.
      const reply = answered(await getAllStores({ selected_brand_id: brandId }), 'the outlets of the brand');
      const fix = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
      // Read-only from here: the store then keeps it as it is instead of walking every outlet to freeze it.
      const list = Object.freeze(withDistances(reply.data, fix)) as StoreRecord[];
      lastLoader.current = nextBalanceLoad<number>(lastLoader.current, brandId, memberId, {
        limit: CARD_BALANCE_REQUESTS_AT_ONCE,
      });
      const { loader } = lastLoader.current;
      // Leaving the screen ends this load: the cards' balances still queued are not sent.
      turn.whenStale(() => loader.replace());
      // Every outlet on the brand-wide balance would ask the same question: it is asked once
      // for all of them, with the body each card would send, and read as each card's own reply
      // (none leaves the balance unknown, a dash, not 0 points; any other failure counts as 0).
      const askShared =
        memberId && typeof brandId === 'string'
          ? attachSharedBalance(loader, list, () =>
              outletCardBalanceOf(getUserPoint(sharedBalanceRequest(brandId, memberId))),
            )
          : undefined;
      turn.show((shown) => ({ outlets: list, balances: loader, flags: shown?.flags ?? null }));
      if (!memberId) return undefined;
      // The shared balance, the hearts and the reward lines follow once the first cards are on screen.
      await afterNextFrame();
      if (loader.replaced) return undefined;
      void askShared?.();
      void dispatch(fetchFavStore(memberId));
      const rewards = await getAllRewards({ user_id: memberId, brand_id: brandId });
      if (rewards?.data) {
        const flags = rewardFlags(rewards.data, list);
        turn.show((shown) => ({ outlets: list, balances: loader, ...shown, flags }));
      }
      return undefined;
    },
    [brandId, latitude, longitude, memberId],
    { onLoaded: (search) => dispatch(allStores(search.outlets)), label: 'Store search load failed:' },
  );
  // Nothing to search in yet when the slice has never held a list of outlets.
  const unreachable = failed && !Array.isArray(stores);
  // Until the first load ends (a retry after a failure keeps the notice meanwhile).
  const firstLoad = data === undefined && loading && !failed;
  const flags = data?.flags ?? null;

  // Sorted and lower-cased once per load; a keystroke only filters, and the list may lag a
  // keystroke behind while the member types fast.
  const index = useMemo(() => searchIndex(stores), [stores]);
  const typed = useDeferredValue(query);
  const listed = useMemo(() => filterSearchIndex(index, typed), [index, typed]);

  const getItemLayout = useMemo(() => outletListLayout(listed, 0, fontScale), [listed, fontScale]);

  const renderOutlet = useCallback(
    ({ item }: { item: StoreRecord }) => {
      const id = item._id ?? '';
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
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading stores" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="store-search">
      <View style={styles.searchBar}>
        <Ionicons name="search-outline" size={18} color={colors.textMuted} />
        <TextInput
          accessibilityLabel="Search stores"
          value={query}
          onChangeText={setQuery}
          placeholder="Search store..."
          placeholderTextColor={colors.textMuted}
          style={styles.input}
          autoCorrect={false}
          autoCapitalize="none"
          testID="store-search-input"
        />
      </View>
      <OutletBalanceContext.Provider value={data?.balances ?? null}>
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
    gap: space.sm,
    margin: space.lg,
    paddingHorizontal: space.mdPlus,
    borderRadius: loyaltyTheme.radius.pill,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  input: {
    flex: 1,
    paddingVertical: space.smPlus,
    fontSize: fontSize.mdPlus,
    color: colors.text,
    fontFamily: fonts.book,
  },
});
