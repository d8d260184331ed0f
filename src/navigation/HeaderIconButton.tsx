import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../components/theme';

/**
 * How far a header button's glyph sits from the window's edge, where the header itself leaves
 * no margin (the tab bars' headers, and the stack headers on the web).
 */
export const HEADER_BUTTON_INSET = 14;

export type HeaderIconSet = 'ionicons' | 'feather';
export type HeaderGlyph =
  React.ComponentProps<typeof Ionicons>['name'] | React.ComponentProps<typeof Feather>['name'];

export interface HeaderIconButtonProps {
  /** Glyph name in `set` (Ionicons unless told). */
  icon: HeaderGlyph;
  set?: HeaderIconSet;
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white 24-point glyph button of a header bar. */
export function HeaderIconButton({ icon, set = 'ionicons', label, onPress, style }: HeaderIconButtonProps) {
  const Icon = set === 'feather' ? Feather : Ionicons;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Icon name={icon as never} size={24} color={colors.onBrand} />
    </Pressable>
  );
}
