/*
 * Draws a static page from literals: it takes no props or route parameters and reads no store, so
 * nothing about the tapped item reaches it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, space } from '../../components/theme';

/** A fixed sample product page; every product row opens the same one. */
export default function ProductDetails() {
  return (
    <ScrollView style={styles.screen} testID="product-details">
      {/* The product picture's band; the app ships no product picture for it. */}
      <View style={styles.band} />
      <View style={styles.body}>
        <Text style={styles.title}>Kopi Lane Glass Tumbler</Text>
        <Text style={styles.price}>$12.90</Text>
        <Text style={styles.description}>
          A double-walled glass tumbler that keeps your coffee hot and your iced drinks cold. It holds 350 ml,
          fits most car cup holders and comes with a bamboo lid. Hand wash only.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The screen is filled with colors.primary, so the price and description are written in
 * colors.onBrand. The title reverses this with primary text on a surface-coloured label, and needs
 * alignSelf 'flex-start': without it the label would stretch across the body instead of hugging
 * the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  band: { height: 300, backgroundColor: colors.surface },
  body: { margin: space.xl },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize._3xl,
    color: colors.primary,
    backgroundColor: colors.surface,
    alignSelf: 'flex-start',
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    borderRadius: 8,
  },
  price: {
    fontFamily: fonts.bold,
    fontSize: fontSize._7xl,
    color: colors.onBrand,
    marginVertical: space.smPlus,
  },
  description: { fontFamily: fonts.book, fontSize: fontSize.lg, color: colors.onBrand, textAlign: 'justify' },
});
