import { navigateByName, type NavigationByName } from './navigateByName';
import { requestCameraPermission } from '../platform/camera';
import { showAlert } from '../services/alerts/alert';

/**
 * Opens the member-QR scanner above the staff tab bar once the camera permission is granted;
 * a refusal explains why it cannot and stays where it is. A device without a usable camera
 * opens the scanner too, which says so in plain words with a way back.
 */
export async function openStoreScanner(navigation: NavigationByName): Promise<void> {
  const permission = await requestCameraPermission();
  if (permission === 'granted' || permission === 'unavailable') {
    navigateByName(navigation, 'StoreScan');
    return;
  }
  showAlert('Allow camera access', 'The app needs camera access to scan the QR Codes', [{ text: 'OK' }]);
}
