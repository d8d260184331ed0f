/*
 * Draws the location switch from state its parent owns: `enabled` goes in and a tap calls `press`.
 */
import React from 'react';

import { SettingRow } from './SettingRow';
import { SettingSwitch } from './SettingSwitch';

/** The "Enable Location" row over `useLocationSetting`. Test id: `<testIDPrefix>-location-switch`. */
export function LocationRow({
  location,
  testIDPrefix,
}: {
  /**
   * `press` is typed without an argument, so the switch's new value is not relied on.
   */
  location: { enabled: boolean; press: () => void };
  testIDPrefix: string;
}) {
  return (
    <SettingRow text="Enable Location">
      <SettingSwitch
        value={location.enabled}
        onValueChange={location.press}
        label="Enable Location"
        testID={`${testIDPrefix}-location-switch`}
      />
    </SettingRow>
  );
}
