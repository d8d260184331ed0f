import { PermissionsAndroid, Platform } from 'react-native';

import type { CounterFix, CounterPositionApi } from './counterPosition.types';
import { getCurrentPosition, requestLocationAuthorization } from './location';

export type { CounterFix } from './counterPosition.types';

const FIX_OPTIONS = { timeoutMs: 15000, maximumAgeMs: 10000 };

async function permitted(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  // iOS: the position service needs the when-in-use authorisation; a refusal shows up as the fix's own error.
  await requestLocationAuthorization().catch(() => false);
  return true;
}

export const counterPosition = {
  async takeFix(): Promise<CounterFix> {
    try {
      if (!(await permitted())) return { kind: 'refused' };
    } catch (error) {
      console.warn('Location permission failed:', error instanceof Error ? error.message : error);
      return { kind: 'refused' };
    }
    try {
      const { latitude, longitude } = await getCurrentPosition(FIX_OPTIONS);
      return { kind: 'fix', latitude, longitude };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
} satisfies CounterPositionApi;
