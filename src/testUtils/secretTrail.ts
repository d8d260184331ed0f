import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Silences and records every console method, so a test can read all log lines. */
export function recordConsole(): () => string {
  const spies = consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
  return () => JSON.stringify(spies.map((spy) => spy.mock.calls));
}

/**
 * Everywhere a typed secret must not end up: the log lines, the addresses of the requests, the
 * navigation state and the key-value store.
 */
export async function secretTrail(options: {
  logs: () => string;
  fetchMock: jest.Mock;
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}): Promise<{ logs: string; urls: string; navigationState: string; storage: string }> {
  const keys = await AsyncStorage.getAllKeys();
  return {
    logs: options.logs(),
    urls: JSON.stringify(options.fetchMock.mock.calls.map(([input]) => String(input))),
    navigationState: JSON.stringify(options.navigationRef.getRootState() ?? null),
    storage: JSON.stringify(await AsyncStorage.multiGet(keys)),
  };
}
