import type { QrCameraComponent } from './qrCamera.types';
import { QrCameraView } from './qrCameraView';

export type { QrCameraProps, QrCodeKind } from './qrCamera.types';

/** The phone's back camera reading codes (the camera service decodes them itself). */
export const QrCamera = QrCameraView satisfies QrCameraComponent;
