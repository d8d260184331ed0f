import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';
import { recordId } from '../../utils/pointExpiryRow';
import type { HistoryIds } from './historyRules';

/** The member, brand and outlet ids of the state store that the histories send. */
export function useHistoryIds(): HistoryIds {
  const userId = useAppSelector((state) => recordId(state.currentUser.user));
  const brandId = useAppSelector((state) => state.brand.brandId);
  const storeId = useAppSelector((state) => state.storeId.storeId);
  return { userId, brandId, storeId };
}

/** A stable test that turns false once the component is gone, so that late replies are dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Lets a load that an effect starts set its busy flag after the effect has run, not during it.
 */
export const afterEffect = (): Promise<void> => Promise.resolve();

/** The current time in epoch milliseconds (read in handlers, never while drawing). */
export const nowMs = (): number => Date.now();
