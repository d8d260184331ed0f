import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, space } from './theme';

/** The white back chevron, labelled "Go back" for screen readers. */
export function BackChevron({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={onPress}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <Ionicons name="chevron-back" size={26} color={colors.onBrand} />
    </Pressable>
  );
}

/**
 * The outlet tab bar's back chevron: one step back in the root stack, so the whole outlet tab bar
 * closes and the screen that opened it shows again.
 */
export function BackButton() {
  const navigation = useNavigation();
  const onPress = () => {
    const outer = navigation.getParent() ?? navigation;
    if (outer.canGoBack()) outer.goBack();
  };
  return <BackChevron onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.smPlus },
});
