import { answered, NoReplyError } from './noReply';
import { accountIdsOf } from './readers';
import type { PointExpiryOverviewReply } from '../services/api/historyApi';

/** The point-expiry menu row shows only for a reply with `success` true and a `total` above 0. */
export function expiryRowVisible(reply: PointExpiryOverviewReply | null | undefined): boolean {
  return reply?.success === true && reply.total !== undefined && reply.total > 0;
}

export interface ExpiryCheckDeps {
  /** The stored account record; may reject when the stored text is unreadable. */
  readStoredUser: () => Promise<unknown>;
  /** POST "/get-point-expiry-overview"; resolves undefined after a transport failure. */
  getPointExpiryOverview: (body: { user_id: string }) => Promise<PointExpiryOverviewReply | null | undefined>;
}

/**
 * Whether the point-expiry row shows. The member is the first of `preferredIds` that is set, else
 * the stored record's id; without any id no request is made. A request without a reply rejects
 * with `NoReplyError` (it says nothing about the member's points, so the menu keeps the row as it
 * was); any other failure hides the row.
 */
export async function checkExpiry(
  preferredIds: readonly (string | undefined)[],
  deps: ExpiryCheckDeps,
): Promise<boolean> {
  try {
    const stored = await deps.readStoredUser();
    const userId = [...preferredIds, ...accountIdsOf(stored)].find((id) => id !== undefined && id !== '');
    if (!userId) return false;
    return expiryRowVisible(
      answered(await deps.getPointExpiryOverview({ user_id: userId }), 'the point expiry overview'),
    );
  } catch (error) {
    if (error instanceof NoReplyError) throw error;
    console.warn('Point expiry check failed:', error instanceof Error ? error.message : error);
    return false;
  }
}
