import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { CardButtonProps } from './CardButton.types';

/** A whole card that is one button: the phones' pressable, dimmed while pressed. */
export function CardButton({ style, pressedStyle, children, ...rest }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }): StyleProp<ViewStyle> => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
