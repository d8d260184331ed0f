import { useCallback, useState } from 'react';

import { showLocationAlert, showWebLocationAlert, type LocationStatus } from './locationAlerts';
import { useFocusLoad, type LoadTurn } from '../../components/useFocusLoad';
import { classifyPositionError } from '../../lib/positionFix';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { phoneFeatures } from '../../platform/phoneFeatures';

/**
 * The "Enable Location" switch: its value and what a tap does. Each time the screen gains focus
 * the permission is asked for and one fix taken; the switch is on only when both succeed, and a
 * failed fix shows the location alert. Phones show the location alert with "Open Settings"; the
 * browser says what it allows, with "OK".
 */
export function useLocationSetting(afterOpenSettings?: () => void): { enabled: boolean; press: () => void } {
  const [status, setStatus] = useState<LocationStatus>('off');
  const enabled = status === 'on';
  const check = useCallback(
    async (turn: LoadTurn) => {
      const active = turn.isCurrent;
      let granted: boolean | null;
      try {
        granted = await locationPermission.requestForSettings();
      } catch (error) {
        console.warn('Error requesting location permission:', error instanceof Error ? error.message : error);
        granted = false;
      }
      if (!active() || granted === null) return;
      if (!granted) {
        setStatus('refused');
        return;
      }
      try {
        await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
        if (active()) setStatus('on');
      } catch (error) {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        console.log('Error getting current position:', code, message);
        if (!active()) return;
        const found: LocationStatus = classifyPositionError(error) === 'denied' ? 'refused' : 'noFix';
        setStatus(found);
        if (phoneFeatures.appSettingsPage) showLocationAlert(afterOpenSettings);
        else showWebLocationAlert(found);
      }
    },
    [afterOpenSettings],
  );
  useFocusLoad(check);
  const press = () => {
    if (phoneFeatures.appSettingsPage) showLocationAlert(afterOpenSettings);
    else showWebLocationAlert(status);
  };
  return { enabled, press };
}
