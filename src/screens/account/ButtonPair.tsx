import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts } from '../../components/theme';
import { environment } from '../../services/api/environment';

const ORANGE = environment.Orange_color;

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
    disabled?: boolean;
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
  color: 'white',
  fontFamily: fonts.bold,
  fontSize: 16,
} satisfies TextStyle;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, marginTop: 24 },
  pairButton: {
    flex: 1,
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairText: pairTextStyle,
  dimmed: { opacity: 0.6 },
});
