import { AppState } from 'react-native';

import type { AppSettingsApi, AppStateName } from './appSettings.types';

export type { AppStateName } from './appSettings.types';

/** Browsers have no settings page of the app; the tab's visibility stands for the app's state. */
export const appSettings: AppSettingsApi = {
  async openAppSettings() {},
  currentAppState() {
    return (AppState.currentState ?? 'active') as AppStateName;
  },
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
    return () => subscription.remove();
  },
};
