/*
 * Turns a tap on a push notification into an opened screen and a click report.
 * `handleNotificationClick` waits, picks the notification id, reads the stored user, asks
 * `routeForNotification` for a target, sets the brand where one applies, opens the screen and only
 * then reports. Navigation, storage, clock and reporting come in through `NotificationDeps`, so
 * the module keeps no state between taps. Errors thrown after the delay are logged and do not
 * reach the caller.
 */
import { presentText } from '../lib/readers';
import type { PushClickEvent, PushData } from '../platform/push.types';
import type { UserRecord } from '../services/api/apiTypes';
import { getSignInPersonId } from '../services/session/account';

/** The key under which the push service's own notification id may travel in the extra data. */
export const PUSH_SERVICE_ID_KEY = 'os_notification_id';
export const NOTIFICATION_DELAY_MS = 2000;

/**
 * Ties each route to its own parameters, so a target with another route's parameters does not
 * type-check.
 */
export type PushNavigation =
  | { route: 'PromosDetailsScreen'; params: { newsId?: string } }
  | { route: 'RewardModal'; params: { rewardId?: string } }
  | { route: 'MembershipStatus'; params: { brandId?: string; storeName?: string } }
  | { route: 'PointExpiryHistory'; params: { brandId?: string; userId?: string; refresh: number } };

export interface NotificationDeps {
  /** Opens the tap's screen. */
  open(target: PushNavigation): void;
  setBrand(id: string): void;
  readStoredUser(): Promise<UserRecord | null>;
  report(body: { user_id: string; notification_id: string }): Promise<unknown>;
  /**
   * Feeds the `refresh` parameter of a PointExpiry target; the other targets do not use it.
   */
  now(): number;
}

/** The first of the eight places a notification id may sit in. */
export function pickNotificationId(event: PushClickEvent): string | undefined {
  const n = event.notification ?? {};
  const data: PushData = n.additionalData ?? {};
  const candidates = [
    n.notificationId,
    n.notification_id,
    data.notification_id,
    data[PUSH_SERVICE_ID_KEY],
    data.internal_notification_id,
    event.notificationId,
    event.notification_id,
    event.id,
  ];
  for (const c of candidates) {
    // The list order is the priority, and empty texts are passed over: with `notificationId` ''
    // and an event id 'h' the result is 'h'.
    const t = presentText(c);
    if (t !== undefined) return t;
  }
  return undefined;
}

/** Where a tap leads, by `module_type`; undefined for unlisted types. */
export function routeForNotification(
  data: PushData,
  signedInId: string | undefined,
  now: number,
): PushNavigation | undefined {
  // A missing id does not stop the tap: a payload with only `module_type` 'rewards' still opens
  // RewardModal, with `rewardId` undefined.
  const moduleId = presentText(data.module_id);
  switch (data.module_type) {
    case 'blogs':
      return { route: 'PromosDetailsScreen', params: { newsId: moduleId } };
    case 'rewards':
      return { route: 'RewardModal', params: { rewardId: moduleId } };
    case 'MembershipStatus':
    case 'MembershipReward':
      return {
        route: 'MembershipStatus',
        params: { brandId: moduleId, storeName: presentText(data.store_name) },
      };
    case 'PointExpiry':
      // The expiry screen always loads the signed-in member's own points, whoever the payload names.
      return { route: 'PointExpiryHistory', params: { brandId: moduleId, userId: signedInId, refresh: now } };
    default:
      return undefined;
  }
}

/**
 * The types whose `module_id` names a brand. A new type of that kind needs an entry here as well
 * as a case in `routeForNotification`, or its screen opens without the brand being set.
 */
const BRAND_SCOPED = new Set(['MembershipStatus', 'MembershipReward', 'PointExpiry']);

/** Handles one tap: after the delay, opens its screen and reports it once. */
export async function handleNotificationClick(event: PushClickEvent, deps: NotificationDeps): Promise<void> {
  console.log('Notification data stack:', JSON.stringify(event));
  await new Promise((resolve) => setTimeout(resolve, NOTIFICATION_DELAY_MS));
  try {
    const notificationId = pickNotificationId(event);
    const data = event.notification?.additionalData;
    // Ends the handling before the user is read, so such a tap is not reported either.
    if (!data || typeof data !== 'object') {
      console.warn('No additional data found in notification');
      return;
    }
    const moduleType = data.module_type;
    const moduleId = presentText(data.module_id);
    console.log('Module Type:', moduleType);
    console.log('Module ID:', moduleId);

    const user = await deps.readStoredUser();
    const target = routeForNotification(data, presentText(user?._id), deps.now());
    if (target) {
      // The brand is set before the screen opens, so a screen that reads it on mounting finds the
      // new one. Without a module id the earlier brand stays.
      if (typeof moduleType === 'string' && BRAND_SCOPED.has(moduleType) && moduleId) deps.setBrand(moduleId);
      deps.open(target);
    } else {
      console.log('Unhandled module_type or missing module_id');
    }

    // Reached with or without a target, so a tap of an unlisted type is still reported.
    if (notificationId) {
      // Has its own catch because the screen is already open by now: a failed report is only a
      // warning, not a failure of the tap.
      try {
        await deps.report({ user_id: getSignInPersonId(user), notification_id: notificationId });
      } catch (error) {
        console.warn('Unable to update notification click:', error instanceof Error ? error.message : error);
      }
    } else {
      console.warn('Notification click skipped: notification_id missing');
    }
  } catch (error) {
    console.error('Error handling notification click:', error instanceof Error ? error.message : error);
  }
}
