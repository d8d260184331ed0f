/*
 * Configures the shared StoreHistoryList for points transactions: the list gets the loader, its
 * texts, the line builder and the reprint builder, and this screen holds no state.
 */
import React from 'react';

import { StoreHistoryList, type StoreHistoryListProps } from './StoreHistoryList';
import { transactionLines } from './storeHistoryRules';
import { getPointsTransaction } from '../../services/api/historyApi';
import { buildCollectionReprintData } from '../../services/printing/receiptRecords';

/**
 * Moves the list's third argument into the builder's options object, a value the redemption screen
 * leaves unused.
 */
const rowReceipt: StoreHistoryListProps['receipt'] = (row, sources, brandWide) =>
  buildCollectionReprintData(row, sources, { brandWidePoints: brandWide });

/** The points transactions recorded at the signed-in store, with a search and a reprint per row. */
export default function StoreTransactionActivity() {
  return (
    <StoreHistoryList
      load={getPointsTransaction}
      refusedText="Failed to fetch store transaction activity"
      emptyText="No transactions found"
      lines={transactionLines}
      receipt={rowReceipt}
      logName="points transaction"
    />
  );
}
