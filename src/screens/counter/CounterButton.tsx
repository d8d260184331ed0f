/*
 * Wraps a `Pressable` as a labelled button driven by its props alone. `busy` and `disabled` are
 * separate: `busy` adds the spinner and tells screen readers, but does not block presses, so a
 * caller that wants one request at a time sets `disabled` too.
 */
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

import { colors, fonts, fontSize, loyaltyTheme, space } from '../../components/theme';

const { radius } = loyaltyTheme;

export interface CounterButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** A spinner before the label while the button's request runs. */
  busy: boolean;
  /**
   * When left out, screen readers fall back to the label text inside the button.
   */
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
  // The disabled style comes last, so its grey wins over a background colour given in `style`,
  // while the caller's margins still apply.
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
      {busy ? <ActivityIndicator color={colors.onBrand} style={styles.spinner} /> : null}
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.small,
    paddingVertical: space.mdPlus,
  },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onBrand, fontSize: fontSize.lg, fontFamily: fonts.bold },
  spinner: { marginRight: space.sm },
});
