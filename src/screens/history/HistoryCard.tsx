import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardRow } from './historyRules';
import { brandColors, palette } from '../../components/theme';
import { environment } from '../../services/api/environment';

const orange = environment.Orange_color;

/** A rounded grey box of label : value rows. */
export function HistoryCard({ rows, boldFirst = 0 }: { rows: readonly CardRow[]; boldFirst?: number }) {
  return (
    <View style={styles.card} testID="history-card">
      {rows.map(([label, value], index) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={[styles.value, index < boldFirst && styles.semiBold]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.grey95_2, borderRadius: 10, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 2, maxWidth: '100%' },
  label: { width: '33%', fontWeight: 'bold', color: orange, fontSize: 14 },
  colon: { width: 12, color: orange, fontWeight: 'bold' },
  // A value may be as long as the server likes (a 300-character remark, a word without breaks):
  // it wraps inside its column (minWidth 0 lets the column shrink below its longest word).
  value: { flex: 1, minWidth: 0, color: brandColors.primary, fontSize: 14, flexWrap: 'wrap' },
  semiBold: { fontWeight: '600' },
});
