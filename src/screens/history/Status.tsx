/*
 * Draws a rounded tag whose text and background colours both follow from the one warning flag, so
 * the pair stays matched. It applies no rule of its own: the caller supplies the wording and
 * decides when it counts as a warning.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/** A small status tag: orange when it warns, green otherwise. */
export function Status({ label, warning }: { label: string; warning: boolean }) {
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: warning ? colors.brandTint : colors.expiry.membershipBased.soft },
      ]}
    >
      <Text
        style={[styles.statusText, { color: warning ? colors.brand : colors.expiry.membershipBased.color }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { borderRadius: 8, paddingHorizontal: space.sm, paddingVertical: space._2xs },
  statusText: { fontSize: fontSize.sm, fontWeight: 'bold' },
});
