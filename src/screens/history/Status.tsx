import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GREEN, GREEN_SOFT, ORANGE, WARN_SOFT } from './expiryPalette';

/** A small status tag: orange when it warns, green otherwise. */
export function Status({ label, warning }: { label: string; warning: boolean }) {
  return (
    <View style={[styles.status, { backgroundColor: warning ? WARN_SOFT : GREEN_SOFT }]}>
      <Text style={[styles.statusText, { color: warning ? ORANGE : GREEN }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 12, fontWeight: 'bold' },
});
