import { useCallback, useState } from 'react';

import type { HistoryIds } from './historyRules';
import { accountIdOf } from '../../lib/readers';
import { useAppSelector } from '../../store/hooks';

/** The member, brand and outlet ids of the state store that the histories send. */
export function useHistoryIds(): HistoryIds {
  const userId = useAppSelector((state) => accountIdOf(state.currentUser.user));
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  return { userId, brandId, storeId };
}

/**
 * Lets a load that an effect starts set its busy flag after the effect has run, not during it.
 */
export const afterEffect = (): Promise<void> => Promise.resolve();

/** The current time in epoch milliseconds (read in handlers, never while drawing). */
export const nowMs = (): number => Date.now();

export interface BusyTask {
  busy: boolean;
  /**
   * Runs `task` once the starting effect is over, busy while it runs; an error is logged after
   * `errorLabel` and passed on, so the loading hook reports the run as failed. Whether a reply is
   * still wanted is the loading hook's turn to say.
   */
  run: (errorLabel: string, task: () => Promise<void>) => Promise<void>;
}

/** One busy flag shared by the loads of a history screen. */
export function useBusyTask(): BusyTask {
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (errorLabel: string, task: () => Promise<void>) => {
    await afterEffect();
    setBusy(true);
    try {
      await task();
    } catch (error) {
      console.log(errorLabel, error instanceof Error ? error.message : error);
      throw error;
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
