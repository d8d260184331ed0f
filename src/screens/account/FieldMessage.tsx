/*
 * Renders a form field's error as small text in the caller's colour, with the caller's style
 * applied last so that it can override the defaults.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, fontSize, space } from '../../components/theme';

/** A field's validation message under the field; nothing while it has none. */
export function FieldMessage({
  message,
  color,
  testID,
  style,
}: {
  message?: string;
  color: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  // An empty string counts as no message too, so not even the top margin is laid out.
  if (!message) return null;
  return (
    <Text style={[styles.message, { color }, style]} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: fonts.book, fontSize: fontSize.sm, marginTop: space.xs },
});
