/*
 * Opens the app's page in the system settings and passes on the app's foreground state through
 * React Native; a failed open is logged and swallowed, so the caller's promise resolves either
 * way.
 */
import { AppState, Linking } from 'react-native';

import type { AppSettingsApi, AppStateName } from './appSettings.types';

export type { AppStateName } from './appSettings.types';

export const appSettings = {
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.warn('Open settings failed:', error instanceof Error ? error.message : error);
    }
  },
  currentAppState() {
    return (AppState.currentState ?? 'unknown') as AppStateName;
  },
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
    return () => subscription.remove();
  },
} satisfies AppSettingsApi;
