/*
 * Configures the shared full history list for redemptions by handing it a fetcher, a brand reader,
 * a date picker rule and a card renderer.
 */
import React from 'react';

import { FullHistoryList } from './FullHistoryList';
import { HistoryCard } from './HistoryCard';
import { pickFromDateCheckingTo, redemptionCardRows, type Stamped } from './historyRules';
import { getRedeemPointsTransaction, type RedemptionTransaction } from '../../services/api/historyApi';

/**
 * Gives undefined when a redemption has no brand, rather than throwing.
 */
const brandNameOf = (row: Stamped<RedemptionTransaction>) => row.brands?.name;
/**
 * Defined at module level, so the list receives the same function on every render.
 */
const renderCard = (row: Stamped<RedemptionTransaction>) => (
  <HistoryCard rows={redemptionCardRows(row)} boldFirst={2} />
);

/** The member's whole redemption history, narrowed here by From, To and brand. */
export default function RedeemHistory() {
  return (
    <FullHistoryList<RedemptionTransaction>
      fetchHistory={getRedeemPointsTransaction}
      errorLabel="Error fetching redemption history:"
      brandNameOf={brandNameOf}
      pickFrom={pickFromDateCheckingTo}
      renderCard={renderCard}
    />
  );
}
