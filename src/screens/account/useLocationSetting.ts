import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appSettings } from '../../platform/appSettings';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { phoneFeatures } from '../../platform/phoneFeatures';
import { showAlert } from '../../services/alerts/alert';
import { environment } from '../../services/api/environment';
import { classifyPositionError } from '../../lib/positionFix';
import { SettingRow, SettingSwitch } from './authParts';

const ORANGE = environment.Orange_color;

export const SETTINGS_TEXTS = {
  locationTitle: 'Location Permission',
  locationMessage: 'Location permission is required. Please enable it in settings.',
  pushOffTitle: 'Open Settings',
  /** The staff screen's text has no final period. */
  pushOffMessage:
    'You currently have notifications turned off for this application. You can open Settings to re-enable them',
  /** Under a switch that only the phone app can honour (the web build). */
  phoneOnly: 'Available in the phone app only.',
  /** The browser's own location answers (it has no settings page of the app to open). */
  webLocationBlocked: "Location is blocked for this site. Allow it in your browser's site settings.",
  webLocationUnavailableTitle: 'Location Unavailable',
  webLocationUnavailable:
    'The browser allows location, but your position could not be found. Please try again later.',
  webLocationOn: "Location is allowed for this site. You can change it in your browser's site settings.",
  webLocationUnknown: 'Your position is not known yet. Allow location for this site when the browser asks.',
} as const;

/** What the location check found: on, off (nothing known), refused, or allowed without a fix. */
export type LocationStatus = 'on' | 'off' | 'refused' | 'noFix';

/**
 * The browser's location alert: it names what the browser said and offers only "OK", since
 * there is no settings page to open.
 */
function showWebLocationAlert(status: LocationStatus) {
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

/**
 * The "Enable Location" switch: its value and what a tap does. Each time the screen gains focus
 * the permission is asked for and one fix taken; the switch is on only when both succeed, and a
 * failed fix shows the location alert. Phones show the location alert with "Open Settings"; the
 * browser says what it allows, with "OK".
 */
export function useLocationSetting(afterOpenSettings?: () => void): { enabled: boolean; press: () => void } {
  const [status, setStatus] = useState<LocationStatus>('off');
  const enabled = status === 'on';
  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        let granted: boolean | null;
        try {
          granted = await locationPermission.requestForSettings();
        } catch (error) {
          console.warn(
            'Error requesting location permission:',
            error instanceof Error ? error.message : error,
          );
          granted = false;
        }
        if (!active || granted === null) return;
        if (!granted) {
          setStatus('refused');
          return;
        }
        try {
          await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
          if (active) setStatus('on');
        } catch (error) {
          const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
          console.log('Error getting current position:', code, message);
          if (!active) return;
          const found: LocationStatus = classifyPositionError(error) === 'denied' ? 'refused' : 'noFix';
          setStatus(found);
          if (phoneFeatures.appSettingsPage) showLocationAlert(afterOpenSettings);
          else showWebLocationAlert(found);
        }
      })();
      return () => {
        active = false;
      };
    }, [afterOpenSettings]),
  );
  const press = () => {
    if (phoneFeatures.appSettingsPage) showLocationAlert(afterOpenSettings);
    else showWebLocationAlert(status);
  };
  return { enabled, press };
}

/** A row's switch that only a phone can honour: off and locked on the web, saying why. */
export function PhoneOnlyNote({ testID }: { testID?: string }) {
  return (
    <Text style={styles.phoneOnly} testID={testID}>
      {SETTINGS_TEXTS.phoneOnly}
    </Text>
  );
}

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

/** The "Enable Location" row over `useLocationSetting`. Test id: `<testIDPrefix>-location-switch`. */
export function LocationRow({
  location,
  testIDPrefix,
}: {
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

/** A bordered group with its heading. */
export function SettingsGroup({
  title,
  children,
  titleStyle,
}: {
  title: string;
  children: React.ReactNode;
  titleStyle?: TextStyle;
}) {
  return (
    <View style={styles.group}>
      <Text style={[styles.groupTitle, titleStyle]}>{title}</Text>
      {children}
    </View>
  );
}

/** The "Help" heading and the "Reset Password" row. */
export function ResetPasswordRow({
  onPress,
  headingStyle,
  testID,
}: {
  onPress: () => void;
  headingStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.help}>
      <Text style={[styles.groupTitle, headingStyle]}>Help</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.resetRow} testID={testID}>
        <View style={styles.lockBadge}>
          <Ionicons name="lock-closed" size={16} color="white" />
        </View>
        <Text style={styles.resetText}>Reset Password</Text>
      </Pressable>
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 48 },
  bold: { fontFamily: 'CircularStd-Bold' },
});

const styles = StyleSheet.create({
  group: {
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 18,
  },
  groupTitle: { fontFamily: 'CircularStd-Book', fontSize: 17, color: ORANGE, marginBottom: 4 },
  help: { marginTop: 4 },
  resetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  lockBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontFamily: 'CircularStd-Book', fontSize: 16, color: '#333' },
  phoneOnly: { fontFamily: 'CircularStd-Book', fontSize: 13, color: '#777', marginTop: -4, marginBottom: 8 },
});
