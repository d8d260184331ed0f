/**
 * The report of an opened notification. It stands apart from the history module (which reads the
 * inbox itself) because the start-up's push-click handling sends it: this way the first load
 * carries the one call, not the readers of every history.
 */
import { postAndRead, readEnvelope, type ReplyEnvelope } from './calls';

export interface NotificationUpdateBody {
  /** The member, or an empty text without one. */
  user_id: string;
  notification_id?: string;
}

/** Reports a tapped notification; without a notification id nothing is sent. */
export async function notificationUpdate(
  body: NotificationUpdateBody | null | undefined,
): Promise<ReplyEnvelope | undefined> {
  // A caller that is not typed may still hand over a number 0.
  const id: unknown = body?.notification_id;
  if (!body || id === undefined || id === null || id === '' || id === 0) {
    return { success: false, message: 'Notification id missing' };
  }
  return postAndRead('/update-notification', body, readEnvelope);
}
