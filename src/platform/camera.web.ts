import type { CameraAccessApi, CameraPermission } from './camera.types';

export type { CameraPermission } from './camera.types';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Whether the browser offers a camera: false when it lists none (or offers no camera access at
 * all, as on a page that is not served securely), undefined when it cannot say.
 */
export async function hasCamera(): Promise<boolean | undefined> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return false;
  if (!devices.enumerateDevices) return undefined;
  try {
    return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return undefined;
  }
}

/** What a failed camera request means: a refusal, or a camera that is missing or cannot start. */
function meaningOf(error: unknown): CameraPermission {
  const name =
    error instanceof Error || (typeof error === 'object' && error !== null) ? (error as Error).name : '';
  const message = error instanceof Error ? error.message : '';
  if (message === 'Permission dismissed') return 'undetermined';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'denied';
  return 'unavailable';
}

/**
 * Asks for the camera through the browser's prompt. A browser without a camera, or one whose
 * camera cannot start, answers "unavailable" rather than a refusal the user never made.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  if ((await hasCamera()) === false) return 'unavailable';
  try {
    const stream = await (mediaDevices() as MediaDevices).getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const meaning = meaningOf(error);
    console.warn('Camera permission failed:', meaning, error instanceof Error ? error.message : error);
    return meaning;
  }
}

/** The camera permission as it stands, without asking. */
export async function getCameraPermission(): Promise<CameraPermission> {
  if ((await hasCamera()) === false) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // Browsers that cannot be asked about the camera permission.
    return 'undetermined';
  }
}

export const cameraAccess = {
  requestCameraPermission,
  getCameraPermission,
  hasCamera,
} satisfies CameraAccessApi;
