import { useCallback, useRef } from 'react';

import { readCounterBalance, type CounterBalance } from './counterBalanceRules';
import { useFocusLoad } from '../../components/useFocusLoad';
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

const FAILED: CounterBalance = { kind: 'failed' };

/** The member's balance as the server holds it, read once; a read that fails reads as 'failed'. */
async function readBalance(asked: UserPointRequest): Promise<CounterBalance> {
  try {
    return readCounterBalance(await getUserPoint(asked));
  } catch (error) {
    console.warn('StoreDetails: balance failed:', error instanceof Error ? error.message : error);
    return FAILED;
  }
}

/** A balance shown, with the request it answers. */
interface ShownBalance {
  key: string;
  balance: CounterBalance;
}

/**
 * The member's balance as the server holds it, for the counter's balance card: read when the
 * screen opens (and again when the balance asked for changes), and again on demand after an
 * action moved it. Only the latest read is shown: an earlier one that lands late is dropped, as
 * is a read that was under way when a balance the server just gave was shown.
 */
export function useCounterBalance(request: UserPointRequest | null): CounterBalanceCard {
  const key = request ? JSON.stringify(request) : '';
  // The read the latest run started, for `readAgain` to hand on what it read.
  const lastRead = useRef<Promise<CounterBalance>>(Promise.resolve(FAILED));
  // Counts the balances shown by `show`: a read begun before one of them brings nothing newer.
  const shownCount = useRef(0);

  const {
    data: loaded,
    setData,
    reload,
  } = useFocusLoad<ShownBalance>(
    async () => {
      if (!request) {
        lastRead.current = Promise.resolve(FAILED);
        return undefined;
      }
      const asked = key;
      const showsBefore = shownCount.current;
      const read = readBalance(request);
      lastRead.current = read;
      const balance = await read;
      return showsBefore === shownCount.current ? { key: asked, balance } : undefined;
    },
    [key],
    { when: 'mount' },
  );

  // A run of the load starts at once, so the read it started is the one to wait for.
  const readAgain = useCallback(() => {
    void reload();
    return lastRead.current;
  }, [reload]);
  const show = useCallback(
    (points: number) => {
      shownCount.current += 1;
      if (key) setData({ key, balance: { kind: 'known', points } });
    },
    [key, setData],
  );

  const balance: CounterBalance = !key ? FAILED : loaded?.key === key ? loaded.balance : { kind: 'loading' };
  return { balance, readAgain, show };
}
