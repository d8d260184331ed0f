/*
 * Shows the products held in the store's cart as a scrolling list, one product component per item.
 * The items are read straight from the store, so a change of the cart there redraws the list. With
 * no items the list draws its empty view instead: a looping animation, a line of text and a button
 * that navigates to 'Main'.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FramePlayer } from './FramePlayer';
import { ProductEachComponent } from './ProductEachComponent';
import { colors, fonts, fontSize, space } from '../../components/theme';
import { imgSrc } from '../../lib/imgSrc';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';

/** The product cart; empty, it offers the way to the products. */
export default function Cart({ navigation }: RootStackScreenProps<'Cart'>) {
  // The screen keeps no copy of the cart; it redraws when the store holds a new array.
  const items = useAppSelector((state) => state.carts.carts);
  // The keys come from `item.id`, so ids have to be unique within the cart for rows to keep their
  // identity.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <ProductEachComponent data={item} from="Cart" />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <FramePlayer
            animation={imgSrc.emptyCartAni}
            style={styles.animation}
            testID="cart-empty-animation"
          />
          <Text style={styles.emptyText}>Your cart is empty!</Text>
          <Pressable
            accessibilityRole="button"
            // The shop's product list is gone; the brand list is where members choose what to buy.
            onPress={() => navigateByName(navigation, 'Main')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Go to Product</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `flexGrow: 1` lets the content fill the screen's height even when it is shorter than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { paddingVertical: space.lg, flexGrow: 1 },
  empty: { alignItems: 'center', paddingHorizontal: space.xl },
  animation: { width: '100%', height: 500 },
  emptyText: { color: colors.onBrand, fontFamily: fonts.bold, fontSize: fontSize._6xl, textAlign: 'center' },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: space.md,
    paddingHorizontal: space._2xl,
    marginTop: space.xl,
  },
  buttonText: { color: colors.primary, fontFamily: fonts.bold, fontSize: fontSize.lg },
});
