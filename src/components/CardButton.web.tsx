import React from 'react';
import { View } from 'react-native';

import type { CardButtonProps } from './CardButton.types';

/**
 * On the web a card's button is the browser's own button element (a view with the button role):
 * a click, Enter or Space presses it, and the browser shows its focus. It tracks no hover and no
 * pressed state, unlike the pressable, whose pointer listeners and redraws cost frames when
 * hundreds of cards pass under a resting mouse pointer.
 */
export function CardButton({ style, children, onPress, ...rest }: CardButtonProps) {
  const { pressedStyle, hitSlop, ...a11y } = rest;
  void pressedStyle;
  void hitSlop;
  // The web's view passes a click handler on to its element.
  const click = { onClick: onPress } as object;
  return (
    <View accessibilityRole="button" {...a11y} {...click} style={style}>
      {children}
    </View>
  );
}
