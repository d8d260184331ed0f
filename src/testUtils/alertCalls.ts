import { act } from '@testing-library/react-native';

import type { AlertButton, AlertOptions } from '../services/alerts/alert.types';

/** A mocked `showAlert`: only its recorded calls are read. */
type AlertMock = { mock: { calls: readonly (readonly unknown[])[] } };

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

/** The last alert a mocked `showAlert` was asked to show. */
export function lastAlertOf(alertMock: AlertMock): ShownAlert {
  const calls = alertMock.mock.calls;
  const call = calls[calls.length - 1] ?? [];
  return {
    title: call[0] as string,
    message: call[1] as string | undefined,
    buttons: (call[2] as AlertButton[] | undefined) ?? [],
    options: call[3] as AlertOptions | undefined,
  };
}

/** Presses a button of the last alert (`times` presses in a row, as a quick double tap). */
export function pressAlertButton(alertMock: AlertMock, text: string, times = 1): void {
  const button = lastAlertOf(alertMock).buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => {
    for (let i = 0; i < times; i += 1) button.onPress?.();
  });
}

/** A promise resolved by the test, for a server reply still on its way. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
