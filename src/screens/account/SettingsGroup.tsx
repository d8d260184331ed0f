/*
 * Frames the setting rows passed as `children` in a rounded border under a heading.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { groupTitleStyle } from './settingsStyles';
import { colors, space } from '../../components/theme';

/** A bordered group with its heading. */
export function SettingsGroup({
  title,
  children,
  titleStyle,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Laid over `groupTitleStyle` key by key: a colour given here replaces only the colour, and
   * undefined changes nothing.
   */
  titleStyle?: TextStyle;
}) {
  return (
    <View style={styles.group}>
      <Text style={[groupTitleStyle, titleStyle]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    borderWidth: 1,
    borderColor: colors.imageGround,
    borderRadius: 12,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    marginBottom: space.lgPlus,
  },
});
