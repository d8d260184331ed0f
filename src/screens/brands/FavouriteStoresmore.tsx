import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { loyaltyTheme } from '../../components/theme';
import { getAllFavStoresByUser } from '../../services/backendApi';
import { readStoredUser } from '../../services/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { groupFavourites, type FavouriteGroup } from './outletRules';

const { colors } = loyaltyTheme;

/** The member's favourite outlets of every brand, grouped under their brand names. */
export default function FavouriteStoresmore() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const [groups, setGroups] = useState<FavouriteGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const memberId = useRef<string | undefined>(undefined);
  const created = useRef(false);
  const sliceUserId = typeof user?._id === 'string' && user._id !== '' ? user._id : undefined;
  const initialUserId = useRef(sliceUserId);

  useEffect(() => {
    void (async () => {
      try {
        const stored = await readStoredUser();
        const id = initialUserId.current ?? (typeof stored?._id === 'string' ? stored._id : undefined);
        memberId.current = id;
        const reply = await getAllFavStoresByUser({ user_id: id });
        if (Array.isArray(reply?.data)) setGroups(groupFavourites(reply.data));
        else console.log('Favourite stores reply is not a list:', reply?.data);
      } catch (error) {
        console.log('Error fetching favorite stores:', error instanceof Error ? error.message : error);
      } finally {
        setLoading(false);
      }
    })();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the load above; later ones refresh the hearts elsewhere.
      if (!created.current) {
        created.current = true;
        return;
      }
      if (memberId.current) void dispatch(fetchFavStore(memberId.current));
    }, [dispatch]),
  );

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.orange} accessibilityLabel="Loading favourite stores" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={groups}
      keyExtractor={(group) => group.brandName}
      ListEmptyComponent={<Text style={styles.empty}>No Favourite Stores</Text>}
      renderItem={({ item }) => (
        <View style={styles.group}>
          <Text style={styles.brand}>{item.brandName}</Text>
          {item.stores.map((store, index) => (
            <View key={`${store.id}-${index}`} style={styles.row}>
              <Text style={styles.storeName}>{store.name}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  list: { padding: 16, gap: 16 },
  group: { gap: 8 },
  brand: { fontSize: 16, fontWeight: '700', color: colors.ink },
  row: {
    backgroundColor: colors.white,
    borderRadius: loyaltyTheme.radius.small,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  storeName: { fontSize: 15, color: colors.ink },
  empty: { textAlign: 'center', color: colors.slate, padding: 32, fontSize: 15 },
});
