import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { signedInStoreId } from './storeHomeRules';
import { loyaltyTheme } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { getUserById, type UserByIdReply } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import { environment } from '../../services/api/environment';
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
  const [reply, setReply] = useState<UserByIdReply | null>(null);
  const [busy, setBusy] = useState(true);

  const storeId = signedInStoreId(sliceStore, sliceUser);

  const load = useCallback(
    async (turn: LoadTurn) => {
      if (!storeId) {
        setBusy(false);
        return;
      }
      setBusy(true);
      try {
        const next = await getUserById({ user_id: storeId });
        if (turn.isCurrent() && next && keep(next)) setReply(next);
      } catch (error) {
        console.warn(`${screenName}: load failed:`, error instanceof Error ? error.message : error);
        if (turn.isCurrent()) setReply(null);
      } finally {
        if (turn.isCurrent()) setBusy(false);
      }
    },
    // The records are dependencies so that a new sign-in record loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [storeId, sliceStore, sliceUser],
  );
  useFocusLoad(load);

  return { reply, busy, sliceStore, sliceUser };
}

/** The full-screen spinner while the store loads. */
export function StoreLoading() {
  return (
    <View style={styles.center} accessibilityLabel="Loading store">
      <ActivityIndicator size="large" color={environment.Orange_color} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: loyaltyTheme.colors.canvas,
  },
});
