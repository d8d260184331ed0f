import { useCallback, useEffect, useRef, useState } from 'react';

import { readCounterBalance, type CounterBalance } from './counterBalanceRules';
import { useMountedRef } from './counterScreenState';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import type { UserPointRequest } from '../../lib/pointReaders';
import { getUserPoint } from '../../services/api/rewardsApi';

export interface CounterBalanceCard {
  /** What the balance card shows. */
  balance: CounterBalance;
  /**
   * Reads the balance from the server again and shows it; resolves to what was read ('failed'
   * when the read failed, which the card then says too).
   */
  readAgain: () => Promise<CounterBalance>;
  /** Shows a balance the server just gave (the new balance of an award's reply). */
  show: (points: number) => void;
}

/**
 * The member's balance as the server holds it, for the counter's balance card: read when the
 * screen opens (and again when the balance asked for changes), and again on demand after an
 * action moved it. Only the latest read is shown: an earlier one that lands late is dropped.
 */
export function useCounterBalance(request: UserPointRequest | null): CounterBalanceCard {
  const mounted = useMountedRef();
  const key = request ? JSON.stringify(request) : '';
  const [loaded, setLoaded] = useState<{ key: string; balance: CounterBalance } | null>(null);
  const latestRead = useRef(0);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });

  const read = useCallback(
    async (asked: UserPointRequest | null, isCurrent: () => boolean): Promise<CounterBalance> => {
      if (!asked) return { kind: 'failed' };
      const askedKey = JSON.stringify(asked);
      latestRead.current += 1;
      const number = latestRead.current;
      let balance: CounterBalance;
      try {
        balance = readCounterBalance(await getUserPoint(asked));
      } catch (error) {
        console.warn('StoreDetails: balance failed:', error instanceof Error ? error.message : error);
        balance = { kind: 'failed' };
      }
      if (isCurrent() && number === latestRead.current) setLoaded({ key: askedKey, balance });
      return balance;
    },
    [],
  );

  const loadOnOpen = useCallback(
    async (turn: LoadTurn) => {
      if (request) await read(request, turn.isCurrent);
    },
    [request, read],
  );
  useFocusLoad(loadOnOpen, { when: 'mount' });

  const readAgain = useCallback(() => read(requestRef.current, () => mounted.current), [read, mounted]);
  const show = useCallback(
    (points: number) => {
      latestRead.current += 1;
      if (mounted.current && key) setLoaded({ key, balance: { kind: 'known', points } });
    },
    [key, mounted],
  );

  const balance: CounterBalance = !key
    ? { kind: 'failed' }
    : loaded?.key === key
      ? loaded.balance
      : { kind: 'loading' };
  return { balance, readAgain, show };
}
