import type { InAppBrowserApi } from './inAppBrowser.types';

/** The web has no in-app browser: callers fall back to opening the link in a new tab. */
export const inAppBrowser: InAppBrowserApi = {
  async open() {
    return false;
  },
};
