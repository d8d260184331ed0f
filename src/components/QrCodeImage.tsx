import QrCodeDrawing from './QrCodeDrawing';

export type { QrCodeImageProps } from './QrCodeDrawing';

/** A QR code drawn dark on a white square with a quiet zone, whatever the theme around it. */
export const QrCodeImage = QrCodeDrawing;
