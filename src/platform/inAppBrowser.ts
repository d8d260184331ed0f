/*
 * Opens a link in the in-app browser and turns the outcome into a boolean, so callers can choose
 * another route without catching anything.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserApi } from './inAppBrowser.types';
import { colors } from '../components/theme';

/** The in-app browser with the app's bar colours. */
export const inAppBrowser = {
  async open(url) {
    try {
      // The await must stay inside the try: returning the promise directly would let a rejection
      // escape to the caller.
      await WebBrowser.openBrowserAsync(url, {
        dismissButtonStyle: 'close',
        toolbarColor: colors.primary,
        controlsColor: colors.onBrand,
        enableBarCollapsing: true,
        showTitle: true,
      });
      return true;
    } catch (error) {
      console.warn('In-app browser failed:', error instanceof Error ? error.message : error);
      return false;
    }
  },
} satisfies InAppBrowserApi;
