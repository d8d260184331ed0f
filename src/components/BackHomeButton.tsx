/*
 * Renders a labelled home button whose press hands the surrounding screen's navigation object to
 * `openMainHome`, which decides how to get there. The component keeps no state, but has to be
 * rendered inside the navigation tree, because `useNavigation` throws elsewhere.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, fonts, space } from './theme';
import { openMainHome } from '../navigation/openMainHome';

/** A white "left" arrow and the word "Home": back to the member's brand list. */
export function BackHomeButton() {
  const navigation = useNavigation();
  // `hitSlop` extends the touch area by 8 on each side without changing the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="back-home"
      onPress={() => openMainHome(navigation)}
      hitSlop={8}
      style={styles.button}
    >
      <AntDesign name="left" size={18} color={colors.onBrand} />
      <Text style={styles.text}>Home</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md },
  text: { color: colors.onBrand, fontSize: fontSize.lg, marginLeft: space.xs, fontFamily: fonts.book },
});
