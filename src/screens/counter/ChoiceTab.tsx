/*
 * Draws one tab whose look and announced state both follow the `selected` prop. It keeps no state
 * of its own, so the parent must pass a new `selected` in answer to `onPress` for the highlight to
 * move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

/** One of the counter's action tabs ("Add Points", "Membership Status"). */
export function ChoiceTab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.choice, selected && styles.choiceActive]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes tabs in the same row share its width equally. The active styles come second in
 * the style arrays, so their colours override the base ones.
 */
const styles = StyleSheet.create({
  choice: {
    flex: 1,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  choiceActive: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  choiceText: { fontSize: fontSize.mdPlus, color: colors.textSecondary, fontFamily: fonts.bold },
  choiceTextActive: { color: colors.accent },
});
