/*
 * Shows one value, turned into text by `pointsText`, above its label, sharing a row equally with
 * its neighbours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pointsText } from './expiryRules';
import { expiryStyles } from './expiryStyles';
import { colors, fontSize, space } from '../../components/theme';

/** One figure of a summary with its label under it; the main one larger and orange. */
export function Metric({ label, value, main }: { label: string; value: unknown; main?: boolean }) {
  // React Native skips the false or undefined that `main &&` leaves in a style array; `metricMain`
  // comes last so its size and colour override `metricValue`, whose bold weight stays.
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
  metric: { flex: 1, alignItems: 'center', gap: space._2xs },
  metricValue: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.expiry.ink },
  metricMain: { fontSize: fontSize._2xl, color: colors.brand },
});
