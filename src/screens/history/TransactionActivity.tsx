import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import { loyaltyTheme } from '../../components/theme';
import { getPointsTransaction } from '../../services/api/historyApi';
import {
  pointsTabRequest,
  replyRecords,
  stampRecords,
  transactionCardRows,
  type PointTransaction,
  type PointsTab,
  type Stamped,
} from './historyRules';
import { HistoryCard } from './HistoryCard';
import { RecentHistoryList, TabbedHistory } from './RecentHistoryList';
import { useBusyTask, useHistoryIds } from './useHistoryIds';

/** Tab indexes: 0 "Store", 1 "Brand", 2 "All", 3 "Adjusted"; the buttons show 0, 1, 3, 2. */
const TABS: readonly PointsTab[] = ['store', 'brand', 'all', 'adjusted'];
const BUTTONS = [
  { label: 'Store', index: 0 },
  { label: 'Brand', index: 1 },
  { label: 'Adjusted', index: 3 },
  { label: 'All', index: 2 },
];

type Row = Stamped<PointTransaction>;

function PointsTabList({ tab }: { tab: PointsTab }) {
  const ids = useHistoryIds();
  const { busy, mounted, run } = useBusyTask();
  const [records, setRecords] = useState<Row[] | undefined>(undefined);
  const { userId, brandId, storeId } = ids;

  const load = useCallback(async () => {
    const body = pointsTabRequest(tab, { userId, brandId, storeId });
    if (!body) return;
    await run('Error fetching points transaction:', async () => {
      const reply = await getPointsTransaction(body);
      if (!mounted()) return;
      if (reply) setRecords(stampRecords(replyRecords<PointTransaction>(reply)));
    });
  }, [tab, userId, brandId, storeId, mounted, run]);

  // "Store" follows the member, brand and outlet; "Brand" the member and brand; "Adjusted" loads once.
  const storeKey = tab === 'store' ? `${userId}|${brandId}|${storeId}` : '';
  const brandKey = tab === 'brand' ? `${userId}|${brandId}` : '';
  useEffect(() => {
    if (tab === 'all') return;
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

  return (
    <RecentHistoryList
      busy={busy}
      records={records}
      moreLabel="View All"
      moreRoute="BrandHistory"
      renderCard={(item) => <HistoryCard rows={transactionCardRows(item, tab)} />}
    />
  );
}

/** The member's points history in four tabs; it opens on "All". */
export default function TransactionActivity() {
  const [selected, setSelected] = useState(2);
  return (
    <TabbedHistory
      labels={BUTTONS}
      selected={selected}
      onSelect={setSelected}
      selectedColor={loyaltyTheme.colors.orange}
      idleFill="transparent"
      background={loyaltyTheme.colors.canvas}
    >
      <PointsTabList key={selected} tab={TABS[selected]} />
    </TabbedHistory>
  );
}
