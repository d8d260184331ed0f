import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loyaltyTheme, fonts } from './theme';

export interface OrangeHeroProps {
  eyebrow?: string;
  title: string;
  subtitle?: string;
  /** Glyph of the material icon set in the tile on the right. */
  rightIcon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** The orange banner at the top of the member screens, with a tilted icon tile on the right. */
export function OrangeHero({ eyebrow, title, subtitle, rightIcon = 'wallet' }: OrangeHeroProps) {
  return (
    <View style={styles.hero} testID="orange-hero">
      <View style={[styles.circle, styles.circleLarge]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleSmall]} pointerEvents="none" />
      <View style={styles.texts}>
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text> : null}
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.tile} testID="orange-hero-icon">
        <MaterialCommunityIcons name={rightIcon} size={30} color={loyaltyTheme.colors.orange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: loyaltyTheme.colors.orange,
    borderRadius: loyaltyTheme.radius.large,
    padding: 20,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: 999 },
  circleLarge: { width: 180, height: 180, top: -70, right: -50 },
  circleSmall: { width: 90, height: 90, bottom: -40, left: 40 },
  texts: { flex: 1, paddingRight: 12 },
  eyebrow: { color: 'white', fontFamily: fonts.book, fontSize: 12, letterSpacing: 1, marginBottom: 6 },
  title: { color: 'white', fontSize: 24, fontFamily: fonts.bold },
  subtitle: { color: 'white', fontFamily: fonts.book, fontSize: 14, marginTop: 6 },
  tile: {
    width: 58,
    height: 58,
    borderRadius: loyaltyTheme.radius.medium,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-8deg' }],
  },
});
