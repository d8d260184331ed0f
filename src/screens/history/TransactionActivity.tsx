import React, { useState } from 'react';

import { HistoryCard } from './HistoryCard';
import {
  pointsTabRequest,
  stampRecords,
  transactionCardRows,
  type PointsTab,
  type Stamped,
} from './historyRules';
import { RecentHistoryList, TabbedHistory } from './RecentHistoryList';
import { useHistoryIds } from './useHistoryIds';
import { colors } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { successfulList } from '../../lib/readers';
import { answered } from '../../services/api/calls';
import { getPointsTransaction, type PointTransaction } from '../../services/api/historyApi';

/** Tab indexes: 0 "Store", 1 "Brand", 2 "All", 3 "Adjusted"; the buttons show 0, 1, 3, 2. */
const TABS: readonly PointsTab[] = ['store', 'brand', 'all', 'adjusted'];
const BUTTONS = [
  { label: 'Store', index: 0 },
  { label: 'Brand', index: 1 },
  { label: 'Adjusted', index: 3 },
  { label: 'All', index: 2 },
];

type Row = Stamped<PointTransaction>;

/**
 * Which id changes load a tab again: "Store" the member, brand and outlet; "Brand" the member and
 * brand; "All" the member (it also loads on every focus); "Adjusted" loads once.
 */
function tabTriggers(tab: PointsTab, { userId, brandId, storeId }: ReturnType<typeof useHistoryIds>) {
  switch (tab) {
    case 'store':
      return [userId, brandId, storeId];
    case 'brand':
      return [userId, brandId];
    case 'all':
      return [userId];
    case 'adjusted':
      return [];
  }
}

function PointsTabList({ tab }: { tab: PointsTab }) {
  const ids = useHistoryIds();
  const {
    data: records,
    loading,
    reload,
    failed,
  } = useFocusLoad(
    async (): Promise<Row[] | undefined> => {
      const body = pointsTabRequest(tab, ids);
      if (!body) return undefined;
      // No reply keeps the records shown (none on a first load: the list says so).
      const reply = answered(await getPointsTransaction(body), 'the points history');
      return stampRecords(successfulList(reply) ?? []);
    },
    tabTriggers(tab, ids),
    { when: tab === 'all' ? 'focus' : 'mount', label: 'Error fetching points transaction:' },
  );

  return (
    <RecentHistoryList
      busy={loading}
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
      selectedColor={colors.accent}
      idleFill="transparent"
      background={colors.canvas}
    >
      <PointsTabList key={selected} tab={TABS[selected]} />
    </TabbedHistory>
  );
}
