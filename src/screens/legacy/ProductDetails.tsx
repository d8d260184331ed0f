import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandColors, fonts } from '../../components/theme';

const SECONDARY = brandColors.primary;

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECONDARY },
  band: { height: 300, backgroundColor: 'white' },
  body: { margin: 20 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 22,
    color: SECONDARY,
    backgroundColor: 'white',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
  },
  price: { fontFamily: fonts.bold, fontSize: 34, color: 'white', marginVertical: 10 },
  description: { fontFamily: fonts.book, fontSize: 16, color: 'white', textAlign: 'justify' },
});
