import type { PushApi } from './push.types';

/** The web has no push client: no subscription id, no permission, no taps. */
export const push: PushApi = {
  initialize() {},
  async getSubscriptionId() {
    return '';
  },
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  onNotificationClick() {
    return () => {};
  },
};
