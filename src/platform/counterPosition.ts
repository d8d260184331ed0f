import { Platform } from 'react-native';

import { requestAndroidLocation } from './androidLocation';
import type { CounterFix, CounterPositionApi } from './counterPosition.types';
import { getCurrentPosition, requestLocationAuthorization } from './location';

export type { CounterFix } from './counterPosition.types';

const FIX_OPTIONS = { timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * Android asks for fine and coarse location together. An approximate grant still takes a fix:
 * the staff scanner only needs to have a position, and a member's code carries the best position
 * there is, which the counter's 150 m check then judges (an approximate one usually fails it);
 * refusing would leave every code blank, also at stores that check no distance. For a member's
 * code (`precise`) a user who chose "Approximate" is offered precise location again.
 */
async function permitted(precise: boolean): Promise<boolean> {
  if (Platform.OS === 'android') {
    return (await requestAndroidLocation({ askForPrecise: precise })) !== 'refused';
  }
  // iOS: the position service needs the when-in-use authorisation; a refusal shows up as the fix's own error.
  await requestLocationAuthorization().catch(() => false);
  return true;
}

export const counterPosition = {
  async takeFix(options = {}): Promise<CounterFix> {
    try {
      if (!(await permitted(options.precise === true))) return { kind: 'refused' };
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
