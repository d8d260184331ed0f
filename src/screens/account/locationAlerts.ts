import { SETTINGS_TEXTS } from './settingsTexts';
import { appSettings } from '../../platform/appSettings';
import { showAlert } from '../../services/alerts/alert';

/** What the location check found: on, off (nothing known), refused, or allowed without a fix. */
export type LocationStatus = 'on' | 'off' | 'refused' | 'noFix';

/**
 * The browser's location alert: it names what the browser said and offers only "OK", since
 * there is no settings page to open.
 */
export function showWebLocationAlert(status: LocationStatus) {
  if (status === 'on')
    showAlert(SETTINGS_TEXTS.locationTitle, SETTINGS_TEXTS.webLocationOn, [{ text: 'OK' }]);
  else if (status === 'noFix')
    showAlert(SETTINGS_TEXTS.webLocationUnavailableTitle, SETTINGS_TEXTS.webLocationUnavailable, [
      { text: 'OK' },
    ]);
  else if (status === 'refused')
    showAlert(SETTINGS_TEXTS.locationTitle, SETTINGS_TEXTS.webLocationBlocked, [{ text: 'OK' }]);
  else showAlert(SETTINGS_TEXTS.locationTitle, SETTINGS_TEXTS.webLocationUnknown, [{ text: 'OK' }]);
}

/** "Location Permission" with "Cancel" and "Open Settings" (which opens the app's system settings page, then `after`). */
export function showLocationAlert(after?: () => void) {
  showAlert(SETTINGS_TEXTS.locationTitle, SETTINGS_TEXTS.locationMessage, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        void appSettings.openAppSettings().then(() => after?.());
      },
    },
  ]);
}
