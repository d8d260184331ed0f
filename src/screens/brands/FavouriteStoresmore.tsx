import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { favouriteRows, groupFavourites, type FavouriteGroup, type FavouriteRow } from './outletRules';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { nonEmptyString, recordIdOf } from '../../lib/readers';
import { getAllFavStoresByUser } from '../../services/api/brandsApi';
import { answered } from '../../services/api/calls';
import { readStoredUser } from '../../services/session/localStorage';
import { fetchFavStore } from '../../store/favStoresSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** What the favourites screen loads: whose favourites, grouped by brand. */
interface Favourites {
  memberId: string | undefined;
  groups: FavouriteGroup[];
}

/** The member's favourite outlets of every brand, grouped under their brand names. */
export default function FavouriteStoresmore() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.currentUser.user);
  const created = useRef(false);
  const initialUserId = useRef(recordIdOf(user));

  // Once, when the screen is created. Data stays undefined until the server has answered: a
  // failed call is not "No Favourite Stores".
  const { data, loading, reload, failed } = useFocusLoad<Favourites>(
    async () => {
      const stored = await readStoredUser();
      const memberId = initialUserId.current ?? nonEmptyString(stored?._id);
      const reply = answered(await getAllFavStoresByUser({ user_id: memberId }), 'the favourite stores');
      if (!reply.data) console.log('Favourite stores reply is not a list');
      return { memberId, groups: groupFavourites(reply.data ?? []) };
    },
    [],
    { when: 'mount', label: 'Error fetching favorite stores:' },
  );
  // One row per heading and per outlet, so that a brand of thousands of favourites scrolls too.
  const rows = useMemo(() => favouriteRows(data?.groups ?? []), [data]);
  // Whose favourites the later focuses refresh, once the load has found the member.
  const memberId = useRef<string | undefined>(undefined);
  useEffect(() => {
    memberId.current = data?.memberId;
  }, [data]);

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
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading favourite stores" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      ListEmptyComponent={
        data === undefined && failed ? (
          <ServerUnreachable onRetry={reload} />
        ) : (
          <Text style={styles.empty}>No Favourite Stores</Text>
        )
      }
      renderItem={renderRow}
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={7}
    />
  );
}

/** A brand heading, or one favourite outlet under it. */
const FavouriteRowView = React.memo(function FavouriteRowView({ row }: { row: FavouriteRow }) {
  if (row.kind === 'brand') {
    return <Text style={[styles.brand, row.first ? null : styles.brandGap]}>{row.name}</Text>;
  }
  return (
    <View style={styles.row} testID={`favourite-store-${row.id}`}>
      <Text style={styles.storeName}>{row.name}</Text>
    </View>
  );
});

function renderRow({ item }: { item: FavouriteRow }) {
  return <FavouriteRowView row={item} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  list: { padding: space.lg },
  brand: { fontSize: fontSize.lg, color: colors.text, marginBottom: space.sm, fontFamily: fonts.bold },
  brandGap: { marginTop: space.sm },
  row: {
    marginBottom: space.sm,
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.small,
    padding: space.mdPlus,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  storeName: { fontSize: fontSize.mdPlus, color: colors.text, fontFamily: fonts.book },
  empty: {
    textAlign: 'center',
    color: colors.textSecondary,
    padding: space._4xl,
    fontSize: fontSize.mdPlus,
    fontFamily: fonts.book,
  },
});
