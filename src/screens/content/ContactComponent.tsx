/*
 * Draws a row of social icons under a heading and opens the matching address from the settings in
 * the store when one is pressed. The background flag changes the card behind the icons and their
 * colour together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../components/theme';
import { openWebLink } from '../../services/links/openLink';
import { useAppSelector } from '../../store/hooks';

/**
 * Each `key` is at once the settings field to read, the React key and part of the test id, so
 * renaming one affects all three. `as const` keeps the literal types, which lets the compiler
 * check the field and icon names.
 */
const LINKS = [
  { key: 'instagram_link', icon: 'logo-instagram', label: 'Instagram' },
  { key: 'x_link', icon: 'logo-x', label: 'X' },
  { key: 'facebook_link', icon: 'logo-facebook', label: 'Facebook' },
  { key: 'tiktok_link', icon: 'logo-tiktok', label: 'TikTok' },
] as const;

/**
 * "Keep up with us on": the brand's four social links from the loaded brand settings, each
 * opened as a web address (anything else opens nothing).
 */
export default function ContactComponent({ withBackground = false }: { withBackground?: boolean }) {
  const setting = useAppSelector((s) => s.settings.setting);
  // Heading and icons share one colour: the primary colour on the light card, or the `onBrand`
  // colour when the block sits directly on its parent's background.
  const colour = withBackground ? colors.primary : colors.onBrand;
  return (
    <View style={[styles.block, withBackground && styles.card]}>
      <Text style={[styles.heading, { color: colour }]}>Keep up with us on</Text>
      <View style={styles.row}>
        {LINKS.map(({ key, icon, label }) => (
          <Pressable
            key={key}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => void openWebLink(setting[key])}
            hitSlop={6}
            testID={`social-${key}`}
          >
            <Ionicons name={icon} size={28} color={colour} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: space.md, gap: space.smPlus },
  card: { backgroundColor: colors.surface, borderRadius: 16 },
  heading: { fontSize: fontSize.lg, fontWeight: '600' },
  row: { flexDirection: 'row', gap: space._2xl },
});
