/*
 * Holds the pieces the settings screens are built from: alert texts, the location alert, a hook
 * for the location flag, two layout components and shared page styles. On each focus the hook asks
 * for permission, then takes a position fix, and turns the outcome into one boolean. When the fix
 * fails it raises the location alert itself, passing on the caller's callback for after the system
 * settings page was opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appSettings } from '../../platform/appSettings';
import { getCurrentPosition } from '../../platform/location';
import { locationPermission } from '../../platform/locationPermission';
import { showAlert } from '../../services/alert';
import { environment } from '../../services/environment';

const ORANGE = environment.Orange_color;

export const SETTINGS_TEXTS = {
  locationTitle: 'Location Permission',
  locationMessage: 'Location permission is required. Please enable it in settings.',
  pushOffTitle: 'Open Settings',
  /** The staff screen's text has no final period. */
  pushOffMessage:
    'You currently have notifications turned off for this application. You can open Settings to re-enable them',
} as const;

/** "Location Permission" with "Cancel" and "Open Settings" (which opens the app's system settings page, then `after`). */
export function showLocationAlert(after?: () => void) {
  showAlert(SETTINGS_TEXTS.locationTitle, SETTINGS_TEXTS.locationMessage, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        // `after` waits for the promise from openAppSettings, so it does not run before that call
        // has resolved; "Cancel" never runs it.
        void appSettings.openAppSettings().then(() => after?.());
      },
    },
  ]);
}

/**
 * The "Enable Location" flag: each time the screen gains focus the permission is asked for
 * and one fix taken; true only when both succeed. A failed fix shows the location alert.
 */
export function useLocationCheck(afterOpenSettings?: () => void): boolean {
  // Off until a check succeeds. A later focus keeps the last value until its own check has an
  // answer.
  const [enabled, setEnabled] = useState(false);
  // useFocusEffect runs again whenever its callback changes while the screen is focused. Callers
  // should pass a stable afterOpenSettings, since a new function on each render would repeat the
  // permission request and the fix.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus run; a new focus gets its own flag, so a slow answer from an
      // earlier run cannot change the state.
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
          // A request that throws counts as a refusal.
          granted = false;
        }
        // null means neither granted nor refused, so the flag keeps its previous value.
        if (!active || granted === null) return;
        // A refusal turns the flag off without an alert; only a failed fix shows one.
        if (!granted) {
          setEnabled(false);
          return;
        }
        try {
          // The coordinates are discarded: what counts is that a position could be obtained at
          // all.
          await getCurrentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
          if (active) setEnabled(true);
        } catch (error) {
          // A rejection may carry null or undefined, which cannot be destructured, hence the empty
          // object.
          const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
          console.log('Error getting current position:', code, message);
          // Without this check the alert could pop up over another screen after the user has left
          // this one.
          if (!active) return;
          setEnabled(false);
          showLocationAlert(afterOpenSettings);
        }
      })();
      // Runs on blur as well as on unmount. The pending requests are not cancelled, only their
      // results are ignored.
      return () => {
        active = false;
      };
    }, [afterOpenSettings]),
  );
  return enabled;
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
  // titleStyle comes last in the array, so it overrides the shared heading style where both set a
  // property.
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
});
