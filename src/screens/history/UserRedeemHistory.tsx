/*
 * Shows the member's redemptions one tab at a time. The selected index picks a request scope and a
 * date format from TABS, and the tab list builds its request from those and the current ids,
 * loads, stamps the records and hands them to the shared list. The list is keyed by the index, so
 * switching tabs mounts a fresh one, which loads again.
 */
import React, { useState } from 'react';

import { HistoryCard } from './HistoryCard';
import {
  ISO_DAY,
  redeemTabRequest,
  redemptionCardRows,
  stampRecords,
  type RedeemTab,
  type Stamped,
} from './historyRules';
import { RecentHistoryList, TabbedHistory } from './RecentHistoryList';
import { useHistoryIds } from './useHistoryIds';
import { colors } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { successfulList } from '../../lib/readers';
import { answered } from '../../services/api/calls';
import { getRedeemPointsTransaction, type RedemptionTransaction } from '../../services/api/historyApi';

/**
 * The selected index points into this array, so its order must match the index values in BUTTONS.
 */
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

function RedeemTabList({ tab, dateFormat }: { tab: RedeemTab; dateFormat: string }) {
  const ids = useHistoryIds();
  // Loads once, when the tab is created.
  const {
    data: records,
    loading,
    reload,
    failed,
  } = useFocusLoad(
    async (): Promise<Stamped<RedemptionTransaction>[] | undefined> => {
      const body = redeemTabRequest(tab, ids);
      // Without an id the tab needs there is no body, so nothing is sent; "This Store" without an
      // outlet ends up here.
      if (!body) return undefined;
      // No reply keeps the records shown (none on a first load: the list says so).
      const reply = answered(await getRedeemPointsTransaction(body), 'the redemption history');
      // A reply without a successful list becomes an empty list. The date format is applied here,
      // at load time, because the card rows are built from the stamped record alone.
      return stampRecords(successfulList(reply) ?? [], dateFormat);
    },
    [],
    { when: 'mount', label: 'Error fetching redemption history:' },
  );

  return (
    <RecentHistoryList
      busy={loading}
      records={records}
      failed={failed}
      onRetry={reload}
      moreLabel="View More"
      moreRoute="RedeemHistory"
      renderCard={(item) => <HistoryCard rows={redemptionCardRows(item)} boldFirst={2} />}
    />
  );
}

/** The member's reward redemptions in three tabs; it opens on "This Store". */
export default function UserRedeemHistory() {
  const [selected, setSelected] = useState(0);
  const { tab, dateFormat } = TABS[selected];
  return (
    <TabbedHistory
      labels={BUTTONS}
      selected={selected}
      onSelect={setSelected}
      selectedColor={colors.brand}
      idleFill={colors.imageGround}
      background={colors.surface}
    >
      <RedeemTabList key={selected} tab={tab} dateFormat={dateFormat} />
    </TabbedHistory>
  );
}
