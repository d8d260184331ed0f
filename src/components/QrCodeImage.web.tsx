import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { QrCodeImageProps } from './QrCodeDrawing';

export type { QrCodeImageProps } from './QrCodeDrawing';

// The QR drawing code is fetched with the first screen that shows a code, not with the app.
const Drawing = React.lazy(() => import('./QrCodeDrawing'));

/** A QR code drawn dark on a white square with a quiet zone, whatever the theme around it. */
export function QrCodeImage(props: QrCodeImageProps) {
  return (
    <Suspense
      fallback={<View style={{ width: props.size, height: props.size, backgroundColor: '#FFFFFF' }} />}
    >
      <Drawing {...props} />
    </Suspense>
  );
}
