/*
 * Draws a centred activity indicator in the brand colour, filling the room its parent gives it;
 * FullHistoryList shows it in place of the rows while either of its loads runs.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, space } from '../../components/theme';

/** A history list's large spinner while it loads. */
export function BusySpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.brand} testID="history-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space._5xl },
});
