import { useCallback, useState } from 'react';

import { useFocusLoad, type LoadTurn } from './useFocusLoad';
import { checkExpiry } from '../lib/pointExpiryRow';
import { getPointExpiryOverview } from '../services/api/historyApi';
import { getCurrentUserFromLocal } from '../services/session/localStorage';

/**
 * Whether a menu shows its point-expiry row. A check runs each time the screen gains focus and
 * again, while it stays focused, whenever the ids or `trigger` change. A check belongs to its
 * focus: once the screen loses focus or the ids or `trigger` change, its late answer (or failure)
 * changes nothing. Hidden until the first check answers; otherwise the row keeps its last
 * visibility meanwhile, and after a check whose request got no reply.
 */
export function useExpiryRowVisible(
  preferredIds: readonly (string | undefined)[],
  trigger: unknown,
): boolean {
  const [visible, setVisible] = useState(false);
  // The ids as one value, so that a new list holding the same ids does not restart the check.
  const idsKey = JSON.stringify(preferredIds.map((id) => id ?? null));

  const check = useCallback(
    async (turn: LoadTurn) => {
      const ids = (JSON.parse(idsKey) as (string | null)[]).map((id) => id ?? undefined);
      const shown = await checkExpiry(ids, {
        readStoredUser: getCurrentUserFromLocal,
        getPointExpiryOverview,
      });
      if (turn.isCurrent()) setVisible(shown);
    },
    // `trigger` is not read: a new value restarts the check on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [idsKey, trigger],
  );
  useFocusLoad(check);

  return visible;
}
