/*
 * Reads the stored sign-in on a press of "Verify", runs the biometric prompt for its id and resets
 * the stack by the result. No stored sign-in leads to the welcome screen, a pass to the role's
 * screen, and a failure or an error back to this screen. Each path replaces the whole stack, so
 * going back cannot return to an earlier entry.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';
import { routeForRole } from '../../navigation/firstRoute';
import type { RootStackScreenProps } from '../../navigation/types';
import { loginWithBiometric } from '../../services/session/biometricsService';
import { getText, readStoredUser, USER_TYPE_KEY } from '../../services/session/localStorage';

/** Asks again for the biometric check that failed at start-up. */
export default function ShowBiometric({ navigation }: RootStackScreenProps<'ShowBiometric'>) {
  // True while a check runs: the button is disabled and shows a spinner, so a second press cannot
  // start another prompt.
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
      // The comparison must stay strict. A failed check can give a text such as "Biometric is not
      // available", which is truthy and would pass a plain `if (result)`.
      if (result === true) {
        // A passed check goes on to the role's own screen, as at start-up.
        const userType = await getText(USER_TYPE_KEY);
        navigation.reset({ index: 0, routes: [{ name: routeForRole(userType, stored) }] });
      } else {
        // Resetting to the same name creates a new route entry, so the screen mounts again with
        // fresh state.
        navigation.reset({ index: 0, routes: [{ name: 'ShowBiometric' }] });
      }
    } catch (error) {
      console.log('Biometric verify error:', error instanceof Error ? error.message : error);
      // Also reached when reading the storage throws, so an error ends like a failed check.
      navigation.reset({ index: 0, routes: [{ name: 'ShowBiometric' }] });
    } finally {
      // Runs after the early return above as well.
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <Text style={styles.headline}>Your biometric is enabled</Text>
      <Text style={styles.text}>Please verify your biometric to login</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={verify} disabled={busy}>
        {busy ? <ActivityIndicator color={colors.onBrand} /> : <Text style={styles.buttonText}>Verify</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 120,
    paddingHorizontal: space._2xl,
    backgroundColor: colors.surface,
  },
  headline: {
    fontFamily: fonts.bold,
    fontSize: fontSize._3xl,
    color: colors.primary,
    marginBottom: space.sm,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.book,
    fontSize: fontSize.lg,
    color: colors.primary,
    marginBottom: space._2xl,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: space.mdPlus,
    paddingHorizontal: space._6xl,
    minWidth: 160,
    alignItems: 'center',
  },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.lg },
});
