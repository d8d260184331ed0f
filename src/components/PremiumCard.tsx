import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, loyaltyTheme } from './theme';

export interface PremiumCardProps {
  children?: React.ReactNode;
  /** Applied after the card's own look, so it overrides it. */
  style?: StyleProp<ViewStyle>;
}

/** A white card surface with large corners, a hairline border and the theme shadow. */
export function PremiumCard({ children, style }: PremiumCardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: loyaltyTheme.radius.large,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...loyaltyTheme.shadow,
  },
});
