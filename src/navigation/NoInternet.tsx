/*
 * Draws a centred offline icon above one line of text and fills the space it is given. It takes no
 * props and keeps no state: `StackNavigation` mounts it when the connection flag is exactly false,
 * not while it is null.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfflineIcon } from './OfflineIcon';
import { colors, fonts, fontSize, space } from '../components/theme';

/** Shown in place of the whole navigator while the device is offline. */
export function NoInternet() {
  return (
    <View style={styles.wrap}>
      <OfflineIcon size={40} color={colors.primary} />
      <Text style={styles.text}>No Internet Connections</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    gap: space.smPlus,
  },
  text: { fontFamily: fonts.bold, fontSize: fontSize._2xl },
});
