import type { CounterFix, CounterFixOptions, CounterPositionApi } from './counterPosition.types';
import { getCurrentPosition } from './location';

export type { CounterFix } from './counterPosition.types';

/** The browser asks for the position permission by itself when a fix is requested. */
export const counterPosition = {
  async takeFix(_options?: CounterFixOptions): Promise<CounterFix> {
    try {
      const { latitude, longitude } = await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
      return { kind: 'fix', latitude, longitude };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
} satisfies CounterPositionApi;
