/** Histories, point expiry and notifications. */
import type { ApiResponse, RequestBody } from './apiTypes';
import { post, type Reply } from './calls';
import { postData } from './httpClient';

/** An id as a caller read it from a record; sent as it is. */
type Id = unknown;

/** A history page: the member, brand or outlet it is about, and the paging the screen asks for. */
export type HistoryBody = RequestBody;

export interface MemberIdBody extends RequestBody {
  user_id?: Id;
}

export interface NotificationUpdateBody extends RequestBody {
  user_id?: Id;
  notification_id?: unknown;
}

export const getPointsTransaction = post<HistoryBody>('/get-points-transaction');
export const getRedeemPointsTransaction = post<HistoryBody>('/get-redeem-rewards-transaction');
export const getPointExpiryOverview = post<MemberIdBody>('/get-point-expiry-overview');
export const getNotificationHistory = post<MemberIdBody>('/get-notification-history');

/** Reports a tapped notification; without a notification id nothing is sent. */
export async function notificationUpdate(body: NotificationUpdateBody | null | undefined): Reply {
  const id = body?.notification_id;
  if (!body || id === undefined || id === null || id === '' || id === 0) {
    return { success: false, message: 'Notification id missing' };
  }
  return postData<ApiResponse>('/update-notification', body);
}
