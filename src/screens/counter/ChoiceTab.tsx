import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, loyaltyTheme } from '../../components/theme';

const { colors, radius } = loyaltyTheme;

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

const styles = StyleSheet.create({
  choice: {
    flex: 1,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingVertical: 12,
    alignItems: 'center',
  },
  choiceActive: { borderColor: colors.orange, backgroundColor: colors.orangeSoft },
  choiceText: { fontSize: 15, color: colors.slate, fontFamily: fonts.bold },
  choiceTextActive: { color: colors.orange },
});
