import { showLocationAlert, showWebLocationAlert, type LocationStatus } from './locationAlerts';
import { useFocusLoad } from '../../components/useFocusLoad';
import { classifyPositionError } from '../../lib/positionFix';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { phoneFeatures } from '../../platform/phoneFeatures';

/** What one check found, and whether a fix failed (the location alert then shows). */
interface LocationCheck {
  status: LocationStatus;
  fixFailed: boolean;
}

/**
 * The "Enable Location" switch: its value and what a tap does. Each time the screen gains focus
 * the permission is asked for and one fix taken; the switch is on only when both succeed, and a
 * failed fix shows the location alert. Phones show the location alert with "Open Settings"; the
 * browser says what it allows, with "OK".
 */
export function useLocationSetting(afterOpenSettings?: () => void): { enabled: boolean; press: () => void } {
  const alert = (status: LocationStatus) => {
    if (phoneFeatures.appSettingsPage) showLocationAlert(afterOpenSettings);
    else showWebLocationAlert(status);
  };
  const { data } = useFocusLoad<LocationCheck>(
    async () => {
      let granted: boolean | null;
      try {
        granted = await locationPermission.requestForSettings();
      } catch (error) {
        console.warn('Error requesting location permission:', error instanceof Error ? error.message : error);
        granted = false;
      }
      // No answer either way: the switch stays as it is.
      if (granted === null) return undefined;
      if (!granted) return { status: 'refused', fixFailed: false };
      try {
        await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
        return { status: 'on', fixFailed: false };
      } catch (error) {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        console.log('Error getting current position:', code, message);
        return { status: classifyPositionError(error) === 'denied' ? 'refused' : 'noFix', fixFailed: true };
      }
    },
    [],
    { onLoaded: (found) => found.fixFailed && alert(found.status) },
  );
  const status = data?.status ?? 'off';
  return { enabled: status === 'on', press: () => alert(status) };
}
