/*
 * Draws a fixed block of instructions, with no props, state or handlers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { printerSettingsStyles as shared } from './printerSettingsStyles';
import { colors, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** "How to Connect": the five steps to a Bluetooth printer. */
export function ConnectHelp() {
  // Step 3 quotes the words "Scan for Printers", which the screen's test also uses to find the
  // scan button, so a new wording there has to be repeated here. The numbers are part of the text,
  // so adding or moving a step means renumbering by hand.
  return (
    <View style={styles.help}>
      <Text style={shared.rowTitle}>How to Connect:</Text>
      <Text style={styles.helpLine}>1. Turn on your Bluetooth thermal printer</Text>
      <Text style={styles.helpLine}>2. Make sure Bluetooth is enabled on your device</Text>
      <Text style={styles.helpLine}>3. Tap &quot;Scan for Printers&quot;</Text>
      <Text style={styles.helpLine}>4. Select your printer from the list</Text>
      <Text style={styles.helpLine}>5. Wait for connection to establish</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  help: {
    marginTop: space.lgPlus,
    padding: space.mdPlus,
    borderRadius: radius.medium,
    backgroundColor: colors.infoSoft,
    gap: space.xs,
  },
  helpLine: { fontSize: fontSize.smPlus, color: colors.text },
});
