import React from 'react';
import { View } from 'react-native';

import type { QrCodeImageProps } from './QrCodeDrawing';
import { colors } from './theme';
import { lazyScreen } from '../navigation/lazyScreen';

export type { QrCodeImageProps } from './QrCodeDrawing';

/**
 * A QR code drawn dark on a white square with a quiet zone, whatever the theme around it. The
 * drawing code is fetched with the first screen that shows a code, not with the app.
 */
export const QrCodeImage = lazyScreen<QrCodeImageProps>(
  () => import('./QrCodeDrawing'),
  ({ size }) => <View style={{ width: size, height: size, backgroundColor: colors.qrGround }} />,
);
