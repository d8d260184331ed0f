import Constants from 'expo-constants';

import { consoleSink } from './analyticsConsoleSink';
import type { AnalyticsSink, GetAnalyticsSink } from './analyticsSink.types';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');
type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');
type LogEvent = (analytics: unknown, name: string, params?: Record<string, unknown>) => unknown;

/** True only in builds made with the Firebase config files (set by app.config.ts). */
function firebaseEnabled(): boolean {
  const extra = Constants.expoConfig?.extra as { firebaseEnabled?: unknown } | undefined;
  return extra?.firebaseEnabled === true;
}

function loadFirebaseSink(): AnalyticsSink | null {
  try {
    // Loaded only when the build carries Firebase, so other builds never touch its native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- conditional load
    const analyticsModule: AnalyticsModule = require('@react-native-firebase/analytics');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- conditional load
    const crashlyticsModule: CrashlyticsModule = require('@react-native-firebase/crashlytics');
    const analytics = analyticsModule.getAnalytics();
    const crashlytics = crashlyticsModule.getCrashlytics();
    const logEvent = analyticsModule.logEvent as unknown as LogEvent;
    return {
      async logEvent(name, params) {
        await logEvent(analytics, name, params);
      },
      recordError(error) {
        crashlyticsModule.recordError(crashlytics, error);
      },
    };
  } catch (error) {
    console.warn(
      'Analytics: Firebase unavailable, using the console:',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

let sink: AnalyticsSink | undefined;

/** Firebase Analytics and Crashlytics when the build has them, otherwise the console. */
export const getAnalyticsSink: GetAnalyticsSink = () => {
  if (!sink) sink = (firebaseEnabled() && loadFirebaseSink()) || consoleSink;
  return sink;
};
