/*
 * Hands the generic full-history list the points transaction call, an error label, a brand reader,
 * a From rule and a card drawing, and holds no state itself.
 */
import React from 'react';

import { FullHistoryList } from './FullHistoryList';
import { HistoryCard } from './HistoryCard';
import { pickFromDateKeepingTo, transactionCardRows, type Stamped } from './historyRules';
import { getPointsTransaction, type PointTransaction } from '../../services/api/historyApi';

/**
 * Both helpers sit at module level to keep their identity between renders: FullHistoryList
 * memoises its filtered rows on `brandNameOf` and its cards on `renderCard`.
 */
const brandNameOf = (row: Stamped<PointTransaction>) => row.brand?.name;
const renderCard = (row: Stamped<PointTransaction>) => (
  <HistoryCard rows={transactionCardRows(row, 'full')} />
);

/** The member's whole points history, narrowed here by From, To and brand. */
export default function BrandHistory() {
  return (
    <FullHistoryList<PointTransaction>
      fetchHistory={getPointsTransaction}
      errorLabel="Error fetching points transaction:"
      brandNameOf={brandNameOf}
      pickFrom={pickFromDateKeepingTo}
      renderCard={renderCard}
    />
  );
}
