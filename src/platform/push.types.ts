/** The extra data of a tapped push notification. */
export type PushData = Record<string, unknown>;

/** A tap on a notification, as the push client reports it. */
export interface PushClickEvent {
  notification?: {
    notificationId?: string;
    notification_id?: string;
    additionalData?: PushData;
    [key: string]: unknown;
  };
  notificationId?: string;
  notification_id?: string;
  id?: string;
  [key: string]: unknown;
}

export interface PushApi {
  /** Starts the push client with the service's application id; a second call keeps the first set-up. */
  initialize(appId: string): void;
  /** The device's push subscription id; empty text when not known. */
  getSubscriptionId(): Promise<string>;
  hasPermission(): Promise<boolean>;
  /** Asks for notification permission, falling back to the system settings when asked to. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls the listener with each tap on a notification. */
  onNotificationClick(listener: (event: PushClickEvent) => void): () => void;
}
