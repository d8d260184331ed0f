import React from 'react';

import { PhoneOnlyNote } from './PhoneOnlyNote';
import { SettingRow } from './SettingRow';
import { SettingSwitch } from './SettingSwitch';
import { phoneFeatures } from '../../platform/phoneFeatures';

/**
 * The "Push Notifications" row; on a device without push its switch is locked and a note says
 * why. Test ids: `<testIDPrefix>-push-switch`, `<testIDPrefix>-push-phone-only`.
 */
export function PushNotificationsRow({
  value,
  onValueChange,
  testIDPrefix,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <SettingRow text="Push Notifications">
        <SettingSwitch
          value={value}
          onValueChange={onValueChange}
          label="Push Notifications"
          testID={`${testIDPrefix}-push-switch`}
          disabled={!phoneFeatures.pushNotifications}
        />
      </SettingRow>
      {phoneFeatures.pushNotifications ? null : <PhoneOnlyNote testID={`${testIDPrefix}-push-phone-only`} />}
    </>
  );
}
