import type { CameraAccessApi, CameraPermission } from './camera.types';
import { loadCamera as camera } from './cameraModule';

export type { CameraPermission } from './camera.types';

/**
 * Asks for the camera permission (the system's prompt). When the camera service itself cannot
 * be reached, the camera is unavailable: nobody refused anything.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const result = await (await camera()).requestCameraPermissionsAsync();
    return result.status as CameraPermission;
  } catch (error) {
    console.warn('Camera permission failed:', error instanceof Error ? error.message : error);
    return 'unavailable';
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

/** Phones cannot tell before the camera starts; a camera that fails to start reports it then. */
export async function hasCamera(): Promise<boolean | undefined> {
  return undefined;
}

export const cameraAccess = {
  requestCameraPermission,
  getCameraPermission,
  hasCamera,
} satisfies CameraAccessApi;
