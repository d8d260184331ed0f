/**
 * The camera permission as the scanners see it. "unavailable": there is no camera the app can
 * use (none fitted, or the browser offers no camera at all); asking again does not help.
 */
export type CameraPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface CameraAccessApi {
  /** Asks for the camera permission (the system's or the browser's prompt). */
  requestCameraPermission(): Promise<CameraPermission>;
  /** The camera permission as it stands, without asking. */
  getCameraPermission(): Promise<CameraPermission>;
  /** Whether the device has a camera: false when it surely has none, undefined when it cannot tell. */
  hasCamera(): Promise<boolean | undefined>;
}
