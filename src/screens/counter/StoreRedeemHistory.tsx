/*
 * Configures the shared StoreHistoryList for redemptions by handing it a loader, its texts and two
 * row functions. The screen keeps no state of its own.
 */
import React from 'react';

import { StoreHistoryList, type StoreHistoryListProps } from './StoreHistoryList';
import { redemptionLines } from './storeHistoryRules';
import { getRedeemPointsTransaction } from '../../services/api/historyApi';
import { buildRedemptionReprintData } from '../../services/printing/receiptRecords';

/**
 * Passes the row alone, so a further argument from the list stops here; at module level the
 * function keeps one identity across renders.
 */
const rowLines = (row: unknown) => redemptionLines(row);
const rowReceipt: StoreHistoryListProps['receipt'] = (row, sources) =>
  buildRedemptionReprintData(row, sources);

/** The reward redemptions made at the signed-in store, with a search and a reprint per row. */
export default function StoreRedeemHistory() {
  return (
    <StoreHistoryList
      load={getRedeemPointsTransaction}
      refusedText="Failed to fetch points transaction"
      emptyText="No user found"
      lines={rowLines}
      receipt={rowReceipt}
      logName="redeem transaction"
    />
  );
}
