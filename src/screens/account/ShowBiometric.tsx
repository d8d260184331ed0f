import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fonts, palette } from '../../components/theme';
import { routeForRole } from '../../navigation/firstRoute';
import type { RootStackScreenProps } from '../../navigation/types';
import { loginWithBiometric } from '../../services/session/biometricsService';
import { getText, readStoredUser, USER_TYPE_KEY } from '../../services/session/localStorage';

/** Asks again for the biometric check that failed at start-up. */
export default function ShowBiometric({ navigation }: RootStackScreenProps<'ShowBiometric'>) {
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    setBusy(true);
    try {
      const stored = await readStoredUser();
      if (!stored) {
        // Nothing to unlock: a passed prompt must not open a signed-in screen without a sign-in.
        navigation.reset({ index: 0, routes: [{ name: 'LoginOrRegistration' }] });
        return;
      }
      const result = await loginWithBiometric(String(stored._id ?? ''));
      if (result === true) {
        // A passed check goes on to the role's own screen, as at start-up.
        const userType = await getText(USER_TYPE_KEY);
        navigation.reset({ index: 0, routes: [{ name: routeForRole(userType, stored) }] });
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'ShowBiometric' }] });
      }
    } catch (error) {
      console.log('Biometric verify error:', error instanceof Error ? error.message : error);
      navigation.reset({ index: 0, routes: [{ name: 'ShowBiometric' }] });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <Text style={styles.headline}>Your biometric is enabled</Text>
      <Text style={styles.text}>Please verify your biometric to login</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={verify} disabled={busy}>
        {busy ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>Verify</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 24, backgroundColor: 'white' },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 22,
    color: brandColors.primary,
    marginBottom: 8,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.book,
    fontSize: 16,
    color: brandColors.primary,
    marginBottom: 24,
    textAlign: 'center',
  },
  button: {
    backgroundColor: palette.orange54,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 48,
    minWidth: 160,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
