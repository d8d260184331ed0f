/*
 * Lays out two equally wide buttons in a row. The left one takes plain text, while the right one
 * takes any content, so its caller can swap the text for a spinner. `pairTextStyle` is exported so
 * that such content matches the left button's text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';

/** Two orange buttons side by side. */
export function ButtonPair({
  left,
  right,
}: {
  left: { text: string; onPress: () => void; testID?: string };
  right: {
    content: React.ReactNode;
    onPress: () => void;
    testID?: string;
    /**
     * Blocks presses, dims the button and is announced to screen readers; leaving it out counts as
     * enabled.
     */
    disabled?: boolean;
    /**
     * The name screen readers announce, needed because `content` may hold no text.
     */
    label: string;
  };
}) {
  return (
    <View style={styles.pair}>
      <Pressable
        accessibilityRole="button"
        onPress={left.onPress}
        style={styles.pairButton}
        testID={left.testID}
      >
        <Text style={styles.pairText}>{left.text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={right.label}
        accessibilityState={{ disabled: Boolean(right.disabled) }}
        onPress={right.onPress}
        disabled={right.disabled}
        style={[styles.pairButton, right.disabled && styles.dimmed]}
        testID={right.testID}
      >
        {right.content}
      </Pressable>
    </View>
  );
}

/** The text style of a `ButtonPair` button, for a right button's own content. */
export const pairTextStyle = {
  color: colors.onBrand,
  fontFamily: fonts.bold,
  fontSize: fontSize.lg,
} satisfies TextStyle;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md, marginTop: space._2xl },
  pairButton: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairText: pairTextStyle,
  dimmed: { opacity: 0.6 },
});
