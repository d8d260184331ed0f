/*
 * Draws a short text link and passes its press to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';

/** The right-aligned link above a tab's cards. */
export function MoreLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.linkBox}
      hitSlop={6}
      testID="history-more-link"
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` shrinks the box to its text at the right edge, so the rest of the row does not
 * react; `hitSlop` then widens the touch area by 6 on each side.
 */
const styles = StyleSheet.create({
  linkBox: { alignSelf: 'flex-end', paddingVertical: space.sm },
  link: { color: colors.brand, fontWeight: 'bold', fontSize: fontSize.mdPlus },
});
