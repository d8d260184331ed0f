/**
 * The member's balance as the server knows it, at the counter: which balance to ask for and how
 * to read the reply. The code's own `point` is not trusted (a member can make a code showing any
 * number). Plain functions; none of them throws.
 */
import type { AwardParties } from './awardPoints';
import {
  keepsOwnBalance,
  outletBalanceRequest,
  readPlainNumber,
  readPointValue,
  sharedBalanceRequest,
  type UserPointRequest,
} from '../../lib/pointReaders';
import { isPlainRecord } from '../../lib/readers';
import type { AwardReply } from '../../services/api/counterApi';
import type { BalanceReply } from '../../services/api/rewardsApi';

/** `universal_points` of the first record that has it (the signed-in store, then the scanned record). */
export function universalPointsOf(...records: readonly unknown[]): unknown {
  for (const record of records) {
    if (isPlainRecord(record) && record.universal_points !== undefined && record.universal_points !== null)
      return record.universal_points;
  }
  return undefined;
}

/**
 * The balance the award moves: the outlet's own balance when the store keeps its own ("0"), else
 * the brand-wide one. Null when the member or the store / brand is not known.
 */
export function counterBalanceRequest(
  parties: AwardParties,
  universalPoints: unknown,
): UserPointRequest | null {
  if (!parties.userId) return null;
  if (keepsOwnBalance(universalPoints)) {
    return parties.storeId ? outletBalanceRequest(parties.storeId, parties.userId) : null;
  }
  return parties.brandId ? sharedBalanceRequest(parties.brandId, parties.userId) : null;
}

export type CounterBalance = { kind: 'loading' } | { kind: 'known'; points: number } | { kind: 'failed' };

/** The balance of a reply: its `user_point` (rounded) when `success` is true; otherwise a failure. */
export function readCounterBalance(reply: BalanceReply | null | undefined): CounterBalance {
  if (!reply || reply.success !== true || reply.user_point === undefined) return { kind: 'failed' };
  return { kind: 'known', points: Math.round(readPointValue(reply.user_point)) };
}

/** The points of a balance the card shows; undefined when it is not known. */
export function knownPoints(balance: CounterBalance): number | undefined {
  return balance.kind === 'known' ? balance.points : undefined;
}

/**
 * The balance the server says it holds after an award: `new_balance` of the reply's `data` when
 * it is a number (or a numeric text), rounded; undefined otherwise, and the card reads it again.
 */
export function replyNewBalance(reply: AwardReply | null | undefined): number | undefined {
  const value = readPlainNumber(reply?.data?.new_balance);
  return Number.isFinite(value) ? Math.round(value) : undefined;
}

export const BALANCE_NOT_LOADED = 'The balance could not be loaded';
