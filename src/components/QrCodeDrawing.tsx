import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, fontSize, fonts, space } from './theme';

export interface QrCodeImageProps {
  /** The text the code carries. */
  value: string;
  /** Width and height, quiet zone included. */
  size: number;
  /** The modules' colour; the background is always white so that any scanner reads it. */
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A QR code drawn dark on a white square with a quiet zone, whatever the theme around it. On
 * the web its text is also kept in the element's `data-qr-value`, for browser tests.
 */
export default function QrCodeDrawing({
  value,
  size,
  color = colors.qrInk,
  testID,
  accessibilityLabel,
}: QrCodeImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const webData = Platform.OS === 'web' ? ({ dataSet: { qrValue: value } } as object) : {};
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? 'QR code'}
      {...webData}
    >
      {failed === value ? (
        <Text style={styles.error}>This QR code cannot be drawn.</Text>
      ) : (
        <QRCode
          value={value}
          size={size}
          color={color}
          backgroundColor={colors.qrGround}
          quietZone={Math.max(8, Math.round(size * 0.05))}
          onError={() => setFailed(value)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.qrGround, alignItems: 'center', justifyContent: 'center' },
  error: {
    color: colors.text,
    fontSize: fontSize.md,
    textAlign: 'center',
    padding: space.md,
    fontFamily: fonts.book,
  },
});
