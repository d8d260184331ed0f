import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={26} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
});
