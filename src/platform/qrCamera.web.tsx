import React, { Suspense } from 'react';

import type { QrCameraComponent, QrCameraProps } from './qrCamera.types';

export type { QrCameraProps, QrCodeKind } from './qrCamera.types';

// The camera and its decoder are fetched with the first scanner that opens, not with the app.
const Decoder = React.lazy(() => import('./qrCameraDecoder'));

function QrCameraWeb(props: QrCameraProps) {
  return (
    <Suspense fallback={null}>
      <Decoder {...props} />
    </Suspense>
  );
}

export const QrCamera = QrCameraWeb satisfies QrCameraComponent;
