/*
 * Shows the staff settings and keeps each switch in step with the device, the server and the
 * store. On opening, it takes the biometric flag from the slices or else from storage, and reads
 * the sensor and the push permission from the device. A changed push or biometric switch goes
 * through its saver to `save`, which stores the preference and copies the flag into `storelogin`.
 * Location has its own hook, and the password row only navigates.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import { LocationRow } from './LocationRow';
import { PhoneOnlyNote } from './PhoneOnlyNote';
import { PushNotificationsRow } from './PushNotificationsRow';
import { ResetPasswordRow } from './ResetPasswordRow';
import { SettingRow } from './SettingRow';
import { SettingsGroup } from './SettingsGroup';
import { settingsStyles } from './settingsStyles';
import { SETTINGS_TEXTS } from './settingsTexts';
import { SettingSwitch } from './SettingSwitch';
import { useLocationSetting } from './useLocationSetting';
import { colors } from '../../components/theme';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isAccountRecord } from '../../lib/readers';
import { navigateByName } from '../../navigation/navigateByName';
import { appSettings } from '../../platform/appSettings';
import { phoneFeatures } from '../../platform/phoneFeatures';
import { push } from '../../platform/push';
import { showAlert } from '../../services/alerts/alert';
import type { UserRecord } from '../../services/api/apiTypes';
import { getStaffRecord } from '../../services/session/account';
import { checkBiometrics, loginWithBiometric } from '../../services/session/biometricsService';
import { readStoredUser } from '../../services/session/localStorage';
import { createSwitchSaver, savePreference, type PreferenceKey } from '../../services/session/preferenceSave';
import { putCurrentUser } from '../../store/currentUserSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setStoreData } from '../../store/storeloginSlice';

/**
 * Undefined outside iOS, where the headings then keep the shared group style.
 */
const IOS_HEADING = Platform.OS === 'ios' ? { color: colors.primary } : undefined;

function showPushAlert() {
  showAlert(SETTINGS_TEXTS.pushOffTitle, SETTINGS_TEXTS.pushOffMessage, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void appSettings.openAppSettings() },
  ]);
}

/** The biometric flag of the staff record: `storelogin` first, then `currentUser`, then the stored record. */
export function staffBiometricFlag(
  storelogin: UserRecord | null,
  currentUser: UserRecord,
  stored: UserRecord | null,
): boolean {
  // The stored record counts only if it passes `isAccountRecord`; with no usable record the flag
  // is off.
  const record =
    getStaffRecord(storelogin, currentUser) ?? (isAccountRecord<UserRecord>(stored) ? stored : null);
  // Compared with `true` itself, so a missing flag or a value of another type reads as off.
  return record?.enableBiometric === true;
}

/** The staff settings: push notifications, biometric unlock, location, change of password. */
export default function StoreHelp() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const storelogin = useAppSelector((s) => s.storelogin.store);
  const sliceUser = useAppSelector((s) => s.currentUser.user);
  // Decides at mount whether the storage has to be read for the starting flag.
  const hasSliceRecord = getStaffRecord(storelogin, sliceUser) !== null;
  // Off until the permission has been read, so the switch may turn on shortly after the screen
  // opens.
  const [pushOn, setPushOn] = useState(false);
  // The storage can only be read asynchronously, so the first render passes null for the stored
  // record and relies on the slices.
  const [biometricOn, setBiometricOn] = useState(() => staffBiometricFlag(storelogin, sliceUser, null));
  // Saves and prompts take time, and a handler keeps the values of the render that created it. The
  // ref lets them look up the records as they are when needed, so a later save does not write an
  // outdated `storelogin` back.
  const records = useRef({ storelogin, sliceUser });
  useEffect(() => {
    records.current = { storelogin, sliceUser };
  }, [storelogin, sliceUser]);

  const openHome = useCallback(
    () => navigateByName(navigation, 'StoreBottomTabNavigation', { screen: 'Home' }),
    [navigation],
  );
  const location = useLocationSetting(openHome);

  // Held in state so that every render uses the same saver and successive presses go through one
  // object.
  const [pushSaver] = useState(() => createSwitchSaver(setPushOn));
  const [biometricSaver] = useState(() => createSwitchSaver(setBiometricOn));

  // The starting values are read once, when the screen opens: the device's sensor, and without a
  // staff record in the state store the stored record's biometric flag.
  const { data: sensorRead } = useFocusLoad(async () => ({ sensor: (await checkBiometrics()) || null }), [], {
    when: 'mount',
  });
  // Null both before the reading is done and when there is no sensor, so the live row appears only
  // after a sensor is reported.
  const sensor = sensorRead?.sensor ?? null;
  useFocusLoad(async () => (hasSliceRecord ? undefined : readStoredUser()), [], {
    when: 'mount',
    // The slices are passed as empty on purpose, so that only the stored record can answer;
    // without one the switch stays as it is.
    onLoaded: (stored) => {
      if (stored) setBiometricOn(staffBiometricFlag(null, {}, stored));
    },
  });
  // The push permission, read again at each change of the app's state; each reading sets the switch.
  const { reload: readPushAgain } = useFocusLoad(
    async () => {
      try {
        return await push.hasPermission();
      } catch {
        // An unreadable permission leaves the switch as it is.
        return undefined;
      }
    },
    [],
    { when: 'mount', onLoaded: setPushOn },
  );
  // Someone may change the permission in the phone's settings and come back, so the switch is read
  // again then. The effect returns the unsubscribe function as its cleanup.
  useEffect(() => appSettings.onAppStateChange(() => void readPushAgain()), [readPushAgain]);

  const save = async (key: PreferenceKey, value: boolean) => {
    const { storelogin: login, sliceUser: user } = records.current;
    // The slices come first and storage is the fallback, so a save also works after a restart that
    // left both slices empty.
    const staff = getStaffRecord(login, user) ?? (await readStoredUser());
    // `putCurrentUser(dispatch)` is handed over to bring `currentUser` up to date. The
    // `storelogin` copy below is made only when both ids match, and it changes just the one key,
    // so `emp` and the other fields stay.
    const record = await savePreference(key, value, staff?._id, putCurrentUser(dispatch));
    // Keep the staff record in `storelogin` telling the same flag, so this screen and the
    // others that read it first show what was saved.
    if (record && isAccountRecord<UserRecord>(login) && login._id === record._id)
      dispatch(setStoreData({ ...login, [key]: record[key] }));
    // Handed back to the saver, which needs the outcome: without a record the switch returns to
    // its former value.
    return record;
  };

  // The alert does not hold up the save; both start on the same press.
  const togglePush = (next: boolean) => {
    showPushAlert();
    // `pushOn` is the value before the press, and the switch goes back to it if the save fails.
    void pushSaver(pushOn, next, (v) => save('allowPushNotifications', v));
  };

  const toggleBiometric = async (next: boolean) => {
    // Turning the unlock off skips the prompt and goes straight to the save.
    if (next && sensor) {
      // Turning the unlock on proves first that the prompt works on this device.
      const staff =
        getStaffRecord(records.current.storelogin, records.current.sliceUser) ?? (await readStoredUser());
      const passed = await loginWithBiometric(String(staff?._id ?? ''));
      // A failed prompt may give a text instead of false, hence the strict check. Returning here
      // leaves `biometricOn` untouched, so the switch stays off and nothing is sent.
      if (passed !== true) return;
    }
    await biometricSaver(biometricOn, next, (v) => save('enableBiometric', v));
  };

  // The biometric row has three forms. With a sensor it is a working switch; on a platform that
  // supports the unlock but has reported no sensor it is left out; elsewhere a disabled switch,
  // fixed at off, appears with a note.
  return (
    <ScrollView style={settingsStyles.page} contentContainerStyle={settingsStyles.content}>
      <SettingsGroup title="Communication" titleStyle={IOS_HEADING}>
        <PushNotificationsRow value={pushOn} onValueChange={togglePush} testIDPrefix="store-settings" />
      </SettingsGroup>
      <SettingsGroup title="Preference" titleStyle={settingsStyles.bold}>
        {sensor ? (
          <SettingRow text="Enable Face ID / Touch ID">
            <SettingSwitch
              value={biometricOn}
              onValueChange={(v) => void toggleBiometric(v)}
              label="Enable Face ID / Touch ID"
              testID="store-settings-biometric-switch"
            />
          </SettingRow>
        ) : phoneFeatures.biometricUnlock ? null : (
          <>
            <SettingRow text="Enable Face ID / Touch ID">
              <SettingSwitch
                value={false}
                onValueChange={() => undefined}
                label="Enable Face ID / Touch ID"
                testID="store-settings-biometric-switch"
                disabled
              />
            </SettingRow>
            <PhoneOnlyNote testID="store-settings-biometric-phone-only" />
          </>
        )}
        <LocationRow location={location} testIDPrefix="store-settings" />
      </SettingsGroup>
      <ResetPasswordRow
        onPress={() => navigateByName(navigation, 'StoreResetPassword')}
        headingStyle={IOS_HEADING}
        testID="store-settings-reset-password"
      />
    </ScrollView>
  );
}
