import React, { useCallback, useState } from 'react';

import { HistoryCard } from './HistoryCard';
import {
  pointsTabRequest,
  stampRecords,
  transactionCardRows,
  type PointTransaction,
  type PointsTab,
  type Stamped,
} from './historyRules';
import { RecentHistoryList, TabbedHistory } from './RecentHistoryList';
import { useBusyTask, useHistoryIds } from './useHistoryIds';
import { loyaltyTheme } from '../../components/theme';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { successfulRecords } from '../../lib/readers';
import { answered } from '../../services/api/calls';
import { getPointsTransaction } from '../../services/api/historyApi';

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
  const { busy, run } = useBusyTask();
  const [records, setRecords] = useState<Row[] | undefined>(undefined);
  const { userId, brandId, storeId } = ids;

  // "Store" follows the member, brand and outlet; "Brand" the member and brand; "Adjusted" loads
  // once; "All" loads on every focus and whenever the member changes.
  const storeKey = tab === 'store' ? `${userId}|${brandId}|${storeId}` : '';
  const brandKey = tab === 'brand' ? `${userId}|${brandId}` : '';
  const allKey = tab === 'all' ? userId : undefined;
  const load = useCallback(
    async (turn: LoadTurn) => {
      const body = pointsTabRequest(tab, { userId, brandId, storeId });
      if (!body) return;
      await run('Error fetching points transaction:', async () => {
        // No reply keeps the records shown (none on a first load: the list says so).
        const reply = answered(await getPointsTransaction(body), 'the points history');
        if (!turn.isCurrent()) return;
        setRecords(stampRecords(successfulRecords<PointTransaction>(reply)));
      });
    },
    // The keys above say which id changes load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tab, storeKey, brandKey, allKey, run],
  );
  const { reload, failed } = useFocusLoad(load, { when: tab === 'all' ? 'focus' : 'mount' });

  return (
    <RecentHistoryList
      busy={busy}
      records={records}
      failed={failed}
      onRetry={reload}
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
