import React from 'react';
import { Text } from 'react-native';

/**
 * Stand-in for `@expo/vector-icons` in screen tests: each glyph renders as a text node with the
 * test id "icon-<glyph name>", so tests can check which glyph shows.
 */
function makeIcon(set: string) {
  function Icon({ name, color }: { name: string; color?: string }) {
    return <Text testID={`icon-${name}`} accessibilityHint={color}>{`${set}:${name}`}</Text>;
  }
  Icon.displayName = set;
  return Icon;
}

export const iconMock = {
  Ionicons: makeIcon('Ionicons'),
  MaterialCommunityIcons: makeIcon('MaterialCommunityIcons'),
  AntDesign: makeIcon('AntDesign'),
  Feather: makeIcon('Feather'),
};
