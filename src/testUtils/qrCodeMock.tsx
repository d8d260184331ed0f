import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

/**
 * Stand-in for `react-native-qrcode-svg` in screen tests: the code's text in a node "qr-value".
 * `jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../testUtils/qrCodeMock').qrCodeMock)`
 */
export const qrCodeMock = {
  __esModule: true,
  default: ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text>,
};

/** The JSON payload of the code on screen. */
export function shownQrPayload(): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId('qr-value').props.children));
}
