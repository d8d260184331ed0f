/*
 * Checks what the QR image hands to the drawing library, how its box looks, and the message shown
 * for a text that cannot be encoded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrCodeImage } from './QrCodeImage';

// Puts console.error back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

describe('QrCodeImage', () => {
  // The quiet zone is 5% of the size, rounded, and at least 8: 350 gives 17.5, so 18; 248 gives
  // 12.4, so 12; 100 gives 5, so 8.
  it.each([
    ['the default colour', 350, undefined, '#000000', 18],
    ["the member code's colour", 248, '#111827', '#111827', 12],
    ['a small code', 100, undefined, '#000000', 8],
  ])('draws %s dark on white with a quiet zone (size %d)', (_name, size, color, drawn, quietZone) => {
    render(<QrCodeImage value='{"member_token":"tok"}' size={size} color={color} testID="code" />);
    const code = screen.UNSAFE_getByType(QRCode).props;
    expect(code).toMatchObject({
      value: '{"member_token":"tok"}',
      size,
      color: drawn,
      backgroundColor: '#FFFFFF',
      quietZone,
    });
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      width: size,
      height: size,
    });
  });

  it('says so when the text is too long for a QR code', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // 5000 characters are more than the largest QR code can hold.
    render(<QrCodeImage value={'x'.repeat(5000)} size={200} />);
    expect(screen.getByText('This QR code cannot be drawn.')).toBeTruthy();
  });
});
