import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BrandRecord } from '../../services/apiTypes';
import {
  getAllBrand,
  getCurrentUserFromLocal,
  getPointsTransaction,
  getPreferredBrands,
} from '../../services/backendApi';
import {
  filterHistory,
  fullHistoryRequest,
  pickFromDateKeepingTo,
  pickToDate,
  replyRecords,
  stampRecords,
  strictJoinedBrands,
  transactionCardRows,
  type PointTransaction,
  type RangeState,
  type Stamped,
} from './historyRules';
import { BusySpinner, DataNotFound, HistoryCard, HistoryFilters } from './historyParts';
import { afterEffect, useHistoryIds, useMounted } from './useHistoryIds';

type Row = Stamped<PointTransaction>;

/** The member's whole points history, narrowed here by From, To and brand. */
export default function BrandHistory() {
  const { userId } = useHistoryIds();
  const mounted = useMounted();
  const [brands, setBrands] = useState<BrandRecord[]>([]);
  const [brand, setBrand] = useState('');
  const [range, setRange] = useState<RangeState>({ from: '', to: '', message: '' });
  const [records, setRecords] = useState<Row[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const matchBrands = async () => {
        await afterEffect();
        if (!mounted()) return;
        setBusy(true);
        try {
          const stored = await getCurrentUserFromLocal();
          const storedId = stored?._id;
          if (!storedId) return;
          const preferred = await getPreferredBrands({ user_id: storedId });
          if (!preferred) return;
          const all = await getAllBrand(storedId);
          const joined = strictJoinedBrands(preferred, all);
          if (mounted() && joined) setBrands(joined);
        } catch (error) {
          console.log('Error fetching brands:', error);
        } finally {
          if (mounted()) setBusy(false);
        }
      };
      void matchBrands();
    }, [mounted]),
  );

  const fetchPointsTransaction = useCallback(async () => {
    const body = fullHistoryRequest({ userId });
    if (!body) return;
    await afterEffect();
    if (!mounted()) return;
    setBusy(true);
    try {
      const reply = await getPointsTransaction(body);
      if (mounted() && reply) setRecords(stampRecords(replyRecords<PointTransaction>(reply)));
    } catch (error) {
      console.log('Error fetching points transaction:', error);
    } finally {
      if (mounted()) setBusy(false);
    }
  }, [userId, mounted]);

  // Loads at opening and again on each brand choice (the same request; the filter is local).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets state only after its first await
    void fetchPointsTransaction();
  }, [brand, fetchPointsTransaction]);

  const shown = useMemo(
    () => filterHistory(records ?? [], { from: range.from, to: range.to, brand }, (row) => row.brand?.name),
    [records, range.from, range.to, brand],
  );

  return (
    <View style={styles.screen}>
      <HistoryFilters
        from={range.from}
        to={range.to}
        message={range.message}
        brand={brand}
        brands={brands}
        onFrom={(date) => setRange((state) => pickFromDateKeepingTo(state, date))}
        onTo={(date) => setRange((state) => pickToDate(state, date))}
        onBrand={setBrand}
      />
      {busy ? (
        <BusySpinner />
      ) : shown.length === 0 ? (
        <DataNotFound />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => String(item._id ?? index)}
          renderItem={({ item }) => <HistoryCard rows={transactionCardRows(item, 'full')} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', padding: 12 },
  list: { paddingBottom: 24 },
});
