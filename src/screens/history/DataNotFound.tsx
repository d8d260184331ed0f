import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/** A history list's "Data Not Found" when it has no rows. */
export function DataNotFound() {
  return (
    <View style={styles.center}>
      <Text style={styles.empty}>Data Not Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space._5xl },
  empty: { color: colors.brand, fontSize: fontSize.lg, textAlign: 'center' },
});
