import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { environment } from '../../services/api/environment';

/** A history list's large spinner while it loads. */
export function BusySpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={environment.Orange_color} testID="history-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
