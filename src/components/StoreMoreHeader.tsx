import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';

import { HeaderBar } from './SafeStackHeader';
import { colors } from './theme';

/** The header of the staff More stack: back chevron, the screen's title and an empty right slot. */
export function StoreMoreHeader({ navigation, options, route }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  return <HeaderBar title={title} onBack={() => navigation.goBack()} backgroundColor={colors.accent} />;
}
