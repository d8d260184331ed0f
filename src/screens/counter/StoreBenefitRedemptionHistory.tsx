/*
 * Lists the benefits redeemed at one store as cards, with a spinner, an empty view or a retry view
 * when there is nothing to list. The store is picked from two slices, turned into a request body
 * and handed to `useFocusLoad`, which runs the loader and reports its state. The screen relies on
 * the difference between `entries` being undefined and being an empty list: the first together
 * with `failed` leads to the retry view, the second to the "none" text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { benefitEntryView, benefitRequestBody, rowKey } from './storeHistoryRules';
import { PremiumCard } from '../../components/PremiumCard';
import { ServerUnreachable } from '../../components/ScreenNotice';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isAccountRecord, successfulList } from '../../lib/readers';
import { answered } from '../../services/api/calls';
import { getBenefitRedemptions, type BenefitRedemptionRecord } from '../../services/api/membershipApi';
import { useAppSelector } from '../../store/hooks';

const { radius } = loyaltyTheme;

/** One redemption's card; drawn again only when its entry changes. */
const BenefitCard = memo(function BenefitCard({ entry }: { entry: BenefitRedemptionRecord }) {
  // The texts of the card come ready from `benefitEntryView`, so wording and fallbacks are changed
  // there and not in this markup.
  const view = benefitEntryView(entry);
  return (
    <PremiumCard style={styles.card}>
      <View style={styles.gift}>
        <Ionicons name="gift-outline" size={22} color={colors.brand} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {view.name}
        </Text>
        <Text style={styles.member} numberOfLines={1}>
          {view.member}
        </Text>
        <View style={styles.bottomLine}>
          <Text style={styles.meta}>{view.quantity}</Text>
          <Text style={styles.meta}>{view.when}</Text>
        </View>
      </View>
    </PremiumCard>
  );
});

/**
 * Kept at module level so the list gets the same function on each render; one made inside the
 * component would be new every time and make the list render its rows again.
 */
const renderEntry: ListRenderItem<BenefitRedemptionRecord> = ({ item }) => <BenefitCard entry={item} />;

/**
 * The membership benefits redeemed at the signed-in store: loads on focus and on a pull. After a
 * restart the staff sign-in's store is not in `storelogin`, so the stored sign-in record of
 * `currentUser` stands in for it.
 */
export default function StoreBenefitRedemptionHistory() {
  const sliceStore = useAppSelector((state) => state.storelogin.store);
  const sliceUser = useAppSelector((state) => state.currentUser.user);
  // If neither slice holds an account record, the raw `storelogin` value goes on, and
  // `benefitRequestBody` decides whether a request can be made from it. The chosen object is
  // passed on as it is, without a copy, so the loader's `[store]` dependency changes only when the
  // slice's own object does.
  const store = isAccountRecord(sliceStore)
    ? sliceStore
    : isAccountRecord(sliceUser)
      ? sliceUser
      : sliceStore;
  // Each focus loads behind the spinner; a pull keeps the list under the pull spinner. None until
  // the server has answered: a load without a reply is not "No Benefit Redemptions".
  const {
    data: entries,
    loading,
    refreshing,
    onRefresh,
    reload,
    failed,
  } = useFocusLoad<BenefitRedemptionRecord[]>(async () => {
    // Without a usable store no request goes out. The empty list counts as a loaded result, so the
    // screen shows the empty view and not the retry view.
    const body = benefitRequestBody(store);
    if (!body) return [];
    try {
      // No reply keeps the entries shown (the client's alert says why).
      const reply = answered(await getBenefitRedemptions(body), 'the benefit redemptions');
      // A reply did arrive here, so when no list can be read from it the result is an empty list,
      // not a failure.
      return successfulList(reply) ?? [];
    } catch (error) {
      // Logged and then thrown on, because the hook must learn of the failure. Returning `[]`
      // instead would replace the entries on screen and look like a store with no redemptions.
      console.warn('Benefit redemptions: load failed:', error instanceof Error ? error.message : error);
      throw error;
    }
  }, [store]);
  // Only for drawing. The empty view still tests `entries` itself, since after this default a load
  // that never succeeded looks the same as an empty one.
  const shown = entries ?? [];

  // Without the `!refreshing` part a pull would swap the list for this spinner, unmounting it and
  // losing its scroll position.
  if (loading && !refreshing) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      data={shown}
      keyExtractor={rowKey}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.list}
      ListEmptyComponent={
        entries === undefined && failed ? (
          <ServerUnreachable onRetry={reload} />
        ) : (
          <View style={styles.emptyView}>
            <Ionicons name="gift-outline" size={72} color={colors.brand} />
            <Text style={styles.emptyTitle}>No Benefit Redemptions</Text>
            <Text style={styles.emptyText}>Benefit redemptions at this store will appear here.</Text>
          </View>
        )
      }
      renderItem={renderEntry}
    />
  );
}

/**
 * `emptyContent` needs `flexGrow: 1`: the content container is otherwise only as tall as its
 * children, and `justifyContent` would have no room to centre the empty view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  list: { padding: space.lg, paddingBottom: 140 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: space._2xl },
  emptyView: { alignItems: 'center' },
  emptyTitle: {
    marginTop: space.md,
    fontSize: fontSize.xl,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: space.xsPlus,
    fontSize: fontSize.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: space.mdPlus, marginTop: space.smPlus },
  gift: {
    width: 42,
    height: 42,
    borderRadius: radius.small,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  cardText: { flex: 1 },
  name: { fontSize: fontSize.mdPlus, fontWeight: '700', color: colors.text },
  member: { marginTop: space._2xs, fontSize: fontSize.smPlus, color: colors.textSecondary },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xsPlus },
  meta: { fontSize: fontSize.sm, color: colors.textMuted },
});
