import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBar } from './SafeStackHeader';
import { colors } from './theme';

export interface ProfileSafeHeaderProps extends NativeStackHeaderProps {
  rightElement?: React.ReactNode;
}

/** The header of the member tab stacks: back chevron, the screen's title and a right slot, on the theme orange. */
export function ProfileSafeHeader({ navigation, options, route, rightElement }: ProfileSafeHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <HeaderBar
      title={title}
      onBack={() => navigation.goBack()}
      rightElement={rightElement}
      backgroundColor={colors.accent}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  // The default font of the platform, in bold.
  title: { fontFamily: undefined, fontWeight: '700' },
});
