import { useFocusLoad } from './useFocusLoad';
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
  // The ids as one value, so that a new list holding the same ids does not restart the check.
  const idsKey = JSON.stringify(preferredIds.map((id) => id ?? null));
  const { data: visible } = useFocusLoad(
    () =>
      checkExpiry(preferredIds, {
        readStoredUser: getCurrentUserFromLocal,
        getPointExpiryOverview,
      }),
    [idsKey, trigger],
  );
  return visible ?? false;
}
