import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { signedInStoreId } from './storeHomeRules';
import { colors } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { getUserById, type UserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { useAppSelector } from '../../store/hooks';

export interface SignedInStore {
  /** The last reply the screen kept; none until one is kept, and none again after a failed load. */
  reply: UserByIdReply | null;
  /** True while a load runs (and before the first one starts). */
  busy: boolean;
  sliceStore: UserRecord | null;
  sliceUser: UserRecord;
}

/**
 * The signed-in store's record from the server, loaded again at each focus and whenever the
 * signed-in records change while focused. A reply that `keep` accepts replaces the kept one;
 * one it refuses leaves the kept one; a failed load drops it. Without a store id nothing is asked.
 */
export function useSignedInStore(screenName: string, keep: (reply: UserByIdReply) => boolean): SignedInStore {
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const sliceUser = useAppSelector((state) => state.currentUser.user);

  const storeId = signedInStoreId(sliceStore, sliceUser);

  const { data: reply, loading } = useFocusLoad<UserByIdReply | null>(
    async () => {
      if (!storeId) return undefined;
      try {
        const next = await getUserById({ user_id: storeId });
        return next && keep(next) ? next : undefined;
      } catch (error) {
        console.warn(`${screenName}: load failed:`, error instanceof Error ? error.message : error);
        return null;
      }
    },
    // The records are triggers too: a new sign-in record loads again.
    [storeId, sliceStore, sliceUser],
  );

  return { reply: reply ?? null, busy: loading, sliceStore, sliceUser };
}

/** The full-screen spinner while the store loads. */
export function StoreLoading() {
  return (
    <View style={styles.center} accessibilityLabel="Loading store">
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
});
