import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { environment } from '../../services/api/environment';

/** A history list's "Data Not Found" when it has no rows. */
export function DataNotFound() {
  return (
    <View style={styles.center}>
      <Text style={styles.empty}>Data Not Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  empty: { color: environment.Orange_color, fontSize: 16, textAlign: 'center' },
});
