import type { ReactNode } from 'react';
import type { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

/** A card or a small glyph that is one button, as the cards of long lists draw them. */
export interface CardButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while the button is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  hitSlop?: Insets | number;
  children: ReactNode;
}
