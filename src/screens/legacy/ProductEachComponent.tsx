/*
 * Renders a cart item as a pressable card with a second button inside it. Pressing the card opens
 * ProductDetails without passing the item, while the inner button dispatches to the cart slice and
 * leaves navigation alone. The caller's from value decides whether that button adds or removes;
 * the row never looks at the cart's contents.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { priceLine, rowText } from './cartRules';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { navigateByName } from '../../navigation/navigateByName';
import { addToCart, removeToCart, type CartItem } from '../../store/cartSlice';
import { useAppDispatch } from '../../store/hooks';

/** One product row; in the cart it offers "Remove from Cart", elsewhere "Add to Cart". */
export function ProductEachComponent({ data, from }: { data: CartItem; from?: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Any non-empty text counts as the cart, whatever it says; undefined and '' both mean outside. A
  // row outside keeps offering "Add to Cart" after its item has been added.
  const inCart = typeof from === 'string' && from !== '';
  // The inner Pressable takes the touch for itself, so a press on the cart button does not open
  // the product page as well. Removing needs only the item's id; adding hands over the whole item.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowText(data.title)}
      onPress={() => navigateByName(navigation, 'ProductDetails')}
      style={styles.card}
      testID={`product-${data.id}`}
    >
      <View style={styles.pictureBox}>
        <Image
          accessibilityIgnoresInvertColors
          source={data.img as ImageSourcePropType}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {rowText(data.title)}
        </Text>
        <Text style={styles.price} numberOfLines={2}>
          {priceLine(data.price)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(inCart ? removeToCart(data.id) : addToCart(data))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{inCart ? 'Remove from Cart' : 'Add to Cart'}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The two columns share the card's width as 30% and 70%, so changing one needs the opposite change
 * to the other. The hidden overflow clips the picture column's square corners to the card's
 * radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    // The cart rows keep side margins of 30, off the spacing scale.
    marginHorizontal: 30,
    marginVertical: space.sm,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  pictureBox: {
    width: '30%',
    backgroundColor: colors.imageGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  texts: { width: '70%', padding: space.md },
  title: { fontFamily: fonts.bold, fontSize: fontSize._2xl, color: colors.primary },
  // The price line is drawn at 25, off the type scale.
  price: { fontFamily: fonts.bold, fontSize: 25, color: colors.textPrice, marginVertical: space.xs },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: space.sm,
    alignItems: 'center',
    marginTop: space.xs,
  },
  buttonText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize.md },
});
