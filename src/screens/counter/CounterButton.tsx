import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loyaltyTheme, fonts, palette } from '../../components/theme';

const { colors, radius } = loyaltyTheme;

export interface CounterButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** A spinner before the label while the button's request runs. */
  busy: boolean;
  accessibilityLabel?: string;
  /** The screen's spacing (or colour) on top of the orange button. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The counter screens' full-width action button; grey while disabled. */
export function CounterButton({
  testID,
  label,
  onPress,
  disabled,
  busy,
  accessibilityLabel,
  style,
  textStyle,
}: CounterButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.buttonDisabled]}
    >
      {busy ? <ActivityIndicator color={colors.white} style={styles.spinner} /> : null}
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.orange,
    borderRadius: radius.small,
    paddingVertical: 14,
  },
  buttonDisabled: { backgroundColor: palette.grey72 },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  spinner: { marginRight: 8 },
});
