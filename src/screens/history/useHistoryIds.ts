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

/** The current time in epoch milliseconds (read in handlers, never while drawing). */
export const nowMs = (): number => Date.now();
