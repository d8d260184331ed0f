/*
 * Draws one reward as a card row, with helpers from the checkout rules turning the reward into a
 * product, a picture address and a name. It holds no state and accepts null, so the card keeps its
 * shape when there is no reward to show.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { productImageUri, productName, productOf, type CheckoutReward } from './checkoutRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { textFormatter } from '../../lib/textFormatter';
import { environment } from '../../services/api/environment';

/** The reward line at the top of the checkout: picture, name, description and points. */
export function CheckoutProductEachComponent({ data }: { data: CheckoutReward | null }) {
  // Called with null data too; its result is read below without a check, so it has to return an
  // object in every case.
  const product = productOf(data);
  // When this is empty, only the picture is left out: the 80 by 80 box around it stays, so the
  // texts do not shift.
  const image = productImageUri(environment.url, data);
  // Undefined when there is no reward. The check below names undefined and null instead of testing
  // for a falsy value, so a reward of 0 points shows "0" and not a blank.
  const points = data?.reward_points;
  return (
    <View style={styles.card} testID="checkout-product">
      <View style={styles.picture}>
        {image ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{productName(data)}</Text>
        {typeof product.product_description === 'string' ? (
          <Text style={styles.description}>{textFormatter(product.product_description, 80)}</Text>
        ) : null}
      </View>
      <View style={styles.points}>
        <Text style={styles.pointsValue}>
          {points === undefined || points === null ? '' : String(points)}
        </Text>
        <Text style={styles.pointsUnit}>pts</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left over by the picture and the points, so long names wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.smPlus,
    marginVertical: space.md,
  },
  picture: { width: 80, height: 80, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: space.smPlus },
  // The product name is drawn at 23, off the type scale.
  name: { fontFamily: fonts.bold, fontSize: 23, color: colors.primary },
  description: {
    fontFamily: fonts.book,
    fontSize: fontSize.smPlus,
    color: colors.primary,
    marginTop: space.xs,
  },
  points: { alignItems: 'center' },
  pointsValue: { fontFamily: fonts.bold, fontSize: fontSize._5xl, color: colors.primary },
  pointsUnit: { fontFamily: fonts.book, fontSize: fontSize.md, color: colors.primary },
});
