import React from 'react';
import { Text } from 'react-native';

/**
 * Stand-in for the `@expo/vector-icons` sets in every test (jest.setup.ts): each glyph renders as a text node with the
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

/** The module shape of one icon set (`@expo/vector-icons/<Set>`), for `jest.mock`. */
export function iconModule(set: keyof typeof iconMock) {
  return { __esModule: true, default: iconMock[set] };
}
