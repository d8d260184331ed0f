import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loyaltyTheme } from '../../components/theme';
import { navigateByName } from '../../navigation/navigateByName';
import { getPointsTransaction } from '../../services/backendApi';
import {
  pointsTabRequest,
  replyRecords,
  stampRecords,
  transactionCardRows,
  type PointTransaction,
  type PointsTab,
  type Stamped,
} from './historyRules';
import { BusySpinner, DataNotFound, HistoryCard, HistoryTabs, MoreLink } from './historyParts';
import { afterEffect, useHistoryIds, useMounted } from './useHistoryIds';

/** Tab indexes: 0 "Store", 1 "Brand", 2 "All", 3 "Adjusted"; the buttons show 0, 1, 3, 2. */
const TABS: readonly PointsTab[] = ['store', 'brand', 'all', 'adjusted'];
const BUTTONS = [
  { label: 'Store', index: 0 },
  { label: 'Brand', index: 1 },
  { label: 'Adjusted', index: 3 },
  { label: 'All', index: 2 },
];
const MAX_CARDS = 10;

type Row = Stamped<PointTransaction>;

function PointsTabList({ tab }: { tab: PointsTab }) {
  const navigation = useNavigation();
  const ids = useHistoryIds();
  const mounted = useMounted();
  const [records, setRecords] = useState<Row[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const { userId, brandId, storeId } = ids;

  const load = useCallback(async () => {
    const body = pointsTabRequest(tab, { userId, brandId, storeId });
    if (!body) return;
    await afterEffect();
    if (!mounted()) return;
    setBusy(true);
    try {
      const reply = await getPointsTransaction(body);
      if (!mounted()) return;
      if (reply) setRecords(stampRecords(replyRecords<PointTransaction>(reply)));
    } catch (error) {
      console.log('Error fetching points transaction:', error);
    } finally {
      if (mounted()) setBusy(false);
    }
  }, [tab, userId, brandId, storeId, mounted]);

  // "Store" follows the member, brand and outlet; "Brand" the member and brand; "Adjusted" loads once.
  const storeKey = tab === 'store' ? `${userId}|${brandId}|${storeId}` : '';
  const brandKey = tab === 'brand' ? `${userId}|${brandId}` : '';
  useEffect(() => {
    if (tab === 'all') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only after its first await
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, storeKey, brandKey]);

  // "All" loads on every focus and whenever the member changes.
  const allKey = tab === 'all' ? userId : undefined;
  useFocusEffect(
    useCallback(() => {
      if (tab === 'all') void load();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [tab, allKey]),
  );

  if (busy) return <BusySpinner />;
  if (!records || records.length === 0) return <DataNotFound />;
  return (
    <FlatList
      data={records.slice(0, MAX_CARDS)}
      keyExtractor={(item, index) => String(item._id ?? index)}
      ListHeaderComponent={
        <MoreLink label="View All" onPress={() => navigateByName(navigation, 'BrandHistory')} />
      }
      renderItem={({ item }) => <HistoryCard rows={transactionCardRows(item, tab)} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The member's points history in four tabs; it opens on "All". */
export default function TransactionActivity() {
  const [selected, setSelected] = useState(2);
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <HistoryTabs
          labels={BUTTONS}
          selected={selected}
          onSelect={setSelected}
          selectedColor={loyaltyTheme.colors.orange}
          idleFill="transparent"
        />
      </View>
      <PointsTabList key={selected} tab={TABS[selected]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: loyaltyTheme.colors.canvas },
  tabs: { padding: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
