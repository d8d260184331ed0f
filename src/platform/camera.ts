import { loadCamera as camera } from './cameraModule';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** Asks for the camera permission (the browser's prompt on the web). */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const result = await (await camera()).requestCameraPermissionsAsync();
    return result.status as CameraPermission;
  } catch (error) {
    console.warn('Camera permission failed:', error instanceof Error ? error.message : error);
    return 'denied';
  }
}

/** The camera permission as it stands, without asking. */
export async function getCameraPermission(): Promise<CameraPermission> {
  try {
    const result = await (await camera()).getCameraPermissionsAsync();
    return result.status as CameraPermission;
  } catch (error) {
    console.warn('Camera permission check failed:', error instanceof Error ? error.message : error);
    return 'undetermined';
  }
}
