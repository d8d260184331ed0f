import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@react-navigation/native';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

/** The widest a modal card grows, so a laptop-wide window still shows a phone-sized card. */
export const MODAL_CARD_MAX_WIDTH = 400;

export interface ModalCardProps {
  /** The card's test id. */
  testID: string;
  /** The card's share of the window's width, at most `MODAL_CARD_MAX_WIDTH`. */
  widthRatio: number;
  /** A tap on the dimmed backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** The card's own look (padding, corners, alignment) over the shared card. */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A card centred over a dimmed backdrop, as every dialog screen of the app shows it: the
 * navigation theme's card colour, rounded corners, and a width that follows the window.
 */
export function ModalCard({
  testID,
  widthRatio,
  onBackdropPress,
  backdropTestID,
  style,
  children,
}: ModalCardProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container}>
      {onBackdropPress ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
          accessibilityLabel="Close"
          testID={backdropTestID}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={backdropTestID} />
      )}
      <View
        testID={testID}
        style={[
          styles.card,
          { backgroundColor: colors.card, width: Math.min(width * widthRatio, MODAL_CARD_MAX_WIDTH) },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export interface ModalCloseButtonProps {
  onPress: () => void;
  testID?: string;
  size?: number;
  color?: string;
  /** Where the cross sits, over the default top-right corner. */
  style?: StyleProp<ViewStyle>;
}

/** The cross in a modal card's corner, labelled "Close" for screen readers. */
export function ModalCloseButton({
  onPress,
  testID,
  size = 30,
  color = colors.closeGlyph,
  style,
}: ModalCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={[styles.close, style]}
    >
      <Ionicons name="close" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
  card: { borderRadius: 30 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
});
