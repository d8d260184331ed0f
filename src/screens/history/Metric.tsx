import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INK, ORANGE } from './expiryPalette';
import { pointsText } from './expiryRules';
import { expiryStyles } from './expiryStyles';

/** One figure of a summary with its label under it; the main one larger and orange. */
export function Metric({ label, value, main }: { label: string; value: unknown; main?: boolean }) {
  return (
    <View style={styles.metric}>
      <Text style={[styles.metricValue, main && styles.metricMain]} testID={`metric-${label}`}>
        {pointsText(value)}
      </Text>
      <Text style={expiryStyles.small}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  metric: { flex: 1, alignItems: 'center', gap: 2 },
  metricValue: { fontSize: 16, fontWeight: 'bold', color: INK },
  metricMain: { fontSize: 20, color: ORANGE },
});
