import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds a camera screen reads. */
export type QrCodeKind = 'qr' | 'ean13';

export interface QrCameraProps {
  /** The text of a code the camera read; called at most once per `spacingMs`. */
  onCode: (text: string) => void;
  /** While true the picture stays but no code is read (a code is being handled, an alert is open). */
  paused?: boolean;
  torch?: boolean;
  /** Default: QR codes only. */
  codeKinds?: readonly QrCodeKind[];
  /** Least time between two codes handed to `onCode`, in ms; default 5000. */
  spacingMs?: number;
  /** The camera could not start; it stays off for this view. */
  onCameraError?: (message: string) => void;
  /** The camera has started and shows its picture (never after `onCameraError`). */
  onCameraReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera reading codes. It runs only while its screen has focus and the app is in
 * the foreground (the camera is released otherwise).
 */
export type QrCameraComponent = (props: QrCameraProps) => React.ReactElement;
