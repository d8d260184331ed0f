import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SETTINGS_TEXTS } from './settingsTexts';
import { colors, fonts, fontSize, space } from '../../components/theme';

/** A row's switch that only a phone can honour: off and locked on the web, saying why. */
export function PhoneOnlyNote({ testID }: { testID?: string }) {
  return (
    <Text style={styles.phoneOnly} testID={testID}>
      {SETTINGS_TEXTS.phoneOnly}
    </Text>
  );
}

const styles = StyleSheet.create({
  phoneOnly: {
    fontFamily: fonts.book,
    fontSize: fontSize.smPlus,
    color: colors.textFaint,
    marginTop: -4,
    marginBottom: space.sm,
  },
});
