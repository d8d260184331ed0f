/*
 * Blocks screen captures per key and, on iOS, also covers the app in the app switcher from the
 * first hold to the last release. Failures are logged, so callers never see a rejection.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { CaptureGuardApi } from './captureGuard.types';

function logFailure(action: string, error: unknown) {
  console.warn(`Screen capture ${action} failed:`, error instanceof Error ? error.message : error);
}

/** Keys holding the guard; iOS covers the app in the app switcher while any does. */
const holders = new Set<string>();

export const captureGuard = {
  async prevent(key) {
    // Read before the key is added, since afterwards the set is never empty.
    const first = holders.size === 0;
    holders.add(key);
    try {
      await ScreenCapture.preventScreenCaptureAsync(key);
      if (first && Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync();
    } catch (error) {
      logFailure('guard', error);
    }
  },
  async allow(key) {
    // A key that holds nothing, or is released twice, makes no native call.
    if (!holders.delete(key)) return;
    try {
      await ScreenCapture.allowScreenCaptureAsync(key);
      if (holders.size === 0 && Platform.OS === 'ios')
        await ScreenCapture.disableAppSwitcherProtectionAsync();
    } catch (error) {
      logFailure('release', error);
    }
  },
} satisfies CaptureGuardApi;
