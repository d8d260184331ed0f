import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import { loyaltyTheme } from '../../components/theme';
import type { StoreRecord } from '../../services/apiTypes';
import { getAllStores } from '../../services/backendApi';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { allStores } from '../../store/storesSlice';
import { positionOf, searchListing, withDistances } from './outletRules';
import StoreEachComponent from './StoreEachComponent';

const { colors } = loyaltyTheme;

function renderOutlet({ item }: { item: StoreRecord }) {
  return <StoreEachComponent store={item} />;
}

/** The outlets of the current brand, nearest first, narrowed by name while typing. */
export default function Search() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const brandId = useAppSelector((state) => state.brand.brandId);
  const currLocation = useAppSelector((state) => state.currLocation.currLocation);
  const stores = useAppSelector((state) => state.stores.stores);
  const [query, setQuery] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);

  const memberId = typeof user?._id === 'string' ? user._id : undefined;
  const position = positionOf(currLocation);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  useFocusEffect(
    useCallback(() => {
      if (memberId) void dispatch(fetchFavStore(memberId));
      void (async () => {
        try {
          const reply = await getAllStores({ selected_brand_id: brandId });
          const fix = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
          dispatch(allStores(withDistances(reply?.data, fix)));
        } catch (error) {
          console.log('Store search load failed:', error instanceof Error ? error.message : error);
        } finally {
          setFirstLoad(false);
        }
      })();
    }, [brandId, latitude, longitude, memberId, dispatch]),
  );

  const listed = useMemo(() => searchListing(stores, query), [stores, query]);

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
      <FlatList
        data={listed}
        keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `outlet-${index}`)}
        renderItem={renderOutlet}
        keyboardShouldPersistTaps="always"
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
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
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.ink },
});
