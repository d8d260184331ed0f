/*
 * Draws a bar with a back button, a one-line title that takes the room between, and an information
 * button. It neither navigates nor opens anything itself: both presses go to the callbacks of the
 * screen that draws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, space } from '../../components/theme';

/** The point expiry screens' orange bar: back, a centred title and the explanation button. */
export function Header({ title, onBack, onInfo }: { title: string; onBack: () => void; onInfo: () => void }) {
  // The top inset is added to the bar's own padding, so the bar's colour runs up behind the status
  // bar while the buttons stay below it. The hook needs a safe area provider above this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.sm }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.headerButton}
      >
        <Ionicons name="arrow-back" size={22} color={colors.onBrand} />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Point expiry explanation"
        onPress={onInfo}
        style={[styles.headerButton, styles.infoButton]}
      >
        <Ionicons name="information" size={18} color={colors.onBrand} />
      </Pressable>
    </View>
  );
}

/**
 * `infoButton` follows `headerButton` in the style array, so its 28 by 28 size replaces the 36 by
 * 36 one.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingBottom: space.smPlus,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  infoButton: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.onBrand,
    width: 28,
    height: 28,
    marginRight: space.xs,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.onBrand,
    fontSize: fontSize.lgPlus,
    fontWeight: 'bold',
  },
});
