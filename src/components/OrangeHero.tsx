/*
 * Draws a banner from plain text props: a column of up to three texts on the left, an icon tile on
 * the right and two faint circles behind them. It keeps no state and handles no presses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, loyaltyTheme, space } from './theme';

export interface OrangeHeroProps {
  /**
   * Shown in capitals above the title. When it is missing or empty no element is drawn, so its
   * bottom margin goes too.
   */
  eyebrow?: string;
  /**
   * Has no line limit, so a long title wraps and makes the banner taller.
   */
  title: string;
  subtitle?: string;
  /** Glyph of the material icon set in the tile on the right. */
  rightIcon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** The orange banner at the top of the member screens, with a tilted icon tile on the right. */
export function OrangeHero({ eyebrow, title, subtitle, rightIcon = 'wallet' }: OrangeHeroProps) {
  // The circles come first so that the texts and the tile are painted over them.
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
        <MaterialCommunityIcons name={rightIcon} size={30} color={colors.accent} />
      </View>
    </View>
  );
}

/**
 * The hero's hidden overflow clips the circles, which are placed partly outside it: the large one,
 * 180 wide and shifted by -70 and -50, shows at most 130 by 110 of its box.
 */
const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: loyaltyTheme.radius.large,
    padding: space.xl,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', backgroundColor: colors.onBrandFaint, borderRadius: 999 },
  circleLarge: { width: 180, height: 180, top: -70, right: -50 },
  circleSmall: { width: 90, height: 90, bottom: -40, left: 40 },
  texts: { flex: 1, paddingRight: space.md },
  eyebrow: {
    color: colors.onBrand,
    fontFamily: fonts.book,
    fontSize: fontSize.sm,
    letterSpacing: 1,
    marginBottom: space.xsPlus,
  },
  title: { color: colors.onBrand, fontSize: fontSize._4xl, fontFamily: fonts.bold },
  subtitle: { color: colors.onBrand, fontFamily: fonts.book, fontSize: fontSize.md, marginTop: space.xsPlus },
  tile: {
    width: 58,
    height: 58,
    borderRadius: loyaltyTheme.radius.medium,
    backgroundColor: colors.surfaceTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-8deg' }],
  },
});
