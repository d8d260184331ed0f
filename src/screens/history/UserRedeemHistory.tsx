import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigateByName } from '../../navigation/navigateByName';
import { getRedeemPointsTransaction } from '../../services/backendApi';
import { environment } from '../../services/environment';
import {
  ISO_DAY,
  redeemTabRequest,
  redemptionCardRows,
  replyRecords,
  stampRecords,
  type RedeemTab,
  type RedemptionTransaction,
  type Stamped,
} from './historyRules';
import { BusySpinner, DataNotFound, HistoryCard, HistoryTabs, MoreLink } from './historyParts';
import { afterEffect, useHistoryIds, useMounted } from './useHistoryIds';

const TABS: readonly { tab: RedeemTab; dateFormat: string }[] = [
  { tab: 'store', dateFormat: 'DD-MM-YYYY' },
  { tab: 'brand', dateFormat: ISO_DAY },
  { tab: 'all', dateFormat: ISO_DAY },
];
const BUTTONS = [
  { label: 'This Store', index: 0 },
  { label: 'This Brand', index: 1 },
  { label: 'All Data', index: 2 },
];
const MAX_CARDS = 10;

function RedeemTabList({ tab, dateFormat }: { tab: RedeemTab; dateFormat: string }) {
  const navigation = useNavigation();
  const ids = useHistoryIds();
  const mounted = useMounted();
  const [records, setRecords] = useState<Stamped<RedemptionTransaction>[]>([]);
  const [busy, setBusy] = useState(false);

  // Loads once, when the tab is created.
  useEffect(() => {
    const body = redeemTabRequest(tab, ids);
    if (!body) return;
    afterEffect()
      .then(() => {
        if (mounted()) setBusy(true);
        return getRedeemPointsTransaction(body);
      })
      .then((reply) => {
        if (mounted()) setRecords(stampRecords(replyRecords<RedemptionTransaction>(reply), dateFormat));
      })
      .catch((error: unknown) => console.log('Error fetching redemption history:', error))
      .finally(() => {
        if (mounted()) setBusy(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (busy) return <BusySpinner />;
  if (records.length === 0) return <DataNotFound />;
  return (
    <FlatList
      data={records.slice(0, MAX_CARDS)}
      keyExtractor={(item, index) => String(item._id ?? index)}
      ListHeaderComponent={
        <MoreLink label="View More" onPress={() => navigateByName(navigation, 'RedeemHistory')} />
      }
      renderItem={({ item }) => <HistoryCard rows={redemptionCardRows(item)} boldFirst={2} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** The member's reward redemptions in three tabs; it opens on "This Store". */
export default function UserRedeemHistory() {
  const [selected, setSelected] = useState(0);
  const { tab, dateFormat } = TABS[selected];
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <HistoryTabs
          labels={BUTTONS}
          selected={selected}
          onSelect={setSelected}
          selectedColor={environment.Orange_color}
          idleFill="#e6e6e6"
        />
      </View>
      <RedeemTabList key={selected} tab={tab} dateFormat={dateFormat} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { padding: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
