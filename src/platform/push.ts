/*
 * Adapts the OneSignal client to the app's push interface. `initialize` sets the client up, and
 * the other methods pass straight through to it, with missing ids and click data brought to the
 * interface's shape.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushApi, PushClickEvent, PushData } from './push.types';

/**
 * Held for the life of the module, so a later call with a different id is ignored as well.
 */
let initializedWith: string | null = null;

export const push = {
  initialize(appId) {
    if (initializedWith !== null) return;
    initializedWith = appId;
    OneSignal.initialize(appId);
  },
  async getSubscriptionId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? '';
  },
  hasPermission() {
    return OneSignal.Notifications.getPermissionAsync();
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  onNotificationClick(listener) {
    const handler = (event: NotificationClickEvent) => {
      // Extra data that is not an object is dropped, so listeners get an object or undefined.
      const data = event.notification?.additionalData as PushData | undefined;
      const click: PushClickEvent = {
        notification: {
          notificationId: event.notification?.notificationId,
          additionalData: data && typeof data === 'object' ? data : undefined,
        },
      };
      listener(click);
    };
    OneSignal.Notifications.addEventListener('click', handler);
    // Removal needs the very `handler` that was added; passing `listener` would match nothing.
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
} satisfies PushApi;
