import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardRow } from './historyRules';
import { colors, fontSize, space } from '../../components/theme';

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
  card: { backgroundColor: colors.neutralSoft, borderRadius: 10, padding: space.md, marginBottom: space.md },
  row: { flexDirection: 'row', paddingVertical: space._2xs, maxWidth: '100%' },
  label: { width: '33%', fontWeight: 'bold', color: colors.brand, fontSize: fontSize.md },
  colon: { width: 12, color: colors.brand, fontWeight: 'bold' },
  // A value may be as long as the server likes (a 300-character remark, a word without breaks):
  // it wraps inside its column (minWidth 0 lets the column shrink below its longest word).
  value: { flex: 1, minWidth: 0, color: colors.primary, fontSize: fontSize.md, flexWrap: 'wrap' },
  semiBold: { fontWeight: '600' },
});
